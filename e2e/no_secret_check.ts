import type { BrowserContext, Page, Request } from 'playwright-core';

import { DEMO_USERS } from '../demo-server/fixtures/users';
import type { DemoState } from '../demo-server/state';

interface Seen {
  where: string;
  text: string;
}

/** Records every storage and cookie write the page makes, through a binding that outlives reloads. */
const RECORD_STORAGE_WRITES = `(() => {
  const record = (where, text) => window.__recordStorageWrite(where, text);
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    record(this === window.localStorage ? 'localStorage' : 'sessionStorage', String(key) + '=' + String(value));
    return setItem.call(this, key, value);
  };
  const cookie = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie');
  Object.defineProperty(Document.prototype, 'cookie', {
    ...cookie,
    set(value) {
      record('cookie', String(value));
      cookie.set.call(this, value);
    },
  });
})();`;

/** Every text value under a key naming a password, at any depth of a JSON body. */
function passwordsIn(value: unknown, key = ''): string[] {
  if (typeof value === 'string') return /password/i.test(key) ? [value] : [];
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([k, v]) => passwordsIn(v, Array.isArray(value) ? key : k));
}

function postedPasswords(request: Request): string[] {
  if (request.method() !== 'POST' || !request.url().includes('/app/api/')) return [];
  try {
    return passwordsIn(request.postDataJSON());
  } catch {
    return [];
  }
}

/**
 * Watches a browser context for secrets in the clear: the session tokens and device tokens the demo
 * server handed out or received, the demo passwords and every password the page sent. None may appear
 * in the console, in a requested URL, or in local storage, session storage or cookies.
 */
export async function watchForSecrets(context: BrowserContext, state: DemoState) {
  const seen: Seen[] = [];
  const typedPasswords = new Set<string>(DEMO_USERS.map((user) => user.password));
  await context.exposeBinding('__recordStorageWrite', (_source, where: string, text: string) => seen.push({ where, text }));
  await context.addInitScript(RECORD_STORAGE_WRITES);
  context.on('request', (request) => {
    seen.push({ where: 'requested URL', text: request.url() });
    for (const password of postedPasswords(request)) typedPasswords.add(password);
  });
  context.on('console', (message) => seen.push({ where: 'console', text: message.text() }));
  context.on('weberror', (error) => seen.push({ where: 'console', text: String(error.error().stack ?? error.error()) }));

  /** Fails naming the secret's kind and where it was seen (the secret itself masked). */
  async function assertNone(page: Page): Promise<void> {
    const secrets: [string, string][] = [
      ...[...state.sessions.keys()].map((token): [string, string] => ['a session token', token]),
      ...[...state.deviceTokens.values()].map((token): [string, string] => ['a device token', token]),
      ...[...typedPasswords].filter((p) => p.trim().length >= 4).map((p): [string, string] => ['a password', p]),
    ];
    const now: Seen[] = [...seen];
    if (!page.isClosed()) {
      const stores = await page.evaluate(() => [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })]);
      now.push({ where: 'localStorage', text: stores[0] }, { where: 'sessionStorage', text: stores[1] });
    }
    for (const cookie of await context.cookies()) now.push({ where: 'cookie', text: `${cookie.name}=${cookie.value}` });
    for (const { where, text } of now) {
      for (const [kind, secret] of secrets) {
        const forms = [secret, encodeURIComponent(secret)];
        if (forms.some((form) => text.includes(form))) {
          const masked = forms.reduce((t, form) => t.split(form).join('<secret>'), text);
          throw new Error(`${kind} appears in the clear (${where}): ${masked.slice(0, 300)}`);
        }
      }
    }
  }

  return { assertNone };
}
