// The family directory: time to the first cards, next-page requests while scrolling, heap growth per page.
import type { Page } from 'playwright-core';

import { DEMO_MEMBER, FAMILY_DIRECTORY_ENTRY, logInAndGoHome, openDrawer } from '../../e2e/steps';
import { figure, launchBrowser, median, roundTrip, startDemoServer, type BenchSection } from './harness';

const LATENCY_MS = 200;
const OPENINGS = 5;
const PAGES = 10;
const MB = 1024 * 1024;

/** A page of the directory list past the first (the first and the sect counts are page 1). */
function nextPageOf(url: string): number | undefined {
  // The question mark keeps out longer paths that merely begin the same way.
  if (!url.includes('/app/api/viderero/families?')) return undefined;
  const page = Number(new URL(url).searchParams.get('page'));
  // A missing page parameter becomes 0 and an unreadable one NaN; both fail the comparison, as
  // page 1 does.
  return page >= 2 ? page : undefined;
}

/** Time from the tap on the drawer entry to the first family card in the page. */
async function timeToFirstCards(page: Page): Promise<number> {
  // The watch must be in place before the click. Both marks come from the page's own clock, so the
  // messaging between this process and the browser does not add to the result.
  await page.evaluate(() => {
    const marks: { tap?: number; cards?: number } = {};
    (window as unknown as { benchMarks: typeof marks }).benchMarks = marks;
    // The capture phase sees the press before a handler further down could stop it, and only the
    // first press is kept.
    document.addEventListener('pointerdown', () => (marks.tap ??= performance.now()), { capture: true });
    const observer = new MutationObserver(() => {
      if (marks.tap !== undefined && document.querySelector('[data-testid="family-card"]')) {
        marks.cards = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await page.getByTestId(FAMILY_DIRECTORY_ENTRY).click();
  await page.getByTestId('family-card').first().waitFor();
  const marks = await page.evaluate(() => (window as unknown as { benchMarks: { tap: number; cards: number } }).benchMarks);
  return marks.cards - marks.tap;
}

/**
 * The figures of one opening. The per-page values are divided by the pages added after page 1.
 */
interface Scrolling {
  requestsPerPage: number;
  inFlightAtMost: number;
  heapGrowthPerPageMb: number;
}

/** Scrolls until page `PAGES` has arrived, counting the next-page requests and the heap. */
async function scrollThroughPages(page: Page): Promise<Scrolling> {
  const cdp = await page.context().newCDPSession(page);
  const heapMb = async () => {
    // Collecting garbage first leaves mostly objects still in use, so two readings can be
    // compared.
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize / MB;
  };
  let requests = 0;
  let inFlight = 0;
  let inFlightAtMost = 0;
  // Page 1 is not counted by the listeners, so the count starts as if it had already arrived.
  let lastArrived = 1;
  page.on('request', (request) => {
    if (nextPageOf(request.url()) === undefined) return;
    requests++;
    // The request is added before the comparison, so two overlapping requests give a peak of 2.
    inFlightAtMost = Math.max(inFlightAtMost, ++inFlight);
  });
  const ended = (url: string) => {
    const number = nextPageOf(url);
    if (number === undefined) return;
    inFlight--;
    // Responses may come out of order; the maximum keeps a late page 3 from undoing page 4.
    lastArrived = Math.max(lastArrived, number);
  };
  page.on('requestfinished', (request) => ended(request.url()));
  page.on('requestfailed', (request) => ended(request.url()));

  // The baseline is taken after the sect counts show, so that their memory is not charged to the
  // later pages.
  await page.getByTestId('sect-count-All').waitFor();
  const heapBefore = await heapMb();
  await page.getByTestId('family-card').first().hover();
  // Ends the loop after a minute if pages stop coming; the averages then cover the pages that did
  // arrive.
  const deadline = Date.now() + 60_000;
  while (lastArrived < PAGES && Date.now() < deadline) {
    for (let i = 0; i < 3; i++) await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(400);
  }
  // Let the last page render before weighing the heap.
  await page.waitForTimeout(500);
  const heapAfter = await heapMb();
  // With page 10 as the last, nine pages were added, so nine requests give 1 per page and eighteen
  // give 2. The divisor is at least 1, which avoids dividing by zero when no page came.
  const pagesAdded = lastArrived - 1;
  return {
    requestsPerPage: requests / Math.max(1, pagesAdded),
    inFlightAtMost,
    heapGrowthPerPageMb: (heapAfter - heapBefore) / Math.max(1, pagesAdded),
  };
}

export const directorySection: BenchSection = async () => {
  const server = await startDemoServer(LATENCY_MS);
  const browser = await launchBrowser();
  const ratios: number[] = [];
  const trips: number[] = [];
  const scrolls: Scrolling[] = [];
  try {
    for (let opening = 0; opening < OPENINGS; opening++) {
      // A fresh context per opening starts without the login and cache of the one before, so the
      // openings are comparable.
      const context = await browser.newContext({ viewport: { width: 412, height: 870 } });
      const page = await context.newPage();
      await page.goto(server.url);
      await logInAndGoHome(page, DEMO_MEMBER);
      await openDrawer(page);
      // Measured before the directory is opened, so the request does not compete with the list's
      // own.
      const trip = await roundTrip(page);
      trips.push(trip);
      // The yardstick is two round trips: with a trip of 210 ms, cards after 462 ms give 462 / 420
      // = 1.1.
      ratios.push((await timeToFirstCards(page)) / (2 * trip));
      scrolls.push(await scrollThroughPages(page));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.stop();
  }
  // Times and heap use the median, which evens out a single slow opening; request counts use the
  // maximum, so one opening with extra requests shows.
  return [
    figure('directory first cards, ratio to two round trips', median(ratios), 1.2),
    figure('directory requests per page', Math.max(...scrolls.map((s) => s.requestsPerPage)), 1),
    figure('directory requests in flight at most', Math.max(...scrolls.map((s) => s.inFlightAtMost)), 1),
    figure('directory heap growth per page, MB', median(scrolls.map((s) => s.heapGrowthPerPageMb)), 0.5),
    `directory round trip: ${Math.round(median(trips))} ms (median of single API requests from the page, over ${OPENINGS} openings)`,
  ];
};
