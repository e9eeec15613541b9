/*
 * Tests the secret check itself by leaking on purpose: each case opens its own app, runs a page
 * script that puts a password or token somewhere it must not be, and expects the check to name
 * both the kind of secret and the place. The scripts are plain text run inside the page, and the
 * ones that need a token first fetch it from the demo server. Because a leak reaches the watcher
 * with some delay, leakReported repeats the check until it fails or its time runs out.
 */
import { DEMO_WITHOUT_FAMILY } from './steps';
import { openApp, type App } from './harness';

/** Page script: a new session token of the demo member, as `token`. */
const NEW_TOKEN = `const token = await fetch('/app/api/login', {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ phone: '9876543210', password: 'demo1234' }),
}).then((r) => r.json()).then((r) => r.data.token);`;

/** Page script: the one-time reset token the development code earns, as `token`. */
const RESET_TOKEN = `const token = await fetch('/app/api/auth/verify-firebase-otp', {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ phone: '${DEMO_WITHOUT_FAMILY.phone}', firebase_token: 'dev-id-token:${DEMO_WITHOUT_FAMILY.phone}' }),
}).then((r) => r.json()).then((r) => r.data.reset_token);`;

/** Page script: the session token of an account registered and then deleted, as `token`. */
const DELETED_ACCOUNT_TOKEN = `const session = await fetch('/app/api/register', {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ name: 'Gone Member', phone: '9123400077', password: 'gone-pass-1' }),
}).then((r) => r.json()).then((r) => r.data);
const token = session.token;
const deleted = await fetch('/app/api/user/' + session.user.id + '/delete', {
  method: 'POST',
  headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
  body: '{}',
}).then((r) => r.json());
if (deleted.success !== true) throw new Error('the account was not deleted');`;

/** Each leak: a page script (async, the secret in `token` where it needs one), the secret's kind and where it shows. */
const LEAKS: [name: string, kind: string, where: string, script: string][] = [
  ['a password in the console', 'a password', 'console', "console.log('[APP] password ' + 'demo1234')"],
  ['a password in local storage', 'a password', 'localStorage', "localStorage.setItem('auth_password', 'demo1234'); localStorage.removeItem('auth_password')"],
  ['a password in session storage', 'a password', 'sessionStorage', "sessionStorage.setItem('k', 'admin1234')"],
  ['a password in a cookie', 'a password', 'cookie', "document.cookie = 'pw=demo1234'"],
  ['a password in a requested URL', 'a password', 'requested URL', "await fetch('/app/api/settings?password=' + encodeURIComponent('demo1234'))"],
  ['a session token in the console', 'a session token', 'console', `${NEW_TOKEN} console.log('[APP] session ' + token)`],
  ['a token inside an object logged', 'a session token', 'console', `${NEW_TOKEN} console.log('[APP] session', { session: { token } })`],
  ['a token in an error logged', 'a session token', 'console', `${NEW_TOKEN} console.error(new Error('refused for ' + token))`],
  ['a token on the screen', 'a session token', 'page text', `${NEW_TOKEN} document.body.appendChild(document.createElement('div')).textContent = 'Token: ' + token`],
  ['a token in an uncaught error', 'a session token', 'page error', `${NEW_TOKEN} setTimeout(() => { throw new Error('refused for ' + token); })`],
  ['a token put into the address by history', 'a session token', 'page address', `${NEW_TOKEN} history.pushState(null, '', '/?session=' + token); history.replaceState(null, '', '/')`],
  ['a token in IndexedDB', 'a session token', 'IndexedDB', `${NEW_TOKEN} await new Promise((resolve, reject) => {
    const open = indexedDB.open('leaky', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('kv');
    open.onsuccess = () => {
      const tx = open.result.transaction('kv', 'readwrite');
      tx.objectStore('kv').put({ token }, 'session');
      tx.oncomplete = resolve;
      tx.onerror = reject;
    };
    open.onerror = reject;
  })`],
  ['a token in Cache Storage', 'a session token', 'Cache Storage', `${NEW_TOKEN} await (await caches.open('leaky')).put('/cached', new Response(token))`],
  ['the reset token', 'a reset token', 'console', `${RESET_TOKEN} console.log('[APP] reset ' + token)`],
  ["a deleted account's token", 'a session token', 'console', `${DELETED_ACCOUNT_TOKEN} console.log('[APP] session ' + token)`],
  ['a password in a multipart body', 'a password', 'multipart body', `const form = new FormData();
    form.append('title', 'Sofa');
    form.append('note', 'my password is ' + 'zq-secret-9');
    form.append('new_password', 'zq-secret-9');
    await fetch('/app/api/products/add', { method: 'POST', body: form })`],
];

/** The check's failure, once the page's leak has reached the watcher. */
async function leakReported(app: App): Promise<string> {
  // What the page does arrives asynchronously; the visible text, for one, is reported only 250 ms
  // after its last change. A single check straight after the script could therefore come too
  // early.
  const until = Date.now() + 3000;
  for (;;) {
    try {
      await app.assertNoSecretInTheClear();
    } catch (error) {
      // Here the failure is the wanted result, so its message is returned instead of being thrown
      // on.
      return (error as Error).message;
    }
    // Tested after the attempt, so the check runs at least once. The returned text matches no
    // expected message, and the case then fails with a readable reason.
    if (Date.now() > until) return 'no leak reported';
    await new Promise((r) => setTimeout(r, 50));
  }
}

// The check every journey ends with must itself catch a leak, wherever it happens.
describe('the no-secret check', () => {
  // Only the first element of each entry goes into the title; kind and where build the expected
  // message. Some scripts undo their leak at once, as the local storage one does, so those cases
  // also show that a write is remembered after its value is gone.
  test.each(LEAKS)('catches %s', async (_name, kind, where, script) => {
    // A fresh app for each case, since what the watcher has seen is kept and an earlier leak would
    // be reported again.
    const app = await openApp();
    try {
      // Must pass before the script runs; otherwise the later failure could stem from the start of
      // the app and not from the leak.
      await app.assertNoSecretInTheClear();
      // The async wrapper lets a script use await and keeps its token local. evaluate waits for it
      // to finish, so a script that throws, for example when the account was not deleted, fails
      // the case here.
      await app.page.evaluate(`(async () => { ${script} })()`);
      // Given a string, toMatch looks for it as a plain part of the message, so the parentheses in
      // "a password appears in the clear (console): " are taken literally.
      expect(await leakReported(app)).toMatch(`${kind} appears in the clear (${where}): `);
    } finally {
      await app.close();
    }
  });
});
