// The browser runs every animation in JavaScript.
export function loopsOnNativeDriver(): boolean {
  return false;
}
