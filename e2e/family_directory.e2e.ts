/*
 * Drives the family directory in a browser as three kinds of visitor: a member browsing other
 * families, the owner of a family, and an account that has none. The journeys share one way in,
 * which logs in and goes through the drawer, and each starts from a fresh app and server. Expected
 * totals are worked out from the demo families, while the texts of single families are written out
 * here and must match the fixtures. Helpers wait for an animation to end or pick out the request
 * for one page of the list.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_FAMILIES } from '../demo-server/fixtures/families';
import { journey } from './harness';
import { DEMO_MEMBER, DEMO_WITHOUT_FAMILY, FAMILY_DIRECTORY_ENTRY, logInAndGoHome, openDrawer, type DemoAccount } from './steps';

async function openDirectory(page: Page, account: DemoAccount): Promise<void> {
  await logInAndGoHome(page, account);
  await openDrawer(page);
  await page.getByTestId(FAMILY_DIRECTORY_ENTRY).click();
}

/** The element's box once its opening animation has ended: the same on two looks in a row. */
async function settledBox(element: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // Two equal looks 100 ms apart end the loop: tops of 300, 312 and 312 return on the third look.
  // An element without a box gives null, which never counts as settled, so the looking goes on.
  let last = await element.boundingBox();
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const box = await element.boundingBox();
    if (box !== null && last !== null && JSON.stringify(box) === JSON.stringify(last)) return box;
    last = box;
  }
}

/**
 * The page number is compared as a whole parameter, so page 20 is not taken for page 2. The path
 * test runs first, and other addresses are never parsed.
 */
const isPageRequest = (url: string, page: number) => url.includes('/viderero/families?') && new URL(url).searchParams.get('page') === String(page);

describe('family directory', () => {
  journey('a member browses, pages, filters, searches and opens a family', async ({ page }) => {
    await openDirectory(page, DEMO_MEMBER);
    await page.getByText(`${DEMO_FAMILIES.length} परिवार • सभी`).waitFor();
    await page.getByTestId('family-card').first().waitFor();
    await page.getByTestId('sect-count-All').waitFor();

    // Scrolling to the end appends the second page.
    const secondPage = page.waitForResponse((response) => isPageRequest(response.url(), 2));
    // Hovering over a card puts the pointer on the list, so that the wheel turns below scroll it.
    const list = page.getByTestId('family-card').first();
    await list.hover();
    for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 1500);
    // The wait for this reply was set up before the scrolling began, as the reply may arrive while
    // the wheel is still turning.
    const reply = (await (await secondPage).json()) as { data: { families: { fid: string }[] } };
    await page.mouse.wheel(0, 1500);
    // Wheel turns still queued on a busy machine may carry the list past the page's first card.
    const secondPageIds = new RegExp(`^(${reply.data.families.map((family) => family.fid).join('|')})$`);
    // Any one family of the second page is enough. The pattern matches whole texts, so an id that
    // merely begins another id does not count.
    await page.getByText(secondPageIds).first().waitFor();

    const shwetambar = DEMO_FAMILIES.filter((family) => family.sect === 'Shwetambar').length;
    await page.getByTestId('sect-chip-Shwetambar').click();
    await page.getByText(`${shwetambar} परिवार • श्वेताम्बर`).waitFor();

    // The search is made with the Shwetambar chip still chosen, so the family has to pass both.
    await page.getByTestId('directory-search').fill('Doshi');
    await page.getByTestId('directory-search-button').click();
    await page.getByLabel('Doshi Parivar', { exact: true }).click();
    await page.getByText('Members (3)').waitFor();
    // Names are looked for inside the member cards only; the same name elsewhere on the page would
    // not do.
    const memberCards = page.getByTestId(/^member-card-/);
    for (const name of ['Pankaj Doshi', 'Rina Doshi', 'Jinal Doshi']) await memberCards.getByText(name, { exact: true }).waitFor();
    await page.getByText('Login to view contact details of members').waitFor();
  });

  journey('the sub-sect drop-down opens at itself, marks the choice, and opens on every press, also right after a sect tap', async ({ page }) => {
    await openDirectory(page, DEMO_MEMBER);
    await page.getByTestId('family-card').first().waitFor();
    const dropdown = page.getByTestId('sub-sect-dropdown');
    const entry = (name: string) => page.getByRole('menuitem', { name, exact: true });
    // Pressed while the chips still animate.
    await page.getByTestId('sect-chip-Digambar').click();
    await dropdown.click();
    await entry('सभी दिगम्बर').waitFor();
    const field = (await dropdown.boundingBox())!;
    // Measured only after the opening animation, since a box caught midway would fail the
    // comparisons below. With a field at y 200 and 48 high, the menu's first entry must start
    // between 236 and 260.
    const menu = await settledBox(entry('सभी दिगम्बर'));
    // The menu hangs from the field, as wide as it.
    expect(Math.abs(menu.y - (field.y + field.height))).toBeLessThan(12);
    expect(Math.abs(menu.x - field.x)).toBeLessThan(2);
    expect(Math.abs(menu.width - field.width)).toBeLessThan(2);
    await entry('हुमड़  (Humad)').click();
    await page.getByText(/परिवार • दिगम्बर › हुमड़$/).waitFor();
    for (let round = 0; round < 3; round++) {
      await page.getByTestId('sect-chip-Shwetambar').click();
      await page.getByTestId('sect-chip-Digambar').click();
      await dropdown.click();
      await entry('सभी दिगम्बर').waitFor();
      await page.keyboard.press('Escape');
      // The old menu must be gone before the next round, or its entry could satisfy that round's
      // wait without the press having opened anything.
      await entry('सभी दिगम्बर').waitFor({ state: 'detached' });
    }
    await page.getByTestId('sect-chip-Digambar').click();
    await dropdown.click();
    await entry('हुमड़  (Humad)').click();
    // Choosing an entry closes the menu, so it is opened again to read how the entries are marked.
    await dropdown.click();
    // The chosen entry alone is tinted.
    const tint = (name: string) => entry(name).evaluate((node) => (node as HTMLElement).style.backgroundColor);
    expect(await tint('हुमड़  (Humad)')).not.toBe('');
    expect(await tint('सभी दिगम्बर')).toBe('');
  });

  journey('the owner sees the own family with its numbers and "Add Current City"', async ({ page }) => {
    await openDirectory(page, DEMO_MEMBER);
    await page.getByLabel('Jain Parivar', { exact: true }).click();
    await page.getByText('Members (4)').waitFor();
    // `count()` does not wait, so it relies on the member heading having appeared just before.
    expect(await page.getByText('Add Current City').count()).toBe(4);
    await page.getByText('Number private rakha gaya hai').waitFor();
    // A count of 0 would also hold on a page not yet drawn; the waits above make it meaningful.
    expect(await page.getByText('Login to view contact details of members').count()).toBe(0);
  });

  journey('an account without a family sees the register view', async ({ page }) => {
    await openDirectory(page, DEMO_WITHOUT_FAMILY);
    await page.getByText('Please register your family first and wait for admin approval').waitFor();
    await page.getByRole('button', { name: 'Register Family' }).click();
    await page.getByRole('heading', { name: 'My Family' }).waitFor();
  });
});
