/*
 * Exercises the demo server's account routes over real HTTP: login, registration, the session's
 * own record, device token, ID card, settings, password reset and account deletion. One server is
 * started for the whole file and is the default target of the request helper. Tests that change or
 * remove an account mostly start another server and pass its base address along, because accounts
 * live only as long as the server they were made on. Every started server is recorded and closed
 * at the end.
 */
import { mkdtemp } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SETTINGS } from '../fixtures/settings';
import { startDemoServer } from '../server';

let webDir: string;
const servers: Server[] = [];

/**
 * Port 0 lets the system pick a free port, so several servers can run side by side; the address to
 * use comes back in url.
 */
async function start(): Promise<string> {
  const { server, url } = await startDemoServer({ port: 0, webDir });
  servers.push(server);
  return url + '/app/api';
}

let api: string;
beforeAll(async () => {
  webDir = await mkdtemp(join(tmpdir(), 'web-'));
  api = await start();
});
// Server.close reports through a callback, so each one is wrapped in a promise; waiting for all of
// them keeps open sockets from outliving the test run.
afterAll(() => Promise.all(servers.map((s) => new Promise<void>((r) => s.close(() => r())))));

interface Sent {
  status: number;
  body: Record<string, any>;
}

/**
 * The default base is read at the time of each call, so it sees the address that beforeAll stores
 * in api. The reply must be JSON, refusals included, or reading it rejects; pictures are therefore
 * fetched directly.
 */
async function call(method: 'GET' | 'POST', path: string, { body, token }: { body?: unknown; token?: string } = {}, base = api): Promise<Sent> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // Undefined means no Authorization header at all, while any string, even an empty one, is sent
  // as a bearer token.
  if (token !== undefined) headers.Authorization = 'Bearer ' + token;
  const reply = await fetch(base + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: reply.status, body: await reply.json() };
}

const login = (phone: string, password: string, base = api) => call('POST', '/login', { body: { phone, password } }, base);

describe('login', () => {
  test.each([
    ['the demo member', '9876543210', 'demo1234', { id: 1, name: 'Rahul Jain', phone: '9876543210', is_admin: false, role: 'member' }],
    ['the demo administrator', '9876500011', 'admin1234', { id: 2, name: 'Sunita Kothari', phone: '9876500011', is_admin: true, role: 'admin' }],
  ])('%s gets a random token and the user', async (_label, phone, password, user) => {
    // Two logins with the same credentials must give different tokens, which shows that a token is
    // made per session and not derived from the account.
    const first = await login(phone, password);
    const second = await login(phone, password);
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ success: true, message: 'Login successful', data: { user } });
    expect(first.body.data.token).toMatch(/^[0-9a-f]{64}$/);
    expect(second.body.data.token).not.toBe(first.body.data.token);
  });

  // A wrong password and an unknown number share one message, so the reply does not tell whether a
  // number is registered. Missing or non-text input is a 422 and not a 401, as with the phone sent
  // here as a JSON number.
  test.each([
    ['a wrong password', { phone: '9876543210', password: 'demo12345' }, 401, 'Invalid mobile number or password'],
    ['an unknown number', { phone: '9000000000', password: 'demo1234' }, 401, 'Invalid mobile number or password'],
    ['no password', { phone: '9876543210' }, 422, 'Mobile number and password are required'],
    ['a number that is not text', { phone: 9876543210, password: 'demo1234' }, 422, 'Mobile number and password are required'],
  ])('%s is refused', async (_label, body, status, message) => {
    expect(await call('POST', '/login', { body })).toEqual({ status, body: { success: false, message } });
  });
});

describe('register', () => {
  test('keeps the new member and logs them in', async () => {
    // The blanks around the name are there to be trimmed. The id 5 expected below holds for the
    // first account registered on the shared server, so a test that registers there has to come
    // after this one.
    const reply = await call('POST', '/register', { body: { name: ' Asha Jain ', phone: '9123456780', password: 'secret1' } });
    expect(reply.body).toMatchObject({
      success: true,
      data: { user: { id: 5, name: 'Asha Jain', phone: '9123456780', is_admin: false, role: 'member' } },
    });
    // The token from the registration reply opens /me at once, without a separate login.
    expect((await call('GET', '/me', { token: reply.body.data.token })).body).toMatchObject({ name: 'Asha Jain' });
    expect((await login('9123456780', 'secret1')).body.success).toBe(true);
    // A new run starts without them.
    expect((await login('9123456780', 'secret1', await start())).status).toBe(401);
  });

  // Length is judged after trimming, so " A " counts as one letter. "91234 5678" is ten characters
  // long but has only nine digits, so a check of length alone would let it through.
  test.each([
    ['a taken number', { name: 'Rahul', phone: '9876543210', password: 'secret1' }, 'This mobile number is already registered'],
    ['a one-letter name', { name: ' A ', phone: '9123450000', password: 'secret1' }, 'Please enter your full name'],
    ['a number with a blank', { name: 'Asha', phone: '91234 5678', password: 'secret1' }, 'Please enter a valid 10-digit mobile number'],
    ['a short password', { name: 'Asha', phone: '9123450000', password: '12345' }, 'Password must be at least 6 characters'],
  ])('%s is refused', async (_label, body, message) => {
    expect(await call('POST', '/register', { body })).toEqual({ status: 422, body: { success: false, message } });
  });
});

describe('me and the device token', () => {
  let token: string;
  beforeAll(async () => {
    token = (await login('9876543210', 'demo1234')).body.data.token;
  });

  test('/me gives the member at the top level', async () => {
    // The member's fields sit beside "success" here and not under "data" as in the login reply;
    // the exact comparison would fail on a wrapper or an extra field.
    expect(await call('GET', '/me', { token })).toEqual({
      status: 200,
      body: {
        success: true,
        id: 1,
        name: 'Rahul Jain',
        phone: '9876543210',
        is_admin: false,
        role: 'member',
        photo_url: 'uploads/rahul_jain.jpg',
      },
    });
  });

  test('the member photo is served where the app resolves it; other names are not', async () => {
    const photo = await fetch(api + '/uploads/rahul_jain.jpg');
    expect(photo.status).toBe(200);
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    // A JPEG begins with the bytes FF D8, so this checks the content itself as well as the header.
    expect([...new Uint8Array(await photo.arrayBuffer()).slice(0, 2)]).toEqual([0xff, 0xd8]);
    // The second name keeps its encoded slash on the way to the server, so the route has to refuse
    // it. In the third, URL parsing already resolves %2E%2E as a parent step, and the request goes
    // to /app/api/server.ts.
    for (const name of ['nobody.jpg', '..%2Fusers.ts', '%2E%2E/server.ts']) {
      expect((await fetch(api + '/uploads/' + name)).status).toBe(404);
    }
  });

  test.each([
    ['GET', '/me', undefined],
    ['GET', '/me', 'not-a-session'],
    ['POST', '/notification/token', undefined],
    ['GET', '/viderero/my-card', undefined],
  ] as const)('%s %s without a valid token is refused', async (method, path, bad) => {
    // The POST row carries a body that would be accepted with a session, so the missing token is
    // the only reason for its 401.
    const reply = await call(method, path, { token: bad, body: method === 'POST' ? { fcm_token: 'device-1' } : undefined });
    expect(reply).toEqual({ status: 401, body: { success: false, message: 'Unauthenticated. Please login again.' } });
  });

  test.each([
    [{ fcm_token: 'device-1' }, 200, true],
    [{ fcm_token: '' }, 422, false],
    [{}, 422, false],
  ])('the token body %j gets %s', async (body, status, success) => {
    const reply = await call('POST', '/notification/token', { token, body });
    expect(reply.status).toBe(status);
    expect(reply.body.success).toBe(success);
  });
});

describe('the ID card', () => {
  // The card's member_id differs from the account id, 42 against 1 for the first row. An account
  // whose family is still pending gets its card too.
  test.each([
    ['the demo member', '9876543210', 'demo1234', { id: 1, member_id: 42, name: 'Rahul Jain', photo_url: 'uploads/rahul_jain.jpg' }],
    ['the account whose family is pending', '9876500044', 'pending1234', { id: 4, member_id: 57, name: 'Meena Bafna' }],
  ])('%s gets its card record', async (_label, phone, password, card) => {
    const token = (await login(phone, password)).body.data.token;
    const { status, body } = await call('GET', '/viderero/my-card', { token });
    expect(status).toBe(200);
    expect(body).toMatchObject({ success: true, data: { ...card, phone } });
    for (const key of ['blood_group', 'dob', 'gender', 'gotra', 'occupation', 'address']) {
      // Only the type is fixed, so an empty string passes but a missing or null field does not.
      expect(body.data[key]).toEqual(expect.any(String));
    }
  });

  test('a new account gets a card with its own id, name and phone', async () => {
    const reply = await call('POST', '/register', { body: { name: 'Kiran Shah', phone: '9123400000', password: 'secret1' } });
    const { body } = await call('GET', '/viderero/my-card', { token: reply.body.data.token });
    // The exact comparison also proves that no other field is filled in: there is no member_id and
    // no photo for an account that has just registered.
    expect(body).toEqual({ success: true, data: { id: reply.body.data.user.id, name: 'Kiran Shah', phone: '9123400000' } });
  });
});

test('/settings gives the five links', async () => {
  const { status, body } = await call('GET', '/settings');
  expect(status).toBe(200);
  expect(body).toEqual({ success: true, data: SETTINGS });
  // Digits only, with no plus sign, blanks or hyphens.
  expect(body.data.whatsapp_number).toMatch(/^\d{10,15}$/);
  for (const key of ['whatsapp_group_link', 'instagram_url', 'facebook_url', 'youtube_url']) {
    expect(body.data[key]).toMatch(/^https:\/\//);
  }
});

describe('password reset', () => {
  // The reset takes two steps: verify trades a proof of the phone number for a reset_token, and
  // reset spends that token to set the new password.
  const verify = (body: unknown, base = api) => call('POST', '/auth/verify-firebase-otp', { body }, base);
  const reset = (body: unknown, base = api) => call('POST', '/auth/reset-password', { body }, base);

  test('a proved number gets a one-time token that sets the new password for the run', async () => {
    // The password changes in this test, so it runs on its own server and leaves the shared
    // accounts as they were.
    const base = await start();
    const proof = await verify({ phone: '9876500022', firebase_token: 'dev-id-token:+919876500022' }, base);
    expect(proof.body).toMatchObject({ success: true, data: { reset_token: expect.stringMatching(/^[0-9a-f]{64}$/) } });
    const body = { phone: '9876500022', reset_token: proof.body.data.reset_token, new_password: 'fresh-pass' };
    expect((await reset(body, base)).body).toEqual({ success: true, message: 'Password reset successful' });
    expect((await login('9876500022', 'fresh-pass', base)).status).toBe(200);
    expect((await login('9876500022', 'guest1234', base)).status).toBe(401);
    // The same body is sent a second time: the token was used up by the first reset, so it now
    // counts as expired.
    expect(await reset(body, base)).toEqual({
      status: 401,
      body: { success: false, message: 'Reset link expired. Please verify the OTP again.' },
    });
  });

  // The proof names the number it was issued for, and that must match the phone in the request. An
  // unregistered number with a matching proof gets as far as the account lookup and ends in 404
  // instead of 401.
  test.each([
    ['another number\'s proof', { phone: '9876500022', firebase_token: 'dev-id-token:+919876543210' }, 401],
    ['a token of another kind', { phone: '9876500022', firebase_token: 'eyJhbGciOi.x.y' }, 401],
    ['an unregistered number', { phone: '9000000001', firebase_token: 'dev-id-token:+919000000001' }, 404],
    ['no token', { phone: '9876500022' }, 422],
  ])('%s is refused', async (_label, body, status) => {
    const reply = await verify(body);
    expect(reply.status).toBe(status);
    expect(reply.body.success).toBe(false);
  });

  test('a token serves only its own number, and a short password is refused', async () => {
    // The phone is given here with its 91 prefix, yet the token belongs to the ten-digit account
    // number used below.
    const { reset_token } = (await verify({ phone: '919876500022', firebase_token: 'dev-id-token:+919876500022' })).body.data;
    expect((await reset({ phone: '9876543210', reset_token, new_password: 'fresh-pass' })).status).toBe(401);
    expect((await reset({ phone: '9876500022', reset_token, new_password: '12345' })).status).toBe(422);
    expect((await reset({ phone: '9876500022', reset_token: '', new_password: 'fresh-pass' })).status).toBe(401);
  });
});

describe('account deletion', () => {
  test('the own account goes with its sessions; another user\'s id is refused', async () => {
    const base = await start();
    const registered = (await call('POST', '/register', { body: { name: 'Asha Jain', phone: '9123456780', password: 'secret1' } }, base)).body.data;
    const { token } = registered;
    const own = `/user/${registered.user.id}/delete`;
    // This has to come before the own deletion: afterwards the token is no longer valid, and the
    // answer would be 401 instead of 403.
    expect((await call('POST', '/user/1/delete', { token, body: {} }, base)).status).toBe(403);
    expect((await call('POST', own, { token, body: {} }, base)).body).toEqual({ success: true, message: 'Account deleted' });
    expect((await call('GET', '/me', { token }, base)).status).toBe(401);
    expect((await login('9123456780', 'secret1', base)).status).toBe(401);
    // Without a token the answer is 401, even though the account in the path no longer exists.
    expect((await call('POST', own, { body: {} }, base)).status).toBe(401);
  });
});
