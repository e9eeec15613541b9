/*
 * Tests the demo server's push endpoints: one takes a message, one streams messages to listening
 * apps, and one hands a held message to the next app start. Each test starts its own server, with
 * the control on or off, so nothing held carries over. The listen helper opens a stream and
 * returns two promises, ready and messages; a test awaits ready before it sends.
 */
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';

import { PUSH_CONTROL_PATH, PUSH_EVENTS_PATH, PUSH_LAUNCH_PATH } from '../push_control';
import { startDemoServer } from '../server';

let servers: Server[] = [];
afterEach(async () => {
  for (const server of servers) {
    // An event stream stays open by itself, so close would wait for it without this.
    server.closeAllConnections();
    await new Promise<void>((r) => server.close(() => r()));
  }
  servers = [];
});

async function start(control: boolean): Promise<string> {
  const { server, url } = await startDemoServer({ port: 0, webDir: tmpdir(), control });
  servers.push(server);
  return url;
}

/**
 * A text body is sent unchanged, so that broken JSON such as a lone brace reaches the server.
 */
const send = (url: string, body: unknown) =>
  fetch(url + PUSH_CONTROL_PATH, { method: 'POST', body: typeof body === 'string' ? body : JSON.stringify(body) });

const MESSAGE = { messageId: 'm1', notification: { title: 'Samaj Samachar', body: 'Paryushan' }, data: { type: 'news', news_id: '1' } };

/** Reads the event stream until `count` messages have come. */
async function listen(url: string, count: number): Promise<{ ready: Promise<void>; messages: Promise<unknown[]> }> {
  const reply = await fetch(url + PUSH_EVENTS_PATH);
  expect(reply.headers.get('content-type')).toBe('text/event-stream');
  const reader = reply.body!.getReader();
  const decoder = new TextDecoder();
  let text = '';
  const read = async () => {
    const { value } = await reader.read();
    text += decoder.decode(value);
  };
  // The first chunk shows that the stream is connected; a message sent earlier could miss this
  // listener.
  const ready = read();
  const messages = (async () => {
    await ready;
    // Lines that don't start with "data: " are passed over, so other text in the stream isn't
    // counted as a message.
    const found = () => [...text.matchAll(/^data: (.*)$/gm)].map((match) => JSON.parse(match[1]) as unknown);
    while (found().length < count) await read();
    await reader.cancel();
    return found();
  })();
  // The promises are wrapped in an object, because awaiting listen would otherwise wait for the
  // messages themselves, before anything is sent.
  return { ready, messages };
}

test('without the control a push message is refused, and no app ever gets one', async () => {
  const url = await start(false);
  expect((await send(url, MESSAGE)).status).toBe(404);
  expect(await (await fetch(url + PUSH_LAUNCH_PATH)).json()).toEqual({ success: true, message: null });
});

test('with it, a message reaches every app listening, as it was sent', async () => {
  const url = await start(true);
  const [first, second] = [await listen(url, 1), await listen(url, 1)];
  await Promise.all([first.ready, second.ready]);
  expect(await (await send(url, MESSAGE)).json()).toEqual({ success: true, delivered: 2 });
  await expect(first.messages).resolves.toEqual([MESSAGE]);
  await expect(second.messages).resolves.toEqual([MESSAGE]);
});

test('a message that opens the app waits for the next start, which claims it once', async () => {
  const url = await start(true);
  expect(await (await send(url, { ...MESSAGE, opensApp: true })).json()).toEqual({ success: true, held: true });
  // The held message comes back without the opensApp flag, and claiming it removes it, so the
  // second call gets null.
  expect(await (await fetch(url + PUSH_LAUNCH_PATH)).json()).toEqual({ success: true, message: MESSAGE });
  expect(await (await fetch(url + PUSH_LAUNCH_PATH)).json()).toEqual({ success: true, message: null });
});

test.each([
  ['not JSON', '{'],
  ['not an object', '[1]'],
  ['a number as message id', { messageId: 5 }],
  ['a notification with another key', { notification: { title: 'T', image: 'x' } }],
  ['data that is not texts', { data: { news_id: 5 } }],
  ['"opensApp" that is not a flag', { opensApp: 'yes' }],
])('refuses a body of %s', async (_case, body) => {
  const url = await start(true);
  expect((await send(url, body)).status).toBe(400);
});
