/*
 * Drives the app in a browser through its notification bell and its home header, asserting mostly
 * by waiting: a waitFor that finds nothing in time fails the journey. The bell journeys start from
 * an inbox put into local storage under notifications_list, so they need no notice to be
 * delivered. The header journeys switch the language, log out and log in, and then check what the
 * header, the feed and the drawer show. The steps follow the order of the screens, because a click
 * often relies on what an earlier wait has brought up.
 */
import { toLocalIsoString } from '../src/utils/local_iso_time';
import { journey } from './harness';
import { heading, logIn, logInFromProfile, openDrawer, shell } from './steps';

/**
 * The age runs on from the moment the module loads, because INBOX is built once then. The birthday
 * notice is 5 minutes old at that point, which the popup shows as "(5 min pehle)".
 */
const minutesAgo = (minutes: number) => toLocalIsoString(new Date(Date.now() - minutes * 60_000));

/** The stored inbox: a birthday notice and a news notice, both unread. */
const INBOX = JSON.stringify([
  { id: 'b-1', title: 'Janmdin Mubarak', body: 'Aaj Priya Jain ka janmdin hai', type: 'birthday', newsId: null, receivedAt: minutesAgo(5), isRead: false },
  { id: 'n-1', title: 'Samaj Samachar', body: 'Paryushan ki taiyari', type: 'news', newsId: '1', receivedAt: minutesAgo(90), isRead: false },
]);

describe('the notification bell', () => {
  journey(
    'a guest opens the popup, taps the birthday notice, logs in at the wall and sees today’s birthdays',
    async ({ page }) => {
      await shell(page);
      await page.getByTestId('bell-badge').getByText('2', { exact: true }).waitFor();
      await page.getByTestId('notification-bell').click();
      await page.getByText('Top 3', { exact: true }).waitFor();
      // Opening the popup takes the badge out of the page altogether; a badge that is merely
      // hidden would not satisfy 'detached'.
      await page.getByTestId('bell-badge').waitFor({ state: 'detached' });
      await page.getByText('(5 min pehle)', { exact: true }).waitFor();
      await page.getByText('Janmdin Mubarak', { exact: true }).click();

      await page.getByText('Please login to view community member birthdays.').waitFor();
      await page.getByRole('button', { name: 'Login Now' }).click();
      await logIn(page);
      // The login resumes what the tap on the notice began: the guest lands on the birthdays, not
      // back on home.
      await heading(page, '🎂 Birthdays');
      await page.getByText("🎉 Today's Birthdays", { exact: true }).waitFor();
      await page.getByText('🎂 Today is their Birthday!', { exact: true }).first().waitFor();
    },
    { localStorage: { notifications_list: INBOX } },
  );

  journey(
    'nothing has the focus after the splash, nor is a popup row outlined when the bell is clicked',
    async ({ page }) => {
      await shell(page);
      await page.getByTestId('bell-badge').waitFor();
      /** The element with the focus (none for the page itself) and whether the browser draws its focus ring. */
      const focus = () =>
        page.evaluate(() => {
          // With nothing focused the browser reports the body or null, and both count as 'none'.
          const element = document.activeElement;
          if (element === null || element === document.body) return 'none';
          // The name is the aria-label or else the first 20 characters of the text. The suffix
          // depends on :focus-visible, so an element that has the focus without a ring is told
          // apart from an outlined one.
          return `${element.getAttribute('aria-label') ?? element.textContent?.slice(0, 20)}${element.matches(':focus-visible') ? ' (outlined)' : ''}`;
        });
      expect(await focus()).toBe('none');
      await page.getByTestId('notification-bell').click();
      await page.getByText('Top 3', { exact: true }).waitFor();
      // The menu moves the focus into itself once it has opened.
      await page.waitForTimeout(400);
      // A focused row is accepted here; only its ring is refused.
      expect(await focus()).not.toMatch(/outlined/);
      expect(await page.evaluate(() => document.querySelectorAll(':focus-visible').length)).toBe(0);
    },
    { localStorage: { notifications_list: INBOX } },
  );

  journey(
    'a news notice opens its item in full',
    async ({ page }) => {
      await shell(page);
      await page.getByTestId('notification-bell').click();
      await page.getByText('Samaj Samachar', { exact: true }).click();
      // The home feed shows this headline too, so the texts are looked for inside the article
      // only.
      const article = page.getByTestId('news-article');
      await article.getByText('Paryushan Parv 2026: aath din ka karyakram ghoshit', { exact: true }).waitFor();
      await article.getByText('Pravachan subah 9 baje', { exact: false }).waitFor();
    },
    { localStorage: { notifications_list: INBOX } },
  );
});

describe('the home header', () => {
  journey('the language picker turns the feed and the drawer Hindi at once', async ({ page }) => {
    await shell(page);
    await page.getByText('Community App', { exact: true }).waitFor();
    await page.getByTestId('lang-button').click();
    await page.getByText('Select Language', { exact: true }).waitFor();
    await page.getByText('हिंदी', { exact: true }).click();
    await page.getByText('Select Language', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText('समाज ऐप', { exact: true }).waitFor();
    await page.getByText('📰 ताजा समाचार', { exact: true }).waitFor();
    await page.getByTestId('lang-button').getByText('EN', { exact: true }).waitFor();
    await openDrawer(page);
    await page.getByText('पारिवारिक डायरेक्टरी', { exact: true }).waitFor();
  });

  journey('logout through the account menu brings back the blessing and the login chip', async ({ page }) => {
    await logInFromProfile(page);
    await page.getByTestId('tab-0').click();
    await page.getByText('Namaste, 👋', { exact: true }).waitFor();
    await page.getByTestId('account-chip').click();
    await page.getByText('My Profile', { exact: true }).waitFor();
    await page.getByRole('menuitem', { name: 'Logout' }).click();
    await page.getByText('Are you sure you want to logout?').waitFor();
    // The menu's entry was found by its menuitem role; this is the button that confirms. Should
    // several buttons carry the name, last() takes the one latest in the document.
    await page.getByRole('button', { name: 'Logout', exact: true }).last().click();
    await page.getByText('🙏 Jai Jinendra!', { exact: true }).waitFor();
    await page.getByTestId('login-chip').waitFor();
  });

  journey('a guest logs in through the header’s sheet', async ({ page }) => {
    await shell(page);
    await page.getByTestId('login-chip').click();
    await page.getByText('Apni community se judein', { exact: true }).waitFor();
    // Looked for within the sheet, so that a login button elsewhere on the page cannot match.
    await page.getByTestId('bottom-sheet').getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByText('Welcome Back').waitFor();
    await logIn(page);
    await page.getByText('Namaste, 👋', { exact: true }).waitFor();
    await page.getByText('Rahul Jain', { exact: true }).first().waitFor();
  });
});
