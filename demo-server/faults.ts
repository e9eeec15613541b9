import type { DemoReply } from './router';

/**
 * The kinds of bad reply the demo server can give in place of a real one. `slow` answers late; `stall` holds
 * the reply past any client's time-out (the request runs only if the client is still waiting then); `expired`
 * refuses the session's token as the organisation's server does.
 */
export const FAULT_KINDS = ['html500', 'list', 'nulldata', 'missing', 'scramble', 'garbage', 'reset', 'slow', 'stall', 'expired'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export const DEFAULT_SLOW_MS = 10_000;
export const DEFAULT_STALL_MS = 60_000;

/** The server's refusal of a token it does not know. */
export const UNAUTHENTICATED = 'Unauthenticated.';

/** One injected fault: its kind, the API paths or path prefixes it hits (all when absent), those it spares
 *  (none when absent), the `slow` delay and the `stall` hold. */
export interface FaultSetting {
  kind: FaultKind;
  paths?: string[];
  except?: string[];
  slowMs?: number;
  stallMs?: number;
}

export function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);
}

/**
 * Whether the path is one of the entries or lies under one ("/viderero" takes "/viderero/families");
 * an entry ending in "$" takes only the path itself ("/karigar$" leaves "/karigar/categories" alone).
 */
function pathUnder(entries: string[], path: string): boolean {
  return entries.some((entry) => {
    if (entry.endsWith('$')) return path === entry.slice(0, -1);
    const prefix = entry.endsWith('/') ? entry : entry + '/';
    return path === entry || path.startsWith(prefix);
  });
}

/** A path hits the fault when it lies under its `paths` (any path when absent) and not under its `except`. */
export function faultHits(fault: FaultSetting | undefined, path: string): boolean {
  if (!fault) return false;
  if (fault.except && pathUnder(fault.except, path)) return false;
  return !fault.paths || pathUnder(fault.paths, path);
}

/** Kinds whose reply is made from the real one; the others answer without running the endpoint. */
export function needsRealReply(kind: FaultKind): boolean {
  return kind === 'list' || kind === 'nulldata' || kind === 'scramble' || kind === 'slow' || kind === 'stall';
}

/** How long the reply waits under the fault before the endpoint runs: the `slow` delay or the `stall` hold. */
export function replyDelayMs(fault: FaultSetting): number {
  if (fault.kind === 'slow') return fault.slowMs ?? DEFAULT_SLOW_MS;
  if (fault.kind === 'stall') return fault.stallMs ?? DEFAULT_STALL_MS;
  return 0;
}

/** What goes on the wire: a status with a content type and bytes, or the connection dropped. */
export type FaultyReply = { reset: true } | { reset?: false; status: number; contentType: string; body: Buffer };

function json(status: number, value: unknown): FaultyReply {
  return { status, contentType: 'application/json', body: Buffer.from(JSON.stringify(value)) };
}

const HTML_500 = '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>';

/** Neither UTF-8 (0xFF never occurs there) nor JSON, whatever charset reads it. */
const GARBAGE = Buffer.from([0xff, 0xfe, 0x7b, 0x22, 0xc3, 0x28, 0x80, 0x00, 0x9f]);

/** One value of the same meaning in another JSON type. */
function scrambledValue(value: unknown): unknown {
  if (typeof value === 'string') return value.length;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return Object.fromEntries(value.map((item, index) => [String(index), item]));
  if (value !== null && typeof value === 'object') return Object.values(value);
  return value;
}

/** The reply with each value directly inside "data" changed by `scrambledValue`; "data" itself and the envelope keys stay. */
export function scrambled(body: unknown): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return body;
  const envelope = body as Record<string, unknown>;
  const data = envelope.data;
  if (Array.isArray(data)) return { ...envelope, data: data.map(scrambledValue) };
  if (data !== null && typeof data === 'object') {
    return { ...envelope, data: Object.fromEntries(Object.entries(data).map(([key, value]) => [key, scrambledValue(value)])) };
  }
  return envelope;
}

/** The reply a fault of this kind gives; `real` is the endpoint's own reply where the kind needs one. */
export function faultyReply(kind: FaultKind, real?: DemoReply): FaultyReply {
  switch (kind) {
    case 'html500':
      return { status: 500, contentType: 'text/html', body: Buffer.from(HTML_500) };
    case 'missing':
      return json(200, { success: true });
    case 'garbage':
      return { status: 200, contentType: 'application/json', body: GARBAGE };
    case 'reset':
      return { reset: true };
    case 'expired':
      return json(401, { success: false, message: UNAUTHENTICATED });
    case 'list':
      return json(200, [real?.body ?? null]);
    case 'nulldata': {
      const body = real?.body;
      return json(real?.status ?? 200, body !== null && typeof body === 'object' && !Array.isArray(body) ? { ...body, data: null } : body);
    }
    case 'scramble':
      return json(real?.status ?? 200, scrambled(real?.body));
    case 'slow':
    case 'stall':
      return json(real?.status ?? 200, real?.body);
  }
}
