/*
 * Maps the app's screens to the steps and expectations a crawl under faulty server replies needs.
 * Each row holds functions that take a page: some open and leave a screen, others return locators
 * for what it may show once its requests are answered. Small helpers are composed into longer
 * routes, so a change to a short one moves all the rows built on it. Form rows add typed values, a
 * submit step and a function from fault kind to expected text. The rows share no variables, only
 * the place where the page stands, so a row's way out has to leave the page where the next row's
 * way in can start.
 */
import type { Locator, Page } from 'playwright-core';

import { UNAUTHENTICATED, type FaultKind } from '../../demo-server/faults';
import { ACCOUNT_FAILURE } from '../../src/screens/auth/account_failure';
import { REQUEST_TIMEOUT_MESSAGE } from '../../src/services/api_client';
import { DEMO_MEMBER, DEMO_WITHOUT_FAMILY, DEV_SMS_CODE, logOut, openDrawer, openLoginFromProfileTab } from '../steps';
import type { FormOutcome, ScreenRow } from './screen_row';

/**
 * The emoji is part of the label: `drawerEntry` matches names exactly, so the bare 'Pravasi
 * Sadasya' would not find this entry. That bare name belongs to a button inside the screen, which
 * the AddToCityScreen row clicks.
 */
export const CITY_MEMBERS = '🏙️ Pravasi Sadasya';

/**
 * Returns a step instead of running it, so a row can write `tab(1)` as its `reach` or `leave`,
 * while code inside a step has to call it twice over, as in `tab(1)(page)`. Indexes start at 0: 0
 * is home, 1 the chat tab, 2 the news, 3 the profile, or the login prompt for a guest.
 */
const tab = (index: number) => (page: Page) => page.getByTestId(`tab-${index}`).click();
/**
 * A string has to equal the element's whole text, so 'My Family' does not match a longer sentence
 * that contains it. Playwright ignores `exact` for a regular expression, which is why the patterns
 * in the table carry their own `^` and `$` where the start or end matters.
 */
const text = (shown: string | RegExp) => (page: Page) => page.getByText(shown, { exact: true });
/**
 * Serves as the error view of the list screens that offer this button. Screens that word their
 * failure differently, such as the panchang or the karigar grid, name their own text instead.
 */
const retry = (page: Page) => page.getByRole('button', { name: 'Retry', exact: true });

/** The back arrow of the screen on top. */
async function back(page: Page): Promise<void> {
  // Playwright refuses to click a locator that matches more than one element, so hidden arrows
  // with the same label have to be filtered out before the click.
  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
}

/**
 * Undoes one pushed screen. The arrow only returns to the tab the screen was opened from, for
 * example tab 2 for a news category or tab 3 for the login, so the tab click is what makes the end
 * point home in each case.
 */
const backToHome = async (page: Page) => {
  await back(page);
  await tab(0)(page);
};

/** Back from a screen opened from another pushed screen. */
const backTwiceToHome = async (page: Page) => {
  // One arrow here and one in `backToHome` make two, which fits a detail opened from a list. The
  // number of arrows has to equal the number of pushed screens; tabs inside a screen and sheets do
  // not count as pushes.
  await back(page);
  await backToHome(page);
};

/** Back from a screen three pushes above the shell. */
const backThriceToHome = async (page: Page) => {
  // Fits the family screens: the drawer entry, My Family and the member's screen are three pushes,
  // undone by one arrow here and two in `backTwiceToHome`.
  await back(page);
  await backTwiceToHome(page);
};

/** The home feed's requests: its seven lists and the today card. */
const FEED_REQUESTS = ['/news', '/products', '/tirtha', '/settings', '/businesses', '/sponsors', '/vacancies', '/panchang/date'];

/** The home tab anew, so its feed loads again. */
const freshFeed = async (page: Page) => {
  // The detour makes the click on tab 0 a real change of tab, even when the page already stands on
  // home, as it does at the start of most rows.
  await tab(1)(page);
  await tab(0)(page);
};

/** The feed without its vacancy section, which has no empty view of its own. */
const noVacancies = (page: Page) => page.locator('body:not(:has([data-testid="feed-vacancies"]))').getByText('🕌 जैन तीर्थ', { exact: true });

/** Each strip of the feed: its own request, its list and what shows without it. */
const FEED_STRIPS: [screen: string, path: string, list: string, empty: (page: Page) => Locator][] = [
  ['_NewsSlider', '/news', 'feed-news', text('Abhi koi news nahi')],
  ['_BusinessSlider', '/businesses', 'feed-businesses', text('Koi business nahi mila')],
  ['_VacancyStrip', '/vacancies', 'feed-vacancies', noVacancies],
  ['_TirthaSlider', '/tirtha', 'feed-tirthas', text('Abhi koi tirtha nahi')],
  ['_ProductSlider', '/products', 'feed-products', text('Koi product nahi mila')],
];

/** Opens a drawer entry by its label. */
export const drawerEntry = (label: string) => async (page: Page) => {
  // The drawer has to be open before its entry can be clicked, and this step opens it itself, so
  // callers start from the shell with the drawer closed. Longer routes call it as
  // `drawerEntry('Business')(page)` and go on from the screen it pushed.
  await openDrawer(page);
  await page.getByRole('button', { name: label, exact: true }).click();
};

/** A request the app gave up on: the time-out's failure, which a form shows as it shows a dropped connection
 *  (where it shows the failure's own text, this one's). */
const TIMED_OUT = REQUEST_TIMEOUT_MESSAGE;

/** Login and registration: the real reply, however late, succeeds; the server's refusal of the token shows
 *  its message; every other reply (none of them a refusal with the server's message) shows the connection line. */
function accountFormOutcome(kind: FaultKind): FormOutcome {
  // Success is the single named exception here and failure the rule: 'html500', 'list', 'garbage',
  // 'reset' and 'stall' all end at the connection line. A fault kind added later would therefore
  // be expected to fail on these forms, while the switches below would expect it to succeed.
  if (kind === 'slow') return 'success';
  return kind === 'expired' ? { message: UNAUTHENTICATED } : { message: ACCOUNT_FAILURE.en };
}

/** A form's post: a reply that is not a JSON object shows its "Invalid response" text, a dropped
 *  connection `dropped` and a time-out `timedOut`; a refusal (without a session to end) its message; any
 *  other success envelope, however late, is a success. */
function postOutcome(dropped: FormOutcome, timedOut: FormOutcome = dropped) {
  // With one argument both connection faults share a text: the product form passes 'Network error:
  // ' and expects it for 'reset' and 'stall' alike. The business form passes two, so 'reset'
  // expects 'Failed to fetch' and 'stall' the time-out's message.
  return (kind: FaultKind): FormOutcome => {
    switch (kind) {
      case 'html500':
        // The number in the text is the HTTP status of the reply: 500 for the HTML error page, 200
        // for the two kinds below, whose status looks fine and whose body is what the form cannot
        // use.
        return { message: 'Invalid response (500)' };
      case 'list':
      case 'garbage':
        return { message: 'Invalid response (200)' };
      case 'reset':
        return dropped;
      case 'stall':
        return timedOut;
      case 'expired':
        return { message: UNAUTHENTICATED };
      default:
        // Takes in 'slow' and whatever kind has no case above. A kind added to `FaultKind` lands
        // here without a type error, so it needs its own case if forms should fail under it.
        return 'success';
    }
  };
}

/** A form that tells every failure by one `line`: a reply that is not a JSON object, a dropped connection and
 *  a time-out show it; a refusal (without a session to end) its message; any other success envelope, however
 *  late, is a success. */
function failureLineOutcome(line: string) {
  // Returns the function that a row stores as its `outcome`, with `line` fixed once per form. For
  // example, the code check's version gives its 'Verification fail' line for 'stall', 'success'
  // for 'slow' and the server's own message for 'expired'.
  return (kind: FaultKind): FormOutcome => {
    switch (kind) {
      // These five cases are the same kinds as `FAILED_REQUEST_KINDS` in the row module. The two
      // lists are not linked by code, so a kind added there has to be added here too, or this
      // function would answer 'success' for it.
      case 'html500':
      case 'list':
      case 'garbage':
      case 'reset':
      case 'stall':
        return { message: line };
      // Kept apart from the failures above because the reply can be read: it is a proper refusal
      // that brings its own message, so the form's general line does not apply.
      case 'expired':
        return { message: UNAUTHENTICATED };
      default:
        return 'success';
    }
  };
}

/** The member forms tell a failure by the shared connection line. */
const memberFormOutcome = failureLineOutcome('Could not load. Please check your connection and try again.');

/** A form's snack bar from the cell before would change the text the next cell compares. */
const noSnackBar = (page: Page) => page.getByTestId('snack-bar').waitFor({ state: 'hidden', timeout: 6000 });

/** The business form's view, which its success dialog covers. */
const businessForm = (page: Page) => page.locator('body:not(:has([data-testid="app-dialog"]))').getByText('Logo Upload', { exact: true });

/**
 * Leaves two screens above the shell, the business list and the form, so the rows that use it go
 * out with `backTwiceToHome`. The list in front is not under fault in those rows, as they name
 * only the form's own paths.
 */
const openBusinessForm = async (page: Page) => {
  await drawerEntry('Business')(page);
  await page.getByTestId('register-business-fab').click();
};

/**
 * The pattern has no anchors, so the tab is found even if its name holds more than these words. A
 * tab is not a push: the page is still one screen above the shell and `backToHome` is enough.
 */
const openMyBusinesses = async (page: Page) => {
  await drawerEntry('Business')(page);
  await page.getByRole('tab', { name: /My Businesses/ }).click();
};

/**
 * Used for both accounts. The same clicks bring a guest to the login wall and a member to the
 * form, so the two AddProductScreen rows differ in what they expect, not in how they get there.
 */
const openProductForm = async (page: Page) => {
  await drawerEntry('Products')(page);
  await page.getByText('Sell', { exact: true }).click();
};

/** The job forms count only "success" true, which the envelope faults keep: those succeed; a reply that is
 *  not a JSON object shows its "Invalid response" text, a dropped connection "Error: " and the failure. */
function jobFormOutcome(kind: FaultKind): FormOutcome {
  // There is no case for 'expired', in contrast to `postOutcome`: it falls through to 'success'
  // along with 'slow'. Replacing this switch by a call of `postOutcome` would change what the job
  // forms are expected to show for that kind.
  switch (kind) {
    case 'html500':
      return { message: 'Invalid response (500)' };
    case 'list':
    case 'garbage':
      return { message: 'Invalid response (200)' };
    case 'reset':
    case 'stall':
      // Only the fixed beginning of the text is given, as the wording of the failure that follows
      // it is not the same for a dropped connection and a time-out.
      return { message: 'Error: ' };
    default:
      return 'success';
  }
}

/**
 * The form is pushed on top of the vacancy list, two screens above the shell. Both
 * VacancySubmitScreen rows start with it, and the one for the member's own vacancies then switches
 * to another tab of the same screen.
 */
const openVacancyForm = async (page: Page) => {
  await drawerEntry('Vacancies')(page);
  await page.getByRole('button', { name: 'Post Job Vacancy', exact: true }).click();
};

/**
 * The job seekers' part is a tab of the vacancies screen, so nothing more is pushed and one arrow
 * leads out. Both job seeker rows build on this step.
 */
const openJobSeekerTab = async (page: Page) => {
  await drawerEntry('Vacancies')(page);
  await page.getByRole('tab', { name: 'Naukri Chahiye' }).click();
};

/**
 * Passes through the family home, which is a screen of its own, so My Family stands two pushes
 * above the shell and anything opened from it three.
 */
const openMyFamily = async (page: Page) => {
  await drawerEntry('Viderero Suvek')(page);
  await text('My Family')(page).click();
};

/** Opens the password reset from the login screen and sends the development code to the demo account. */
async function openResetCodeStep(page: Page): Promise<void> {
  // The order follows the app's own path: login screen, link, phone number, send button. The
  // account is not the `DEMO_MEMBER` that the LoginScreen row signs in with, which keeps the reset
  // that a later row really carries out away from that login.
  await openLoginFromProfileTab(page);
  await page.getByText('Forgot Password?', { exact: true }).click();
  await page.getByTestId('reset-phone').fill(DEMO_WITHOUT_FAMILY.phone);
  await page.getByRole('button', { name: 'OTP Bhejo', exact: true }).click();
  // A click returns before the app has answered it. Waiting for the heading makes sure that the
  // code step is on the page before a caller fills in the code or sets about its checks.
  await page.getByText('OTP Verify Karein', { exact: true }).waitFor();
}

/**
 * Has two roles: in the 'code check' row it is the submission under fault, in the 'new password'
 * row it is only a step on the way, whose request passes because it is listed as that row's gate.
 */
const submitResetCode = (page: Page) => page.getByRole('button', { name: 'Verify Karein', exact: true }).click();

/**
 * Every screen of the app, each with the way to reach it, the account it needs and the requests it
 * makes. A new screen is one more row.
 */
export const SCREEN_TABLE: ScreenRow[] = [
  {
    screen: 'SplashScreen',
    account: 'guest',
    reach: 'load',
    // The shell and its home feed come on after it.
    requests: FEED_REQUESTS,
    ownTimersMs: 5000,
    views: { 'on to the shell': (page) => page.getByTestId('tab-0') },
  },
  {
    screen: 'MainShell',
    account: 'guest',
    reach: 'load',
    // The shell's settings and its home tab's feed.
    requests: FEED_REQUESTS,
    views: { content: (page) => page.getByTestId('tab-0') },
  },
  {
    screen: 'HomeFeedScreen',
    account: 'guest',
    // The same two steps as `freshFeed`, written out. If reloading the feed ever takes another
    // step, it has to be added in both places.
    reach: async (page) => {
      await tab(1)(page);
      await tab(0)(page);
    },
    requests: FEED_REQUESTS,
    views: { empty: text('Abhi koi news nahi'), content: (page) => page.getByTestId('feed-news') },
    quietFailures: true,
    leave: tab(1),
  },
  ...FEED_STRIPS.map(
    ([screen, path, list, empty]): ScreenRow => ({
      screen,
      account: 'guest',
      reach: freshFeed,
      requests: [path],
      views: { empty, content: (page) => page.getByTestId(list) },
      quietFailures: true,
      leave: tab(1),
    }),
  ),
  {
    screen: '_ProductSlider._showDetail',
    account: 'guest',
    // The feed is loaded anew so that the strip has its products, which is why '/products' is the
    // gate. `first()` is needed because the strip holds a button per product; the click waits for
    // one to appear and times out if the list stays empty.
    reach: async (page) => {
      await freshFeed(page);
      await page.getByTestId('feed-products').getByRole('button').first().click();
    },
    // The sheet asks for nothing: the rest of the feed beneath it meets the fault.
    gate: ['/products'],
    requests: FEED_REQUESTS.filter((path) => path !== '/products'),
    views: { content: (page) => page.getByTestId('feed-product-sheet') },
    // A click goes to the middle of an element by default, where the sheet may lie over the
    // backdrop, so it is aimed 10 pixels in from the top left corner. The sheet lies over the home
    // tab itself, so no arrow or tab click follows.
    leave: async (page) => {
      await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 10, y: 10 } });
    },
  },
  {
    screen: '_ChatComingSoon',
    account: 'guest',
    reach: tab(1),
    requests: [],
    // The home feed's banner has the same title.
    views: { content: text('WhatsApp Group Join Karein') },
    leave: tab(0),
  },
  {
    screen: 'NewsListScreen',
    account: 'guest',
    reach: tab(2),
    requests: ['/news/categories'],
    views: { error: retry, empty: text('Abhi koi category nahi hai'), content: text('Category chunein') },
    leave: tab(0),
  },
  {
    screen: '_NewsByCategory',
    account: 'guest',
    // Starts from the news tab, so a single arrow leads back to tab 2 and the tab click inside
    // `backToHome` does the rest.
    reach: async (page) => {
      await tab(2)(page);
      await page.getByRole('button', { name: 'Sab', exact: true }).click();
    },
    // The prefix also takes the grid's categories, which only change the grid beneath.
    requests: ['/news'],
    views: { error: retry, empty: text(/koi news nahi abhi$/), content: (page) => page.getByTestId('news-card') },
    leave: backToHome,
  },
  {
    screen: 'NewsDetailScreen',
    account: 'guest',
    // Two pushes above the news tab: the category's list, then the article. The route needs at
    // least one article in the demo data, since the click waits for a first card; with '/news'
    // under fault there would be none to open.
    reach: async (page) => {
      await tab(2)(page);
      await page.getByRole('button', { name: 'Sab', exact: true }).click();
      await page.getByTestId('news-card').first().click();
    },
    // The detail asks for nothing: the fault lies on every request but the lists it is opened from.
    gate: ['/news'],
    requests: [],
    views: { content: (page) => page.getByTestId('news-article') },
    leave: backTwiceToHome,
  },
  {
    screen: '_LoginPromptScreen',
    account: 'guest',
    reach: tab(3),
    requests: [],
    views: { content: text('Login Required') },
    leave: tab(0),
  },
  {
    screen: '_AppDrawer',
    account: 'guest',
    reach: openDrawer,
    requests: [],
    views: { content: (page) => page.getByTestId('drawer-entry-1') },
    // The drawer is opened over the home tab and closing it uncovers that tab again, so unlike the
    // pushed screens it needs neither arrow nor tab click.
    leave: (page) => page.getByTestId('drawer-close').click(),
  },
  {
    screen: 'BloodScreen',
    variant: 'guest',
    account: 'guest',
    reach: drawerEntry('Blood Directory'),
    requests: [],
    views: { 'login required': text('Login required to view the blood donor directory.') },
    leave: backToHome,
  },
  {
    screen: 'CommitteesScreen',
    account: 'guest',
    reach: drawerEntry('Committees'),
    requests: ['/committees'],
    views: { error: retry, empty: text('No committee found'), content: (page) => page.getByLabel('Karyakarini Samiti', { exact: true }) },
    leave: backToHome,
  },
  {
    screen: 'CommitteeMembersScreen',
    account: 'guest',
    // The committee clicked here and the id in '/committees/1/members' belong together. Clicking
    // another committee would request another path, and the fault would no longer meet this
    // screen.
    reach: async (page) => {
      await drawerEntry('Committees')(page);
      await page.getByLabel('Karyakarini Samiti', { exact: true }).click();
    },
    gate: ['/committees'],
    requests: ['/committees/1/members'],
    views: { error: retry, empty: text('No members added yet'), content: (page) => page.getByTestId('role-header-text') },
    leave: backTwiceToHome,
  },
  {
    screen: 'CityMembersScreen',
    account: 'guest',
    reach: drawerEntry(CITY_MEMBERS),
    requests: ['/city-members/cities'],
    views: { error: retry, empty: text('No city found'), content: (page) => page.getByLabel('Mumbai', { exact: true }) },
    leave: backToHome,
  },
  {
    screen: 'CityMembersListScreen',
    account: 'member',
    // The city is named twice in this row: in the click and in the empty view's text, 'Pune mein
    // abhi koi nahi'. Both have to change together, or an empty list would not be recognised.
    reach: async (page) => {
      await drawerEntry(CITY_MEMBERS)(page);
      await page.getByLabel('Pune', { exact: true }).click();
    },
    gate: ['/city-members/cities'],
    // Only the list itself: the city grid in front of it loads as it does.
    requests: ['/city-members$'],
    views: { error: retry, empty: text('Pune mein abhi koi nahi'), content: (page) => page.getByTestId('city-member-card') },
    leave: backTwiceToHome,
  },
  {
    screen: 'PachkhanScreen',
    account: 'guest',
    reach: drawerEntry('Pachkhan'),
    requests: ['/pachkhan'],
    views: { error: retry, empty: text('No posts available'), content: (page) => page.getByTestId('pachkhan-card') },
    leave: backToHome,
  },
  {
    screen: 'PachkhanDetailScreen',
    account: 'guest',
    // Depends on the list having loaded with at least one post. That is why '/pachkhan' passes as
    // the gate, although the detail is what the row is about.
    reach: async (page) => {
      await drawerEntry('Pachkhan')(page);
      await page.getByTestId('pachkhan-card').first().click();
    },
    // The detail asks for nothing: the fault lies on every request but the list's.
    gate: ['/pachkhan'],
    requests: [],
    views: { content: (page) => page.getByTestId('pachkhan-detail') },
    leave: backTwiceToHome,
  },
  {
    screen: 'TirthaScreen',
    account: 'guest',
    reach: drawerEntry('Jain Tirthas'),
    requests: ['/tirtha'],
    views: { error: retry, empty: text('No tirthas available'), content: (page) => page.getByTestId('tirtha-card') },
    leave: backToHome,
  },
  {
    screen: 'TirthaScreen',
    variant: 'detail sheet',
    account: 'guest',
    // The sheet lies over the tirtha list, which is itself one push above the shell. It shares its
    // `screen` with the row before, so `variant` is what tells the two labels apart:
    // 'TirthaScreen' and 'TirthaScreen (detail sheet)'.
    reach: async (page) => {
      await drawerEntry('Jain Tirthas')(page);
      await page.getByTestId('tirtha-card').first().click();
    },
    // The sheet asks for nothing: the fault lies on every request but the list's.
    gate: ['/tirtha'],
    requests: [],
    views: { content: (page) => page.getByTestId('tirtha-sheet') },
    // The sheet has to go first: while its backdrop covers the list, the arrow beneath cannot
    // receive a click. Once it is closed the page is the plain list, one arrow away from the
    // shell.
    leave: async (page) => {
      await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 10, y: 10 } });
      await backToHome(page);
    },
  },
  {
    screen: 'LoginScreen',
    account: 'guest',
    reach: openLoginFromProfileTab,
    requests: ['/login', '/notification/token'],
    views: { form: text('Welcome Back') },
    leave: backToHome,
    form: {
      // Ignores the cell number, as the same account can log in again and again: `logOut` after
      // each success brings the row back to the guest it declares.
      fields: () => ({ 'login-phone': DEMO_MEMBER.phone, 'login-password': DEMO_MEMBER.password }),
      submit: (page) => page.getByRole('button', { name: 'Login', exact: true }).click(),
      outcome: accountFormOutcome,
      afterSuccess: logOut,
    },
  },
  {
    screen: 'ForgotPasswordScreen',
    account: 'guest',
    // Stops at the first step of the reset and sends no code, so the screen has no request of its
    // own to put under fault. It stands on top of the login screen, hence the two arrows on
    // leaving.
    reach: async (page) => {
      await openLoginFromProfileTab(page);
      await page.getByText('Forgot Password?', { exact: true }).click();
    },
    requests: [],
    views: { content: text('Password Bhool Gaye?') },
    leave: backTwiceToHome,
  },
  {
    screen: 'ForgotPasswordScreen',
    variant: 'code check',
    account: 'guest',
    reach: openResetCodeStep,
    requests: ['/auth/verify-firebase-otp'],
    views: { form: text('OTP Verify Karein') },
    leave: backTwiceToHome,
    form: {
      // The development code is the same in each cell, since every cell asks for a new code on its
      // way in through `openResetCodeStep`. A success moves on to the password step inside the
      // same screen, so leaving takes two arrows before and after it.
      fields: () => ({ 'reset-otp': DEV_SMS_CODE }),
      submit: submitResetCode,
      outcome: failureLineOutcome('Verification fail. Dobara try karein.'),
      afterSuccess: backTwiceToHome,
    },
  },
  {
    screen: 'ForgotPasswordScreen',
    variant: 'new password',
    account: 'guest',
    // Goes through the code check with the right code, so the verification has to pass for the
    // password step to appear; the wait at the end confirms that it did. The steps replace each
    // other within one screen and add no push.
    reach: async (page) => {
      await openResetCodeStep(page);
      await page.getByTestId('reset-otp').fill(DEV_SMS_CODE);
      await submitResetCode(page);
      await page.getByText('Naya Password Set Karein', { exact: true }).waitFor();
    },
    gate: ['/auth/verify-firebase-otp'],
    requests: ['/auth/reset-password'],
    views: { form: text('Naya Password Set Karein') },
    leave: backTwiceToHome,
    form: {
      // The account's own password again, so that later logins still hold.
      fields: () => ({ 'reset-new-password': DEMO_WITHOUT_FAMILY.password, 'reset-confirm': DEMO_WITHOUT_FAMILY.password }),
      // The lock emoji is part of the button's name and the match is exact. After a success one
      // screen fewer lies above the shell, so `afterSuccess` takes one arrow where `leave` takes
      // two.
      submit: (page) => page.getByRole('button', { name: '🔐 Password Reset Karein', exact: true }).click(),
      outcome: failureLineOutcome('Reset failed. Dobara try karein.'),
      afterSuccess: backToHome,
    },
  },
  {
    screen: 'RegisterScreen',
    account: 'guest',
    // Although the way leads through the login screen, one arrow is enough to leave, in contrast
    // to the password reset, which is opened from the same place and takes two.
    reach: async (page) => {
      await openLoginFromProfileTab(page);
      await page.getByText('Register karein', { exact: true }).click();
    },
    requests: ['/register', '/notification/token'],
    views: { form: text('Join Viderero Suvek') },
    leave: backToHome,
    form: {
      // A successful registration uses up its phone number, so the number is built from the cell:
      // cell 7 gives '9000000007' and cell 42 '9000000042', ten digits each. Padding to six places
      // holds up to cell 999999; a larger one would make the number longer. The password and its
      // confirmation have to stay equal.
      fields: (cell) => ({
        'register-name': 'Crawl Member',
        'register-phone': `9000${String(cell).padStart(6, '0')}`,
        'register-password': 'crawl-pass-1',
        'register-confirmation': 'crawl-pass-1',
      }),
      // A success signs the new member in, so `logOut` has to follow to make the page a guest's
      // again for the next cell.
      submit: (page) => page.getByRole('button', { name: 'Create Account', exact: true }).click(),
      outcome: accountFormOutcome,
      afterSuccess: logOut,
    },
  },
  {
    screen: 'PanchangScreen',
    account: 'guest',
    reach: drawerEntry('Jain Panchang'),
    requests: ['/panchang', '/sponsors'],
    views: { error: text('Panchang load nahi hua'), content: (page) => page.getByTestId('panchang-cell-0') },
    leave: backToHome,
  },
  {
    screen: 'FamiliesListScreen',
    variant: 'guest',
    account: 'guest',
    reach: drawerEntry('Family Directory'),
    requests: [],
    views: { 'login required': text('Please login to view the Family Directory') },
    leave: backToHome,
  },
  {
    screen: 'BusinessScreen',
    account: 'guest',
    reach: drawerEntry('Business'),
    requests: ['/businesses'],
    views: { error: retry, empty: text('No businesses found'), content: (page) => page.getByTestId('business-card') },
    leave: backToHome,
  },
  {
    screen: 'ProductsScreen',
    account: 'guest',
    reach: drawerEntry('Products'),
    requests: ['/products'],
    views: { error: retry, empty: text('No product found'), content: text(/^[1-9]\d* products mil gaye$/) },
    leave: backToHome,
  },
  {
    screen: 'AddProductScreen',
    variant: 'guest',
    account: 'guest',
    reach: openProductForm,
    requests: [],
    views: { 'login wall': text('Login is required') },
    leave: backTwiceToHome,
  },
  {
    screen: 'MatrimonialScreen',
    variant: 'guest',
    account: 'guest',
    reach: drawerEntry('Matrimonial'),
    requests: [],
    views: { 'login wall': text('Login required to view matrimonial profiles.') },
    leave: backToHome,
  },
  {
    screen: 'BusinessScreen',
    variant: 'my',
    account: 'member',
    reach: openMyBusinesses,
    requests: ['/businesses/my'],
    wall: text('Login to view your businesses'),
    views: { error: retry, empty: text('No business registered yet'), content: (page) => page.getByTestId('my-business-card') },
    leave: backToHome,
  },
  {
    screen: 'BusinessSubmitScreen',
    account: 'member',
    reach: openBusinessForm,
    requests: ['/businesses/submit'],
    views: { form: businessForm },
    leave: backTwiceToHome,
    form: {
      // The cell number keeps the submitted businesses apart, for example 'Crawl Business 3'. The
      // keys are the fields' testIDs and therefore mix a hyphen with an underscore as the app
      // does.
      fields: (cell) => ({ 'business-business_name': `Crawl Business ${cell}`, 'business-owner_name': 'Crawl Owner' }),
      submit: (page) => page.getByText('📤  Submit Business', { exact: true }).click(),
      outcome: postOutcome({ message: 'Failed to fetch' }, { message: TIMED_OUT }),
      // The dialog covers the page and has to be confirmed before the arrow can be clicked. With
      // the form gone after it, only the business list is left above the shell, so one arrow is
      // enough.
      afterSuccess: async (page) => {
        await page.getByRole('button', { name: 'OK', exact: true }).click();
        await backToHome(page);
      },
    },
  },
  {
    screen: 'BusinessSubmitScreen',
    variant: 'categories',
    account: 'member',
    reach: openBusinessForm,
    requests: ['/businesses/categories'],
    views: { form: businessForm },
    leave: backTwiceToHome,
  },
  {
    screen: 'AddProductScreen',
    account: 'member',
    reach: openProductForm,
    requests: ['/products/add'],
    wall: text('Login is required'),
    views: { form: text('Image add karo (optional)') },
    leave: backTwiceToHome,
    form: {
      // Only the title changes from cell to cell; the other values are plain fillers that let the
      // form be sent.
      fields: (cell) => ({
        'product-title': `Crawl Product ${cell}`,
        'product-description': 'Made for the crawl',
        'product-price': '100',
        'product-city': 'Velanpur',
        'product-phone': '9876543210',
      }),
      // Found by its text, not by a button role as on the job forms, which use the same wording. A
      // success takes the form away, leaving one arrow to the shell instead of the two that
      // `leave` needs.
      submit: (page) => page.getByText('Submit for Approval', { exact: true }).click(),
      outcome: postOutcome({ message: 'Network error: ' }),
      afterSuccess: backToHome,
    },
  },
  {
    screen: 'ProfessionalsScreen',
    account: 'guest',
    reach: drawerEntry('Professionals'),
    requests: ['/professionals'],
    views: { error: retry, empty: text('No professionals found'), content: (page) => page.getByTestId('professional-card') },
    leave: backToHome,
  },
  {
    screen: 'ProfileScreen',
    account: 'member',
    reach: tab(3),
    requests: ['/me'],
    views: { content: (page) => page.getByRole('button', { name: 'Mera ID Card', exact: true }) },
    leave: tab(0),
  },
  {
    screen: 'FamiliesListScreen',
    variant: 'gate',
    account: 'member',
    reach: drawerEntry('Family Directory'),
    requests: ['/viderero/my-family/status'],
    wall: text('Please login to view the Family Directory'),
    views: {
      error: retry,
      'no family': text('Please register your family first and wait for admin approval'),
      'not approved': text('Your family registration is pending admin approval.'),
      // The same locator is the content of the next row. The two rows split one screen by request:
      // here the status check takes the fault and decides which view appears, there it passes as
      // the gate and the family list takes the fault.
      content: (page) => page.getByTestId('family-card'),
    },
    leave: backToHome,
  },
  {
    screen: 'FamiliesListScreen',
    account: 'member',
    reach: drawerEntry('Family Directory'),
    gate: ['/viderero/my-family/status'],
    requests: ['/viderero/families', '/viderero/search'],
    wall: text('Please login to view the Family Directory'),
    views: { error: retry, empty: text('No families found'), content: (page) => page.getByTestId('family-card') },
    leave: backToHome,
  },
  {
    screen: 'FamilyDetailScreen',
    account: 'member',
    // Both the status check and the list have to pass before there is a card to click.
    // '/viderero/family' is a different path segment from '/viderero/families', so the fault on
    // the detail does not touch the list.
    reach: async (page) => {
      await drawerEntry('Family Directory')(page);
      await page.getByTestId('family-card').first().click();
    },
    gate: ['/viderero/my-family/status', '/viderero/families'],
    requests: ['/viderero/family'],
    views: { error: retry, content: text(/^Members \(\d+\)$/) },
    leave: backTwiceToHome,
  },
  {
    screen: 'VidereroHomeScreen',
    account: 'member',
    reach: drawerEntry('Viderero Suvek'),
    requests: ['/viderero/my-family/status'],
    views: { 'no family': text('No Family Registered'), content: text('Your Family') },
    leave: backToHome,
  },
  {
    screen: 'MyFamilyScreen',
    account: 'member',
    reach: openMyFamily,
    // Only its own request: the home in front of it keeps its status.
    requests: ['/viderero/my-family$'],
    views: { error: retry, 'no family': text('Register Your Family'), content: text(/^Members \(\d+\)$/) },
    leave: backTwiceToHome,
  },
  {
    screen: 'AddMemberScreen',
    account: 'member',
    // The snack bar is awaited last, once the form is open, so that a message left by an earlier
    // cell is gone before this cell submits and its text is compared.
    reach: async (page) => {
      await openMyFamily(page);
      await page.getByLabel('Add Member', { exact: true }).filter({ visible: true }).click();
      await noSnackBar(page);
    },
    gate: ['/viderero/my-family/status', '/viderero/my-family'],
    requests: ['/viderero/family'],
    views: { form: text('Tap to add photo') },
    leave: backThriceToHome,
    form: {
      // The name is the only field typed, and the number in it keeps the members added by
      // different cells apart.
      fields: (cell) => ({ 'add-fullName': `Crawl Member ${cell}` }),
      // The button that opened the form bears the same label. If both count as visible, `last()`
      // takes the later one in the document, as a click on two matches would throw. After a
      // success the form has closed, so two arrows lead home instead of three.
      submit: (page) => page.getByLabel('Add Member', { exact: true }).filter({ visible: true }).last().click(),
      outcome: memberFormOutcome,
      afterSuccess: backTwiceToHome,
    },
  },
  {
    screen: 'MemberDetailScreen',
    variant: 'edit sheet',
    account: 'member',
    // Relies on the demo family having a member named 'Priya Jain'. The pushes are the family
    // home, My Family and the member's page; the edit sheet on top of them is not one.
    reach: async (page) => {
      await openMyFamily(page);
      await text('Priya Jain')(page).click();
      await page.getByLabel('Edit member', { exact: true }).click();
      await noSnackBar(page);
    },
    gate: ['/viderero/my-family/status', '/viderero/my-family'],
    requests: ['/viderero/member'],
    views: { form: text('Edit Member Profile') },
    // The sheet is closed first, then three arrows undo the pushes beneath it. After a successful
    // save the sheet is already gone, which is why `afterSuccess` has the same arrows without the
    // Close click.
    leave: async (page) => {
      await page.getByLabel('Close', { exact: true }).filter({ visible: true }).click();
      await backThriceToHome(page);
    },
    form: {
      // Each cell edits the same member, so the number makes each save a real change and not a
      // repeat of the stored value.
      fields: (cell) => ({ 'edit-occupation': `Crawl Occupation ${cell}` }),
      submit: (page) => page.getByLabel('Save Changes', { exact: true }).click(),
      outcome: memberFormOutcome,
      afterSuccess: backThriceToHome,
    },
  },
  {
    screen: 'MyEntriesScreen',
    account: 'member',
    // My Entries is opened from the city grid, whose request passes as the gate, and lies on top
    // of it as a second push.
    reach: async (page) => {
      await drawerEntry(CITY_MEMBERS)(page);
      await page.getByLabel('My Entries', { exact: true }).click();
    },
    gate: ['/city-members/cities'],
    requests: ['/city-members/my'],
    views: { error: retry, empty: text('No entry yet'), content: (page) => page.getByTestId('my-entry-card') },
    leave: backTwiceToHome,
  },
  {
    screen: 'AddToCityScreen',
    account: 'member',
    // This button has the drawer entry's name without the emoji. The exact match on both sides
    // keeps the two from being mixed up.
    reach: async (page) => {
      await drawerEntry(CITY_MEMBERS)(page);
      await page.getByRole('button', { name: 'Pravasi Sadasya', exact: true }).click();
    },
    gate: ['/city-members/cities'],
    requests: ['/city-members/my-family-members', '/viderero/my-family/status'],
    views: {
      error: text('Some error occurred. Please try again.'),
      'no family': text('Parivar Register Nahi Hai'),
      form: text('1️⃣ Kise Add Karein?'),
    },
    leave: backTwiceToHome,
  },
  {
    screen: 'BirthdayScreen',
    account: 'member',
    reach: drawerEntry('Birthdays'),
    requests: ['/celebrations/birthdays'],
    views: { error: retry, empty: text(/^No birthdays in /), content: (page) => page.getByTestId('celeb-card') },
    leave: backToHome,
  },
  {
    screen: 'AnniversaryScreen',
    account: 'member',
    reach: drawerEntry('Anniversaries'),
    requests: ['/celebrations/anniversaries'],
    views: { error: retry, empty: text(/^No anniversaries in /), content: (page) => page.getByTestId('celeb-card') },
    leave: backToHome,
  },
  {
    screen: 'ProfessionalSubmitScreen',
    account: 'member',
    // The form's two lookups take the fault, yet the form itself is the one view listed: it is
    // expected to stand whether or not they succeed.
    reach: async (page) => {
      await drawerEntry('Professionals')(page);
      await page.getByRole('button', { name: 'Add', exact: true }).click();
    },
    requests: ['/professionals/categories', '/professionals/family-members'],
    views: { form: text('Basic Info') },
    leave: backTwiceToHome,
  },
  {
    screen: 'KarigarScreen',
    account: 'member',
    reach: drawerEntry('Rojgar'),
    requests: ['/karigar/categories'],
    views: { error: text('Dobara Try Karo'), content: text('Kaam ki Category chunein') },
    leave: backToHome,
  },
  {
    screen: '_KarigarListScreen',
    account: 'member',
    // The category is an entry of the grid, so '/karigar/categories' has to pass before it can be
    // clicked. The empty view's pattern is anchored only at its end, which leaves room for other
    // words in front.
    reach: async (page) => {
      await drawerEntry('Rojgar')(page);
      await page.getByLabel('सिलाई', { exact: true }).click();
    },
    gate: ['/karigar/categories'],
    // Only the list itself: the grid in front of it loads as it does.
    requests: ['/karigar$'],
    views: { error: text('Dobara Try Karo'), empty: text(/koi rojgar nahi mila$/), content: (page) => page.getByTestId('worker-card') },
    leave: backTwiceToHome,
  },
  {
    screen: 'KarigarSubmitScreen',
    account: 'member',
    // The app bar's Add is there whatever the grid shows; the form asks for nothing until it is sent.
    reach: async (page) => {
      await drawerEntry('Rojgar')(page);
      await page.getByRole('button', { name: 'Add', exact: true }).click();
    },
    requests: [],
    views: { form: text('Photo (optional)') },
    leave: backTwiceToHome,
  },
  {
    screen: 'VacancyScreen',
    account: 'guest',
    reach: drawerEntry('Vacancies'),
    requests: ['/vacancies'],
    views: { error: retry, empty: text('Koi vacancy nahi mili'), content: (page) => page.getByTestId('vacancy-card') },
    leave: backToHome,
  },
  {
    screen: 'VacancyDetailScreen',
    account: 'guest',
    // The visible cards are picked before `first()`. The other way round, the first card in the
    // document could be a hidden one, and the click would wait for it until it timed out.
    reach: async (page) => {
      await drawerEntry('Vacancies')(page);
      await page.getByTestId('vacancy-card').filter({ visible: true }).first().click();
    },
    // The page asks for nothing: the fault meets the categories of the list beneath it.
    requests: ['/vacancies/categories'],
    views: { content: text('Contact / Apply') },
    leave: backTwiceToHome,
  },
  {
    screen: 'VacancySubmitScreen',
    variant: 'own vacancies',
    account: 'member',
    // The member's own vacancies are a tab of the form's screen, so the depth stays at two pushes.
    // The form's categories pass as well, so that only the list on this tab meets the fault.
    reach: async (page) => {
      await openVacancyForm(page);
      await page.getByRole('tab', { name: 'Meri Vacancies' }).click();
    },
    gate: ['/vacancies', '/vacancies/categories'],
    requests: ['/vacancies/my'],
    views: { error: retry, empty: text('Aapne abhi koi vacancy post nahi ki'), content: (page) => page.getByTestId('my-vacancy-card') },
    leave: backTwiceToHome,
  },
  {
    screen: 'VacancySubmitScreen',
    account: 'member',
    // Here the wait comes before the form is opened: a message from the previous submission has up
    // to 6 seconds to go away, and the step fails if it stays longer.
    reach: async (page) => {
      await noSnackBar(page);
      await openVacancyForm(page);
    },
    gate: ['/vacancies'],
    requests: ['/vacancies/submit'],
    views: { form: text('Aapki vacancy admin approve karne ke baad app mein dikhegi.') },
    leave: backTwiceToHome,
    form: {
      // The numbered title keeps the posted vacancies apart. The form stays open after a success,
      // so `afterSuccess` takes the same two arrows as `leave`.
      fields: (cell) => ({ 'vacancy-title': `Crawl Vacancy ${cell}`, 'vacancy-city': 'Velanpur' }),
      submit: (page) => page.getByRole('button', { name: 'Submit for Approval', exact: true }).click(),
      outcome: jobFormOutcome,
      afterSuccess: backTwiceToHome,
    },
  },
  {
    screen: 'JobSeekerMyListWidget',
    account: 'member',
    // A tab within a tab: 'Naukri Chahiye' has to be chosen first, as 'Meri Arjiyan' belongs to
    // it. No screen is pushed by either, so one arrow leads out.
    reach: async (page) => {
      await openJobSeekerTab(page);
      await page.getByRole('tab', { name: 'Meri Arjiyan' }).click();
    },
    gate: ['/vacancies'],
    requests: ['/job-seekers/my'],
    wall: text('Login Zaroori Hai'),
    views: { error: retry, empty: text('Koi application nahi hai abhi'), content: (page) => page.getByTestId('my-seeker-card') },
    leave: backToHome,
  },
  {
    screen: 'JobSeekerFormWidget',
    account: 'member',
    // Waits for the last cell's message to go, as the vacancy form does, since both forms report
    // through the same kind of text. The tab is part of the vacancies screen, so leaving and
    // success both take one arrow.
    reach: async (page) => {
      await noSnackBar(page);
      await openJobSeekerTab(page);
    },
    gate: ['/vacancies'],
    requests: ['/job-seekers/submit'],
    wall: text('Login Zaroori Hai'),
    views: { form: text('Apni detail submit karein. Admin approve karne ke baad employers aapko contact kar sakte hain.') },
    leave: backToHome,
    form: {
      // The same applicant is sent in each cell; nothing here has to be new, so the cell number is
      // not used.
      fields: () => ({ 'seeker-name': 'Crawl Seeker', 'seeker-mobile': '9000000001', 'seeker-city': 'Velanpur' }),
      submit: (page) => page.getByRole('button', { name: 'Submit for Approval', exact: true }).click(),
      outcome: jobFormOutcome,
      afterSuccess: backToHome,
    },
  },
  {
    screen: 'MatrimonialScreen',
    account: 'member',
    reach: drawerEntry('Matrimonial'),
    requests: ['/matrimonial/search'],
    views: { error: retry, empty: text('No profiles yet'), content: (page) => page.getByTestId('profile-card') },
    leave: backToHome,
  },
  {
    screen: 'MatrimonialDetailScreen',
    account: 'member',
    // The position of the card and the id in '/matrimonial/1' depend on each other. If the demo
    // listed another profile first, the click would open that one and its request would escape the
    // fault.
    reach: async (page) => {
      await drawerEntry('Matrimonial')(page);
      await page.getByTestId('profile-card').first().click();
    },
    gate: ['/matrimonial/search'],
    // The first profile of the demo's list.
    requests: ['/matrimonial/1'],
    views: { error: text('Profile could not be loaded'), content: text('Personal Details') },
    leave: backTwiceToHome,
  },
  {
    screen: 'MatrimonialFormScreen',
    account: 'member',
    // The list in front passes as the gate and the fault falls on the lookup of the family's
    // members. A readable reply can still end in three ways: no family, a family without members,
    // or the choice of a member.
    reach: async (page) => {
      await drawerEntry('Matrimonial')(page);
      await page.getByTestId('matrimonial-fab').click();
    },
    gate: ['/matrimonial/search'],
    requests: ['/viderero/my-members'],
    views: {
      error: text('Connection Error'),
      'no family': text('No Family Registered'),
      'no members': text('No Members Found'),
      content: text('Select a family member to add their matrimonial profile.'),
    },
    leave: backTwiceToHome,
  },
  {
    screen: 'BloodScreen',
    account: 'member',
    reach: drawerEntry('Blood Directory'),
    // The list and its figures.
    requests: ['/blood'],
    views: { error: retry, empty: text('No donors registered yet'), content: (page) => page.getByTestId('donor-card') },
    leave: backToHome,
  },
  {
    screen: '_RegisterDonorSheet',
    account: 'member',
    // Asks for the same members as the matrimonial form, but words its failure differently, so the
    // two rows cannot share their error view. The donor list beneath is not named in `requests`
    // and its figures are not part of this check.
    reach: async (page) => {
      await drawerEntry('Blood Directory')(page);
      await page.getByTestId('donor-fab').click();
    },
    requests: ['/viderero/my-members'],
    views: {
      error: text('Could not load members'),
      'no family': text('No Family Registered'),
      'no members': text('No Members Found'),
      content: (page) => page.getByTestId('donor-member-card'),
    },
    // As with the tirtha sheet, the backdrop is clicked away near its corner first and the arrow
    // of the screen beneath follows.
    leave: async (page) => {
      await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 10, y: 10 } });
      await backToHome(page);
    },
  },
];
