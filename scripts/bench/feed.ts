// The home feed: from its first request until the last of its lists shows, against one round trip.
// Over HTTP/2, so the browser's six-connection limit of HTTP/1.1 does not queue the feed's nine requests.
import type { Page } from 'playwright-core';

import { figure, launchBrowser, median, roundTrip, startDemoServer, type BenchSection } from './harness';

const LATENCY_MS = 300;
const LOADS = 5;
const ROUND_TRIPS = 5;

/** Every list and banner of the feed, as the page marks them. */
const FEED_LISTS = [
  'feed-news', 'feed-businesses', 'feed-vacancies', 'feed-tirthas', 'feed-products',
  'feed-main-sponsors', 'feed-regular-sponsors', 'feed-whatsapp',
];

/** Requests only the feed sends (the shell asks for "/settings" before the feed is there). */
const FEED_REQUEST = /\/app\/api\/(news|products|tirtha|businesses|sponsors|vacancies|panchang\/date)(\?|$)/.source;

/** Runs in the page before the app: notes the moment the last of the feed's lists is in the document. */
const WATCH_FEED = `(() => {
  const lists = ${JSON.stringify(FEED_LISTS)};
  const observer = new MutationObserver(() => {
    if (lists.every((id) => document.querySelector('[data-testid="' + id + '"]'))) {
      window.benchFeedShown = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

/** Milliseconds from the feed's first request to the moment all its lists show. */
async function feedTime(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { benchFeedShown?: number }).benchFeedShown !== undefined, undefined, {
    timeout: 30_000,
  });
  return page.evaluate((pattern) => {
    const shown = (window as unknown as { benchFeedShown: number }).benchFeedShown;
    const starts = performance
      .getEntriesByType('resource')
      .filter((entry) => new RegExp(pattern).test(entry.name))
      .map((entry) => entry.startTime);
    return shown - Math.min(...starts);
  }, FEED_REQUEST);
}

/** The median of single API requests from the page, one after the other. */
async function medianRoundTrip(page: Page): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < ROUND_TRIPS; i++) times.push(await roundTrip(page));
  return median(times);
}

export const feedSection: BenchSection = async () => {
  const server = await startDemoServer(LATENCY_MS, { tls: true });
  const browser = await launchBrowser();
  const ratios: number[] = [];
  const feedTimes: number[] = [];
  const trips: number[] = [];
  try {
    for (let load = 0; load < LOADS; load++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 870 }, ignoreHTTPSErrors: true });
      await context.addInitScript(WATCH_FEED);
      const page = await context.newPage();
      await page.goto(server.url);
      const feed = await feedTime(page);
      const trip = await medianRoundTrip(page);
      feedTimes.push(feed);
      trips.push(trip);
      ratios.push(feed / trip);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.stop();
  }
  return [
    figure('feed lists shown, ratio to one round trip', median(ratios), 1.3),
    `feed lists shown ${Math.round(median(feedTimes))} ms after its first request; one round trip ${Math.round(median(trips))} ms (medians of ${LOADS} loads over HTTP/2, ${LATENCY_MS} ms server latency)`,
  ];
};
