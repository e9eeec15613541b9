/*
 * Lets tests send requests over a real socket. start() yields the base URL to call; a request is
 * recorded once its whole body has arrived, and then the current handler writes the reply, with
 * json() and raw() as helpers.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

export type Handler = (request: ReceivedRequest, response: ServerResponse) => void;

/** A real HTTP server on 127.0.0.1 that records requests and answers through a swappable handler. */
export class LoopbackServer {
  readonly received: ReceivedRequest[] = [];
  handler: Handler = (_req, res) => LoopbackServer.json(res, 200, { success: true });
  private server: Server | undefined;

  async start(): Promise<string> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) };
        this.received.push(request);
        // Looked up per request, so a handler swapped in after start() answers the next one.
        this.handler(request, res);
      });
    });
    // Port 0 makes the system pick a free port, which address() can report only once listening has
    // begun.
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  stop(): Promise<void> {
    // A request left unanswered can hold its connection open and keep this promise pending;
    // without a prior start() it resolves at once.
    return new Promise((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  get last(): ReceivedRequest {
    return this.received[this.received.length - 1];
  }

  static json(res: ServerResponse, status: number, value: unknown): void {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(value));
  }

  static raw(res: ServerResponse, status: number, contentType: string | undefined, body: Buffer | string): void {
    res.writeHead(status, contentType ? { 'Content-Type': contentType } : {});
    res.end(body);
  }
}
