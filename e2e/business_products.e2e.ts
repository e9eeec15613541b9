/*
 * Drives the business directory and the product list in a browser, as a guest and as the demo
 * member. A journey first reaches the shell, directly or by logging in, because the way into
 * either section is the drawer. Guests can search, filter and open details, but meet a login
 * prompt when they try to register or sell. The member journeys fill in a form with a picture, the
 * same fixture file for both, and follow it to its confirmation.
 */
import { join } from 'node:path';

import type { BrowserContext } from 'playwright-core';

import { journey, type App } from './harness';
import { DEMO_MEMBER, heading, logInAndGoHome, openDrawer, shell } from './steps';

const LOGO = join(__dirname, 'fixtures', 'member_photo.png');

async function openSection(page: App['page'], entry: 'Business' | 'Products'): Promise<void> {
  await openDrawer(page);
  await page.getByRole('button', { name: entry, exact: true }).click();
}

/** Every address outside the demo server is blocked; the ones asked for are kept. */
async function blockOutside(context: BrowserContext, appUrl: string): Promise<string[]> {
  const asked: string[] = [];
  // The route sits on the context, not on one page, so it also covers a tab the app opens later.
  // Addresses that start with `appUrl` do not match and load as usual.
  await context.route(
    (url) => !url.href.startsWith(appUrl),
    (route) => {
      asked.push(route.request().url());
      return route.abort();
    },
  );
  // The caller gets the live array: it is empty now and fills as requests are blocked, so read it
  // only after the action that sends them.
  return asked;
}

/**
 * The locator is evaluated anew at each use, so after a filter it finds the cards shown then.
 * Cards that are in the page but hidden are left out.
 */
const cards = (page: App['page']) => page.getByTestId('business-card').filter({ visible: true });

describe('business directory', () => {
  journey('a guest searches, filters, and is asked to log in; a card opens WhatsApp with 91 in front', async ({ page, context, url }) => {
    await shell(page);
    await openSection(page, 'Business');
    await heading(page, 'Business Directory');
    await cards(page).first().waitFor();

    await page.getByLabel('Search business or owner...').fill('shah');
    // `all()` in the next line does not wait, it takes the cards present at that moment. Without
    // this wait the loop could run over no cards and prove nothing.
    await cards(page).filter({ hasText: 'Mahendra Shah' }).waitFor();
    for (const card of await cards(page).all()) expect((await card.innerText()).toLowerCase()).toContain('shah');
    // Emptied so that the search term does not narrow the category check that follows.
    await page.getByLabel('Search business or owner...').fill('');

    await page.getByRole('button', { name: 'Jewellery', exact: true }).click();
    await cards(page).filter({ hasText: 'Shah Jewellers' }).waitFor();
    for (const card of await cards(page).all()) expect(await card.innerText()).toContain('Jewellery');
    await page.getByRole('button', { name: 'All', exact: true }).click();

    // The block and the wait for the new tab must both be in place before the click: a request
    // sent earlier would go out, and a tab event fired earlier would be missed.
    const asked = await blockOutside(context, url);
    const opened = context.waitForEvent('page');
    await cards(page).filter({ hasText: 'Kothari Saree Kendra' }).getByRole('button', { name: 'WhatsApp' }).click();
    const tab = await opened;
    // The tab may close by itself once its request is aborted, or stay open; both are accepted, so
    // the time-out is swallowed.
    await tab.waitForEvent('close', { timeout: 2000 }).catch(() => undefined);
    // Looks at the address asked for, since the blocked page never loads. 91 stands directly
    // before the ten digits 9829099999, and `startsWith` lets a message text follow.
    expect(asked.some((address) => address.startsWith('https://wa.me/919829099999'))).toBe(true);
    await tab.close().catch(() => undefined);

    await page.getByRole('tab', { name: /My Businesses/ }).click();
    await page.getByText('Login to view your businesses').waitFor();
    await page.getByTestId('register-business-fab').click();
    await page.getByText('Login to register your business').waitFor();
  });

  journey('the member sees the three statuses and registers a business with a logo', async ({ page }) => {
    await logInAndGoHome(page, DEMO_MEMBER);
    await openSection(page, 'Business');
    await page.getByRole('tab', { name: /My Businesses/ }).click();
    await page.getByText('✅ Approved').waitFor();
    await page.getByText('⏳ Pending Review').waitFor();
    await page.getByText('❌ Rejected').waitFor();
    await page.getByText('Note: Phone number is incomplete, please submit again').waitFor();

    await page.getByTestId('register-business-fab').click();
    await page.getByText('Business Info', { exact: true }).waitFor();
    // Start listening before the click and await only after it: awaited here, it would hang, as
    // nothing has opened the chooser yet.
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('Logo Upload').click();
    await (await chooser).setFiles(LOGO);
    await page.getByTestId('picked-logo').waitFor();
    await page.getByTestId('business-business_name').fill('Nakoda Sweets');
    await page.getByTestId('business-owner_name').fill('Anil Jain');
    await page.getByTestId('business-category').click();
    await page.getByRole('menuitem', { name: '🍽️ Hotel / Restaurant' }).click();
    await page.getByTestId('business-city').fill('Velanpur');
    await page.getByText('📤  Submit Business').click();
    await page.getByText('Business Submitted!').waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    await heading(page, 'Business Directory');
    // The member already has other businesses, so the name picks out the new card; its status must
    // be pending, not approved.
    const mine = page.getByTestId('my-business-card').filter({ hasText: 'Nakoda Sweets' });
    await mine.waitFor();
    expect(await mine.innerText()).toContain('⏳ Pending Review');
    await mine.locator('img').first().waitFor();
  });
});

describe('products', () => {
  journey('filter, count and a sheet; Sell as a guest meets the wall', async ({ page }) => {
    await shell(page);
    await openSection(page, 'Products');
    await heading(page, 'Products');
    const count = page.getByText(/^\d+ products mil gaye$/);
    await count.waitFor();
    // Takes the number in front of the first space: "12 products mil gaye" gives 12. The count
    // before filtering is the yardstick for the filtered one.
    const all = Number((await count.innerText()).split(' ')[0]);
    expect(all).toBeGreaterThanOrEqual(12);

    await page.getByTestId('products-filter').click();
    await page.getByRole('menuitem', { name: 'Services', exact: true }).click();
    await page.getByText(/^\d+ products mil gaye$/).waitFor();
    expect(Number((await count.innerText()).split(' ')[0])).toBeLessThan(all);

    await page.getByRole('button', { name: 'Home Tiffin Service' }).click();
    const sheet = page.getByTestId('product-detail');
    await sheet.getByText('Description', { exact: true }).waitFor();
    await sheet.getByText('Call', { exact: true }).waitFor();
    // A click aims at the middle of its target by default, which the open sheet covers; a point
    // near the backdrop's corner stays clear of it.
    await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await sheet.waitFor({ state: 'hidden' });

    await page.getByText('Sell', { exact: true }).click();
    await page.getByText('Login is required').waitFor();
    await page.getByRole('button', { name: 'Go Back' }).click();
    await count.waitFor();
  });

  journey('a product sheet follows a drag on its content up to 95 %, and let go below 40 % it closes', async ({ page }) => {
    await shell(page);
    await openSection(page, 'Products');
    await page.getByRole('button', { name: 'Home Tiffin Service' }).click();
    const sheet = page.getByTestId('draggable-sheet');
    const detail = page.getByTestId('product-detail');
    await detail.getByText('Description', { exact: true }).waitFor();
    const screenHeight = page.viewportSize()!.height;
    // Measures the sheet anew at each call, as a share of the window's height.
    const fraction = async () => (await sheet.boundingBox())!.height / screenHeight;
    // Two digits allow a deviation of less than 0.005; the checks with one digit further down
    // allow less than 0.05.
    expect(await fraction()).toBeCloseTo(0.9, 2);

    /** Presses on the text, moves by `dy` in steps, and lets go `dx` to the side. */
    const dragText = async (text: string, dy: number, dx = 0) => {
      // The text moves with the sheet, so its position is read again for every drag.
      const box = (await detail.getByText(text, { exact: true }).boundingBox())!;
      const x = box.x + 20;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // The first half goes straight up or down and only the second half drifts by `dx`, so the
      // gesture begins as a vertical drag. The steps send moves in between instead of one jump.
      await page.mouse.move(x, y + dy / 2, { steps: 5 });
      await page.mouse.move(x + dx, y + dy, { steps: 5 });
      await page.mouse.up();
    };
    // On a window less than 4000 px high, 200 px is more than the 0.05 left up to 0.95, so this
    // also shows that the sheet stops there.
    await dragText('Description', -200);
    expect(await fraction()).toBeCloseTo(0.95, 2);
    // Let go off the text and well to the side: the next drag still moves the sheet.
    await dragText('Home Tiffin Service', 0.3 * screenHeight, 150);
    // Down by 0.3 from 0.95 gives 0.65; the next drag, up by 0.1, gives 0.75.
    expect(await fraction()).toBeCloseTo(0.65, 1);
    await dragText('Description', -0.1 * screenHeight);
    expect(await fraction()).toBeCloseTo(0.75, 1);
    // 0.75 less 0.5 leaves 0.25, below the 0.4 limit, so letting go closes the sheet. `detached`
    // asks for its content to be gone from the page, not just hidden.
    await dragText('Home Tiffin Service', 0.5 * screenHeight);
    await detail.waitFor({ state: 'detached' });
    await heading(page, 'Products');
  });

  journey('the member offers a product with a picture', async ({ page }) => {
    await logInAndGoHome(page, DEMO_MEMBER);
    await openSection(page, 'Products');
    await page.getByText('Sell', { exact: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('Image add karo (optional)').click();
    await (await chooser).setFiles(LOGO);
    // The preview shows that the form has taken the file before the other fields are filled.
    await page.getByTestId('picked-photo').waitFor();
    await page.getByTestId('product-title').fill('Kesar Peda (500 g)');
    await page.getByTestId('product-description').fill('Fresh every morning');
    await page.getByTestId('product-price').fill('260');
    await page.getByTestId('product-city').fill('Velanpur');
    await page.getByTestId('product-phone').fill('9876543210');
    await page.getByText('Submit for Approval').click();
    await page.getByText('Product submitted for approval!').waitFor();
    await heading(page, 'Products');
  });
});
