import { readFile } from 'node:fs/promises';

import { fetchHttp } from './fetch_http';
import type { Http, HttpRequest, HttpResponse } from './http_types';
import { platformSlot } from './slot';

export type { Http, HttpRequest, HttpResponse, MultipartFile, MultipartForm } from './http_types';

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
