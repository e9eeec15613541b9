/*
 * Checks how the demo server spoils its replies on demand. A fault comes from the environment when
 * the server starts, or later through the control endpoint, which setFault calls with PUT to set
 * and DELETE to clear. The large block shares one server with the control open and clears the
 * fault after each test, so no test inherits another's. Replies are kept as raw bytes, because one
 * fault gives a body that isn't even valid text. Servers made by start go on a list and are closed
 * at the end.
 */
import { mkdtemp } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { demoOptionsFromEnv } from '../env_options';
import { FAULT_CONTROL_PATH } from '../fault_control';
import { scrambled, type FaultSetting } from '../faults';
import { SETTINGS } from '../fixtures/settings';
import { startDemoServer } from '../server';

let webDir: string;
const servers: Server[] = [];

async function start(env: Record<string, string>): Promise<string> {
  const { server, url } = await startDemoServer(demoOptionsFromEnv({ DEMO_PORT: '0', DEMO_WEB_DIR: webDir, ...env }));
  servers.push(server);
  return url;
}

beforeAll(async () => {
  // Runs before the beforeAll inside the describe block, whose start call already needs this
  // folder.
  webDir = await mkdtemp(join(tmpdir(), 'web-'));
});
// Open connections are cut first; one that is kept alive could hold back the callback of close.
afterAll(() => Promise.all(servers.map((s) => (s.closeAllConnections(), new Promise<void>((r) => s.close(() => r()))))));

interface Raw {
  status: number;
  type: string | null;
  bytes: Uint8Array;
}

async function raw(url: string, init?: RequestInit): Promise<Raw> {
  const reply = await fetch(url, init);
  return { status: reply.status, type: reply.headers.get('content-type'), bytes: new Uint8Array(await reply.arrayBuffer()) };
}

const json = (reply: Raw) => JSON.parse(new TextDecoder().decode(reply.bytes));
const REAL_SETTINGS = { success: true, data: SETTINGS };

function setFault(base: string, fault: FaultSetting | null) {
  return fetch(base + FAULT_CONTROL_PATH, fault ? { method: 'PUT', body: JSON.stringify(fault) } : { method: 'DELETE' });
}

describe('each fault kind over the real "/settings" reply', () => {
  let base: string;
  beforeAll(async () => {
    base = await start({ DEMO_CONTROL: '1' });
    // Proves the reply is whole before any fault is set, so that the differences seen later come
    // from the fault.
    expect(json(await raw(base + '/app/api/settings'))).toEqual(REAL_SETTINGS);
  });
  afterEach(() => setFault(base, null));

  test.each<[FaultSetting['kind'], (reply: Raw) => void]>([
    ['html500', (r) => {
      expect([r.status, r.type]).toEqual([500, 'text/html']);
      expect(new TextDecoder().decode(r.bytes)).toMatch(/^<!DOCTYPE html>/);
    }],
    ['list', (r) => expect([r.status, json(r)]).toEqual([200, [REAL_SETTINGS]])],
    ['nulldata', (r) => expect(json(r)).toEqual({ success: true, data: null })],
    ['missing', (r) => expect(json(r)).toEqual({ success: true })],
    ['scramble', (r) => expect(json(r)).toEqual({
      success: true,
      data: Object.fromEntries(Object.entries(SETTINGS).map(([key, text]) => [key, text.length])),
    })],
    ['garbage', (r) => {
      expect([r.status, r.type]).toEqual([200, 'application/json']);
      // The strict decoder throws on bytes that aren't UTF-8. Latin-1 accepts any byte, so the
      // second failure is JSON's own: the body is wrong in both ways.
      expect(() => new TextDecoder('utf-8', { fatal: true }).decode(r.bytes)).toThrow();
      expect(() => JSON.parse(new TextDecoder('latin1').decode(r.bytes))).toThrow();
    }],
  ])('%s', async (kind, check) => {
    await setFault(base, { kind, paths: ['/settings'] });
    check(await raw(base + '/app/api/settings'));
  });

  test('reset closes the connection before any reply', async () => {
    await setFault(base, { kind: 'reset' });
    await expect(fetch(base + '/app/api/settings')).rejects.toThrow();
  });

  test('expired refuses the token as the organisation\'s server does', async () => {
    await setFault(base, { kind: 'expired', paths: ['/settings'] });
    const reply = await raw(base + '/app/api/settings');
    expect([reply.status, json(reply)]).toEqual([401, { success: false, message: 'Unauthenticated.' }]);
  });

  test('stall holds the reply past the hold, then answers a client still waiting', async () => {
    await setFault(base, { kind: 'stall', stallMs: 400, slowMs: 0 });
    const started = Date.now();
    expect(json(await raw(base + '/app/api/settings'))).toEqual(REAL_SETTINGS);
    // 20 ms under the 400 ms hold, as room for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
  });

  test('stall never runs the request of a client that gave up', async () => {
    await setFault(base, { kind: 'stall', stallMs: 600 });
    const register = { name: 'Stalled Member', phone: '9000000777', password: 'stall-pass' };
    const post = (signal?: AbortSignal) =>
      fetch(base + '/app/api/register', { method: 'POST', body: JSON.stringify(register), headers: { 'Content-Type': 'application/json' }, signal });
    // The client gives up at 100 ms, while the server holds the request for 600 ms. The further
    // wait of 800 ms goes well past that hold, so a registration that still ran would have taken
    // the number by the time the fault is cleared.
    await expect(post(AbortSignal.timeout(100))).rejects.toThrow();
    await new Promise((r) => setTimeout(r, 800));
    await setFault(base, null);
    // Not registered by the stalled request: the number is still free.
    expect(json(await raw(base + '/app/api/register', { method: 'POST', body: JSON.stringify(register), headers: { 'Content-Type': 'application/json' } })).success).toBe(true);
  });

  test('slow gives the real reply after the delay', async () => {
    await setFault(base, { kind: 'slow', slowMs: 400 });
    const started = Date.now();
    expect(json(await raw(base + '/app/api/settings'))).toEqual(REAL_SETTINGS);
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
  });

  test('a fault on paths leaves the others alone; clearing it restores the real reply', async () => {
    // A path also covers what lies below it, but not a longer name: /viderero hits
    // /viderero/families, while /login doesn't hit /loginx, which gets the server's own 404.
    await setFault(base, { kind: 'missing', paths: ['/login', '/viderero'] });
    expect(json(await raw(base + '/app/api/viderero/families'))).toEqual({ success: true });
    expect(json(await raw(base + '/app/api/settings'))).toEqual(REAL_SETTINGS);
    expect((await raw(base + '/app/api/loginx', { method: 'POST' })).status).toBe(404);
    // The closing $ limits the fault to that exact path, so /settings/more is left to the normal
    // 404.
    await setFault(base, { kind: 'missing', paths: ['/settings$'] });
    expect(json(await raw(base + '/app/api/settings'))).toEqual({ success: true });
    expect((await raw(base + '/app/api/settings/more')).status).toBe(404);
    await setFault(base, null);
    expect(json(await raw(base + '/app/api/viderero/families')).success).toBe(false);
  });

  test('a fault on every path but the spared ones', async () => {
    // Sparing /settings doesn't spare /settingsx, nor does one path under /viderero spare another.
    // The real families reply to this call has success false, so it can't be mistaken for the
    // fault's bare success true.
    await setFault(base, { kind: 'missing', except: ['/settings', '/viderero/families'] });
    expect(json(await raw(base + '/app/api/settings'))).toEqual(REAL_SETTINGS);
    expect(json(await raw(base + '/app/api/viderero/families')).success).toBe(false);
    expect(json(await raw(base + '/app/api/viderero/my-family'))).toEqual({ success: true });
    expect(json(await raw(base + '/app/api/settingsx'))).toEqual({ success: true });
  });

  test.each([{ kind: 'teapot' }, { kind: 'missing', except: 'settings' }, { kind: 'missing', except: ['settings'] }])(
    'a malformed control request is refused and changes nothing: %j',
    async (body) => {
      const reply = await fetch(base + FAULT_CONTROL_PATH, { method: 'PUT', body: JSON.stringify(body) });
      expect(reply.status).toBe(400);
      expect(json(await raw(base + '/app/api/settings'))).toEqual(REAL_SETTINGS);
    },
  );
});

test('scramble changes each value inside "data" by its type, and nothing deeper', () => {
  const reply = { success: true, message: 'ok', data: { name: 'Jain', id: 7, ok: false, tags: ['a', 'b'], user: { id: 1, name: 'R' }, none: null } };
  // Texts become their length, numbers and booleans become texts, a list becomes an object keyed
  // by index and an object becomes a list of its values; null stays. One level down nothing
  // changes: the 1 in user remains a number.
  expect(scrambled(reply)).toEqual({
    success: true,
    message: 'ok',
    data: { name: 4, id: '7', ok: 'false', tags: { 0: 'a', 1: 'b' }, user: [1, 'R'], none: null },
  });
  // When data is itself a list it stays one, and its items are changed instead: 'abc' becomes 3. A
  // reply without data comes back as it was.
  expect(scrambled({ success: true, data: ['abc', 2, [1], { a: 'x' }] })).toEqual({ success: true, data: [3, '2', { 0: 1 }, ['x']] });
  expect(scrambled({ success: false, message: 'No' })).toEqual({ success: false, message: 'No' });
});

describe('settings from the environment', () => {
  test('DEMO_FAIL_PATHS gives the html500 reply on its paths only', async () => {
    const base = await start({ DEMO_FAIL_PATHS: '/settings' });
    const failed = await raw(base + '/app/api/settings');
    expect([failed.status, failed.type]).toEqual([500, 'text/html']);
    const login = await raw(base + '/app/api/login', { method: 'POST', body: JSON.stringify({ phone: '9876543210', password: 'x' }) });
    expect([login.status, json(login).message]).toEqual([401, 'Invalid mobile number or password']);
  });

  test('DEMO_FAULT with DEMO_FAULT_PATHS hits those paths from the start', async () => {
    const base = await start({ DEMO_FAULT: 'nulldata', DEMO_FAULT_PATHS: '/settings' });
    expect(json(await raw(base + '/app/api/settings'))).toEqual({ success: true, data: null });
  });

  test('an unknown DEMO_FAULT stops the server from starting', () => {
    // The error comes while the options are read, so no server is started or left to close.
    expect(() => demoOptionsFromEnv({ DEMO_FAULT: 'sometimes' })).toThrow(/DEMO_FAULT must be one of html500/);
  });

  test('the control endpoint is refused without DEMO_CONTROL=1 and the fault stays as started', async () => {
    const base = await start({ DEMO_FAIL_PATHS: '/settings' });
    // Neither clearing nor replacing the fault is possible: both requests get 404, and the last
    // line proves the starting fault still holds.
    expect((await setFault(base, null)).status).toBe(404);
    expect((await setFault(base, { kind: 'missing' })).status).toBe(404);
    expect((await raw(base + '/app/api/settings')).status).toBe(500);
  });
});
