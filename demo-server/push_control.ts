import type { ServerResponse } from 'node:http';

import { ok, refuse, type DemoReply } from './router';

/** Outside the API, so no API fault ever hits it. POST sends a message (journeys and demos only). */
export const PUSH_CONTROL_PATH = '/__demo/push';
/** The stream of messages the browser build's push stand-in listens to. */
export const PUSH_EVENTS_PATH = '/__demo/push/events';
/** The message that opened the app, claimed once by the next app that starts. */
export const PUSH_LAUNCH_PATH = '/__demo/push/launch';

/** A push message as the phone would receive it from the messaging service. */
export interface DemoPushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isTextMap = (value: unknown): value is Record<string, string> => isObject(value) && Object.values(value).every((v) => typeof v === 'string');

/**
 * A POST body { messageId?, notification?: { title?, body? }, data?: { key: text }, opensApp? } as a
 * message and whether it opens the app, or the reason it is not one.
 */
export function pushFromBody(body: unknown): { message: DemoPushMessage; opensApp: boolean } | string {
  if (!isObject(body)) return 'The body must be a JSON object';
  const { messageId, notification, data, opensApp } = body;
  if (messageId !== undefined && typeof messageId !== 'string') return '"messageId" must be a text';
  if (notification !== undefined && !(isTextMap(notification) && Object.keys(notification).every((key) => key === 'title' || key === 'body'))) {
    return '"notification" must be an object of a text "title" and "body"';
  }
  if (data !== undefined && !isTextMap(data)) return '"data" must be an object of texts';
  if (opensApp !== undefined && typeof opensApp !== 'boolean') return '"opensApp" must be true or false';
  const message: DemoPushMessage = {
    ...(messageId === undefined ? {} : { messageId }),
    ...(notification === undefined ? {} : { notification }),
    data: data ?? {},
  };
  return { message, opensApp: opensApp === true };
}

/**
 * The push stand-in's side on the server: the apps listening to the message stream, and the message
 * held for the next app that starts. Sending is answered only on a server started with the control.
 */
export class PushChannel {
  private readonly listeners = new Set<ServerResponse>();
  private launchMessage: DemoPushMessage | undefined;

  constructor(private readonly enabled: boolean) {}

  /** Keeps the response open as a stream of server-sent events, one message each. */
  listen(response: ServerResponse): void {
    response.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-store' });
    response.write(': listening\n\n');
    this.listeners.add(response);
    response.on('close', () => this.listeners.delete(response));
  }

  /** The held message, once; none afterwards. */
  claimLaunch(): DemoReply {
    const message = this.launchMessage;
    this.launchMessage = undefined;
    return ok({ success: true, message: message ?? null });
  }

  /** A message for every app listening now, or, when it opens the app, held for the next one that starts. */
  send(method: string, raw: Buffer): DemoReply {
    if (!this.enabled) return refuse(404, 'No such endpoint');
    if (method !== 'POST') return refuse(405, 'Use POST to send a push message');
    let body: unknown;
    try {
      body = JSON.parse(raw.toString('utf8'));
    } catch {
      return refuse(400, 'The body must be JSON');
    }
    const push = pushFromBody(body);
    if (typeof push === 'string') return refuse(400, push);
    if (push.opensApp) {
      this.launchMessage = push.message;
      return ok({ success: true, held: true });
    }
    for (const listener of this.listeners) listener.write(`data: ${JSON.stringify(push.message)}\n\n`);
    return ok({ success: true, delivered: this.listeners.size });
  }
}
