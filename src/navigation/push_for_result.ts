import { StackActions, useRoute } from '@react-navigation/core';
import { useCallback } from 'react';

import { navigatorKey } from './navigator_key';

type Resolve = (value: unknown) => void;
type ResultParams = { resultKey?: string } | undefined;

/** Screens waiting to yield a value, by the result key in their params. */
const pending = new Map<string, Resolve>();
/** Work a screen has begun that its opener should see the end of, by the screen's result key. */
const held = new Map<string, Set<Promise<unknown>>>();
let nextKey = 0;
/** The navigation container the stack listener is attached to; a new container needs its own. */
let watched: unknown;

function settle(resultKey: string, value: unknown): void {
  const resolve = pending.get(resultKey);
  pending.delete(resultKey);
  resolve?.(value);
}

/** A screen left without a value yields undefined, once the work it holds (`useResultHold`) has ended. */
function leaveWithoutValue(resultKey: string): void {
  const resolve = pending.get(resultKey);
  pending.delete(resultKey);
  const work = [...(held.get(resultKey) ?? [])];
  if (work.length === 0) resolve?.(undefined);
  else void Promise.allSettled(work).then(() => resolve?.(undefined));
}

/** A screen that left the stack without a value (back, replaced, reset) yields undefined. */
function watchStack(): void {
  if (watched === navigatorKey.current) return;
  // The screens of an earlier container went with it: nothing waits for them any more.
  if (watched !== undefined) pending.clear();
  watched = navigatorKey.current;
  navigatorKey.addListener('state', () => {
    const routes = navigatorKey.getRootState()?.routes ?? [];
    const open = new Set(routes.map((r) => (r.params as ResultParams)?.resultKey));
    for (const key of [...pending.keys()]) if (!open.has(key)) leaveWithoutValue(key);
  });
}

/**
 * Pushes a screen and resolves with the value it closes with, or undefined when it closes without one; a screen
 * left while work it holds is under way yields only when that work has ended, so the opener that reloads on its
 * return sees what the work did.
 */
export function pushForResult<T>(name: string, params: object = {}): Promise<T | undefined> {
  watchStack();
  const resultKey = `result-${++nextKey}`;
  return new Promise((resolve) => {
    pending.set(resultKey, resolve as Resolve);
    navigatorKey.dispatch(StackActions.push(name, { ...params, resultKey }));
  });
}

/**
 * Closes the route with this key and every screen above it, handing `value` to whoever waits for
 * that route (nobody, for a route that was not pushed for a result). A route already gone is left alone.
 */
function popRouteWithResult(routeKey: string, value: unknown): void {
  const state = navigatorKey.getRootState();
  const index = state?.routes.findIndex((route) => route.key === routeKey) ?? -1;
  if (state === undefined || index < 0) return;
  const resultKey = (state.routes[index].params as ResultParams)?.resultKey;
  if (resultKey !== undefined) settle(resultKey, value);
  if (index > 0) navigatorKey.dispatch({ ...StackActions.pop(state.routes.length - index), target: state.key });
}

/** The calling screen's `popWithResult(value)`: closes that screen's own route, whatever is above it. */
export function usePopWithResult(): (value: unknown) => void {
  const routeKey = useRoute().key;
  return useCallback((value: unknown) => popRouteWithResult(routeKey, value), [routeKey]);
}

/**
 * The calling screen's `hold(work)`: if the screen is left while `work` is under way, whoever waits for its result
 * waits for the work too. Returns the work itself.
 */
export function useResultHold(): <T>(work: Promise<T>) => Promise<T> {
  const resultKey = (useRoute().params as ResultParams)?.resultKey;
  return useCallback(
    <T>(work: Promise<T>) => {
      if (resultKey === undefined) return work;
      const screenWork = held.get(resultKey) ?? new Set<Promise<unknown>>();
      held.set(resultKey, screenWork);
      screenWork.add(work);
      const release = () => {
        screenWork.delete(work);
        if (screenWork.size === 0) held.delete(resultKey);
      };
      work.then(release, release);
      return work;
    },
    [resultKey],
  );
}
