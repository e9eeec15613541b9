// The demo server. Settings:
// DEMO_PORT (default 8787); DEMO_WEB_DIR (the web build to serve, default dist/web);
// DEMO_LATENCY_MS (delay before every API reply);
// DEMO_FAULT (a bad reply in place of the real one: html500, list, nulldata, missing, scramble, garbage,
//   reset, slow, stall (held for 60 s, past the app's time-out) or expired (the refusal of an unknown
//   token)) on DEMO_FAULT_PATHS (comma-separated API paths or leading path segments, e.g.
//   "/login,/viderero"; an entry ending in "$" only that path itself; all API paths when absent), with
//   DEMO_FAULT_SLOW_MS the delay of `slow` (10 s);
// DEMO_FAIL_PATHS (comma-separated API paths that answer with a 500 HTML page: DEMO_FAULT=html500 on them);
// DEMO_CONTROL=1 (journeys and demos: PUT /__demo/fault sets the fault at run time, DELETE clears it;
//   POST /__demo/push sends a push message to the open app, with "opensApp": true to the next app that starts);
// DEMO_TLS=1 (HTTP/2 over TLS with a throw-away self-signed certificate; the browser must accept it).
import { demoOptionsFromEnv } from './env_options';
import { startDemoServer } from './server';

startDemoServer(demoOptionsFromEnv(process.env)).then(({ url }) => {
  console.log(`TRV Morvak demo: open ${url} in a browser (API at ${url}/app/api). Ctrl+C stops it.`);
});
