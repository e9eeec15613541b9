/*
 * Prints, without asserting, how often the empty-notifications text is found after the bell is
 * clicked, once straight after two tab switches and once after a pause of 1.5 seconds.
 */
import { journey } from './harness';
import { shell } from './steps';

for (const delay of [0, 1500]) {
  journey(`probe ${delay}`, async ({ page }) => {
    page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
    await shell(page);
    await page.getByTestId('tab-1').click();
    await page.getByTestId('tab-0').click();
    if (delay) await page.waitForTimeout(delay);
    await page.getByTestId('notification-bell').click();
    // The waits add up: the counts are taken roughly 100, 600 and 2100 ms after the click.
    for (const t of [100, 500, 1500]) {
      await page.waitForTimeout(t);
      console.log(delay, t, await page.getByText('Koi notification nahi').count());
    }
  });
}
