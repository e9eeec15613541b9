/*
 * Drives the app's shell, drawer, login and registration through a real browser page, one journey
 * at a time. Journeys open from the splash with `shell` or a helper that calls it, then act
 * through the shared steps and wait for what the screen shows. Drawer entries are addressed by
 * position, so the label lists also explain the numbers used in the later journeys: entry 5 is the
 * panchang, 13 the birthdays, and 21 exists only with a session. Checks made with `count()` look
 * once without retrying, so they come after a wait that proves the screen has settled.
 */
import type { Page } from 'playwright-core';

import { journey } from './harness';
import { DEMO_MEMBER, heading, homeFeed, logIn, logInFromProfile, openDrawer, profileShown, shell } from './steps';

/**
 * Order matters as much as wording: the entry at index i must carry the test id `drawer-entry-(i +
 * 1)`. Adding or moving an entry shifts the numbers clicked below; 'Birthdays' at index 12, for
 * example, is `drawer-entry-13`.
 */
const ENGLISH_ENTRIES = [
  'Home', 'Viderero Suvek', 'Family Directory', 'News', 'Jain Panchang', 'Blood Directory', 'Matrimonial',
  'Donations', 'Pachkhan', 'Products', 'Business', 'Committees', 'Birthdays', 'Anniversaries', 'Jain Tirthas',
  'Professionals', 'Rojgar', 'Vacancies', '🏙️ Pravasi Sadasya', 'Settings',
];
/**
 * Same order as the English list, so entry n opens the same section in both. Entries 10 to 12 keep
 * their English text.
 */
const HINDI_ENTRIES = [
  'होम', 'परिचय सुवेक', 'पारिवारिक डायरेक्टरी', 'समाचार', 'जैन पंचांग', 'रक्त समूह', 'विवाह परिचय',
  'दान', 'पच्खान', 'Products', 'Business', 'Committees', 'जन्मदिन', 'विवाह वर्षगांठ', 'जैन तीर्थ',
  'प्रोफेशनल्स', 'रोजगार', 'वैकेंसी', '🏙️ प्रवासी सदस्य', 'सेटिंग्स',
];

/**
 * Reads the labels by walking the test ids up from 1 until a number has no element, so the ids
 * must run without gaps. `count()` does not wait: the drawer has to be open already, and a closed
 * one yields an empty list.
 */
async function drawerLabels(page: Page): Promise<string[]> {
  const labels: string[] = [];
  for (let n = 1; ; n++) {
    const entry = page.getByTestId(`drawer-entry-${n}`);
    if ((await entry.count()) === 0) return labels;
    // An entry without a label becomes an empty string, which keeps its place in the list and
    // fails the comparison at the right position.
    labels.push(await entry.getAttribute('aria-label') ?? '');
  }
}

describe('main shell', () => {
  journey('after the splash the shell shows its four tabs and the home feed', async ({ page }) => {
    await shell(page);
    // `first()` is needed because a label may match more than one element, and Playwright refuses
    // to wait on an ambiguous locator.
    for (const label of ['Home', 'Chat', 'News', 'Profile']) await page.getByLabel(label, { exact: true }).first().waitFor();
    await homeFeed(page);
    // Tabs count from 0, so this is the second one, Chat; the profile is `tab-3`.
    await page.getByTestId('tab-1').click();
    await page.getByText('Samaj WhatsApp Group').waitFor();
    await page.getByText('WhatsApp Group Join Karein').waitFor();
  });

  journey('the drawer lists its twenty entries in English', async ({ page }) => {
    await shell(page);
    await openDrawer(page);
    expect(await drawerLabels(page)).toEqual(ENGLISH_ENTRIES);
    await page.getByText('Guest User').waitFor();
  });

  // The seeded `app_lang` sets the language before the app starts, so the journey never touches
  // the settings screen.
  journey(
    'in Hindi the drawer lists the same entries in Hindi, three staying English',
    async ({ page }) => {
      await shell(page);
      await openDrawer(page);
      expect(await drawerLabels(page)).toEqual(HINDI_ENTRIES);
    },
    { localStorage: { app_lang: 'hi' } },
  );
});

describe('login and registration', () => {
  journey('logging in through the profile tab prompt shows the profile', async ({ page }) => {
    await shell(page);
    await page.getByTestId('tab-3').click();
    await page.getByText('Login Required').waitFor();
    await page.getByText('Login Karein', { exact: true }).click();
    await page.getByText('Welcome Back').waitFor();
    await logIn(page);
    await profileShown(page);
    await page.getByTestId('tab-0').click();
    await openDrawer(page);
    await page.getByTestId('drawer-header').getByText(DEMO_MEMBER.name).waitFor();
    // The twenty entries a guest sees plus Logout, which takes number 21.
    expect(await drawerLabels(page)).toHaveLength(21);
  });

  journey('a wrong password shows the server message and keeps the screen', async ({ page }) => {
    await shell(page);
    await page.getByTestId('tab-3').click();
    await page.getByText('Login Karein', { exact: true }).click();
    // Only the password differs from the demo account, so the refusal cannot come from an unknown
    // phone number.
    await logIn(page, { ...DEMO_MEMBER, password: 'wrong-pass' });
    await page.getByText('Invalid mobile number or password').waitFor();
    // Looked for after the error message, when the answer has arrived; before it, the login screen
    // would be there in any case.
    await page.getByText('Welcome Back').waitFor();
  });

  journey('a gated drawer entry asks for a login first and opens its screen after it', async ({ page }) => {
    await shell(page);
    await openDrawer(page);
    await page.getByTestId('drawer-entry-13').click();
    await page.getByText('Welcome Back').waitFor();
    await logIn(page);
    // Reaching this heading without a second click on the entry shows that the login resumed the
    // request that was held back.
    await heading(page, '🎂 Birthdays');
  });

  journey('logout asks first and returns to the home tab', async ({ page }) => {
    await logInFromProfile(page);
    await page.getByTestId('tab-0').click();
    await openDrawer(page);
    await page.getByTestId('drawer-entry-21').click();
    await page.getByText('Are you sure you want to logout?').waitFor();
    // The first round declines the question, and the profile must still show the member. The
    // second round confirms it.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByTestId('tab-3').click();
    await profileShown(page);
    await page.getByTestId('tab-0').click();
    await openDrawer(page);
    await page.getByTestId('drawer-entry-21').click();
    // The drawer's own entry is also a button named Logout. `last()` takes the later one in the
    // document, which belongs to the question.
    await page.getByRole('button', { name: 'Logout', exact: true }).last().click();
    await homeFeed(page);
    await page.getByTestId('tab-3').click();
    await page.getByText('Login Required').waitFor();
  });

  journey('registering a new member logs in at once', async ({ page }) => {
    await shell(page);
    await page.getByTestId('tab-3').click();
    await page.getByText('Login Karein', { exact: true }).click();
    await page.getByText('Register karein', { exact: true }).click();
    await page.getByText('Join Viderero Suvek').waitFor();
    await page.getByTestId('register-name').fill('Meena Shah');
    await page.getByTestId('register-phone').fill('9123456780');
    await page.getByTestId('register-password').fill('secret99');
    // Repeats the password exactly.
    await page.getByTestId('register-confirmation').fill('secret99');
    await page.getByRole('button', { name: 'Create Account' }).click();
    // The registration replaced the login route, so the prompt's caller got no result; the tab
    // shows the session that is there all the same.
    await profileShown(page);
    await page.getByTestId('tab-0').click();
    await openDrawer(page);
    await page.getByTestId('drawer-header').getByText('Meena Shah').waitFor();
  });

  journey('registering from a gated drawer entry leaves the drawer and the profile tab showing the new member', async ({ page }) => {
    await shell(page);
    await openDrawer(page);
    await page.getByTestId('drawer-entry-13').click();
    await page.getByText('Welcome Back').waitFor();
    await page.getByText('Register karein', { exact: true }).click();
    await page.getByTestId('register-name').fill('Kavita Doshi');
    // Differs from the number in the other registration journey, so the two never register the
    // same phone.
    await page.getByTestId('register-phone').fill('9123456781');
    await page.getByTestId('register-password').fill('secret99');
    await page.getByTestId('register-confirmation').fill('secret99');
    await page.getByRole('button', { name: 'Create Account' }).click();
    // Back at the drawer, which now shows the member and Logout; the gated section did not open.
    await page.getByTestId('drawer-header').getByText('Kavita Doshi').waitFor();
    await page.getByRole('button', { name: 'Logout', exact: true }).waitFor();
    // Safe to look once here because the member's name has already replaced the guest's in the
    // header.
    await expect(page.getByText('Guest User').count()).resolves.toBe(0);
    await expect(page.getByRole('heading', { name: '🎂 Birthdays' }).count()).resolves.toBe(0);
    // The backdrop beside the panel closes the drawer.
    await page.getByTestId('drawer-backdrop').click({ position: { x: 400, y: 400 } });
    // Waits until the panel has left the document, not merely slid out of sight, before the tab
    // bar is used.
    await page.getByTestId('drawer-panel').waitFor({ state: 'detached' });
    await page.getByTestId('tab-3').click();
    await profileShown(page);
    await page.getByText('Kavita Doshi', { exact: true }).waitFor();
    await expect(page.getByText('Login Required').count()).resolves.toBe(0);
  });
});

describe('navigation in the browser', () => {
  // With 1500 ms of server latency the login is still under way when the next screen opens over
  // it, which is the overlap this journey needs.
  journey(
    'a slow login that ends while "Forgot Password?" is open lands where the caller wanted, logged in',
    async ({ page }) => {
      await shell(page);
      await openDrawer(page);
      await page.getByTestId('drawer-entry-13').click();
      await page.getByText('Welcome Back').waitFor();
      await logIn(page);
      // `logIn` returns once the button is clicked and does not wait for the answer, so this click
      // falls inside the delay.
      await page.getByText('Forgot Password?').click();
      await page.getByText('Password Bhool Gaye?').waitFor();
      await heading(page, '🎂 Birthdays');
      // The login screen must be gone from the stack, not just covered by the section that opened.
      await expect(page.getByText('Welcome Back').count()).resolves.toBe(0);
      // Covered screens can stay in the document with a Back button of their own; the last one
      // belongs to the screen on top. One step back must reach the shell, where the menu is.
      await page.getByLabel('Back').last().click();
      await openDrawer(page);
      await page.getByTestId('drawer-header').getByText(DEMO_MEMBER.name).waitFor();
    },
    { server: { latencyMs: 1500 } },
  );

  journey('the browser’s back button closes a pushed screen and stays in the app', async ({ page, url }) => {
    await shell(page);
    await openDrawer(page);
    await page.getByTestId('drawer-entry-5').click();
    await heading(page, '🕉 जैन पंचांग');
    await page.goBack();
    // The drawer closed as the screen opened (its slide resumes for a moment on return): the feed is back.
    await homeFeed(page);
    await expect(page.getByRole('heading', { name: '🕉 जैन पंचांग', exact: true }).count()).resolves.toBe(0);
    // Compares origins only, since the path may change as screens open and close. Had the browser
    // stepped out to a blank page, the origin would be the string 'null'.
    expect(new URL(page.url()).origin).toBe(new URL(url).origin);
  });

  journey('after a reload no session value is left in the page, and a pushed screen restarts at the splash', async ({ page }) => {
    await logInFromProfile(page);
    await page.getByTestId('tab-0').click();
    await openDrawer(page);
    await page.getByTestId('drawer-entry-5').click();
    await heading(page, '🕉 जैन पंचांग');
    // Braces, raw or encoded as %7B, would mean that an object had been written into the address
    // as a route parameter.
    expect(page.url()).not.toMatch(/[{}]|%7B/);

    await page.reload();
    // Must be awaited before the shell, because the splash gives way to it and the logo would be
    // missed.
    await page.getByLabel('App logo').waitFor();
    await shell(page);
    const stored = await page.evaluate(() => Object.keys(window.localStorage));
    // Only keys beginning with `auth_` are forbidden; other settings may stay stored across the
    // reload.
    expect(stored.filter((key) => key.startsWith('auth_'))).toEqual([]);
    await page.getByTestId('tab-3').click();
    await page.getByText('Login Required').waitFor();
  });
});
