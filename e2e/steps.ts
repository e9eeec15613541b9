// Steps that journeys and the benchmark share: plain Playwright, no test runner.
import type { Page } from 'playwright-core';

export interface DemoAccount {
  name: string;
  phone: string;
  password: string;
}

export const DEMO_MEMBER: DemoAccount = { name: 'Rahul Jain', phone: '9876543210', password: 'demo1234' };
export const DEMO_WITHOUT_FAMILY: DemoAccount = { name: 'Amit Shah', phone: '9876500022', password: 'guest1234' };

/** The development code the browser build's phone-authentication stand-in accepts. */
export const DEV_SMS_CODE = '123456';

/** The drawer entry that opens the family directory. */
export const FAMILY_DIRECTORY_ENTRY = 'drawer-entry-3';

/** The drawer entry that opens the Viderero home. */
export const VIDERERO_ENTRY = 'drawer-entry-2';

/** Waits out the splash: the shell's bottom bar is there. */
export async function shell(page: Page): Promise<void> {
  await page.getByTestId('tab-3').waitFor({ timeout: 10_000 });
}

/** Waits for the home feed's page. */
export async function homeFeed(page: Page, timeout?: number): Promise<void> {
  await page.getByTestId('home-feed').waitFor({ timeout });
}

export async function openDrawer(page: Page): Promise<void> {
  await page.getByLabel('Menu').click();
  await page.getByTestId('drawer-entry-1').waitFor();
}

/** Waits for a screen's title. */
export async function heading(page: Page, name: string): Promise<void> {
  await page.getByRole('heading', { name, exact: true }).first().waitFor();
}

/** Waits for the profile tab's member view (its ID card tile). */
export async function profileShown(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Mera ID Card', exact: true }).waitFor();
}

/** Fills the open login screen and submits it. */
export async function logIn(page: Page, account: DemoAccount = DEMO_MEMBER): Promise<void> {
  await page.getByTestId('login-phone').fill(account.phone);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Opens the login screen from the profile tab's prompt (the app must have no session). */
export async function openLoginFromProfileTab(page: Page): Promise<void> {
  await page.getByTestId('tab-3').click();
  await page.getByText('Login Karein', { exact: true }).click();
  await page.getByText('Welcome Back').waitFor();
}

/** Logs in through the profile tab's prompt; the profile then shows. */
export async function logInFromProfile(page: Page, account: DemoAccount = DEMO_MEMBER): Promise<void> {
  await shell(page);
  await openLoginFromProfileTab(page);
  await logIn(page, account);
  await profileShown(page);
}

/** Logs in through the profile tab's prompt and returns to the home tab. */
export async function logInAndGoHome(page: Page, account: DemoAccount): Promise<void> {
  await logInFromProfile(page, account);
  await page.getByTestId('tab-0').click();
}

/** Logs out through the drawer and its question, back on the home tab. */
export async function logOut(page: Page): Promise<void> {
  await page.getByTestId('tab-0').click();
  await openDrawer(page);
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await page.getByText('Are you sure you want to logout?').waitFor();
  await page.getByRole('button', { name: 'Logout', exact: true }).last().click();
  await page.getByText('Are you sure you want to logout?').waitFor({ state: 'hidden' });
}
