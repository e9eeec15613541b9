import type { Page } from 'playwright-core';

/** The demo member of the demo server's fixtures. */
export const DEMO_MEMBER = { name: 'Rahul Jain', phone: '9876543210', password: 'demo1234' };

/** Waits out the splash: the shell's bottom bar is there. */
export async function shell(page: Page): Promise<void> {
  await page.getByTestId('tab-3').waitFor({ timeout: 10_000 });
}

export async function openDrawer(page: Page): Promise<void> {
  await page.getByLabel('Menu').click();
  await page.getByTestId('drawer-entry-1').waitFor();
}

/** Fills and submits the login screen. */
export async function logIn(page: Page, phone = DEMO_MEMBER.phone, password = DEMO_MEMBER.password): Promise<void> {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Opens the login screen from the profile tab's prompt (the app must have no session). */
export async function openLoginFromProfileTab(page: Page): Promise<void> {
  await page.getByTestId('tab-3').click();
  await page.getByText('Login Karein', { exact: true }).click();
  await page.getByText('Welcome Back').waitFor();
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
