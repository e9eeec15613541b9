import { apiBaseUrl, config } from '../config';
import { getHttp, type HttpRequest, type HttpResponse, type MultipartFile } from '../platform/http';
import { debugLog } from '../utils/debug_log';
import { isJsonObject } from '../utils/json_object';
import { pathSegment } from '../utils/record_id';
import { decodeBody } from '../utils/text_decoding';
import { withTimeout } from '../utils/with_timeout';
import {
  addMemberFields,
  allFamiliesQuery,
  createFamilyBody,
  searchFamiliesQuery,
  type AddMemberParams,
  type AllFamiliesParams,
  type CreateFamilyParams,
  type PhotoFile,
  type SearchFamiliesParams,
} from './api_requests';
import { AuthStore } from './auth_store';

export type JsonObject = Record<string, unknown>;

/** The server's reply: always a JSON object. */
export type ReplyEnvelope = JsonObject;

/** The two sponsor lists of "/sponsors". */
export interface Sponsors {
  main: unknown[];
  regular: unknown[];
}

/** The failure of a request the server did not answer within `config.requestTimeoutMs`. */
export const REQUEST_TIMEOUT_MESSAGE = 'The server did not answer in time';

/** The server's refusal of a token it no longer knows. */
const UNAUTHENTICATED = 'Unauthenticated.';

/** The city both calendar requests are made for. */
const CALENDAR_CITY = 'velanpur';

/**
 * A request the server did not accept, carrying the reply's message unchanged. `refusal` is true only when
 * that message is the server's own (a JSON reply with a "message"); an unreadable reply or one without a
 * message is not a refusal.
 */
export class ApiException extends Error {
  constructor(
    message: string,
    readonly refusal = false,
  ) {
    super(message);
    this.name = 'ApiException';
  }
}

/** The envelopes `_parse` made up for replies that were not a JSON object. */
const unreadableReplies = new WeakSet<ReplyEnvelope>();

/** Whether the envelope stands for a reply that was not a JSON object (a 500 page, an empty body). */
export function isUnreadableReply(reply: ReplyEnvelope): boolean {
  return unreadableReplies.has(reply);
}

/** The reply as it came, unless it stands for one that was not a JSON object: that throws `ApiException`, not a refusal. */
export function readableReply(reply: ReplyEnvelope): ReplyEnvelope {
  if (isUnreadableReply(reply)) throw new ApiException(String(reply.message));
  return reply;
}

export interface GetOptions {
  auth?: boolean;
  query?: Record<string, string>;
}

export interface PostOptions {
  auth?: boolean;
}

export interface MultipartOptions {
  photo?: PhotoFile;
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

/** The file part of a multipart form for an image file. */
export function photoPart(photo: PhotoFile, field: string): MultipartFile {
  if (typeof photo !== 'string') return { field, ...photo };
  const path = photo;
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return {
    field,
    path,
    fileName: path.slice(path.lastIndexOf('/') + 1),
    contentType: PHOTO_TYPES[extension] ?? 'image/jpeg',
  };
}

/** A list as it is, [] when absent or null; a value of another kind throws. */
export function listOrEmpty(value: unknown, key: string): unknown[] {
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) return value;
  throw new TypeError(`"${key}" of the reply is not a list`);
}

/** A JSON object as it is, {} when absent or null; a value of another kind throws. */
export function objectOrEmpty(value: unknown, key: string): JsonObject {
  if (value === undefined || value === null) return {};
  if (isJsonObject(value)) return value;
  throw new TypeError(`"${key}" of the reply is not an object`);
}

/**
 * Whether a reply tells that the session's token is no longer accepted: a refusal with the HTTP status 401,
 * or one whose message is the server's "Unauthenticated.".
 */
export function isExpiredLogin(status: number, reply: ReplyEnvelope): boolean {
  if (reply.success === true || reply.ok === true) return false;
  return status === 401 || (typeof reply.message === 'string' && reply.message.trim() === UNAUTHENTICATED);
}

/** The token a request carries in its "Authorization" header, if any. */
function bearerToken(headers: Record<string, string>): string | undefined {
  const value = headers.Authorization;
  return value?.startsWith('Bearer ') ? value.slice('Bearer '.length) : undefined;
}

/** The work's result, or `empty` when it fails in any way. */
async function orEmpty<T>(work: () => Promise<T>, empty: T): Promise<T> {
  try {
    return await work();
  } catch {
    return empty;
  }
}

/** An error's text for the log, with the given secrets masked. */
function loggableError(error: unknown, secrets: (string | undefined)[]): string {
  // Any thrown value with a text message, not only this realm's Errors.
  const message = (error as { message?: unknown } | null)?.message;
  let text = typeof message === 'string' ? message : String(error);
  for (const secret of secrets) {
    if (secret !== undefined && secret.trim() !== '') text = text.split(secret).join('***');
  }
  return text;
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
    return this._exchange({ method: 'GET', url, headers });
  }

  /**
   * A GET whose failed reply throws, for a screen that tells a failed load from an empty one: a reply that
   * was not a JSON object, and a refusal ("success" false), throw `ApiException`; any other reply passes.
   */
  async getOrFail(path: string, options: GetOptions = {}): Promise<ReplyEnvelope> {
    const reply = readableReply(await this.get(path, options));
    if (reply.success === false) this._check(reply);
    return reply;
  }

  async post(path: string, body: Record<string, unknown>, { auth = false }: PostOptions = {}): Promise<ReplyEnvelope> {
    const url = apiBaseUrl() + path;
    const headers = await this._headers(auth);
    return this._exchange({ method: 'POST', url, headers, body: JSON.stringify(body) });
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
    return this._exchange({ method: 'POST', url, headers, form });
  }

  /**
   * Sends the request, given up (the transfer aborted) after `config.requestTimeoutMs`, and reads its reply.
   * A refusal of the session's token ends that session here, for every screen at once.
   */
  private async _exchange(request: HttpRequest): Promise<ReplyEnvelope> {
    const transfer = new AbortController();
    const response = await withTimeout(
      getHttp().send({ ...request, signal: transfer.signal }),
      config.requestTimeoutMs,
      REQUEST_TIMEOUT_MESSAGE,
      () => transfer.abort(),
    );
    const reply = this._parse(response);
    const token = bearerToken(request.headers);
    if (token !== undefined && isExpiredLogin(response.status, reply)) await AuthStore.instance.endExpiredSession(token);
    return reply;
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
      if (isJsonObject(value)) return value;
    } catch {
      // falls through to the failure envelope
    }
    const unreadable = { success: false, message: `Invalid response (${response.status})` };
    unreadableReplies.add(unreadable);
    return unreadable;
  }

  /** Throws `ApiException` unless the reply's "success" or "ok" is the boolean true. */
  _check(reply: ReplyEnvelope): void {
    if (reply.success === true || reply.ok === true) return;
    const message = reply.message;
    const refusal = typeof message === 'string' && message.trim() !== '' && !isUnreadableReply(reply);
    throw new ApiException(
      message === undefined || message === null
        ? 'Request failed'
        : typeof message === 'string'
          ? message
          : JSON.stringify(message),
      refusal,
    );
  }

  // Account

  async login({ password, phone }: { password: string; phone: string }): Promise<ReplyEnvelope> {
    return this._checked(this.post('/login', { phone, password }));
  }

  async register({ name, password, phone }: { name: string; password: string; phone: string }): Promise<ReplyEnvelope> {
    return this._checked(this.post('/register', { name, phone, password }));
  }

  async getMe(): Promise<ReplyEnvelope> {
    return this._checked(this.get('/me', { auth: true }));
  }

  /** Never fails: true only when the server accepted the device token. */
  async saveFcmToken(token: string): Promise<boolean> {
    try {
      this._check(await this.post('/notification/token', { fcm_token: token }, { auth: true }));
      return true;
    } catch (error) {
      debugLog('[ApiClient] saveFcmToken error: ' + loggableError(error, [token, AuthStore.instance.token]));
      return false;
    }
  }

  /** The settings object; {} on any failure. */
  async getSettings(): Promise<JsonObject> {
    return orEmpty(async () => objectOrEmpty((await this.get('/settings')).data, 'data'), {});
  }

  // Family directory

  async myFamilyStatus(): Promise<ReplyEnvelope> {
    return this._checked(this.get('/viderero/my-family/status', { auth: true }));
  }

  async myFamily(): Promise<ReplyEnvelope> {
    return this._checked(this.get('/viderero/my-family', { auth: true }));
  }

  async myCard(): Promise<ReplyEnvelope> {
    return this._checked(this.get('/viderero/my-card', { auth: true }));
  }

  async familyDetail(familyId: number): Promise<ReplyEnvelope> {
    return this._checked(this.get(`/viderero/family/${pathSegment(familyId)}`, { auth: true }));
  }

  async allFamilies(params: AllFamiliesParams): Promise<ReplyEnvelope> {
    return this._checked(this.get('/viderero/families', { auth: true, query: allFamiliesQuery(params) }));
  }

  async searchFamilies(params: SearchFamiliesParams): Promise<ReplyEnvelope> {
    return this._checked(this.get('/viderero/search', { auth: true, query: searchFamiliesQuery(params) }));
  }

  async createFamily(params: CreateFamilyParams): Promise<ReplyEnvelope> {
    return this._checked(this.post('/viderero/family/create', createFamilyBody(params), { auth: true }));
  }

  async addMember(params: AddMemberParams): Promise<ReplyEnvelope> {
    const path = `/viderero/family/${pathSegment(params.familyId)}/member/add`;
    return this._checked(this.postMultipart(path, addMemberFields(params), { photo: params.photo }));
  }

  async updateMemberPhoto(memberId: number, photo: PhotoFile): Promise<ReplyEnvelope> {
    return this._checked(this.postMultipart(`/viderero/member/${pathSegment(memberId)}/photo`, {}, { photo }));
  }

  /** Sends the caller's map unchanged as the JSON body. */
  async updateMember(memberId: number, body: JsonObject): Promise<void> {
    await this._checked(this.post(`/viderero/member/${pathSegment(memberId)}/update`, body, { auth: true }));
  }

  async deleteMember(memberId: number): Promise<void> {
    await this._checked(this.post(`/viderero/member/${pathSegment(memberId)}/delete`, {}, { auth: true }));
  }

  // Content feeds (no token; a reply that is not a JSON object, or a refusal, throws)

  async getNews(): Promise<unknown[]> {
    return this._dataList('/news');
  }

  async getNewsByCategory(categoryId?: number | string): Promise<unknown[]> {
    return this._dataList('/news', categoryId === undefined ? undefined : { category_id: String(categoryId) });
  }

  async getNewsCategories(): Promise<unknown[]> {
    return this._dataList('/news/categories');
  }

  async getNewsDetail(newsId: number): Promise<JsonObject> {
    return objectOrEmpty((await this.get(`/news/${pathSegment(newsId)}`)).data, 'data');
  }

  /** "data" as a list, or the "posts" list inside a "data" object. */
  async getPachkhan(): Promise<unknown[]> {
    const data = (await this.getOrFail('/pachkhan')).data;
    return isJsonObject(data) ? listOrEmpty(data.posts, 'posts') : listOrEmpty(data, 'data');
  }

  /** The month object only when it holds a "days" list; {} otherwise and on any failure. */
  async getPanchangMonth(year: number, month: number): Promise<JsonObject> {
    return orEmpty(async () => {
      const query = { year: String(year), month: String(month), city: CALENDAR_CITY };
      const data = (await this.get('/panchang/month', { query })).data;
      return isJsonObject(data) && Array.isArray(data.days) ? data : {};
    }, {});
  }

  /** {} on any failure. */
  async getPanchangByDate(date: string): Promise<JsonObject> {
    return orEmpty(async () => {
      const data = (await this.get('/panchang/date', { query: { date, city: CALENDAR_CITY } })).data;
      return objectOrEmpty(data, 'data');
    }, {});
  }

  /** The list under the reply's "tirthas", else under "data" (or "data"."tirthas"). */
  async getTirthas(): Promise<unknown[]> {
    const reply = await this.getOrFail('/tirtha');
    const value = reply.tirthas ?? reply.data;
    if (Array.isArray(value)) return value;
    return isJsonObject(value) ? listOrEmpty(value.tirthas, 'tirthas') : [];
  }

  /** Both lists empty on any failure. */
  async getSponsors(): Promise<Sponsors> {
    return orEmpty(
      async () => {
        const data = objectOrEmpty((await this.get('/sponsors')).data, 'data');
        return { main: listOrEmpty(data.main, 'main'), regular: listOrEmpty(data.regular, 'regular') };
      },
      { main: [], regular: [] },
    );
  }

  /** The reply's "data" list. */
  private async _dataList(path: string, query?: Record<string, string>): Promise<unknown[]> {
    return listOrEmpty((await this.getOrFail(path, { query })).data, 'data');
  }

  /** The reply once it has passed `_check`. */
  private async _checked(request: Promise<ReplyEnvelope>): Promise<ReplyEnvelope> {
    const reply = await request;
    this._check(reply);
    return reply;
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
