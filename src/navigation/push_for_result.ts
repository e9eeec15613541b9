import { StackActions } from '@react-navigation/core';

import { navigatorKey } from './navigator_key';

type Resolve = (value: unknown) => void;

/** Screens waiting to yield a value, by the result key in their params. */
const pending = new Map<string, Resolve>();
let nextKey = 0;
let watching = false;

function settle(resultKey: string, value: unknown): void {
  const resolve = pending.get(resultKey);
  pending.delete(resultKey);
  resolve?.(value);
}

/** A screen that left the stack without a value (back, replaced, reset) yields undefined. */
function watchStack(): void {
  if (watching) return;
  watching = true;
  navigatorKey.addListener('state', () => {
    const routes = navigatorKey.getRootState()?.routes ?? [];
    const open = new Set(routes.map((r) => (r.params as { resultKey?: string } | undefined)?.resultKey));
    for (const key of [...pending.keys()]) if (!open.has(key)) settle(key, undefined);
  });
}

/** Pushes a screen and resolves with the value it closes with, or undefined when it closes without one. */
export function pushForResult<T>(name: string, params: object = {}): Promise<T | undefined> {
  watchStack();
  const resultKey = `result-${++nextKey}`;
  return new Promise((resolve) => {
    pending.set(resultKey, resolve as Resolve);
    navigatorKey.dispatch(StackActions.push(name, { ...params, resultKey }));
  });
}

/** Closes the screen on top of the stack with a value for the one that pushed it. */
export function popWithResult(value: unknown): void {
  const resultKey = (navigatorKey.getCurrentRoute()?.params as { resultKey?: string } | undefined)?.resultKey;
  if (resultKey !== undefined) settle(resultKey, value);
  if (navigatorKey.canGoBack()) navigatorKey.goBack();
}
