/*
 * Loads the demo server's site twice in a browser and prints one JSON line of timings for each
 * load. A script injected before navigation records when the listed test ids first appear and
 * which long tasks run, and leaves both on window, where the later evaluate call reads them and
 * adds the API request times. Each round has its own context, so cookies and storage from the
 * first do not reach the second.
 */
import { launchBrowser, startDemoServer } from './scripts/bench/harness';
(async () => {
  const server = await startDemoServer(300, { tls: true });
  const browser = await launchBrowser();
  for (let k = 0; k < 2; k++) {
  const context = await browser.newContext({ viewport: { width: 412, height: 870 }, ignoreHTTPSErrors: true });
  // Runs ahead of the page's own scripts, so nothing early is missed; times are milliseconds since
  // navigation began.
  await context.addInitScript(`(() => { const lists = ['feed-news','feed-businesses','feed-vacancies','feed-tirthas','feed-products','feed-main-sponsors','feed-regular-sponsors','feed-whatsapp','home-feed','panchang-card'];
    window.seen = {}; window.long = [];
    new PerformanceObserver((l) => { for (const e of l.getEntries()) window.long.push([Math.round(e.startTime), Math.round(e.duration)]); }).observe({ type: 'longtask', buffered: true });
    const o = new MutationObserver(() => { for (const id of lists) if (!window.seen[id] && document.querySelector('[data-testid="'+id+'"]')) window.seen[id] = Math.round(performance.now()); });
    o.observe(document, { childList: true, subtree: true }); })();`);
  const page = await context.newPage();
  await page.goto(server.url);
  await page.getByTestId('feed-products').waitFor({ timeout: 20000 });
  await page.waitForTimeout(1500);
  const out = await page.evaluate(() => ({
    seen: (window as any).seen,
    long: (window as any).long.filter((l: number[]) => l[0] > 5000),
    res: performance.getEntriesByType('resource').filter((e) => e.name.includes('/app/api/')).map((e: any) => [e.name.replace(/^.*\/app\/api/, '').slice(0, 14), Math.round(e.startTime), Math.round(e.responseStart), Math.round(e.responseEnd)].join(' ')),
  }));
  console.log(JSON.stringify(out));
  await context.close();
  }
  await browser.close();
  await server.stop();
})();
