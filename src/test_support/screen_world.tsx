// Shared set-up for screen tests: fake platform modules, a fresh session, a fake server answering by path,
// and the real root stack's screens under the app's navigator key with the app-wide overlays.
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigatorKey } from '../navigation/navigator_key';
import { pushForResult } from '../navigation/push_for_result';
import { FakeHttp, setHttp, type HttpRequest, type HttpResponse } from '../platform/http';
import { FakeLauncher, setLauncher } from '../platform/launcher';
import { MemoryPreferences, setPreferences } from '../platform/preferences';
import { MemorySecureStorage, setSecureStorage } from '../platform/secure_storage';
import { AuthStore } from '../services/auth_store';
import { LangService } from '../services/lang_service';
import { renderStack } from './render_stack';

/** Answers by API path (without the query); a path without an answer gets a refusal. */
export type Server = Record<string, (request: HttpRequest) => HttpResponse | Promise<HttpResponse>>;

export interface World {
  http: FakeHttp;
  launcher: FakeLauncher;
  prefs: MemoryPreferences;
}

export const apiPath = (url: string) => url.slice(url.indexOf('/app/api') + '/app/api'.length).split('?')[0];

/** Fresh stores, English, and a server answering through `server`. */
export function freshWorld(server: Server = {}): World {
  const http = new FakeHttp((request) => {
    const answer = server[apiPath(request.url)];
    return answer ? answer(request) : FakeHttp.json({ success: false, message: 'Not found' }, 404);
  });
  const launcher = new FakeLauncher();
  const prefs = new MemoryPreferences();
  setHttp(http);
  setLauncher(launcher);
  setPreferences(prefs);
  setSecureStorage(new MemorySecureStorage());
  (AuthStore as unknown as { _instance?: AuthStore })._instance = undefined;
  LangService.instance.lang = 'en';
  return { http, launcher, prefs };
}

/** A stored session, read into memory. */
export async function logIn({ admin = false, name = 'Rahul Jain', phone = '9876543210' } = {}): Promise<void> {
  await AuthStore.instance.setSession({ name, phone, token: 'token-1', userId: 7, admin });
}

/** A JSON reply; `FakeHttp.json` under a shorter name. */
export const reply = (value: unknown) => () => FakeHttp.json(value);

/** A reply that arrives only when `release` is called. */
export function heldReply(): { answer: () => Promise<HttpResponse>; release: (response: HttpResponse) => void } {
  let release: (response: HttpResponse) => void = () => {};
  const gate = new Promise<HttpResponse>((resolve) => (release = resolve));
  return { answer: () => gate, release: (response) => release(response) };
}

/** Lets pending promises and the renders they cause settle. */
export const settle = () => act(async () => {});

function Home() {
  return <Text>the home screen</Text>;
}

/**
 * Renders a stack of `screens` above a plain home screen and pushes `first` with `params`, as another
 * screen would; `result` is what it closes with.
 */
export async function openScreen(
  screens: Record<string, ComponentType>,
  first: string,
  params: object = {},
): Promise<{ result: Promise<unknown> }> {
  renderStack({ Home, ...screens }, { overlays: true });
  await settle();
  let result!: Promise<unknown>;
  act(() => {
    result = pushForResult(first, params);
  });
  await settle();
  return { result };
}

/** The name of the route on top of the stack. */
export const topRoute = () => navigatorKey.getCurrentRoute()?.name;

/** The requests sent to `path`, in order. */
export const requestsTo = (http: FakeHttp, path: string) => http.requests.filter((r) => apiPath(r.url) === path);

/** The texts shown, in order, of the elements with this test id. */
export const textsOf = (testID: string) => screen.queryAllByTestId(testID).map((node) => node.props.children);

/** Pulls the list with this test id down to reload it, and lets the reload settle. */
export async function pullToRefresh(testID: string): Promise<void> {
  act(() => screen.getByTestId(testID).props.refreshControl.props.onRefresh());
  await settle();
}
