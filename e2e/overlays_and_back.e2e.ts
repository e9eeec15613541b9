/*
 * Checks in a browser that going back first removes an open overlay and then the screen under it.
 * A table supplies, for a sheet, a dialog, a menu and a date picker, how to reach a screen, open
 * its overlay and find it; one loop turns each row into a journey with the same open-and-Back
 * sequence. Three further journeys cover a popup closed by a tap, a screen closed by its own
 * button and a dialog that takes its form along. Much of the checking lies in the waits: one that
 * is never met fails the journey.
 */
import type { Locator, Page } from 'playwright-core';

import { journey } from './harness';
import { DEMO_MEMBER, heading, homeFeed, logInAndGoHome, logInFromProfile, openDrawer, shell } from './steps';

/** The overlays of every kind the app draws: sheets, dialogs, date pickers and menus. */
const anyOverlay = (page: Page) =>
  page.locator('[data-testid="bottom-sheet"], [data-testid="app-dialog"], [data-testid="react-native-paper-dates-save"], [role="menu"]');

/**
 * A covered screen may stay in the page with its heading, so only visible headings match. Waiting
 * for 'detached' on this locator therefore also ends when the heading is merely hidden.
 */
const visibleHeading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).filter({ visible: true });

/** Waits until the overlay has come to rest, as a person sees it open before pressing Back. */
async function shown(overlay: Locator): Promise<void> {
  await overlay.waitFor();
  // A trial click runs Playwright's checks (visible, no longer moving, not covered at the click
  // point) without pressing. Waiting for visibility alone would let Back arrive while the overlay
  // is still sliding in.
  await overlay.click({ trial: true });
}

interface OverlayCase {
  /**
   * Becomes part of the journey's title, so it is a noun phrase with its article.
   */
  kind: string;
  /**
   * When true, the journey logs in before it calls reach; otherwise it runs as a guest.
   */
  member: boolean;
  /** Opens the screen and shows its heading. */
  screen: string;
  /**
   * Only has to click its way there: the caller waits for the heading named in screen.
   */
  reach: (page: Page) => Promise<void>;
  /**
   * Runs twice per journey, so it must work again after Back has dismissed the first overlay.
   */
  open: (page: Page) => Promise<void>;
  /**
   * Must match a single element, because waitFor and click reject a locator that finds several.
   */
  overlay: (page: Page) => Locator;
}

const CASES: OverlayCase[] = [
  {
    kind: 'a sheet',
    member: false,
    screen: 'Jain Tirthas',
    reach: async (page) => {
      await openDrawer(page);
      await page.getByRole('button', { name: 'Jain Tirthas', exact: true }).click();
    },
    // Several cards match, and a click on more than one element is an error, hence first().
    open: (page) => page.getByTestId('tirtha-card').filter({ visible: true }).first().click(),
    overlay: (page) => page.getByTestId('tirtha-sheet'),
  },
  {
    kind: 'a dialog',
    member: false,
    screen: '🕉 जैन पंचांग',
    reach: async (page) => {
      await openDrawer(page);
      await page.getByRole('button', { name: 'Jain Panchang', exact: true }).click();
    },
    open: (page) => page.getByRole('button', { name: '🙏 पच्खान समय', exact: true }).click(),
    overlay: (page) => page.getByTestId('pachkhan-dialog'),
  },
  {
    kind: 'a menu',
    member: true,
    screen: 'Vivah Viderero',
    reach: async (page) => {
      await openDrawer(page);
      await page.getByRole('button', { name: 'Matrimonial', exact: true }).click();
    },
    open: (page) => page.getByTestId('status-filter').click(),
    // One item stands for the whole menu: it appears and leaves with it.
    overlay: (page) => page.getByRole('menuitem', { name: 'Widow only' }),
  },
  {
    kind: 'a date picker',
    member: true,
    screen: 'Post a Job Vacancy',
    reach: async (page) => {
      await openDrawer(page);
      await page.getByRole('button', { name: 'Vacancies', exact: true }).click();
      await page.getByRole('button', { name: 'Post Job Vacancy' }).click();
    },
    open: (page) => page.getByLabel('Date choose karein (optional)', { exact: true }).click(),
    overlay: (page) => page.getByTestId('react-native-paper-dates-save'),
  },
];

describe('the browser’s back button and the overlays', () => {
  for (const { kind, member, screen, reach, open, overlay } of CASES) {
    journey(`with ${kind} open, Back closes it and keeps the screen; the next Back closes the screen and leaves nothing over the one below`, async ({ page }) => {
      if (member) {
        await logInFromProfile(page);
        // The login ends on the profile tab; tab 0 gives member rows the same starting point as
        // guest rows.
        await page.getByTestId('tab-0').click();
      } else {
        await shell(page);
      }
      await reach(page);
      await heading(page, screen);
      await open(page);
      await shown(overlay(page));

      await page.goBack();
      // 'detached' asks that the overlay leave the page, not just turn invisible. The heading
      // check after it shows that this Back did not take the screen along.
      await overlay(page).waitFor({ state: 'detached' });
      await visibleHeading(page, screen).waitFor();
      // The second round shows that the first left nothing in the history: a spare step would use
      // up the last Back below, and the screen's heading would stay.
      await open(page);
      await shown(overlay(page));
      await page.goBack();
      await overlay(page).waitFor({ state: 'detached' });

      await page.goBack();
      await visibleHeading(page, screen).waitFor({ state: 'detached' });
      // count() reads once without waiting, so it has to come after the wait for the heading to
      // go. It looks for overlays of every listed kind, not just this row's.
      await expect(anyOverlay(page).count()).resolves.toBe(0);
    });
  }

  journey('on the home tab, Back closes the bell’s popup and the app stays; a popup closed by a tap costs no extra Back', async ({ page, url }) => {
    await shell(page);
    await homeFeed(page);
    const popup = page.getByTestId('bell-empty');
    await page.getByTestId('notification-bell').click();
    await shown(popup);
    await page.goBack();
    await popup.waitFor({ state: 'detached' });
    // A Back that went one step too far would leave the app for whatever was loaded before it.
    // Only the origins are compared, so a changed path within the app is accepted.
    expect(new URL(page.url()).origin).toBe(new URL(url).origin);

    // Closed beside it, the popup leaves its step behind: one Back still closes the screen opened next.
    await page.getByTestId('notification-bell').click();
    await popup.waitFor();
    await page.getByRole('button', { name: 'Close menu', exact: true }).click();
    // The drawer is opened only once this closing layer is gone, since it could otherwise take the
    // click.
    await page.getByRole('button', { name: 'Close menu', exact: true }).waitFor({ state: 'detached' });
    await openDrawer(page);
    await page.getByRole('button', { name: 'Jain Tirthas', exact: true }).click();
    await heading(page, 'Jain Tirthas');
    // One call must be enough: if the popup's leftover step counted, this Back would change
    // nothing visible and the next wait would fail.
    await page.goBack();
    await visibleHeading(page, 'Jain Tirthas').waitFor({ state: 'detached' });
    await homeFeed(page);
  });

  journey('a screen that closes itself takes its overlay’s step along: one Back from the screen below it', async ({ page }) => {
    await shell(page);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Jain Tirthas', exact: true }).click();
    await heading(page, 'Jain Tirthas');
    await page.getByTestId('tirtha-card').filter({ visible: true }).first().click();
    await shown(page.getByTestId('tirtha-sheet'));
    // A click lands on the centre by default, where the sheet may lie over the backdrop; a point
    // near the top left corner hits the backdrop itself.
    await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('tirtha-sheet').waitFor({ state: 'detached' });
    // This is the screen's own button, not the browser's Back, so the app closes the screen while
    // the sheet's step may still be in the history.
    await page.getByLabel('Back').filter({ visible: true }).click();
    await visibleHeading(page, 'Jain Tirthas').waitFor({ state: 'detached' });
    await openDrawer(page);
    await page.getByRole('button', { name: 'Jain Panchang', exact: true }).click();
    await heading(page, '🕉 जैन पंचांग');
    // A step left by the sheet or by the first screen would absorb this Back, and the Panchang
    // heading would stay visible.
    await page.goBack();
    await visibleHeading(page, '🕉 जैन पंचांग').waitFor({ state: 'detached' });
    await homeFeed(page);
  });

  journey('Back on the "Business Submitted!" dialog does what its OK does: the form closes; the next Back leaves the directory', async ({ page }) => {
    await logInAndGoHome(page, DEMO_MEMBER);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Business', exact: true }).click();
    await heading(page, 'Business Directory');
    await page.getByTestId('register-business-fab').click();
    await page.getByText('Business Info', { exact: true }).waitFor();
    await page.getByTestId('business-business_name').fill('Nakoda Sweets');
    await page.getByTestId('business-owner_name').fill('Anil Jain');
    await page.getByTestId('business-category').click();
    await page.getByRole('menuitem', { name: '🍽️ Hotel / Restaurant' }).click();
    await page.getByTestId('business-city').fill('Velanpur');
    await page.getByText('📤  Submit Business').click();
    await shown(page.getByText('Business Submitted!'));

    await page.goBack();
    await page.getByText('Business Submitted!').waitFor({ state: 'detached' });
    await visibleHeading(page, 'Business Directory').waitFor();
    // Only visible text counts, as the form may still be in the page. The single reading is taken
    // after the directory's heading has returned.
    await expect(page.getByText('Business Info', { exact: true }).filter({ visible: true }).count()).resolves.toBe(0);
    await page.goBack();
    await visibleHeading(page, 'Business Directory').waitFor({ state: 'detached' });
    await homeFeed(page);
    await expect(anyOverlay(page).count()).resolves.toBe(0);
  });
});
