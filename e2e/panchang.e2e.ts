import { panchangMonth } from '../demo-server/fixtures/panchang_month';
import { _isJainFestival, monthAbbreviations } from '../src/utils/jain_calendar_naming';
import { journey } from './harness';
import { heading, openDrawer, shell } from './steps';

/** "05-Mar-2026", as a day cell shows its date. */
const cellDate = (year: number, month: number, day: number) =>
  `${String(day).padStart(2, '0')}-${monthAbbreviations[month - 1]}-${year}`;

describe('Jain calendar', () => {
  journey('from the drawer: the day, the month with a Jain festival, the next month and back, a day, both dialogs', async ({ page }) => {
    const now = new Date();
    const [year, month] = [now.getFullYear(), now.getMonth() + 1];
    await shell(page);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Jain Panchang', exact: true }).click();
    await heading(page, '🕉 जैन पंचांग');

    await page.getByTestId('day-header').getByText('Velanpur', { exact: true }).waitFor();
    const jainFestival = panchangMonth(year, month).find((day) => _isJainFestival(day.festival))!;
    await page.getByText(`🕉${jainFestival.festival}`, { exact: true }).first().waitFor();
    const firstCell = page.getByRole('button', { name: cellDate(year, month, 1), exact: true });
    await firstCell.waitFor();

    const next = new Date(year, month, 1);
    await page.getByTestId('month-next').click();
    await page.getByRole('button', { name: cellDate(next.getFullYear(), next.getMonth() + 1, 1), exact: true }).waitFor();
    await page.getByTestId('month-prev').click();
    await firstCell.waitFor();
    // Back on the first of the month, which is selected.
    expect(await firstCell.getAttribute('aria-selected')).toBe('true');

    const second = page.getByRole('button', { name: cellDate(year, month, 2), exact: true });
    await second.click();
    await page.waitForFunction(() => document.querySelector('[data-testid="panchang-cell-1"]')?.getAttribute('aria-selected') === 'true');
    expect(await firstCell.getAttribute('aria-selected')).toBe('false');

    await page.getByRole('button', { name: 'चोघड़िया', exact: true }).click();
    await page.getByTestId('choghadiya-dialog').waitFor();
    await page.getByTestId('choghadiya-close').click();
    await page.getByTestId('choghadiya-dialog').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '🙏 पच्खान समय', exact: true }).click();
    const dialog = page.getByTestId('pachkhan-dialog');
    await dialog.getByText('Velanpur', { exact: true }).waitFor();
    await dialog.getByRole('button', { name: 'Close', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  });
});
