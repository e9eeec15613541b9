import type { Page } from 'playwright-core';

import { journey } from './harness';
import { homeFeed, shell } from './steps';

const FEED_LISTS = ['feed-news', 'feed-businesses', 'feed-vacancies', 'feed-tirthas', 'feed-products'];

/** Whether the pager's dot of this page is the current one. */
const dotSelected = (page: Page, pager: string, index: number) =>
  page.getByTestId(`${pager}-dot-${index}`).getAttribute('aria-selected');

describe('home feed', () => {
  journey('after the splash the today card, the banner, both sliders and the rows show', async ({ page }) => {
    await shell(page);
    await homeFeed(page);
    await page.getByTestId('panchang-card').waitFor();
    await page.getByText(/^🕉 VNS \d{4} {2}• {2}\S+/).waitFor();
    await page.getByText('Samaj WhatsApp Group').waitFor();
    for (const testID of ['feed-whatsapp', 'feed-main-sponsors', 'feed-regular-sponsors', ...FEED_LISTS]) {
      await page.getByTestId(testID).waitFor();
    }
    await page.getByText('Paryushan Parv 2026: aath din ka karyakram ghoshit').waitFor();
    await page.getByText('⭐ MAIN SPONSOR').first().waitFor();
  });

  journey('the main slider moves on by itself after 3 s', async ({ page }) => {
    await shell(page);
    await page.getByTestId('feed-main-sponsors-dot-0').waitFor();
    expect(await dotSelected(page, 'feed-main-sponsors', 0)).toBe('true');
    const shownAt = Date.now();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="feed-main-sponsors-dot-1"]')?.getAttribute('aria-selected') === 'true',
      undefined,
      { timeout: 6000 },
    );
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1500);
    await page.waitForFunction(() => (document.querySelector('[data-testid="feed-main-sponsors"]')?.scrollLeft ?? 0) > 0);
  });

  journey('the card opens the calendar, the news "Sab dekho →" the news screen', async ({ page }) => {
    await shell(page);
    await page.getByTestId('panchang-card').click();
    await page.getByRole('heading', { name: '🕉 जैन पंचांग', exact: true }).waitFor();
    await page.getByLabel('Back').last().click();
    await page.getByLabel('Latest News: Sab dekho').click();
    await page.getByRole('heading', { name: 'News', exact: true }).waitFor();
  });

  journey(
    'with "/news" and "/sponsors" failing the news box says so and no slider shows',
    async ({ page }) => {
      await shell(page);
      await page.getByText('Abhi koi news nahi').waitFor();
      await page.getByTestId('feed-products').waitFor();
      await page.getByTestId('feed-whatsapp').waitFor();
      for (const testID of ['feed-news', 'feed-main-sponsors', 'feed-regular-sponsors']) {
        await expect(page.getByTestId(testID).count()).resolves.toBe(0);
      }
    },
    { server: { failPaths: ['/news', '/sponsors'] } },
  );
});
