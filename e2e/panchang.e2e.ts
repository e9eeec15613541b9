/*
 * Walks the Jain calendar through months, a day and its two dialogs. The expected texts are
 * computed from the demo server's own month fixture for today's date, so the journey holds no
 * fixed dates. Its steps depend on each other: the selected day after each move follows from the
 * month change or tap before it.
 */
import type { Page } from 'playwright-core';

import { panchangMonth } from '../demo-server/fixtures/panchang_month';
import { _isJainFestival, monthAbbreviations } from '../src/utils/jain_calendar_naming';
import { journey } from './harness';
import { heading, openDrawer, shell } from './steps';

const TITLE = '🕉 जैन पंचांग';

/** "05-Mar-2026", as a day cell shows its date. */
const cellDate = (year: number, month: number, day: number) =>
  `${String(day).padStart(2, '0')}-${monthAbbreviations[month - 1]}-${year}`;

/**
 * Scoped to the day header, so a tithi shown elsewhere on the page cannot satisfy the wait.
 */
const headerTitle = (page: Page, tithi: string) => page.getByTestId('day-header').getByText(`🕉 ${tithi}`, { exact: true });

describe('Jain calendar', () => {
  journey('from the drawer: the day, the month with a Jain festival, the next month and back, a day, both dialogs', async ({ page }) => {
    const now = new Date();
    const [year, month] = [now.getFullYear(), now.getMonth() + 1];
    // The month is one-based here, but the returned array is zero-based: the 5th of the month is
    // days[4].
    const days = panchangMonth(year, month);
    await shell(page);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Jain Panchang', exact: true }).click();
    await heading(page, TITLE);

    await headerTitle(page, days[now.getDate() - 1].tithi).waitFor();
    await page.getByTestId('day-header').getByText('Velanpur', { exact: true }).waitFor();
    // The assertion relies on the fixture giving the month a Jain festival; without one, the next
    // line would throw on undefined.
    const jainFestival = days.find((day) => _isJainFestival(day.festival))!;
    await page.getByText(`🕉${jainFestival.festival}`, { exact: true }).first().waitFor();
    await page.getByText(cellDate(year, month, 1), { exact: true }).waitFor();

    // Date counts months from zero, so the one-based month already means the following one. For
    // December, new Date(2026, 12, 1) is 1 January 2027.
    const next = new Date(year, month, 1);
    await page.getByTestId('month-next').click();
    await page.getByText(cellDate(next.getFullYear(), next.getMonth() + 1, 1), { exact: true }).waitFor();
    await headerTitle(page, panchangMonth(next.getFullYear(), next.getMonth() + 1)[0].tithi).waitFor();
    await page.getByTestId('month-prev').click();
    await page.getByText(cellDate(year, month, 1), { exact: true }).waitFor();
    // Changing the month selects its first day, so coming back shows day 1 and not today.
    await headerTitle(page, days[0].tithi).waitFor();

    // Cell ids count from zero: cell 1 is the 2nd of the month, days[1].
    await page.getByTestId('panchang-cell-1').click();
    await headerTitle(page, days[1].tithi).waitFor();

    await page.getByRole('button', { name: 'चोघड़िया', exact: true }).click();
    await page.getByText('☀ Din (Day)', { exact: true }).waitFor();
    await page.getByText('🌙 Raat (Night)', { exact: true }).waitFor();
    await page.getByTestId('choghadiya-close').click();
    // The first dialog must be gone before the next button is tapped, or it could still cover the
    // page.
    await page.getByText('☀ Din (Day)', { exact: true }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '🙏 पच्खान समय', exact: true }).click();
    const dialog = page.getByTestId('pachkhan-dialog');
    await dialog.getByText('Navkarsi', { exact: true }).waitFor();
    await dialog.getByText('Velanpur', { exact: true }).waitFor();
    await dialog.getByRole('button', { name: 'Close', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  });
});
