// A fresh demo server for each test of a file, and calls to its API as the app makes them.
import { mkdtemp } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDemoServer } from '../server';

export type Reply = { status: number; body: Record<string, any> };

let server: Server;
let api: string;

/** Starts a fresh server before each test of the calling file and closes it after. */
export function freshServerPerTest(): void {
  beforeEach(async () => {
    const started = await startDemoServer({ port: 0, webDir: await mkdtemp(join(tmpdir(), 'web-')) });
    server = started.server;
    api = started.url + '/app/api';
  });
  afterEach(() => new Promise<void>((r) => server.close(() => r())));
}

/** Starts one server for all tests of the calling file, for files that only read. */
export function oneServerPerFile(): void {
  beforeAll(async () => {
    const started = await startDemoServer({ port: 0, webDir: await mkdtemp(join(tmpdir(), 'web-')) });
    server = started.server;
    api = started.url + '/app/api';
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));
}

/** The reply's "data" of a GET without a token, as the caller expects it. */
export async function replyData<T = Record<string, unknown>>(path: string): Promise<T> {
  return ((await (await fetch(api + path)).json()) as { data: T }).data;
}

/** The running server's API base. */
export const apiBase = () => api;

export async function call(method: 'GET' | 'POST', path: string, token?: string, body?: object | FormData): Promise<Reply> {
  const headers: Record<string, string> = token ? { Authorization: 'Bearer ' + token } : {};
  if (body !== undefined && !(body instanceof FormData)) headers['Content-Type'] = 'application/json';
  const reply = await fetch(api + path, { method, headers, body: body instanceof FormData ? body : body && JSON.stringify(body) });
  return { status: reply.status, body: await reply.json() };
}

export async function login(phone: string, password: string): Promise<string> {
  return (await call('POST', '/login', undefined, { phone, password })).body.data.token;
}

export interface UploadPart {
  bytes: Uint8Array<ArrayBuffer>;
  type: string;
  name: string;
  /** The part's name; "photo" when not given. */
  field?: string;
}

/** A multipart form of text fields and, when given, one file part. */
export function form(fields: Record<string, string>, file?: UploadPart): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  if (file) data.append(file.field ?? 'photo', new Blob([file.bytes], { type: file.type }), file.name);
  return data;
}

export const PNG: UploadPart = { bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]), type: 'image/png', name: 'face.png' };
