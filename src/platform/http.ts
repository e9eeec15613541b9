import { readFile } from 'node:fs/promises';

import { fetchHttp } from './fetch_http';
import { platformSlot } from './slot';

/** The one image file of a multipart form. */
export interface MultipartFile {
  field: string;
  /** Local path (or URI) of the file. */
  path: string;
  fileName: string;
  contentType: string;
}

export interface MultipartForm {
  /** Text fields, in order. */
  fields: [string, string][];
  file?: MultipartFile;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /** A text body (JSON), or `form` for a multipart body; never both. */
  body?: string;
  form?: MultipartForm;
}

export interface HttpResponse {
  status: number;
  contentType: string | null;
  body: Uint8Array;
}

export interface Http {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** Node: fetch, with the file part read from disk (a file that cannot be read fails before sending). */
const nodeHttp = fetchHttp(async (file) => new Blob([await readFile(file.path)], { type: file.contentType }));

/** A transport for UI tests: records every request and answers through `reply`. */
export class FakeHttp implements Http {
  readonly requests: HttpRequest[] = [];
  constructor(public reply: (request: HttpRequest) => HttpResponse | Promise<HttpResponse>) {}
  async send(request: HttpRequest) {
    this.requests.push(request);
    return this.reply(request);
  }
  /** A JSON reply with status 200. */
  static json(value: unknown, status = 200): HttpResponse {
    return { status, contentType: 'application/json', body: new TextEncoder().encode(JSON.stringify(value)) };
  }
}

const slot = platformSlot<Http>(() => nodeHttp);
export const getHttp = slot.get;
export const setHttp = slot.set;
