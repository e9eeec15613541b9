// The HTTP transport's interface; each platform form of `http` picks its implementation.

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
  /** Aborts the transfer (sending, waiting or reading the reply) when it fires. */
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  contentType: string | null;
  body: Uint8Array;
}

export interface Http {
  send(request: HttpRequest): Promise<HttpResponse>;
}
