/*
 * Opens the app for each row of a table, runs one script that leaks a demo password or a new
 * session token, and expects the no-secret check to fail naming that kind and place. Page events
 * can reach the watcher after the script has finished, so leakReported repeats the check instead
 * of asking once.
 */
import { openApp, type App } from './harness';

const LOG_NEW_TOKEN = `fetch('/app/api/login', {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ phone: '9876543210', password: 'demo1234' }),
}).then((r) => r.json()).then((r) => console.log('[APP] session ' + r.data.token))`;

/** The check's failure, once the page's leak has reached the watcher. */
async function leakReported(app: App): Promise<string> {
  const until = Date.now() + 3000;
  for (;;) {
    try {
      await app.assertNoSecretInTheClear();
    } catch (error) {
      return (error as Error).message;
    }
    // The deadline is read after a check, so at least one check runs. Returning a text lets the
    // caller's toMatch show it.
    if (Date.now() > until) return 'no leak reported';
    await new Promise((r) => setTimeout(r, 50));
  }
}

// The check every journey ends with must itself catch a leak, wherever it happens.
describe('the no-secret check', () => {
  test.each([
    ['a password', 'console', "console.log('[APP] password ' + 'demo1234')"],
    ['a password', 'localStorage', "localStorage.setItem('auth_password', 'demo1234'); localStorage.removeItem('auth_password')"],
    ['a password', 'sessionStorage', "sessionStorage.setItem('k', 'admin1234')"],
    ['a password', 'cookie', "document.cookie = 'pw=demo1234'"],
    ['a password', 'requested URL', "fetch('/app/api/settings?password=' + encodeURIComponent('demo1234'))"],
    ['a session token', 'console', LOG_NEW_TOKEN],
  ])('fails on %s in the %s', async (kind, where, leak) => {
    const app = await openApp();
    try {
      await app.assertNoSecretInTheClear();
      await app.page.evaluate(leak);
      // With a string, toMatch looks for a substring, so the parentheses are literal.
      expect(await leakReported(app)).toMatch(`${kind} appears in the clear (${where}): `);
    } finally {
      await app.close();
    }
  });
});
