import { mkdir } from 'node:fs/promises';
import type { Server } from 'node:http';
import type { Http2SecureServer } from 'node:http2';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { FAULT_CONTROL_PATH } from '../demo-server/fault_control';
import type { FaultSetting } from '../demo-server/faults';
import { PUSH_CONTROL_PATH } from '../demo-server/push_control';
import { startDemoServer, type DemoServerOptions } from '../demo-server/server';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { watchForSecrets } from './no_secret_check';

/** The web build the journeys run (scripts/test.sh builds it); it talks to the server that serves it. */
export const E2E_WEB_DIR = process.env.E2E_WEB_DIR ?? 'dist/e2e-web';

jest.setTimeout(60_000);

let browser: Promise<Browser> | undefined;

export interface App {
  page: Page;
  context: BrowserContext;
  url: string;
  /** Fails when a token or password has appeared in the clear (console, a URL, storage, cookies). */
  assertNoSecretInTheClear(): Promise<void>;
  close(): Promise<void>;
}

/**
 * Opens the web app against a fresh demo server. `localStorage` entries (raw JSON texts keyed as
 * the app stores them) are in place before the app's first script runs; `onPage` sees the page first.
 */
export async function openApp(
  options: { localStorage?: Record<string, unknown>; server?: Partial<DemoServerOptions>; onPage?: (page: Page) => void } = {},
): Promise<App> {
  // One browser for every journey, also when apps are opened side by side.
  browser ??= chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  const { server, url, state } = await startDemoServer({ port: 0, webDir: E2E_WEB_DIR, ...options.server });
  // Over TLS the server's certificate is a throw-away one of its own.
  const context = await (await browser).newContext({ viewport: { width: 412, height: 870 }, ignoreHTTPSErrors: options.server?.tls === true });
  const secrets = await watchForSecrets(context, state);
  if (options.localStorage) {
    // A plain script text: a compiled function could call helpers that the page does not have.
    const entries = JSON.stringify(Object.entries(options.localStorage).map(([k, v]) => [k, JSON.stringify(v)]));
    await context.addInitScript(
      `if (!sessionStorage.getItem('seeded')) {
        for (const [k, v] of ${entries}) localStorage.setItem(k, v);
        sessionStorage.setItem('seeded', '1');
      }`,
    );
  }
  const page = await context.newPage();
  options.onPage?.(page);
  await page.goto(url);
  return { page, context, url, assertNoSecretInTheClear: () => secrets.assertNone(page), close: () => closeApp(context, server) };
}

async function closeApp(context: BrowserContext, server: Server | Http2SecureServer): Promise<void> {
  await context.close();
  // An HTTP/2 server's sessions end with the browser's.
  if ('closeAllConnections' in server) server.closeAllConnections();
  await new Promise<void>((r) => server.close(() => r()));
}

/** Sets (or, with null, clears) the fault of an app's demo server, which must run with `control`. */
export async function setFault(app: Pick<App, 'url'>, fault: FaultSetting | null): Promise<void> {
  const init = fault ? { method: 'PUT', body: JSON.stringify(fault) } : { method: 'DELETE' };
  const reply = await fetch(app.url + FAULT_CONTROL_PATH, init);
  if (!reply.ok) throw new Error(`The demo server refused the fault: ${await reply.text()}`);
}

/**
 * Sends a push message through an app's demo server, which must run with `control`: to the open app,
 * once it listens (start-up connects it a moment after the app is drawn), or with `opensApp` held for
 * the next start.
 */
export async function sendPush(app: Pick<App, 'url'>, message: object): Promise<void> {
  const until = Date.now() + 10_000;
  for (;;) {
    const reply = await fetch(app.url + PUSH_CONTROL_PATH, { method: 'POST', body: JSON.stringify(message) });
    const body = (await reply.json()) as { delivered?: number; held?: boolean; message?: string };
    if (!reply.ok) throw new Error(`The demo server refused the push message: ${body.message}`);
    if (body.held || body.delivered) return;
    if (Date.now() > until) throw new Error('No app listened for push messages');
    await new Promise((r) => setTimeout(r, 100));
  }
}

export async function closeBrowser(): Promise<void> {
  await (await browser)?.close();
  browser = undefined;
}

/** A screenshot of the page in test-results/, named after what failed. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await mkdir('test-results', { recursive: true });
  await page.screenshot({ path: `test-results/${name.replace(/\W+/g, '_')}.png` }).catch(() => undefined);
}

/** A browser journey: fresh app and server, no secret in the clear, a screenshot in test-results/ when it fails. */
export function journey(name: string, body: (app: App) => Promise<void>, options?: Parameters<typeof openApp>[0]): void {
  test(name, async () => {
    const app = await openApp(options);
    try {
      await body(app);
      await app.assertNoSecretInTheClear();
    } catch (error) {
      await screenshot(app.page, name);
      throw error;
    } finally {
      await app.close();
    }
  });
}

afterAll(closeBrowser);
