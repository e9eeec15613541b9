import { startDemoServer } from './server';

const port = Number(process.env.DEMO_PORT ?? 8787);
const latencyMs = Number(process.env.DEMO_LATENCY_MS ?? 0);
const failPaths = (process.env.DEMO_FAIL_PATHS ?? '').split(',').filter((p: string) => p !== '');
const webDir = process.env.DEMO_WEB_DIR ?? 'dist/web';

startDemoServer({ port, latencyMs, failPaths, webDir }).then(({ url }) => {
  console.log(`TRV Morvak demo: open ${url} in a browser (API at ${url}/app/api). Ctrl+C stops it.`);
});
