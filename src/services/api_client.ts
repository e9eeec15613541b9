import { apiBaseUrl } from '../config';
import { getHttp, type HttpResponse, type MultipartFile } from '../platform/http';
import { decodeBody } from '../utils/text_decoding';
import { AuthStore } from './auth_store';

/** The server's reply: always a JSON object. */
export type ReplyEnvelope = Record<string, unknown>;

/** A refusal from the server, carrying its message unchanged. */
export class ApiException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiException';
  }
}

export interface GetOptions {
  auth?: boolean;
  query?: Record<string, string>;
}

export interface PostOptions {
  auth?: boolean;
}

export interface MultipartOptions {
  /** Local path of one image file. */
  photo?: string;
  photoField?: string;
}

const PHOTO_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

/** Form-style query encoding: UTF-8 percent-encoding, a space as "+". */
export function encodeQuery(query: Record<string, string>): string {
  const encode = (text: string) =>
    encodeURIComponent(text)
      .replace(/[!'()~]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
      .replace(/%20/g, '+');
  return Object.entries(query)
    .map(([key, value]) => encode(key) + '=' + encode(value))
    .join('&');
}

/** The file part of a multipart form for a local image path. */
export function photoPart(path: string, field: string): MultipartFile {
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return {
    field,
    path,
    fileName: path.slice(path.lastIndexOf('/') + 1),
    contentType: PHOTO_TYPES[extension] ?? 'image/jpeg',
  };
}

/** The app's one REST client. */
export class ApiClient {
  private static _instance: ApiClient | undefined;
  static get instance(): ApiClient {
    return (ApiClient._instance ??= new ApiClient());
  }

  async get(path: string, { auth = false, query }: GetOptions = {}): Promise<ReplyEnvelope> {
    const url = apiBaseUrl() + path + (query ? '?' + encodeQuery(query) : '');
    const headers = await this._headers(auth);
    return this._parse(await getHttp().send({ method: 'GET', url, headers }));
  }

  async post(path: string, body: Record<string, unknown>, { auth = false }: PostOptions = {}): Promise<ReplyEnvelope> {
    const url = apiBaseUrl() + path;
    const headers = await this._headers(auth);
    return this._parse(await getHttp().send({ method: 'POST', url, headers, body: JSON.stringify(body) }));
  }

  async postMultipart(
    path: string,
    fields: Record<string, string>,
    { photo, photoField = 'photo' }: MultipartOptions = {},
  ): Promise<ReplyEnvelope> {
    const url = apiBaseUrl() + path;
    const headers = await this._authorization();
    const form = {
      fields: Object.entries(fields),
      file: photo === undefined ? undefined : photoPart(photo, photoField),
    };
    return this._parse(await getHttp().send({ method: 'POST', url, headers, form }));
  }

  async _headers(auth: boolean): Promise<Record<string, string>> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    return auth ? { ...headers, ...(await this._authorization()) } : headers;
  }

  /** "Authorization" with the stored token, when there is one (not trimmed). */
  private async _authorization(): Promise<Record<string, string>> {
    const store = AuthStore.instance;
    await store.ensureLoaded();
    const token = store.token;
    return token !== undefined && token.length > 0 ? { Authorization: 'Bearer ' + token } : {};
  }

  _parse(response: HttpResponse): ReplyEnvelope {
    try {
      const value: unknown = JSON.parse(decodeBody(response.body, response.contentType));
      if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as ReplyEnvelope;
    } catch {
      // falls through to the failure envelope
    }
    return { success: false, message: `Invalid response (${response.status})` };
  }

  /** Throws `ApiException` unless the reply's "success" or "ok" is the boolean true. */
  _check(reply: ReplyEnvelope): void {
    if (reply.success === true || reply.ok === true) return;
    const message = reply.message;
    throw new ApiException(
      message === undefined || message === null
        ? 'Request failed'
        : typeof message === 'string'
          ? message
          : JSON.stringify(message),
    );
  }

  /** An image reference from the server as an absolute HTTPS URL, or "" when there is none. */
  static fixImgUrl(value: unknown): string {
    if (typeof value !== 'string' || value === '' || value === 'null') return '';
    const url = value.trim();
    if (url.startsWith('http://')) return 'https://' + url.slice('http://'.length);
    if (url.startsWith('https://')) return url;
    return apiBaseUrl() + '/' + (url.startsWith('/') ? url.slice(1) : url);
  }
}
