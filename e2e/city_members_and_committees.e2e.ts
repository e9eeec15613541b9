/*
 * Covers members living in other cities and the committees, going through the drawer as a guest
 * and as the demo member. A family member can be entered into a city from the city section or from
 * the family detail, and both ways end on the screen they were started from. The first of these
 * journeys removes its own entry again, the second leaves Priya Jain's in place.
 */
import type { Page } from 'playwright-core';

import { journey } from './harness';
import { DEMO_MEMBER, FAMILY_DIRECTORY_ENTRY, logInAndGoHome, openDrawer, shell } from './steps';

/**
 * `label` has to be both the drawer entry's text and the opened screen's heading. Looking inside
 * the panel keeps the same text elsewhere on the page from matching.
 */
async function openSection(page: Page, label: string): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('drawer-panel').getByText(label, { exact: true }).click();
  await page.getByRole('heading', { name: label, exact: true }).first().waitFor();
}

const CITY_MEMBERS = '🏙️ Pravasi Sadasya';

describe('city members', () => {
  journey('a guest sees the city grid and is asked to log in to open a city', async ({ page }) => {
    await shell(page);
    await openSection(page, CITY_MEMBERS);
    await page.getByLabel('Mumbai', { exact: true }).waitFor();
    await page.getByText('3 members').waitFor();
    // `count()` answers at once, so it is asked after the grid is up; earlier, a 0 would prove
    // nothing.
    expect(await page.getByLabel('My Entries').count()).toBe(0);
    await page.getByLabel('Mumbai', { exact: true }).click();
    await page.getByText('Please login to view members').waitFor();
  });

  journey('the member opens a city, adds a family member to another city and removes the entry again', async ({ page }) => {
    await logInAndGoHome(page, DEMO_MEMBER);
    await openSection(page, CITY_MEMBERS);

    await page.getByLabel('Pune', { exact: true }).click();
    await page.getByRole('heading', { name: '🏰 Pune' }).waitFor();
    await page.getByText('Mahavir Prasad Jain').waitFor();
    await page.getByText('My Entry', { exact: true }).waitFor();
    await page.getByText('मूल: Sagwara').waitFor();
    // Screens beneath may keep their own back arrow in the page; the last one belongs to the
    // screen on top.
    await page.getByLabel('Back').last().click();

    await page.getByRole('button', { name: 'Pravasi Sadasya', exact: true }).click();
    await page.getByText('1️⃣ Kise Add Karein?').waitFor();
    await page.getByText('👑 Family Head').waitFor();
    await page.getByLabel('Select City *').click();
    await page.getByRole('menuitem', { name: 'Surat' }).click();
    await page.getByText('✅ Pravasi Sadasya Add Karein').click();
    await page.getByText('✅ Rahul Jain added to Surat!').waitFor();
    await page.getByRole('heading', { name: CITY_MEMBERS }).waitFor();
    await page.getByLabel('Surat', { exact: true }).getByText('1 member').waitFor();

    await page.getByLabel('My Entries').click();
    await page.getByRole('heading', { name: 'My City Entries' }).waitFor();
    const entries = page.getByTestId('my-entry-card');
    await entries.filter({ hasText: 'Surat' }).waitFor();
    // Mahavir Prasad Jain's entry in Pune, there from the start, and the new one for Surat.
    // Removing the latter leaves one.
    expect(await entries.count()).toBe(2);
    await page.getByLabel('Remove Rahul Jain').click();
    await page.getByText('Remove Rahul Jain from Surat?').waitFor();
    await page.getByRole('button', { name: 'Remove', exact: true }).click();
    await entries.filter({ hasText: 'Surat' }).waitFor({ state: 'detached' });
    expect(await entries.allInnerTexts()).toEqual([expect.stringContaining('Mahavir Prasad Jain')]);
  });

  journey('the owner enters a family member into a city from the family detail', async ({ page }) => {
    await logInAndGoHome(page, DEMO_MEMBER);
    await openDrawer(page);
    await page.getByTestId(FAMILY_DIRECTORY_ENTRY).click();
    await page.getByLabel('Jain Parivar', { exact: true }).click();
    await page.getByText('Members (4)').waitFor();
    // The number in the test id belongs to Priya Jain, whose name the prefilled form must then
    // show.
    await page.getByTestId('add-city-12').click();
    await page.getByText('Auto-fill', { exact: true }).waitFor();
    await page.getByText('Priya Jain', { exact: true }).last().waitFor();
    await page.getByLabel('Select City *').click();
    await page.getByRole('menuitem', { name: 'Delhi' }).click();
    await page.getByText('Pravasi Sadasya Add Karein', { exact: true }).click();
    await page.getByText('✅ Priya Jain added to Delhi!').waitFor();
    await page.getByText('Members (4)').waitFor();
  });
});

describe('committees', () => {
  journey('anyone opens the committees and a committee\'s office-bearers by role', async ({ page }) => {
    await shell(page);
    await openSection(page, 'Committees');
    await page.getByLabel('Karyakarini Samiti').click();
    await page.getByTestId('role-header-text').first().waitFor();
    // `toEqual` on the whole list fixes the order of the roles as well as their names; a role
    // added to the fixtures has to be added here.
    expect(await page.getByTestId('role-header-text').allInnerTexts()).toEqual([
      'Patron',
      'President',
      'Vice President',
      'Secretary',
      'Joint Secretary',
      'Treasurer',
      'Advisor',
      'Executive Member',
      'Member',
      'Sadasya',
      'Coordinator',
    ]);
    await page.getByLabel('Back').last().click();
    await page.getByLabel('Mahila Mandal').click();
    await page.getByTestId('committee-brochure').waitFor();
    // Passes as well when the loading mark is already gone.
    await page.getByTestId('brochure-loading').waitFor({ state: 'detached' });
  });
});
