// Shared set-up for the login and registration tests: a real root stack under the app's navigator key,
// a caller screen that waits for the screen's result, a fake server and fresh stores.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Button } from 'react-native-paper';

import { navigatorKey } from '../../../navigation/navigator_key';
import { pushForResult } from '../../../navigation/push_for_result';
import { FakeHttp, setHttp, type HttpRequest, type HttpResponse } from '../../../platform/http';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { FakePush, setPush } from '../../../platform/push';
import { MemorySecureStorage, setSecureStorage } from '../../../platform/secure_storage';
import { AuthStore } from '../../../services/auth_store';
import { LangService } from '../../../services/lang_service';
import { renderStack } from '../../../test_support/render_stack';
import { LoginScreen } from '../login_screen';
import { RegisterScreen } from '../register_screen';

/** What the caller's pushes have yielded so far, in order. */
export const results: unknown[] = [];

function Caller() {
  const open = (name: string) => void pushForResult(name).then((value) => results.push(value));
  return (
    <>
      <Text>the caller</Text>
      <Button onPress={() => open('LoginScreen')}>open login</Button>
      <Button onPress={() => open('RegisterScreen')}>open register</Button>
    </>
  );
}

/** The screen below the caller, so that a stray second close would show here. */
function Home() {
  return <Button onPress={() => navigatorKey.navigate('Caller')}>open caller</Button>;
}

function ForgotPassword() {
  return <Text>the password reset</Text>;
}

export type Answer = HttpResponse | Promise<HttpResponse>;
export type Server = Partial<
  Record<
    '/login' | '/register' | '/notification/token' | '/auth/verify-firebase-otp' | '/auth/reset-password',
    (request: HttpRequest) => Answer
  >
>;

export interface World {
  http: FakeHttp;
  prefs: MemoryPreferences;
  secure: MemorySecureStorage;
  push: FakePush;
}

const accepted = () => FakeHttp.json({ success: true });

/** Fresh stores, English, and a server answering each path through `server` (by default it accepts). */
export function freshWorld(server: Server = {}): World {
  const http = new FakeHttp((request) => {
    const path = request.url.slice(request.url.indexOf('/app/api') + '/app/api'.length) as keyof Server;
    const answer = server[path] ?? accepted;
    return answer(request);
  });
  const prefs = new MemoryPreferences();
  const secure = new MemorySecureStorage();
  const push = new FakePush();
  setHttp(http);
  setPreferences(prefs);
  setSecureStorage(secure);
  setPush(push);
  (AuthStore as unknown as { _instance?: AuthStore })._instance = undefined;
  LangService.instance.lang = 'en';
  results.length = 0;
  return { http, prefs, secure, push };
}

/** A reply that arrives only when `release` is called. */
export function heldReply(): { answer: () => Promise<HttpResponse>; release: (response: HttpResponse) => void } {
  let release: (response: HttpResponse) => void = () => {};
  const gate = new Promise<HttpResponse>((resolve) => (release = resolve));
  return { answer: () => gate, release: (response) => release(response) };
}

/** A successful "/login" or "/register" reply with this "data". */
export const success = (data: unknown) => FakeHttp.json({ success: true, message: 'Welcome', data });

export const goodData = { token: 'tok-123', user: { id: 7, name: 'Rahul Jain', phone: '9876543210' } };

/** Lets pending promises and the renders they cause settle. */
export const settle = () => act(async () => {});

/** Renders the app's stack and opens the screen from the caller, as a guarded action would. */
export async function openFromCaller(name: 'LoginScreen' | 'RegisterScreen'): Promise<void> {
  renderStack({ Home, Caller, LoginScreen, RegisterScreen, ForgotPasswordScreen: ForgotPassword });
  await settle();
  fireEvent.press(screen.getByText('open caller'));
  await settle();
  fireEvent.press(screen.getByText(name === 'LoginScreen' ? 'open login' : 'open register'));
  await settle();
}

/** The name of the route on top of the stack. */
export const topRoute = () => navigatorKey.getCurrentRoute()?.name;

/** Types into each field by its test id. */
export function fill(fields: Record<string, string>): void {
  for (const [testID, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(testID), text);
}

/** The JSON bodies sent to `path`, in order. */
export function bodiesSentTo(http: FakeHttp, path: string): unknown[] {
  return http.requests.filter((r) => r.url.endsWith('/app/api' + path)).map((r) => JSON.parse(r.body ?? 'null'));
}

/** The session as stored: the token in protected storage, the rest in preferences. */
export function storedSession(world: World) {
  const token = world.secure.entries.get('auth_token');
  if (token === undefined) return null;
  return {
    token,
    name: world.prefs.peek('auth_name'),
    phone: world.prefs.peek('auth_phone'),
    userId: world.prefs.peek('auth_user_id'),
    admin: world.prefs.peek('auth_is_admin'),
  };
}

/** Whether the submit button shows its spinner. */
export const isBusy = () => screen.queryByTestId('loading-button-spinner') !== null;
