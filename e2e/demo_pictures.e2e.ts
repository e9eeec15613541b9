/*
 * Walks a real browser through the screens of the app that show pictures and checks that none of
 * them failed to load. Listeners on the page gather failing addresses into one array while a
 * journey scrolls and navigates, and the journey compares that array with an empty one as its last
 * step. Since an empty array would also result if no picture were requested, the journeys check as
 * well that pictures were really drawn. The second journey repeats the news list over TLS and ties
 * the number of thumbnails to the fixtures.
 */
import type { Page } from 'playwright-core';

import { BROKEN_PICTURE, newsItems } from '../demo-server/fixtures/content';
import { journey } from './harness';
import { heading, homeFeed, openDrawer, shell } from './steps';

/** The picture requests that failed or were refused, but the one missing on purpose. */
function failedPictures(page: Page): string[] {
  // The array is returned while still empty and the listeners go on filling it, so call this
  // before the steps to be watched and read it after them.
  const failed: string[] = [];
  const broken = (url: string) => !url.endsWith(BROKEN_PICTURE) && failed.push(url);
  page.on('requestfailed', (request) => request.resourceType() === 'image' && broken(request.url()));
  // An error status such as 404 still completes the request for the browser, so `requestfailed`
  // does not report it and the status has to be looked at here.
  page.on('response', (response) => response.request().resourceType() === 'image' && response.status() >= 400 && broken(response.url()));
  return failed;
}

/** Scrolls the page under the pointer down to its end, a screen at a time, letting each picture come in. */
async function scrollThrough(page: Page): Promise<void> {
  // Twelve turns of 700 px cover up to 8400 px; in a window 870 px high, neighbouring stops
  // overlap.
  for (let i = 0; i < 12; i++) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(150);
  }
  await page.waitForLoadState('networkidle');
}

/** The pictures drawn so far that loaded. */
const loadedPictures = (page: Page) =>
  page.evaluate(() => Array.from(document.images).filter((img) => img.complete && img.naturalWidth > 0).length);

describe('demo pictures', () => {
  journey('the feed, the news list, a product and the tirthas: every picture loads', async ({ page }) => {
    const failed = failedPictures(page);
    await shell(page);
    await homeFeed(page);
    // Wheel turns go to whatever lies under the pointer, so it must stand over the feed before
    // scrolling.
    await page.mouse.move(200, 500);
    await scrollThrough(page);
    expect(await loadedPictures(page)).toBeGreaterThan(5);

    await page.getByTestId('tab-2').click();
    await page.getByRole('button', { name: 'Sab', exact: true }).click();
    await heading(page, 'Sab News');
    await scrollThrough(page);
    await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();

    await page.getByTestId('tab-0').click();
    await openDrawer(page);
    await page.getByRole('button', { name: 'Products', exact: true }).click();
    await heading(page, 'Products');
    await page.getByRole('button', { name: 'Silver Pooja Thali Set' }).click();
    await page.getByTestId('product-detail').waitFor();
    await page.waitForLoadState('networkidle');
    await page.goBack();
    await page.goBack();

    await openDrawer(page);
    await page.getByRole('button', { name: 'Jain Tirthas', exact: true }).click();
    await page.getByTestId('tirtha-card').filter({ visible: true }).first().waitFor();
    await scrollThrough(page);
    await page.getByTestId('tirtha-card').and(page.getByLabel('Shri Sammed Shikharji', { exact: true })).click();
    // A sheet without its image yet counts as width 0, so this one wait covers both the opening
    // and the loading.
    await page.waitForFunction(() => (document.querySelector<HTMLImageElement>('[data-testid="tirtha-sheet-picture"] img')?.naturalWidth ?? 0) > 0);
    expect(failed).toEqual([]);
  });

  journey(
    'over TLS the news list shows a thumbnail for each article with a full address, and each loads',
    async ({ page, url }) => {
      const failed = failedPictures(page);
      // `image_url` wins over `image`; an item with neither becomes an empty text and drops out,
      // as does one with a relative address.
      const full = newsItems(url).filter((item) => String(item.image_url ?? item.image ?? '').startsWith('https://'));
      await shell(page);
      await page.getByTestId('tab-2').click();
      await page.getByRole('button', { name: 'Sab', exact: true }).click();
      await heading(page, 'Sab News');
      await page.mouse.move(200, 500);
      await scrollThrough(page);
      const thumbnails = page.locator('[data-testid="news-card-picture"] img');
      // `count()` looks once without retrying, so the list must have been scrolled through before.
      await expect(thumbnails.count()).resolves.toBe(full.length);
      await page.waitForFunction(
        (count) => Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid="news-card-picture"] img')).filter((img) => img.naturalWidth > 0).length === count,
        full.length,
      );
      expect(failed).toEqual([]);
    },
    { server: { tls: true } },
  );
});
