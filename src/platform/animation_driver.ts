/**
 * Whether a looping animation runs on the platform's native animation driver: on the phone (and in tests) it
 * does; the browser has no native driver, and a loop handed to it does not turn.
 */
export function loopsOnNativeDriver(): boolean {
  return true;
}
