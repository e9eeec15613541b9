// Build-time settings. Expo inlines EXPO_PUBLIC_* values into the bundle; in Node they come from the environment.
// Firebase's settings come with the Android build's google-services file (see the README).

export interface AppConfig {
  /** The organisation's host, e.g. "example.org". */
  apiHost: string;
  /**
   * Development only: a full origin such as "http://127.0.0.1:8787" that replaces "https://" + host,
   * or "/" in a browser build served by the API's own server (requests go to the page's origin).
   */
  apiOrigin: string;
  /** How long any request may take before it is given up (test and demo builds may set a shorter one). */
  requestTimeoutMs: number;
  /**
   * Demo and test builds only: the browser build takes push messages from the demo server's stand-in
   * and shows their notifications in the page. Never set for a release.
   */
  demoPush: boolean;
}

/** Every request ends after this long unless the build sets another time. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 20_000;

/** A build-time number of milliseconds; the default when unset or not a positive number. */
function millisecondsOr(value: string | undefined, otherwise: number): number {
  const ms = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isFinite(ms) && ms > 0 ? ms : otherwise;
}

export const config: AppConfig = {
  apiHost: process.env.EXPO_PUBLIC_API_HOST ?? '',
  apiOrigin: process.env.EXPO_PUBLIC_API_ORIGIN ?? '',
  requestTimeoutMs: millisecondsOr(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, DEFAULT_REQUEST_TIMEOUT_MS),
  demoPush: process.env.EXPO_PUBLIC_DEMO_PUSH === '1',
};

/** The server's origin: the development origin when set ("" for the page's own), else "https://" + host. */
export function serverOrigin(): string {
  return config.apiOrigin !== '' ? config.apiOrigin.replace(/\/+$/, '') : 'https://' + config.apiHost;
}

/** The REST API's base URL. */
export function apiBaseUrl(): string {
  return serverOrigin() + '/app/api';
}
