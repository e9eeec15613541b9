/*
 * Walks one long journey through the blood donor directory, in which each stage starts from the
 * state the one before left. The guest's login leads straight into the directory; filters are then
 * tried on the twenty fixture donors, with a clear back to twenty between them. Registering comes
 * last because it adds a donor to the list and would shift the earlier counts.
 */
import type { Page } from 'playwright-core';

import { journey } from './harness';
import { heading, logIn, openDrawer, shell } from './steps';

const cards = (page: Page) => page.getByTestId('donor-card').filter({ visible: true });
const sheet = (page: Page) => page.getByTestId('register-donor-sheet');
const count = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor();

/**
 * `all()` takes the cards present at that moment and waits for none, so callers first wait for the
 * "donors found" line that belongs to the new list.
 */
async function cardTexts(page: Page): Promise<string[]> {
  return Promise.all((await cards(page).all()).map((card) => card.innerText()));
}

describe('blood donors', () => {
  journey('a guest meets the wall, logs in from it, filters by group and name, and registers a family member', async ({ page }) => {
    await shell(page);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Blood Directory', exact: true }).click();
    await page.getByText('Login required to view the blood donor directory.').waitFor();
    await page.getByRole('button', { name: 'Login Now' }).click();
    await logIn(page);

    await heading(page, 'Blood Directory');
    await page.getByText('20 Registered Donors — Velanpur', { exact: true }).waitFor();
    await page.getByTestId('stat-chip').first().waitFor();
    expect(await page.getByTestId('stat-chip').count()).toBe(7);
    await count(page, '20 donors found');

    await page.getByRole('button', { name: 'O+', exact: true }).click();
    await count(page, '5 donors found');
    for (const text of await cardTexts(page)) expect(text).toMatch(/^O\+/);
    // The search narrows the chosen group further, from 5 donors to 1, and clearing afterwards has
    // to undo both: 20 donors and an empty box.
    await page.getByTestId('donor-search').fill('kunal');
    await page.getByTestId('donor-search').press('Enter');
    await count(page, '1 donors found');
    expect(await cardTexts(page)).toEqual([expect.stringContaining('Kunal Shah')]);
    await page.getByText('Clear filter', { exact: true }).click();
    await count(page, '20 donors found');
    expect(await page.getByTestId('donor-search').inputValue()).toBe('');

    await page.getByRole('button', { name: 'AB-', exact: true }).click();
    await page.getByText('No donor found for AB- group', { exact: true }).waitFor();
    await page.getByText('Clear filter', { exact: true }).click();
    await count(page, '20 donors found');

    // Priya Jain is registered already: the server refuses her, and back leads to the family again.
    await page.getByTestId('donor-fab').click();
    await sheet(page).getByRole('button', { name: 'Priya Jain' }).click();
    await sheet(page).getByText('🩸 Blood Group', { exact: true }).waitFor();
    // Nothing is preselected for Priya Jain, so the group is chosen by hand; Rahul Jain's B+ below
    // is already selected when he is picked.
    expect(await sheet(page).locator('[aria-selected="true"]').count()).toBe(0);
    await sheet(page).getByRole('button', { name: 'O+', exact: true }).click();
    await sheet(page).getByText('✓ Register as Donor').click();
    await sheet(page).getByText('Priya Jain is already registered as a blood donor').waitFor();
    await sheet(page).getByLabel('Back', { exact: true }).click();

    await sheet(page).getByRole('button', { name: 'Rahul Jain' }).click();
    expect(await sheet(page).getByRole('button', { name: 'B+', exact: true }).getAttribute('aria-selected')).toBe('true');
    await sheet(page).getByText('✓ Register as Donor').click();
    await page.getByText('Added as blood donor successfully!').waitFor();
    await sheet(page).waitFor({ state: 'detached' });
    await page.getByText('21 Registered Donors — Velanpur', { exact: true }).waitFor();
    // 20 + 1: the refused attempt for Priya Jain has added nobody, and the new donor stands first
    // in the list.
    await count(page, '21 donors found');
    expect((await cardTexts(page))[0]).toContain('Rahul Jain');
  });
});
