import type { DemoState } from './state';

export interface UploadedFile {
  name: string;
  type: string;
  bytes: Buffer;
}

export interface DemoRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string | string[] | undefined>;
  /** The scheme, host and port the request came to. */
  origin: string;
  /** The parsed JSON body, or the text fields of a multipart form; {} when there is none. */
  body: Record<string, unknown>;
  /** The uploaded file of a multipart form, if any. */
  file?: UploadedFile;
  /** The bearer token, when the request carries one. */
  token?: string;
  /** Values of ":name" segments of the matched route. */
  params: Record<string, string>;
}

export interface DemoReply {
  status: number;
  body: unknown;
}

export type RouteHandler = (request: DemoRequest, state: DemoState) => DemoReply;

/** Route table: "METHOD /path/:param" → handler. */
export type Routes = Record<string, RouteHandler>;

export function ok(body: unknown): DemoReply {
  return { status: 200, body };
}

export function refuse(status: number, message: string): DemoReply {
  return { status, body: { success: false, message } };
}

/** Finds the handler whose pattern matches the method and path. */
export function matchRoute(routes: Routes, method: string, path: string) {
  for (const [pattern, handler] of Object.entries(routes)) {
    const [routeMethod, routePath] = pattern.split(' ');
    if (routeMethod !== method) continue;
    const want = routePath.split('/');
    const got = path.split('/');
    if (want.length !== got.length) continue;
    const params: Record<string, string> = {};
    if (want.every((segment, i) => (segment.startsWith(':') ? ((params[segment.slice(1)] = got[i]), true) : segment === got[i]))) {
      return { handler, params };
    }
  }
  return undefined;
}
