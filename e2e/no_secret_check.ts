import type { BrowserContext, ConsoleMessage, Page, Request } from 'playwright-core';

import { DEMO_USERS } from '../demo-server/fixtures/users';
import type { DemoState } from '../demo-server/state';

interface Seen {
  where: string;
  text: string;
}

/**
 * Runs in the page before the app: reports through a binding that outlives reloads every storage, cookie,
 * IndexedDB and Cache Storage write, every address the page's history takes, and the page's visible text
 * whenever it changes (a quarter of a second after the last change).
 */
const RECORD_PAGE = `(() => {
  const record = (where, text) => window.__recordSeen(where, text);
  const asText = (value) => {
    try {
      return typeof value === 'string' ? value : JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  };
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
  for (const method of ['put', 'add']) {
    const write = IDBObjectStore.prototype[method];
    IDBObjectStore.prototype[method] = function (value, key) {
      record('IndexedDB', this.name + ' ' + asText(key) + ' ' + asText(value));
      return write.apply(this, arguments);
    };
  }
  if (typeof Cache !== 'undefined') {
    const put = Cache.prototype.put;
    Cache.prototype.put = function (request, response) {
      const url = typeof request === 'string' ? request : request.url;
      response.clone().text().then((body) => record('Cache Storage', url + ' ' + body), () => record('Cache Storage', url));
      return put.call(this, request, response);
    };
  }
  const address = () => record('page address', location.href);
  for (const method of ['pushState', 'replaceState']) {
    const change = History.prototype[method];
    History.prototype[method] = function () {
      const result = change.apply(this, arguments);
      address();
      return result;
    };
  }
  addEventListener('popstate', address);
  addEventListener('hashchange', address);
  let shown = '';
  let timer;
  const text = () => {
    const now = document.body ? document.body.innerText : '';
    if (now !== shown) record('page text', (shown = now));
  };
  new MutationObserver(() => {
    clearTimeout(timer);
    timer = setTimeout(text, 250);
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/** Every text value under a key naming a password, at any depth of a JSON body. */
function passwordsIn(value: unknown, key = ''): string[] {
  if (typeof value === 'string') return /password/i.test(key) ? [value] : [];
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([k, v]) => passwordsIn(v, Array.isArray(value) ? key : k));
}

/** The text fields of a multipart body, by name. */
function multipartFields(request: Request): [string, string][] {
  const boundary = /boundary=([^;]+)/.exec(request.headers()['content-type'] ?? '')?.[1];
  const body = request.postDataBuffer()?.toString('latin1');
  if (boundary === undefined || body === undefined) return [];
  return body
    .split('--' + boundary)
    .map((part) => /name="([^"]*)"(?![^\r\n]*filename=)[^]*?\r\n\r\n([^]*)\r\n$/.exec(part))
    .filter((match): match is RegExpExecArray => match !== null)
    .map((match) => [match[1], Buffer.from(match[2], 'latin1').toString('utf8')]);
}

function isMultipart(request: Request): boolean {
  return (request.headers()['content-type'] ?? '').startsWith('multipart/form-data');
}

/** The passwords a request to the API sends: under a password key of its JSON body or its multipart fields. */
function postedPasswords(request: Request): string[] {
  if (request.method() !== 'POST' || !request.url().includes('/app/api/')) return [];
  if (isMultipart(request)) return multipartFields(request).flatMap(([name, value]) => (/password/i.test(name) ? [value] : []));
  try {
    return passwordsIn(request.postDataJSON());
  } catch {
    return [];
  }
}

/** Each console argument as the page holds it, objects and errors included. */
async function consoleArguments(message: ConsoleMessage): Promise<string> {
  const values = await Promise.all(
    message.args().map((arg) =>
      arg
        .evaluate((value) => (value instanceof Error ? `${value.name}: ${value.message} ${value.stack ?? ''}` : value))
        .catch(() => undefined),
    ),
  );
  return JSON.stringify(values);
}

/**
 * What the page keeps in IndexedDB and Cache Storage now, as text. A plain script text: a compiled async
 * function would call helpers that the page does not have.
 */
const STORED_IN_DATABASES = `(async () => {
  const found = [];
  const done = (request) => new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  for (const { name } of await indexedDB.databases()) {
    if (name === undefined) continue;
    const db = await done(indexedDB.open(name));
    for (const store of Array.from(db.objectStoreNames)) {
      const objects = db.transaction(store, 'readonly').objectStore(store);
      // Both asked for before either is awaited: the transaction ends once it has nothing left to do.
      const keys = objects.getAllKeys();
      const values = objects.getAll();
      found.push({ where: 'IndexedDB', text: JSON.stringify({ name, store, keys: await done(keys), values: await done(values) }) });
    }
    db.close();
  }
  if (typeof caches !== 'undefined') {
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        found.push({ where: 'Cache Storage', text: request.url + ' ' + (response ? await response.text() : '') });
      }
    }
  }
  return found;
})()`;

/**
 * Watches a browser context for secrets in the clear: every session, reset and device token the demo server
 * handed out or received (also once used, or after its account was deleted), the demo passwords and every
 * password the page sent. None may appear in the console (its texts and its arguments, objects and errors
 * included), the page's errors, its visible text, a requested URL or an address its history took, a multipart
 * body, local or session storage, cookies, IndexedDB or Cache Storage.
 */
export async function watchForSecrets(context: BrowserContext, state: DemoState) {
  const seen: Seen[] = [];
  const reading: Promise<void>[] = [];
  const typedPasswords = new Set<string>(DEMO_USERS.map((user) => user.password));
  await context.exposeBinding('__recordSeen', (_source, where: string, text: string) => seen.push({ where, text }));
  await context.addInitScript(RECORD_PAGE);
  context.on('request', (request) => {
    seen.push({ where: 'requested URL', text: request.url() });
    if (isMultipart(request)) seen.push({ where: 'multipart body', text: multipartFields(request).map((field) => field.join('=')).join('&') });
    for (const password of postedPasswords(request)) typedPasswords.add(password);
  });
  context.on('console', (message) => {
    seen.push({ where: 'console', text: message.text() });
    reading.push(consoleArguments(message).then((text) => void seen.push({ where: 'console', text })));
  });
  context.on('weberror', (error) => seen.push({ where: 'page error', text: String(error.error().stack ?? error.error()) }));
  context.on('page', (page) => page.on('framenavigated', (frame) => seen.push({ where: 'page address', text: frame.url() })));

  /** Fails naming the secret's kind and where it was seen (the secret itself masked). */
  async function assertNone(page: Page): Promise<void> {
    // A password the page sent is a secret wherever else it shows; a multipart body that sent one is its place.
    const secrets: [string, string][] = [
      ...[...state.secretsSeen].map(([token, kind]): [string, string] => [kind, token]),
      ...[...typedPasswords].filter((p) => p.trim().length >= 4).map((p): [string, string] => ['a password', p]),
    ];
    await Promise.all(reading.splice(0));
    const now: Seen[] = [...seen];
    if (!page.isClosed()) {
      const [local, session, text] = await page.evaluate(() => [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage }), document.body.innerText]);
      now.push({ where: 'localStorage', text: local }, { where: 'sessionStorage', text: session }, { where: 'page text', text });
      now.push({ where: 'page address', text: page.url() }, ...((await page.evaluate(STORED_IN_DATABASES)) as Seen[]));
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
