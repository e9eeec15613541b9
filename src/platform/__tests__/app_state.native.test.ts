/*
 * Checks that `onReturnToForeground` calls its listener once for each change from another state to
 * 'active', with the changes fed by hand through the listener captured from a mocked
 * `AppState.addEventListener`.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { getAppState } from '../app_state.native';

let change: (next: AppStateStatus) => void;

beforeEach(() => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    change = listener as typeof change;
    return { remove: jest.fn() };
  });
});
afterEach(() => jest.restoreAllMocks());

test.each<[AppStateStatus, AppStateStatus[], number]>([
  ['active', ['background', 'active'], 1],
  ['active', ['inactive', 'active', 'background', 'active'], 2],
  ['active', ['active'], 0],
  ['background', ['active'], 1],
  ['active', ['background', 'inactive'], 0],
])('starting %s, the changes %j bring the app back %i times', (start, changes, returns) => {
  // The starting state decides the first change: 'active' counts as a return from 'background',
  // but not from 'active'.
  Object.defineProperty(AppState, 'currentState', { value: start, configurable: true });
  const listener = jest.fn();
  getAppState().onReturnToForeground(listener);
  changes.forEach((next) => change(next));
  expect(listener).toHaveBeenCalledTimes(returns);
});
