/*
 * Walks a guest and a member through the professionals and the worker listings: filtering,
 * searching, the login prompt, submitting an entry and opening a chat. Screens are reached through
 * the drawer, and known names from the demo data appearing or leaving show which filter is in
 * force. One journey counts list requests to prove a single reload after a submission; another
 * answers outside addresses itself, so that the chat link can be followed.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { journey } from './harness';
import { DEMO_MEMBER, heading, logInAndGoHome, openDrawer, shell } from './steps';

/**
 * Built from this file's own folder, so the upload works whatever directory the tests are started
 * from.
 */
const PHOTO = join(__dirname, 'fixtures', 'member_photo.png');

const drawerEntry = async (page: Page, label: string) => {
  await openDrawer(page);
  await page.getByRole('button', { name: label, exact: true }).click();
};
/**
 * An exact match, so a name inside a longer text does not count. Waiting for it to be 'detached'
 * is how the journeys see that a filter dropped an entry.
 */
const card = (page: Page, name: string) => page.getByText(name, { exact: true });
/**
 * The item is looked up in the whole page, not inside the field, so no other open menu may hold an
 * item of the same name.
 */
async function choose(page: Page, testId: string, item: string) {
  await page.getByTestId(testId).click();
  await page.getByRole('menuitem', { name: item, exact: true }).click();
}

/** Counts the list requests of a path (its query aside). */
function countRequests(page: Page, path: string): () => number {
  let count = 0;
  // The listener sees only requests made after this call, so call it before the first load of
  // interest. For '/professionals', a request to /app/api/professionals?page=2 counts and one to
  // /app/api/professionals/5 does not; the HTTP method is not looked at.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/app/api' + path) count++;
  });
  // Hands back a reader of the running count, so each call gives the value at that moment.
  return () => count;
}

describe('professionals and karigar', () => {
  journey('a guest filters and searches the professionals; Add asks for a login', async ({ page }) => {
    await shell(page);
    await drawerEntry(page, 'Professionals');
    await heading(page, '👨\u200D💼 Professionals');
    await card(page, 'Adv. Vikram Shah').waitFor();

    await page.getByLabel('🩺 डॉक्टर', { exact: true }).click();
    await card(page, 'Dr. Pooja Nahar').waitFor();
    // The doctor may have been listed before the filter too; the lawyer's leaving is what proves
    // that it works.
    await card(page, 'Adv. Vikram Shah').waitFor({ state: 'detached' });
    // A second press on the same chip lifts the filter, and the lawyer comes back.
    await page.getByLabel('🩺 डॉक्टर', { exact: true }).click();
    await card(page, 'Adv. Vikram Shah').waitFor();

    // The name found below does not contain this text, so the search covers more than names.
    await page.getByLabel('Name, specialization search...').fill('CARDIO');
    await card(page, 'Dr. Asha Jain').waitFor();
    await card(page, 'Adv. Vikram Shah').waitFor({ state: 'detached' });
    await page.getByLabel('Clear search').click();
    await card(page, 'Adv. Vikram Shah').waitFor();

    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByText('Please login first', { exact: true }).waitFor();
    await heading(page, '👨\u200D💼 Professionals');
  });

  journey('a member submits a profile from a family member with a photo and returns to the reloaded list', async ({ page }) => {
    // Counting starts before the login so that no load is missed. The value kept in before is read
    // once the list is drawn, so it does not matter how many loads it took to get there.
    const listLoads = countRequests(page, '/professionals');
    await logInAndGoHome(page, DEMO_MEMBER);
    await drawerEntry(page, 'Professionals');
    await card(page, 'Dr. Asha Jain').waitFor();
    const before = listLoads();

    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await heading(page, 'Profile Submit Karein');
    // The narrow field beside Qualification shows its whole label.
    const labels = page.getByText('Experience (Yrs)', { exact: true });
    // all() returns an empty array when nothing matches, and the loop below would then pass
    // without checking a label.
    expect(await labels.count()).toBeGreaterThan(0);
    // scrollWidth exceeds clientWidth when text is cut off: 120 against 90 would fail. The label
    // can be in the page more than once, so every copy is measured.
    for (const label of await labels.all()) expect(await label.evaluate((text) => text.scrollWidth <= text.clientWidth)).toBe(true);
    await choose(page, 'professional-family-member', 'Priya Jain (Wife)');
    // Nothing was typed before this, so the values come from the chosen family member.
    expect(await page.getByTestId('professional-full_name').inputValue()).toBe('Priya Jain');
    expect(await page.getByTestId('professional-email').inputValue()).toBe('priya.jain@example.org');
    await choose(page, 'professional-profession', '📚 शिक्षक (Teacher)');
    // The wait starts before the click and is awaited after it; a listener added later could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('Photo (Optional)').click();
    await (await chooser).setFiles(PHOTO);
    await page.getByTestId('professional-picked-photo').waitFor();
    await page.getByTestId('professional-specialization').fill('Hindi, Sanskrit');
    await page.getByLabel('Submit for Approval').click();

    await page.getByText('Profile Submitted!', { exact: true }).waitFor();
    await page.getByText('Directory Dekhein', { exact: true }).click();
    await heading(page, '👨\u200D💼 Professionals');
    await card(page, 'Dr. Asha Jain').waitFor();
    // No increase would mean that the old list was shown again, and two would mean a doubled load.
    expect(listLoads()).toBe(before + 1);
  });

  journey('a member opens a category, searches, messages a worker and adds one', async ({ page, context, url }) => {
    // Only the demo server is reached: the chat opens on a blank page of our own.
    await context.route((address) => !address.href.startsWith(url), (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html></html>' }));
    await logInAndGoHome(page, DEMO_MEMBER);
    await drawerEntry(page, 'Rojgar');
    await heading(page, '🔧 Rojgar');
    await page.getByText('Kaam ki Category chunein', { exact: true }).waitFor();

    await page.getByLabel('सिलाई', { exact: true }).click();
    await heading(page, 'सिलाई');
    await card(page, 'कमला बाई').waitFor();
    await page.getByLabel('Naam ya kaam se dhundho...').fill('sunita');
    await card(page, 'कमला बाई').waitFor({ state: 'detached' });
    await card(page, 'Sunita Devi').waitFor();

    // The new tab belongs to the same context, so the route set above answers it as well and it
    // loads the blank page.
    const chat = context.waitForEvent('page');
    await page.getByRole('button', { name: 'WhatsApp' }).click();
    const tab = await chat;
    await tab.waitForLoadState();
    // The link carries the number in international form: 91, then the ten digits, with no plus
    // sign or spaces.
    expect(tab.url()).toBe('https://wa.me/919876502001');
    await tab.close();

    await page.getByLabel('Back').filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Rojgar Add Karo' }).click();
    await heading(page, 'Rojgar Add Karo');
    await page.getByLabel('👨 Purush', { exact: true }).click();
    await page.getByTestId('karigar-category-choice').click();
    await page.getByRole('menuitem', { name: 'खाना बनाना', exact: true }).click();
    await page.getByTestId('karigar-full_name').fill('Ramesh Halwai');
    await page.getByTestId('karigar-phone').fill('9876509999');
    await page.getByLabel('📤 Submit Karo').click();
    await page.getByText('Submit Ho Gaya! 🎉', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Wapas Jao' }).click();
    await page.getByText('Kaam ki Category chunein', { exact: true }).waitFor();
  });
});
