// How the home feed reads each of its replies, and where its section links lead.
import { ApiClient, type ReplyEnvelope } from '../../services/api_client';
import { isJsonObject } from '../../utils/json_object';

export type FeedRecord = Record<string, unknown>;

/** How many records of each list the feed keeps. */
export const FEED_LIMITS = { news: 6, products: 8, tirthas: 6, businesses: 10, vacancies: 5 } as const;

/** The list's JSON objects; other elements are dropped. */
export function jsonRecords(list: unknown[]): FeedRecord[] {
  return list.filter(isJsonObject);
}

/** The JSON objects among the first `limit` elements of a list. */
export function firstRecords(list: unknown[], limit: number): FeedRecord[] {
  return jsonRecords(list.slice(0, limit));
}

/** A list under `key`: [] when missing or null, undefined (unreadable) when it is not a list. */
function listUnder(source: FeedRecord, key: string, limit: number): FeedRecord[] | undefined {
  const value = source[key];
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? firstRecords(value, limit) : undefined;
}

/** "/products": the "products" list of a "data" object; undefined leaves the shown products as they are. */
export function productsOfReply(reply: ReplyEnvelope): FeedRecord[] | undefined {
  return isJsonObject(reply.data) ? listUnder(reply.data, 'products', FEED_LIMITS.products) : undefined;
}

/** "/businesses": the "businesses" list of "data" when it is an object, else of the whole reply. */
export function businessesOfReply(reply: ReplyEnvelope): FeedRecord[] | undefined {
  const source = isJsonObject(reply.data) ? reply.data : reply;
  return listUnder(source, 'businesses', FEED_LIMITS.businesses);
}

/** "/vacancies": the "vacancies" list of "data"; no "data" gives none, a "data" of another kind is unreadable. */
export function vacanciesOfReply(reply: ReplyEnvelope): FeedRecord[] | undefined {
  const data = reply.data;
  if (data === undefined || data === null) return [];
  return isJsonObject(data) ? listUnder(data, 'vacancies', FEED_LIMITS.vacancies) : undefined;
}

/** The full screen each "Sab dekho →" (and the today card) opens. */
export const FEED_TARGETS = {
  news: { screen: 'NewsListScreen' },
  businesses: { screen: 'BusinessScreen' },
  vacancies: { screen: 'VacancyScreen' },
  tirthas: { screen: 'TirthaScreen' },
  products: { screen: 'ProductsScreen' },
  panchang: { screen: 'PanchangScreen' },
} satisfies Record<string, { screen: string }>;

/** The image address the tirtha and product strips show: the server's reference made absolute. */
export function _fixImg(url: unknown): string {
  return ApiClient.fixImgUrl(url);
}
