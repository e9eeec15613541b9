/*
 * Checks what the app shows while it starts: the timed run from splash to greeting to shell, and
 * the texts for a stored language. The first journey measures from one start time, so its steps
 * must stay in order; the second hands its language to `journey` as an option.
 */
import { journey } from './harness';
import { homeFeed } from './steps';

describe('app start', () => {
  journey('the splash shows the logo, then the greeting at 2.2 s, then the shell at 5 s', async ({ page }) => {
    const started = Date.now();
    await page.getByLabel('App logo').waitFor();
    await page.getByText('TRV Morvak').first().waitFor();
    await page.getByText('Velanpur').waitFor();
    // The spinner turns: its rotation differs from one look to the next.
    const spinner = page.getByTestId('splash-spinner');
    const turn = () => spinner.evaluate((node) => getComputedStyle(node).transform);
    const first = await turn();
    let later = first;
    // A spinner that stands still leaves `later` equal to `first` after 15 looks, about 1.5 s, and
    // the check below fails.
    for (let look = 0; look < 15 && later === first; look++) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      later = await turn();
    }
    expect(later).not.toBe(first);
    await page.getByText('जय जिनेन्द्र').waitFor({ timeout: 4000 });
    // The wait above only catches a late greeting; this floor catches one that comes too early.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
    await homeFeed(page, 5000);
    expect(Date.now() - started).toBeGreaterThanOrEqual(4800);
    await expect(page.getByText('जय जिनेन्द्र').count()).resolves.toBe(0);
  });

  journey(
    'a saved Hindi choice shows Hindi texts and title from the first frame',
    async ({ page }) => {
      await page.getByText('TRV मोरवक').first().waitFor();
      await page.getByText('वेलनपुर').waitFor();
      expect(await page.title()).toBe('TRV मोरवक');
      await page.reload();
      await page.getByText('TRV मोरवक').first().waitFor();
    },
    { localStorage: { app_lang: 'hi' } },
  );
});
