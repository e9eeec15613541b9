import { journey } from './harness';

describe('app start', () => {
  journey('the web build served by the demo server shows the root screen', async ({ page }) => {
    await page.getByText('TRV Morvak').first().waitFor();
  });
});
