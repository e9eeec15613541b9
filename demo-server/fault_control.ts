import { FAULT_KINDS, isFaultKind, type FaultSetting } from './faults';
import { ok, refuse, type DemoReply } from './router';

/** Outside the API, so no API fault ever hits it. */
export const FAULT_CONTROL_PATH = '/__demo/fault';

export interface FaultControlResult {
  reply: DemoReply;
  /** Present when the request changes the fault: the new one, or none when cleared. */
  change?: { fault: FaultSetting | undefined };
}

const isPathList = (value: unknown) => Array.isArray(value) && value.every((p) => typeof p === 'string' && p.startsWith('/'));

const isMilliseconds = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** A PUT body { kind, paths?, except?, slowMs?, stallMs? } as a fault, or the reason it is not one. */
export function faultFromBody(body: unknown): FaultSetting | string {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return 'The body must be a JSON object';
  const { kind, paths, except, slowMs, stallMs } = body as Record<string, unknown>;
  if (!isFaultKind(kind)) return `"kind" must be one of ${FAULT_KINDS.join(', ')}`;
  for (const [name, value] of [['paths', paths], ['except', except]] as const) {
    if (value !== undefined && !isPathList(value)) return `"${name}" must be a list of API paths beginning with "/"`;
  }
  for (const [name, value] of [['slowMs', slowMs], ['stallMs', stallMs]] as const) {
    if (value !== undefined && !isMilliseconds(value)) return `"${name}" must be a number of milliseconds`;
  }
  return {
    kind,
    paths: paths as string[] | undefined,
    except: except as string[] | undefined,
    slowMs: slowMs as number | undefined,
    stallMs: stallMs as number | undefined,
  };
}

/** PUT sets the fault, DELETE clears it; answered only on a server started with the control enabled. */
export function handleFaultControl(enabled: boolean, method: string, raw: Buffer): FaultControlResult {
  if (!enabled) return { reply: refuse(404, 'No such endpoint') };
  if (method === 'DELETE') return { reply: ok({ success: true, fault: null }), change: { fault: undefined } };
  if (method !== 'PUT') return { reply: refuse(405, 'Use PUT to set the fault and DELETE to clear it') };
  let body: unknown;
  try {
    body = JSON.parse(raw.toString('utf8'));
  } catch {
    return { reply: refuse(400, 'The body must be JSON') };
  }
  const fault = faultFromBody(body);
  if (typeof fault === 'string') return { reply: refuse(400, fault) };
  return { reply: ok({ success: true, fault }), change: { fault } };
}
