/*
 * Walks through the news tab, the pachkhan posts and the tirtha cards in a browser, from the list
 * to a single entry and back. The three helpers carry the shared steps: finding a text, going back
 * from the screen on top, and reaching the news categories. The journeys cover full entries as
 * well as thin ones, such as a category without news, a post without content and a tirtha without
 * a description. One journey also switches a server fault on and off while the app is running.
 */
import type { Page } from 'playwright-core';

import { journey, setFault } from './harness';
import { openDrawer, shell } from './steps';

/**
 * Strings must match the whole text, while for a regular expression exact has no effect. first()
 * keeps a text that occurs more than once from failing the wait.
 */
const text = (page: Page, shown: string | RegExp) => page.getByText(shown, { exact: true }).first();

async function back(page: Page): Promise<void> {
  // Screens below the current one can stay in the page with a Back button of their own; the filter
  // leaves the visible one.
  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
}

async function openNewsTab(page: Page): Promise<void> {
  await shell(page);
  await page.getByTestId('tab-2').click();
  await text(page, 'Category chunein').waitFor();
}

describe('news, pachkhan and tirthas', () => {
  journey('the news tab: categories by their labels, one without news, and "Sab"; with "/news" failing a category shows its failure, and its retry loads again', async (app) => {
    const { page } = app;
    await openNewsTab(page);
    // Hindi names stand also in English; an empty Hindi name gives the English one.
    await text(page, 'Education').waitFor();
    await page.getByLabel('व्यापार', { exact: true }).click();
    await page.getByRole('heading', { name: 'व्यापार', exact: true }).waitFor();
    await text(page, 'व्यापार mein koi news nahi abhi').waitFor();
    await back(page);
    await page.getByRole('button', { name: 'Sab', exact: true }).click();
    await page.getByRole('heading', { name: 'Sab News', exact: true }).waitFor();
    await back(page);

    // Set before the category is opened, so that the load this causes meets the fault. It is
    // lifted before Retry is pressed, so the second load can succeed without leaving the screen.
    await setFault(app, { kind: 'html500', paths: ['/news'] });
    await page.getByLabel('स्वास्थ्य', { exact: true }).click();
    await text(page, 'Invalid response (500)').waitFor();
    await setFault(app, null);
    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    await page.getByLabel('Free health camp at Samaj Bhavan on Sunday', { exact: true }).waitFor();
  }, { server: { control: true } });

  journey('a category → an article in full → back; "Sab" → all news → the poster', async ({ page }) => {
    await openNewsTab(page);
    await page.getByLabel('धार्मिक', { exact: true }).click();
    await page.getByRole('heading', { name: 'धार्मिक', exact: true }).waitFor();
    await page.getByLabel('Paryushan Parv 2026: aath din ka karyakram ghoshit', { exact: true }).click();
    const article = page.getByTestId('news-article');
    await article.getByText('2026-12-24', { exact: true }).waitFor();
    // A paragraph ends in an empty line, a list item or a line break in a new line.
    expect(await article.getByText(/^Is varsh Paryushan Parv/).innerText()).toBe(
      'Is varsh Paryushan Parv Shri Parshvanath Jinalay mein manaya jayega.\n\nPratidin ka karyakram:\n\n' +
        'Snatra puja subah 7 baje\nPravachan subah 9 baje\nPratikraman sanyam 7 baje\n' +
        'Sampark:\nSamaj Karyalay, Velanpur\nPhone 0141-2345600\n\n— TRV Morvak Samaj, Velanpur',
    );
    await back(page);
    // The article must be gone first: the list's heading could already be present beneath it and
    // would prove nothing about going back.
    await article.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'धार्मिक', exact: true }).waitFor();
    await back(page);

    await page.getByRole('button', { name: 'Sab', exact: true }).click();
    await page.getByRole('heading', { name: 'Sab News', exact: true }).waitFor();
    await page.getByLabel('महावीर जन्म कल्याणक शोभायात्रा', { exact: true }).click();
    const poster = page.getByTestId('news-poster');
    await poster.getByText('महावीर जन्म कल्याणक शोभायात्रा', { exact: true }).waitFor();
    await poster.getByText('2026-12-23', { exact: true }).waitFor();
    // An image has a natural width above 0 only once its data has loaded, so a broken poster does
    // not pass.
    await page.waitForFunction(() => (document.querySelector<HTMLImageElement>('[data-testid="news-poster"] img')?.naturalWidth ?? 0) > 0);
    await back(page);
    await page.getByRole('heading', { name: 'Sab News', exact: true }).waitFor();
  });

  journey('drawer → Pachkhan → a post in full', async ({ page }) => {
    await shell(page);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Pachkhan', exact: true }).click();
    await page.getByTestId('pachkhan-card').first().waitFor();
    // A post without "excerpt" shows its "description".
    await text(page, 'Ek samay rukha bhojan, namak aur ghee ke bina').waitFor();
    await page.getByLabel('Navkarsi Pachkhan', { exact: true }).click();
    await text(page, /^Suryoday ke 48 minute baad tak kuch bhi grahan/).waitFor();
    await back(page);
    await page.getByLabel('Upvas Pachkhan', { exact: true }).click();
    await text(page, 'No content available').waitFor();
  });

  journey('drawer → Jain Tirthas → a card’s sheet with its place, state and description', async ({ page }) => {
    await shell(page);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Jain Tirthas', exact: true }).click();
    await page.getByTestId('tirtha-card').first().waitFor();
    const sheet = page.getByTestId('tirtha-sheet');
    // The second tirtha has neither a place nor a description: its line is the state alone,
    // without a leading comma, and the text under the heading is empty.
    for (const [name, line, description] of [
      ['Shri Ranakpur Tirth', 'Ranakpur, Rajasthan', '1444 khambhon wala Chaumukha mandir,\nAravalli ki ghati mein.'],
      ['Shri Nakoda Parshvanath', 'Rajasthan', ''],
    ]) {
      // and() asks for both on one element, so another element with the same label is not clicked.
      await page.getByTestId('tirtha-card').and(page.getByLabel(name, { exact: true })).click();
      await sheet.getByText(name, { exact: true }).waitFor();
      await sheet.getByText(line, { exact: true }).waitFor();
      await sheet.getByText('About / Description', { exact: true }).waitFor();
      // An empty text cannot be searched for, so the element right after the heading is read
      // instead. It must exist even when the description is ''.
      expect(await sheet.getByText('About / Description', { exact: true }).locator('xpath=following-sibling::*[1]').innerText()).toBe(description);
      await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 10, y: 10 } });
      // The next round uses the same locator, so the old sheet has to be gone before another card
      // is clicked.
      await sheet.waitFor({ state: 'detached' });
    }
  });
});
