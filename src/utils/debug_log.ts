/** Whether this is a development build: React Native's `__DEV__`, which release builds set to false; plain Node has none. */
function isDevelopment(): boolean {
  return typeof __DEV__ === 'undefined' || __DEV__;
}

/**
 * Writes one diagnostic line, with its bracketed tag, to the debug log, in development builds only: a release
 * build logs nothing (its lines carry push data, notification titles and stack traces).
 */
export function debugLog(line: string): void {
  if (isDevelopment()) console.log(line);
}

/**
 * A line every build writes, release builds too: what this platform cannot do (the browser build sends no
 * SMS, shows no notifications, saves to no gallery), so that the log says so. Never push data, titles or stack
 * traces: those go to `debugLog`.
 */
export function platformNotice(line: string): void {
  console.log(line);
}
