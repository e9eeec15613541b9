/*
 * Takes a member's account through its life in a browser: profile, ID card, logout, deletion and
 * password reset. The card check goes deepest: it saves the PNG, derives from the on-screen layout
 * where each code square must lie, lets the page decode the image and compares the colours with a
 * matrix built by the app's own function. The deletion journeys and the successful reset then try
 * to log in again, so they test what the server holds as well as what the screen says.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { CONNECTION_FAILURE } from '../src/utils/failure_text';
import { _buildMatrix, MATRIX_SIZE } from '../src/utils/card_matrix';

import { journey } from './harness';
import { DEMO_MEMBER, DEMO_WITHOUT_FAMILY, DEV_SMS_CODE, homeFeed, logIn, logInFromProfile, logOut, openLoginFromProfileTab, profileShown, shell } from './steps';

/** What the demo member's card encodes. */
const CARD_TEXT = 'TRV Morvak Velanpur\nID: TRV-00042\nName: Rahul Jain\nPhone: 9876543210';
/**
 * Red, green, blue and opacity from 0 to 255, in the order in which a canvas returns them.
 */
const WHITE = [255, 255, 255, 255];
/**
 * In decimal 13, 43, 107, fully opaque. PNG is lossless, so the saved colour can be compared
 * exactly.
 */
const NAVY = [0x0d, 0x2b, 0x6b, 255];
/**
 * Allows no tolerance, and walks the length of a, so both arrays need the same four entries.
 */
const sameColour = (a: number[], b: number[]) => a.every((value, i) => value === b[i]);

/** Decodes a PNG data URL in the page and reads the RGBA values at the points (a plain script text: a compiled
 *  function could call helpers that the page does not have). */
const READ_PIXELS = `async (url, points) => {
  const image = new Image();
  image.src = url;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const pixels = points.map((point) => Array.from(context.getImageData(point.x, point.y, 1, 1).data));
  return { width: image.naturalWidth, height: image.naturalHeight, pixels };
}`;

/** The PNG decoded by the browser: its size and the RGBA values at the points. */
function pixelsOf(page: Page, png: Buffer, points: { x: number; y: number }[]): Promise<{ width: number; height: number; pixels: number[][] }> {
  // With the image inside the URL, the page needs no file or network access, and the canvas stays
  // readable: an image from a foreign origin would make getImageData throw.
  const url = 'data:image/png;base64,' + png.toString('base64');
  // Forms one call expression from the script text and its two arguments, with JSON.stringify
  // doing the quoting. evaluate waits for the promise it yields, and the pixels come back in the
  // order of the points.
  return page.evaluate(`(${READ_PIXELS})(${JSON.stringify(url)}, ${JSON.stringify(points)})`);
}

/**
 * Waits for the profile as well, so the caller can press the next tile straight away. The visible
 * filter skips Back buttons of covered screens.
 */
async function back(page: Page): Promise<void> {
  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
  await profileShown(page);
}

/**
 * Starts from a session without a login and ends on the step that asks for the phone number.
 */
async function openPasswordReset(page: Page): Promise<void> {
  await shell(page);
  await openLoginFromProfileTab(page);
  await page.getByText('Forgot Password?', { exact: true }).click();
  await page.getByText('Password Bhool Gaye?').waitFor();
}

describe('profile tab', () => {
  journey('shows the member from "/me", opens the privacy page, and logs out after the question', async ({ page, context }) => {
    await logInFromProfile(page);
    await page.getByText(DEMO_MEMBER.name, { exact: true }).waitFor();
    await page.getByText(DEMO_MEMBER.phone, { exact: true }).waitFor();
    await page.getByText('TRV Morvak v2.0.0').waitFor();
    await page.getByTestId('avatar-photo').waitFor();

    // The policy opens in a tab of its own; waiting for it begins before the click so that the
    // event cannot be missed.
    const privacyTab = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
    const privacy = await privacyTab;
    await privacy.getByRole('heading', { name: 'Privacy Policy' }).waitFor();
    expect(new URL(privacy.url()).pathname).toBe('/privacy-policy');
    await privacy.close();

    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await page.getByText('Are you sure you want to logout?').waitFor();
    // The profile and the question both have a button of this name; last() takes the one later in
    // the document, which is the question's.
    await page.getByRole('button', { name: 'Logout', exact: true }).last().click();
    await homeFeed(page);
    // Returning to the profile tab shows that the session itself ended, not just that the screen
    // changed.
    await page.getByTestId('tab-3').click();
    await page.getByText('Login Required').waitFor();
  });

  journey('the tiles open the directory\'s home, the directory and the own card, which downloads as a PNG', async ({ page }) => {
    await logInFromProfile(page);
    await page.getByRole('button', { name: 'My Family', exact: true }).click();
    await page.getByText('Your Family', { exact: true }).waitFor();
    await back(page);
    await page.getByRole('button', { name: 'Family Directory', exact: true }).click();
    await page.getByTestId('family-card').first().waitFor();
    await back(page);
    await page.getByRole('button', { name: 'Mera ID Card', exact: true }).click();
    await page.getByTestId('id-card-capture').waitFor();
    // The name also stands on the profile beneath, so the last match is taken for the card's.
    await page.getByText(DEMO_MEMBER.name, { exact: true }).last().waitFor();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'ID Card Download karein' }).click();
    expect((await download).suggestedFilename()).toMatch(/^TRV_ID_Card_\d+\.png$/);
    await page.getByText(/ID Card saved!/).waitFor();
  });

  journey('the saved card is drawn at three pixels per unit: sharp, its code matrix exact on a white margin', async ({ page }) => {
    await logInFromProfile(page);
    await page.getByRole('button', { name: 'Mera ID Card', exact: true }).click();
    const card = page.getByTestId('id-card-capture');
    await card.waitFor();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'ID Card Download karein' }).click();
    // path() resolves only when the download has finished, so the file read here is complete.
    const png = await readFile((await (await download).path())!);

    // Boxes are measured from the viewport's corner in layout units. The card and the matrix are
    // measured without scrolling in between, so their difference is the matrix's place inside the
    // card. boundingBox gives null for an element that is not visible, hence the assertions.
    const cardBox = (await card.boundingBox())!;
    const matrixBox = (await page.getByTestId('card-matrix').boundingBox())!;
    // Points in the image: the card's layout units from its top left, three pixels each.
    const at = (x: number, y: number) => ({ x: Math.floor((x - cardBox.x) * 3), y: Math.floor((y - cardBox.y) * 3) });
    // The width of one square. The centre of column c lies (c + 0.5) * side from the matrix's left
    // edge: with a side of 4, column 2 is at 10 units, which is 30 pixels further into the image.
    const side = matrixBox.width / MATRIX_SIZE;
    // Flattens the matrix row by row, each entry keeping its expected darkness beside its point.
    // Sampling at centres keeps rounding and softened edges from mixing two squares.
    const modules = _buildMatrix(CARD_TEXT).flatMap((row, r) =>
      row.map((dark, c) => ({ dark, ...at(matrixBox.x + (c + 0.5) * side, matrixBox.y + (r + 0.5) * side) })),
    );
    // The white frame's margin, halfway between the matrix and the frame's border, on each side.
    const margins = [
      at(matrixBox.x - 3, matrixBox.y + matrixBox.height / 2),
      at(matrixBox.x + matrixBox.width + 3, matrixBox.y + matrixBox.height / 2),
      at(matrixBox.x + matrixBox.width / 2, matrixBox.y - 3),
      at(matrixBox.x + matrixBox.width / 2, matrixBox.y + matrixBox.height + 3),
    ];
    // The margins go first; the slices below split the result by that order.
    const image = await pixelsOf(page, png, [...margins, ...modules]);

    // A layout size can be fractional while an image has whole pixels: 340.5 units make 1021.5, so
    // a difference of up to one pixel is accepted.
    expect(Math.abs(image.width - cardBox.width * 3)).toBeLessThanOrEqual(1);
    expect(Math.abs(image.height - cardBox.height * 3)).toBeLessThanOrEqual(1);
    const [marginPixels, modulePixels] = [image.pixels.slice(0, margins.length), image.pixels.slice(margins.length)];
    expect(marginPixels).toEqual(margins.map(() => WHITE));
    // A colour that is neither navy nor white stays as its numbers, such as '128,140,170,255'. A
    // blurred square thus matches neither word, and the failure message shows what was found.
    expect(modulePixels.map((pixel) => (sameColour(pixel, NAVY) ? 'dark' : sameColour(pixel, WHITE) ? 'light' : pixel.join(',')))).toEqual(
      modules.map(({ dark }) => (dark ? 'dark' : 'light')),
    );
  });

  journey('deleting a freshly registered account ends the session on the home tab; the account is gone', async ({ page }) => {
    await shell(page);
    await openLoginFromProfileTab(page);
    await page.getByText('Register karein', { exact: true }).click();
    await page.getByTestId('register-name').fill('Kiran Mehta');
    await page.getByTestId('register-phone').fill('9123400001');
    await page.getByTestId('register-password').fill('kiran-pass');
    await page.getByTestId('register-confirmation').fill('kiran-pass');
    await page.getByRole('button', { name: 'Create Account' }).click();
    await profileShown(page);
    await page.getByText('Kiran Mehta', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Delete Account', exact: true }).click();
    await page.getByText('Account Delete?').waitFor();
    await page.getByRole('button', { name: 'Haan, Delete Karo' }).click();
    await homeFeed(page);
    // Deleting ends the session without raising the logout question. The count is read once, after
    // the home feed is up.
    await expect(page.getByText('Are you sure you want to logout?').count()).resolves.toBe(0);
    await page.getByTestId('tab-3').click();
    await page.getByText('Login Required').waitFor();

    await page.getByText('Login Karein', { exact: true }).click();
    // The same number and password that opened the account above must now be refused.
    await logIn(page, { name: 'Kiran Mehta', phone: '9123400001', password: 'kiran-pass' });
    await page.getByText('Invalid mobile number or password').waitFor();
  });
  journey(
    'a deletion the server fails says so in red and keeps the member logged in',
    async ({ page }) => {
      await logInFromProfile(page);
      await page.getByRole('button', { name: 'Delete Account', exact: true }).click();
      // The server option at the end of this journey makes '/user' fail, so the confirmed deletion
      // meets an error.
      await page.getByRole('button', { name: 'Haan, Delete Karo' }).click();
      // The text is taken from the app's own constant, so rewording it there does not break this
      // journey.
      await page.getByText(CONNECTION_FAILURE.en, { exact: true }).waitFor();
      await profileShown(page);
      await page.getByText(DEMO_MEMBER.name, { exact: true }).waitFor();
      // The account is still there: it logs in again.
      await logOut(page);
      await openLoginFromProfileTab(page);
      await logIn(page);
      await profileShown(page);
    },
    { server: { failPaths: ['/user'] } },
  );
});

describe('password reset by SMS code', () => {
  journey('the development code proves the number, the new password is set and logs in', async ({ page }) => {
    await openPasswordReset(page);
    await page.getByTestId('reset-phone').fill(DEMO_WITHOUT_FAMILY.phone);
    await page.getByRole('button', { name: 'OTP Bhejo' }).click();
    await page.getByText(`OTP bheja gaya: +91${DEMO_WITHOUT_FAMILY.phone}`).waitFor();

    // A wrong code comes first: the error must leave the step usable, as the right code then goes
    // into the same field, where fill replaces the old value.
    await page.getByTestId('reset-otp').fill('654321');
    await page.getByRole('button', { name: 'Verify Karein' }).click();
    await page.getByText('OTP galat hai. Dobara check karein.').waitFor();
    await page.getByTestId('reset-otp').fill(DEV_SMS_CODE);
    await page.getByRole('button', { name: 'Verify Karein' }).click();
    await page.getByText('OTP verify ho gaya! Ab naya password set karein.').waitFor();

    await page.getByTestId('reset-new-password').fill('amit-new-1');
    await page.getByTestId('reset-confirm').fill('amit-new-1');
    await page.getByRole('button', { name: '🔐 Password Reset Karein' }).click();
    await page.getByText('Password reset ho gaya! Ab login karein.').waitFor();
    await page.getByText('Welcome Back').waitFor();

    // The old password is tried first; its refusal shows that the new one replaced it instead of
    // being accepted beside it.
    await logIn(page, DEMO_WITHOUT_FAMILY);
    await page.getByText('Invalid mobile number or password').waitFor();
    // The spread makes a copy with another password and leaves the shared constant as it was.
    await logIn(page, { ...DEMO_WITHOUT_FAMILY, password: 'amit-new-1' });
    await profileShown(page);
    await page.getByText(DEMO_WITHOUT_FAMILY.name, { exact: true }).waitFor();
  });

  journey('an unregistered number is refused by the server and stays on the code step', async ({ page }) => {
    await openPasswordReset(page);
    await page.getByTestId('reset-phone').fill('9000000009');
    await page.getByRole('button', { name: 'OTP Bhejo' }).click();
    await page.getByTestId('reset-otp').fill(DEV_SMS_CODE);
    await page.getByRole('button', { name: 'Verify Karein' }).click();
    // The number passes the first step and is refused only after the code has been entered, with
    // the code step still on screen.
    await page.getByText('This mobile number is not registered').waitFor();
    await page.getByText('OTP Verify Karein').waitFor();
  });
});
