import type { Http, HttpRequest, HttpResponse, MultipartFile } from './http_types';

/** Turns a multipart file description into the value FormData takes on this platform. */
export type FilePartBuilder = (file: MultipartFile) => Promise<Blob | object>;

/** An `Http` over the global fetch; the platform supplies how a file part is built and any fetch options of its own. */
export function fetchHttp(buildFilePart: FilePartBuilder, platformInit: RequestInit = {}): Http {
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      let body: string | FormData | undefined = request.body;
      if (request.form) {
        const form = new FormData();
        for (const [name, value] of request.form.fields) form.append(name, value);
        const file = request.form.file;
        if (file) form.append(file.field, (await buildFilePart(file)) as Blob, file.fileName);
        body = form;
      }
      const reply = await fetch(request.url, {
        ...platformInit,
        method: request.method,
        headers: request.headers,
        body,
        signal: request.signal,
      });
      return {
        status: reply.status,
        contentType: reply.headers.get('content-type'),
        body: new Uint8Array(await reply.arrayBuffer()),
      };
    },
  };
}
