/*
 * Drives the vacancies section as a guest and as a logged-in member: paging, filtering, opening a
 * vacancy, posting one, and filling in the job-seeker form. Every journey reaches the section
 * through the drawer; the member journeys then log in from the bar that guests see. Locators are
 * often narrowed to visible elements because covered screens can remain in the document. The last
 * two journeys check layout details, comparing texts inside and outside a box and measuring
 * positions in pixels.
 */
import type { Page } from 'playwright-core';

import { toDateText } from '../src/utils/date_text';
import { journey } from './harness';
import { logIn, openDrawer, shell } from './steps';

/**
 * Needs the shell on screen with the drawer closed. It finds the entry by its name, so the
 * drawer's numbering does not matter here.
 */
async function openVacancies(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByRole('button', { name: 'Vacancies', exact: true }).click();
  await page.getByRole('heading', { name: '💼 Vacancies / Naukri' }).waitFor();
}

/**
 * The locator is evaluated afresh at each use, so it follows the list as it scrolls, loads and
 * filters.
 */
const cards = (page: Page) => page.getByTestId('vacancy-card').filter({ visible: true });

/** Scrolls the list to its end (it draws only the cards in view) and waits for the card with this title. */
async function scrollToCard(page: Page, title: string): Promise<void> {
  // The wheel acts on whatever lies under the mouse, so the pointer has to be over the list first.
  await cards(page).first().hover();
  // Far more than the list's height; the browser stops at the end.
  await page.mouse.wheel(0, 20_000);
  await cards(page).filter({ hasText: title }).waitFor();
}

describe('vacancies', () => {
  journey('a guest pages, filters and opens a vacancy', async ({ page }) => {
    await shell(page);
    await openVacancies(page);
    await page.getByText('Job post karne ke liye login karein').waitFor();
    await cards(page).filter({ hasText: 'Accountant' }).first().waitFor();
    await scrollToCard(page, 'Truck Driver');
    // The button comes within reach because the previous step scrolled to the end. Two loads bring
    // in all three pages, after which the button must disappear.
    await page.getByRole('button', { name: 'Load More' }).click();
    await scrollToCard(page, 'Receptionist');
    await page.getByRole('button', { name: 'Load More' }).click();
    await scrollToCard(page, 'Accounts Assistant');
    await page.getByRole('button', { name: 'Load More' }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Transport', exact: true }).click();
    // `allInnerTexts` reads at once without waiting, so the filtered list has to be given time to
    // appear first.
    await cards(page).filter({ hasText: 'Delivery Boy' }).waitFor();
    // Checks the number and order of the cards as well as their titles; each title is matched as a
    // part because a card holds more text.
    expect(await cards(page).allInnerTexts()).toEqual([expect.stringContaining('Truck Driver'), expect.stringContaining('Delivery Boy')]);
    await page.getByText('Truck Driver').click();
    await page.getByRole('heading', { name: 'Truck Driver' }).waitFor();
    await page.getByText('Contact / Apply').waitFor();
    await page.getByText('Salary: 18000 + bhatta').waitFor();
    await page.getByLabel('Back').filter({ visible: true }).click();
    // The cook left no contacts.
    await page.getByRole('button', { name: 'Other', exact: true }).click();
    await page.getByText('Cook', { exact: true }).click();
    await page.getByText('Contact info nahi di gayi').waitFor();
  });

  journey('a member logs in from the orange bar, posts a vacancy with a last date and submits a job-seeker profile', async ({ page }) => {
    await shell(page);
    await openVacancies(page);
    await page.getByText('Job post karne ke liye login karein').click();
    // Filling the phone field waits for the login screen to appear, so no separate wait is needed.
    await logIn(page);
    await page.getByRole('button', { name: 'Post Job Vacancy' }).click();
    await page.getByRole('heading', { name: 'Post a Job Vacancy' }).waitFor();

    await page.getByPlaceholder('e.g. Sales Executive, Accountant').fill('Counter Salesman');
    await page.getByPlaceholder('Company ya firm ka naam').fill('Jain Textiles');
    await page.getByLabel('Category', { exact: true }).click();
    await page.getByRole('menuitem', { name: 'Retail/Sales' }).click();
    await page.getByPlaceholder('e.g. Velanpur, Indore').fill('Velanpur');
    await page.getByLabel('Last Date to Apply', { exact: true }).click();
    // The picker opens on the day 15 days on; saving takes it.
    await page.getByTestId('react-native-paper-dates-save').click();
    // Fifteen days are 15 × 86,400,000 = 1,296,000,000 ms. The expected text is built with the
    // app's own `toDateText` instead of a fixed string, as it changes daily.
    const lastDate = toDateText(new Date(Date.now() + 15 * 24 * 60 * 60 * 1000));
    expect(await page.getByLabel('Last Date to Apply', { exact: true }).locator('input').inputValue()).toBe(lastDate);
    await page.getByRole('button', { name: 'Submit for Approval' }).click();
    await page.getByText('✅ Vacancy submit ho gayi! Admin approve karega.').waitFor();
    const mine = page.getByTestId('my-vacancy-card').filter({ visible: true });
    await mine.filter({ hasText: 'Counter Salesman' }).getByText('PENDING').waitFor();
    // The new card and three others. The wait for PENDING comes first because `count()` does not
    // retry.
    expect(await mine.count()).toBe(4);
    // Leaves the member's own vacancies, so that the tab for job seekers can be reached.
    await page.getByLabel('Back').filter({ visible: true }).click();

    await page.getByRole('tab', { name: 'Naukri Chahiye' }).click();
    await page.getByPlaceholder('Apna poora naam').fill('Rahul Jain');
    await page.getByPlaceholder('10 digit number').fill('9876543210');
    await page.getByPlaceholder('e.g. Velanpur').fill('Velanpur');
    await page.getByPlaceholder('e.g. Tally, MS Excel, Teaching, Driving').fill('Billing, Hisaab');
    await page.getByRole('button', { name: 'Submit for Approval' }).click();
    await page.getByText('✅ Profile submit ho gayi! Admin approve karega.').waitFor();
    const profiles = page.getByTestId('my-seeker-card').filter({ visible: true });
    await profiles.filter({ hasText: 'Billing, Hisaab' }).getByText('PENDING').waitFor();
    expect(await profiles.count()).toBe(4);
  });

  journey('the chosen last date shows in the box without the hint', async ({ page }) => {
    await shell(page);
    await openVacancies(page);
    await page.getByText('Job post karne ke liye login karein').click();
    await logIn(page);
    await page.getByRole('button', { name: 'Post Job Vacancy' }).click();
    // Kept as a locator, not a value, so the same constant reads the box both before and after a
    // date is picked.
    const field = page.getByLabel('Last Date to Apply', { exact: true }).locator('input');
    // Empty, the box shows the grey hint; the hint is no label of its own.
    expect(await field.getAttribute('placeholder')).toBe('Date choose karein (optional)');
    expect(await field.inputValue()).toBe('');
    await page.getByLabel('Last Date to Apply', { exact: true }).click();
    await page.getByTestId('react-native-paper-dates-save').click();
    const lastDate = toDateText(new Date(Date.now() + 15 * 24 * 60 * 60 * 1000));
    expect(await field.inputValue()).toBe(lastDate);
    // `getByText` does not see placeholder attributes, so this finds the hint only if it is drawn
    // as text of its own.
    expect(await page.getByText('Date choose karein (optional)').count()).toBe(0);
    // Each drop-down shows its label on its box only, and no hint in it.
    for (const label of ['Category', 'Job Type']) {
      const shown = page.getByText(label, { exact: true }).filter({ visible: true });
      // Compares all visible copies of the label with those inside its box. One and one passes;
      // two and one means that a copy is drawn elsewhere.
      expect(await shown.count()).toBe(await page.getByTestId(label).getByText(label, { exact: true }).filter({ visible: true }).count());
    }
    // The exact match leaves 'Job Type' out, so only a bare 'Type' would count.
    expect(await page.getByText('Type', { exact: true }).filter({ visible: true }).count()).toBe(0);
  });

  journey('the job-seeker form: "About Me" with five lines shows its last line above the button', async ({ page }) => {
    await shell(page);
    await openVacancies(page);
    await page.getByText('Job post karne ke liye login karein').click();
    await logIn(page);
    await page.getByRole('tab', { name: 'Naukri Chahiye' }).click();
    const about = page.getByPlaceholder('Apne experience aur goals ke baare mein likhein...');
    await about.fill('Pehli line\nDoosri line\nTeesri line\nChauthi line\nPaanchvi line');
    // Moves the caret to the end of the text, which makes the field scroll its last line into view
    // if it does not fit.
    await about.press('Control+End');
    const submit = page.getByRole('button', { name: 'Submit for Approval' }).filter({ visible: true });
    // `boundingBox` gives null for an element that is not visible; the field was just filled and
    // the button is filtered to visible ones.
    const field = (await about.boundingBox())!;
    const button = (await submit.boundingBox())!;
    // y grows downwards, so the field's bottom edge may touch the button's top but not pass it: a
    // field at 300 with height 120 ends at 420, and a button at 436 passes.
    expect(field.y + field.height).toBeLessThanOrEqual(button.y);
    // The last line's middle, as the field is scrolled to the caret at its end: inside the field, and what
    // lies there is the field itself.
    const lastLine = await about.evaluate((element) => {
      const area = element as HTMLTextAreaElement;
      // The line height must compute to a pixel value. The keyword 'normal' would parse to NaN,
      // and the check could not pass.
      const style = getComputedStyle(area);
      const box = area.getBoundingClientRect();
      // Counts typed line breaks, not wrapped lines, so the sample lines must be short enough to
      // fit the field's width.
      const lines = area.value.split('\n').length;
      // Half a line back from the end is the last line's middle. With top 300, padding 10, line
      // height 20 and five lines it lies at 300 + 10 + 4.5 × 20 = 400, less whatever has been
      // scrolled.
      const y = box.top + parseFloat(style.paddingTop) + (lines - 0.5) * parseFloat(style.lineHeight) - area.scrollTop;
      // Ten pixels in from the left edge, never left of the viewport, where `elementFromPoint`
      // would find nothing.
      const x = Math.max(box.left, 0) + 10;
      // `elementFromPoint` returns the topmost element, so anything covering the line makes
      // `shown` false even when the line lies inside the field.
      return { inside: y < box.bottom - parseFloat(style.paddingBottom) / 2, shown: document.elementFromPoint(x, y) === area };
    });
    expect(lastLine).toEqual({ inside: true, shown: true });
  });
});
