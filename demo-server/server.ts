import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createSecureServer, type Http2SecureServer, type Http2ServerRequest, type Http2ServerResponse } from 'node:http2';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { FAULT_CONTROL_PATH, handleFaultControl } from './fault_control';
import { faultHits, faultyReply, needsRealReply, replyDelayMs, type FaultSetting, type FaultyReply } from './faults';
import { withLongTexts } from './long_texts';
import { PRIVACY_POLICY_HTML, PRIVACY_POLICY_PATH } from './privacy_policy';
import { PUSH_CONTROL_PATH, PUSH_EVENTS_PATH, PUSH_LAUNCH_PATH, PushChannel } from './push_control';
import { matchRoute, refuse, type DemoReply, type DemoRequest } from './router';
import { routes } from './routes';
import { freshState, type DemoState } from './state';

export interface DemoServerOptions {
  port: number;
  /** Folder of the web build served at "/". */
  webDir: string;
  /** Delay before every API reply. */
  latencyMs?: number;
  /** API paths (without "/app/api") that answer with a 500 HTML page: shorthand for an `html500` fault on them. */
  failPaths?: string[];
  /** A fault injected from the start (it takes the place of `failPaths`). */
  fault?: FaultSetting;
  /** Answers the fault control endpoint, which sets and clears the fault at run time, and the push
   *  control endpoint, which sends push messages to the open app (journeys and demos only). */
  control?: boolean;
  /** HTTP/2 over TLS (HTTP/1.1 too), with a throw-away self-signed certificate for 127.0.0.1. */
  tls?: boolean;
  /** Every shown text of the replies (names, titles, free text) far too long, as the layout must bear (journeys only). */
  longTexts?: boolean;
}

type Request = IncomingMessage | Http2ServerRequest;
// The two response kinds take the same calls; TypeScript cannot see through their union's overloads.
type Response = ServerResponse | Http2ServerResponse;
const plain = (res: Response) => res as ServerResponse;

/** The fault a server starts with: `fault`, else `html500` on the `failPaths`. */
export function initialFault({ fault, failPaths }: Pick<DemoServerOptions, 'fault' | 'failPaths'>): FaultSetting | undefined {
  if (fault) return fault;
  return failPaths && failPaths.length > 0 ? { kind: 'html500', paths: failPaths } : undefined;
}

const API_PREFIX = '/app/api';

/** Stored pictures, served under "/app/api/uploads/" as the app resolves relative image paths: the demo's
 *  own, and the photos uploaded during the run. */
const UPLOADS_PREFIX = '/uploads/';
const UPLOADS_DIR = join(__dirname, 'fixtures', 'uploads');

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

interface NodeFormData {
  forEach(visit: (value: string | File, key: string) => void): void;
}

function readBody(req: Request): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The request's body as JSON or multipart fields; undefined when it cannot be read. */
async function parseBody(req: Request, raw: Buffer): Promise<Pick<DemoRequest, 'body' | 'file'> | undefined> {
  const type = req.headers['content-type'] ?? '';
  if (raw.length === 0) return { body: {} };
  try {
    if (type.startsWith('multipart/form-data')) {
      // Node's own multipart parser (React Native's types shadow its FormData).
      const request = new Request('http://demo/', { method: 'POST', headers: { 'content-type': type }, body: raw as unknown as BodyInit });
      const form = (await request.formData()) as unknown as NodeFormData;
      const body: Record<string, unknown> = {};
      let upload: File | undefined;
      form.forEach((value, key) => {
        if (typeof value === 'string') body[key] = value;
        else upload = value;
      });
      const file = upload && { name: upload.name, type: upload.type, bytes: Buffer.from(await upload.arrayBuffer()) };
      return { body, file };
    }
    const value: unknown = JSON.parse(raw.toString('utf8'));
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? { body: value as Record<string, unknown> } : undefined;
  } catch {
    return undefined;
  }
}

function send(response: Response, reply: DemoReply): void {
  const res = plain(response);
  res.writeHead(reply.status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(reply.body));
}

function sendFaulty(response: Response, reply: FaultyReply): void {
  const res = plain(response);
  if (reply.reset) {
    res.socket?.destroy();
    return;
  }
  res.writeHead(reply.status, { 'Content-Type': reply.contentType });
  res.end(reply.body);
}

async function serveStatic(webDir: string, urlPath: string, response: Response): Promise<void> {
  const res = plain(response);
  const root = resolve(webDir);
  let file = resolve(join(root, normalize(decodeURIComponent(urlPath))));
  if (file !== root && !file.startsWith(root + sep)) file = root;
  const isFile = await stat(file).then((s) => s.isFile(), () => false);
  // Anything that is not a built file is a route of the single-page app.
  if (!isFile) file = join(root, 'index.html');
  try {
    const content = await readFile(file);
    res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' });
    res.end(content);
  } catch {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('The web build is missing: run "npm run demo".');
  }
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Waits `ms`, or less when the client closes the connection first; true when the client has gone. */
function waitForClient(res: Response, ms: number): Promise<boolean> {
  const response = plain(res);
  if (response.destroyed) return Promise.resolve(true);
  return new Promise((resolve) => {
    const gone = () => {
      clearTimeout(timer);
      resolve(true);
    };
    const timer = setTimeout(() => {
      response.off('close', gone);
      resolve(false);
    }, ms);
    response.once('close', gone);
  });
}

/** The endpoint's own reply to an API request. */
async function realReply(
  state: DemoState,
  req: Request,
  raw: Buffer,
  path: string,
  query: URLSearchParams,
  origin: string,
): Promise<DemoReply> {
  const match = matchRoute(routes, req.method ?? 'GET', path);
  if (!match) return refuse(404, `No such endpoint: ${req.method} ${path}`);
  const parsed = await parseBody(req, raw);
  if (!parsed) return refuse(400, 'The request body could not be read');
  const auth = req.headers.authorization;
  const request: DemoRequest = {
    method: req.method ?? 'GET',
    path,
    query,
    headers: req.headers,
    origin,
    ...parsed,
    token: auth?.startsWith('Bearer ') ? auth.slice('Bearer '.length) : undefined,
    params: match.params,
  };
  try {
    return match.handler(request, state);
  } catch (error) {
    return refuse(500, `Demo server error: ${String(error)}`);
  }
}

/** One stored picture by its plain file name, uploaded during the run or one of the demo's own; 404 for anything else. */
async function serveUpload(state: DemoState, name: string, response: Response): Promise<void> {
  const res = plain(response);
  const uploaded = state.uploads.get(name);
  if (uploaded) {
    res.writeHead(200, { 'Content-Type': uploaded.type });
    res.end(uploaded.bytes);
    return;
  }
  const content = /^[\w-]+\.(jpg|png)$/.test(name) ? await readFile(join(UPLOADS_DIR, name)).catch(() => undefined) : undefined;
  if (content === undefined) return send(res, refuse(404, 'No such picture'));
  res.writeHead(200, { 'Content-Type': MIME[extname(name)] });
  res.end(content);
}

/** A self-signed certificate for 127.0.0.1, made now with openssl and kept only in memory. */
function throwAwayCertificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), 'demo-tls-'));
  try {
    execFileSync('openssl', [
      'req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1',
      '-addext', 'subjectAltName=IP:127.0.0.1,DNS:localhost',
      '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem'),
    ], { stdio: 'ignore' });
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The address a request came to, for the full picture addresses of the replies. */
function originOf(req: Request, scheme: string, port: number): string {
  const host = req.headers.host ?? req.headers[':authority'];
  return `${scheme}://${typeof host === 'string' && /^[\w.-]+(:\d+)?$/.test(host) ? host : `127.0.0.1:${port}`}`;
}

type Started<T extends DemoServerOptions> = {
  server: T['tls'] extends true ? Http2SecureServer : Server;
  url: string;
  state: DemoState;
};

/** Starts the demo server on 127.0.0.1; resolves once it listens. */
export async function startDemoServer<T extends DemoServerOptions>(options: T): Promise<Started<T>> {
  const state = freshState();
  const scheme = options.tls ? 'https' : 'http';
  let port = options.port;
  let fault = initialFault(options);
  const push = new PushChannel(options.control === true);
  const handle = async (req: Request, res: Response) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname === PUSH_EVENTS_PATH) return push.listen(plain(res));
    if (url.pathname === PUSH_LAUNCH_PATH) return send(res, push.claimLaunch());
    if (url.pathname === PUSH_CONTROL_PATH) {
      return send(res, push.send(req.method ?? 'GET', await readBody(req).catch(() => Buffer.alloc(0))));
    }
    if (url.pathname === FAULT_CONTROL_PATH) {
      const control = handleFaultControl(options.control === true, req.method ?? 'GET', await readBody(req).catch(() => Buffer.alloc(0)));
      if (control.change) fault = control.change.fault;
      return send(res, control.reply);
    }
    if (url.pathname === PRIVACY_POLICY_PATH) {
      plain(res).writeHead(200, { 'Content-Type': MIME['.html'] });
      return plain(res).end(PRIVACY_POLICY_HTML);
    }
    if (!url.pathname.startsWith(API_PREFIX + '/')) return serveStatic(options.webDir, url.pathname, res);
    const path = url.pathname.slice(API_PREFIX.length);
    const raw = await readBody(req).catch(() => Buffer.alloc(0));
    if (options.latencyMs) await wait(options.latencyMs);
    if (req.method === 'GET' && path.startsWith(UPLOADS_PREFIX)) return serveUpload(state, path.slice(UPLOADS_PREFIX.length), res);
    const active = faultHits(fault, path) ? fault : undefined;
    if (active && !needsRealReply(active.kind)) return sendFaulty(res, faultyReply(active.kind));
    if (active?.kind === 'slow') await wait(replyDelayMs(active));
    // A client that gave up on a stalled request never gets it run.
    if (active?.kind === 'stall' && (await waitForClient(res, replyDelayMs(active)))) return;
    const real = await realReply(state, req, raw, path, url.searchParams, originOf(req, scheme, port));
    if (active) return sendFaulty(res, faultyReply(active.kind, real));
    send(res, options.longTexts ? withLongTexts(real) : real);
  };
  const server = options.tls
    ? createSecureServer({ ...throwAwayCertificate(), allowHTTP1: true }, (req, res) => void handle(req, res))
    : createServer((req, res) => void handle(req, res));
  await new Promise<void>((r) => server.listen(options.port, '127.0.0.1', r));
  port = (server.address() as AddressInfo).port;
  return { server, url: `${scheme}://127.0.0.1:${port}`, state } as Started<T>;
}
