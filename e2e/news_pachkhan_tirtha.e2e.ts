import type { Page } from 'playwright-core';

import { journey, setFault } from './harness';
import { openDrawer, shell } from './steps';

const text = (page: Page, shown: string | RegExp) => page.getByText(shown, { exact: true }).first();

async function back(page: Page): Promise<void> {
  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
}

async function openNewsTab(page: Page): Promise<void> {
  await shell(page);
  await page.getByTestId('tab-2').click();
  await text(page, 'Category chunein').waitFor();
}

describe('news, pachkhan and tirthas', () => {
  journey('the news tab: categories by their labels, one without news, and "Sab"; with "/news" failing a category reads as empty', async (app) => {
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

    await setFault(app, { kind: 'html500', paths: ['/news'] });
    await page.getByLabel('स्वास्थ्य', { exact: true }).click();
    await text(page, 'स्वास्थ्य mein koi news nahi abhi').waitFor();
  }, { server: { control: true } });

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
});
