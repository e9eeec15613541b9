/*
 * Walks through the matrimonial section in a real browser: the login wall, the list with its
 * filters, a profile, and the wizard that submits a new one. All three journeys enter through the
 * drawer and work on the demo server's own profiles, so the expected counts and names depend on
 * that data. The filters are applied one on top of another, and the count line is awaited after
 * each change before the cards are read. That order matters because reading the cards does not
 * wait for the list to settle.
 */
import type { Page } from 'playwright-core';

import { journey } from './harness';
import { DEMO_MEMBER, DEMO_WITHOUT_FAMILY, heading, logIn, logInAndGoHome, openDrawer, shell } from './steps';

async function openMatrimonial(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByRole('button', { name: 'Matrimonial', exact: true }).click();
}

/**
 * Only visible cards count, so a list kept in the page behind another screen is left out.
 */
const cards = (page: Page) => page.getByTestId('profile-card').filter({ visible: true });

/**
 * Takes a snapshot: all() returns the cards present at that moment, possibly none. Callers wait
 * for the new count line first, or they would read the cards of the previous filter.
 */
async function cardTexts(page: Page): Promise<string[]> {
  return Promise.all((await cards(page).all()).map((card) => card.innerText()));
}

describe('matrimonial', () => {
  journey('a guest meets the wall, logs in from it, filters by Groom, Widow only and a name, and opens a profile', async ({ page }) => {
    await shell(page);
    await openMatrimonial(page);
    await page.getByText('Login required to view matrimonial profiles.').waitFor();
    await page.getByRole('button', { name: 'Login Now' }).click();
    await logIn(page);
    await heading(page, 'Vivah Viderero');
    await cards(page).first().waitFor();
    // Matches 10 to 19 profiles. The Groom step below accepts only 1 to 9, so the unfiltered line
    // cannot pass for the filtered one.
    await page.getByText(/^1[0-9] profiles$/).waitFor();

    await page.getByRole('tab', { name: 'Groom' }).click();
    await page.getByText(/^[1-9] profiles$/).waitFor();
    // The loop would pass on an empty list, but the count line above has already ruled out zero.
    for (const text of await cardTexts(page)) expect(text).toContain('Groom (Male)');

    await page.getByTestId('status-filter').click();
    await page.getByRole('menuitem', { name: 'Widow only' }).click();
    await page.getByText('No profiles yet').waitFor();
    await page.getByRole('tab', { name: 'Bride' }).click();
    // The status filter stays on when the tab changes: Groom with Widow only gave none, Bride with
    // the same filter gives two.
    await page.getByText('2 profiles', { exact: true }).waitFor();
    for (const text of await cardTexts(page)) expect(text).toContain('Widow');

    await page.getByTestId('matrimonial-search').fill('kavita');
    // The search is sent with Enter; the two widows then narrow to one.
    await page.getByTestId('matrimonial-search').press('Enter');
    await page.getByText('1 profiles', { exact: true }).waitFor();
    await cards(page).getByRole('button', { name: 'Kavita Dugar' }).click();

    await heading(page, 'Kavita Dugar');
    for (const section of ['Personal Details', 'Education & Occupation', 'Address', 'About', 'Contact']) {
      await page.getByText(section, { exact: true }).waitFor();
    }
    await page.getByText('36 Saal • Udaipur', { exact: true }).waitFor();
    await page.getByText('* Contact requires family permission').first().waitFor();
    await page.getByRole('button', { name: 'Call' }).click();
    // Call answers with a notice in place of a call as long as the family has not given
    // permission.
    await page.getByTestId('snack-bar').getByText('* Contact requires family permission').waitFor();
    // Checked after the tap, so the number must appear neither in the profile nor as a result of
    // pressing Call.
    expect(await page.getByText('9829100013').count()).toBe(0);
  });

  journey('the member submits a profile for a family member through the three steps', async ({ page }) => {
    await logInAndGoHome(page, DEMO_MEMBER);
    await openMatrimonial(page);
    await cards(page).first().waitFor();
    await page.getByTestId('matrimonial-fab').click();

    await heading(page, 'Select Family Member');
    await page.getByRole('button', { name: 'Aarav Jain' }).click();
    await heading(page, 'Add Details');
    await page.getByText('Selected', { exact: true }).waitFor();
    // Nothing has been typed yet: the occupation is filled in from the chosen family member.
    expect(await page.getByTestId('matrimonial-occupation').inputValue()).toBe('Student');
    await page.getByTestId('matrimonial-education').fill('B.Com');
    await page.getByTestId('matrimonial-gotra').fill('Kashyap');
    await page.getByTestId('matrimonial-bio').fill('Dharmik parivar, padhai mein aage.');
    await page.getByText('Review Profile →').click();

    await heading(page, 'Review & Submit');
    const summary = page.getByTestId('review-summary');
    await summary.getByText('B.Com', { exact: true }).waitFor();
    await summary.getByText('Kashyap', { exact: true }).waitFor();
    // The address was not entered in any step of this journey, so the summary must have taken it
    // from data already held.
    await summary.getByText('14, Mahavir Marg, Velanpur', { exact: true }).waitFor();
    await page.getByText('* Profile submit karne ke liye consent zaroori hai').waitFor();
    await page.getByTestId('consent-text').click();
    // The warning goes away once consent is given, and the submit follows only then.
    await page.getByText('* Profile submit karne ke liye consent zaroori hai').waitFor({ state: 'detached' });
    await page.getByText('✓ Submit Profile').click();

    await page.getByText('Profile submitted! Admin will review and approve it.').waitFor();
    await heading(page, 'Vivah Viderero');
    await cards(page).first().waitFor();
  });

  journey('the account without a family sees "No Family Registered" in the wizard', async ({ page }) => {
    await logInAndGoHome(page, DEMO_WITHOUT_FAMILY);
    await openMatrimonial(page);
    // Waiting for the cards shows that the list itself loads for this account; only the wizard
    // needs a family.
    await cards(page).first().waitFor();
    await page.getByRole('button', { name: 'Add Your Profile' }).click();
    await page.getByText('No Family Registered', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Go Back' }).click();
    await heading(page, 'Vivah Viderero');
  });
});
