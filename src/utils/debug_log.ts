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
