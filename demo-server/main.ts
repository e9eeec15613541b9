// The demo server. Settings: DEMO_PORT (default 8787), DEMO_LATENCY_MS (delay before every API reply),
// DEMO_FAIL_PATHS (comma-separated API paths, e.g. "/settings", that answer with a 500 HTML page),
// DEMO_WEB_DIR (the web build to serve, default dist/web).
import { startDemoServer } from './server';

const port = Number(process.env.DEMO_PORT ?? 8787);
const latencyMs = Number(process.env.DEMO_LATENCY_MS ?? 0);
const failPaths = (process.env.DEMO_FAIL_PATHS ?? '').split(',').filter((p: string) => p !== '');
const webDir = process.env.DEMO_WEB_DIR ?? 'dist/web';

startDemoServer({ port, latencyMs, failPaths, webDir }).then(({ url }) => {
  console.log(`TRV Morvak demo: open ${url} in a browser (API at ${url}/app/api). Ctrl+C stops it.`);
});
