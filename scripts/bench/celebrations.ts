// The birthdays screen with a month of 10,000 records: from the tap on its drawer entry to the first cards,
// and the longest main-thread task from the tap until the screen has settled.
import type { Page } from 'playwright-core';

import { DEMO_MEMBER, logInAndGoHome, openDrawer } from '../../e2e/steps';
import { figure, launchBrowser, median, startDemoServer, type BenchSection } from './harness';

const RECORDS = 10_000;
const OPENINGS = 3;
/** How long after the first cards the longest task is still looked for. */
const SETTLE_MS = 2000;

/** Runs in the page before the app: every long task (over 50 ms) with its end, kept from the start. */
const WATCH_LONG_TASKS = `(() => {
  window.benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
})();`;

/** The month's records the demo server gives, repeated (each with a name of its own) to `RECORDS`. */
async function serveBigMonth(page: Page): Promise<void> {
  await page.route('**/app/api/celebrations/birthdays?**', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Record<string, unknown>[] };
    const records = Array.from({ length: RECORDS }, (_, n) => ({
      ...body.data[n % body.data.length],
      full_name: `Member ${n + 1}`,
    }));
    await route.fulfill({ response: reply, json: { ...body, data: records } });
  });
}

interface Opening {
  firstCardsMs: number;
  longestTaskMs: number;
}

/** Opens the birthdays from the drawer: the time to the first cards and the longest task from the tap on. */
async function openBirthdays(page: Page): Promise<Opening> {
  await openDrawer(page);
  await page.evaluate(() => {
    const marks: { tap?: number; cards?: number } = {};
    (window as unknown as { benchMarks: typeof marks }).benchMarks = marks;
    document.addEventListener('pointerdown', () => (marks.tap ??= performance.now()), { capture: true });
    const observer = new MutationObserver(() => {
      if (marks.tap !== undefined && document.querySelector('[data-testid="celeb-card"]')) {
        marks.cards = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('button', { name: 'Birthdays', exact: true }).click();
  await page.getByTestId('celeb-card').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(SETTLE_MS);
  return page.evaluate(() => {
    const { tap, cards } = (window as unknown as { benchMarks: { tap: number; cards: number } }).benchMarks;
    const tasks = (window as unknown as { benchLongTasks: { start: number; duration: number }[] }).benchLongTasks;
    const after = tasks.filter((task) => task.start + task.duration >= tap);
    return { firstCardsMs: cards - tap, longestTaskMs: Math.max(0, ...after.map((task) => task.duration)) };
  });
}

export const celebrationsSection: BenchSection = async () => {
  const server = await startDemoServer(0);
  const browser = await launchBrowser();
  const openings: Opening[] = [];
  try {
    for (let n = 0; n < OPENINGS; n++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 870 } });
      await context.addInitScript(WATCH_LONG_TASKS);
      const page = await context.newPage();
      await serveBigMonth(page);
      await page.goto(server.url);
      await logInAndGoHome(page, DEMO_MEMBER);
      openings.push(await openBirthdays(page));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.stop();
  }
  return [
    figure(`birthdays with ${RECORDS.toLocaleString('en')} records: first cards after the tap, ms`, Math.round(median(openings.map((o) => o.firstCardsMs))), 1000),
    figure(`birthdays with ${RECORDS.toLocaleString('en')} records: longest main-thread task, ms`, Math.round(median(openings.map((o) => o.longestTaskMs))), 200),
  ];
};
