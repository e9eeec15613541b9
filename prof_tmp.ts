/*
 * Samples the CPU while the web app's home feed fills in, against a demo server with 300 ms
 * latency, and prints the 25 functions with the most self time. Recording starts once the feed is
 * visible and stops shortly after its main sponsors show, so the startup before that is not in the
 * figures.
 */
import { launchBrowser, startDemoServer } from './scripts/bench/harness';
(async () => {
  const server = await startDemoServer(300, { tls: true });
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 412, height: 870 }, ignoreHTTPSErrors: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await page.goto(server.url);
  await page.getByTestId('home-feed').waitFor({ timeout: 20000 });
  await cdp.send('Profiler.start');
  await page.getByTestId('feed-main-sponsors').waitFor({ timeout: 20000 });
  await page.waitForTimeout(100);
  const { profile } = await cdp.send('Profiler.stop') as any;
  const byId = new Map<number, any>(profile.nodes.map((n: any) => [n.id, n]));
  const self = new Map<string, number>();
  const dt = profile.timeDeltas as number[];
  profile.samples.forEach((id: number, i: number) => {
    const n = byId.get(id); const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
    // Each sample names the function on top of the stack, so its time counts as self time. Deltas
    // are in microseconds: three samples of 200 add 0.6 ms.
    self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
  });
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  console.log('total ms', Math.round(total));
  console.log([...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${v.toFixed(1)} ${k}`).join('\n'));
  await browser.close();
  await server.stop();
})();
