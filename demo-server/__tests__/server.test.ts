/*
 * Starts one demo server over a temporary web directory and checks what it answers outside normal
 * API use: refusals, the app page for other paths, and the privacy page. The tests only read, so
 * they share the server and may run in any order.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDemoServer } from '../server';

let server: Server;
let url: string;

beforeAll(async () => {
  const webDir = await mkdtemp(join(tmpdir(), 'web-'));
  await writeFile(join(webDir, 'index.html'), '<html>app</html>');
  // Port 0 lets the system pick a free port, so the address has to come from the returned `url`.
  // Entries of `failPaths` omit the `/app/api` prefix that the requests below carry.
  ({ server, url } = await startDemoServer({ port: 0, webDir, failPaths: ['/broken'] }));
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

test.each([
  ['an unknown endpoint', 'GET', '/app/api/nowhere', undefined, 404, /No such endpoint/],
  ['a fault-injected path', 'GET', '/app/api/broken', undefined, 500, /<html>/],
])('%s gets a refusal, never a crash', async (_label, method, path, body, status, text) => {
  const reply = await fetch(url + path, { method, body });
  expect(reply.status).toBe(status);
  expect(await reply.text()).toMatch(text);
});

test.each(['/', '/home', '/../../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd'])('%s serves the app page only', async (path) => {
  const reply = await fetch(url + path);
  expect(await reply.text()).toBe('<html>app</html>');
});

test('/privacy-policy is the organisation\'s page, not the app', async () => {
  const reply = await fetch(url + '/privacy-policy');
  expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
  expect(await reply.text()).toMatch(/<h1>Privacy Policy<\/h1>/);
});
