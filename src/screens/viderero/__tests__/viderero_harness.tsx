// Shared set-up for the family screens' UI tests: the screens in a real stack under the app's navigator key,
// the app-wide overlays, a fake server answering by path, and fake launcher, clipboard and gallery.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { navigatorKey } from '../../../navigation/navigator_key';
import { pushForResult, usePopWithResult } from '../../../navigation/push_for_result';
import { FakeClipboard, setClipboard } from '../../../platform/clipboard';
import { FakeHttp, setHttp, type HttpRequest, type HttpResponse } from '../../../platform/http';
import { FakeImagePicker, setImagePicker } from '../../../platform/image_picker';
import { FakeLauncher, setLauncher } from '../../../platform/launcher';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { MemorySecureStorage, setSecureStorage } from '../../../platform/secure_storage';
import { AuthStore } from '../../../services/auth_store';
import { LangService } from '../../../services/lang_service';
import { AppTheme } from '../../../utils/app_theme';
import { AppOverlays } from '../../../widgets/app_overlays';
import { TestSafeArea } from '../../../test_support/test_safe_area';

// A whole form filled in and sent renders a lot; give it room on a busy machine.
jest.setTimeout(20_000);

export type Answer = HttpResponse | Promise<HttpResponse> | Error;
/** Replies by API path (without the query); a path without an entry is refused. */
export type Server = Record<string, (request: HttpRequest) => Answer>;

export interface World {
  http: FakeHttp;
  launcher: FakeLauncher;
  clipboard: FakeClipboard;
  picker: FakeImagePicker;
  /** Replies by path; tests may change them between steps. */
  server: Server;
}

export const pathOf = (request: HttpRequest) => request.url.slice(request.url.indexOf('/app/api') + '/app/api'.length).split('?')[0];

/** A fresh app: a stored session, English, and the given server. */
export async function freshWorld(server: Server = {}): Promise<World> {
  const world: World = {
    server,
    http: new FakeHttp(async (request) => {
      const answer = await (world.server[pathOf(request)] ?? (() => FakeHttp.json({ success: false, message: 'Not here' })))(request);
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    launcher: new FakeLauncher(),
    clipboard: new FakeClipboard(),
    picker: new FakeImagePicker(),
  };
  setHttp(world.http);
  setLauncher(world.launcher);
  setClipboard(world.clipboard);
  setImagePicker(world.picker);
  const prefs = new MemoryPreferences();
  const secure = new MemorySecureStorage();
  setPreferences(prefs);
  setSecureStorage(secure);
  (AuthStore as unknown as { _instance?: AuthStore })._instance = undefined;
  await AuthStore.instance.setSession({ name: 'Rahul Jain', phone: '9876543210', token: 'tok-1', userId: 1 });
  LangService.instance.lang = 'en';
  return world;
}

export const json = (value: unknown) => FakeHttp.json(value);
export const success = (data?: unknown) => FakeHttp.json(data === undefined ? { success: true } : { success: true, data });
export const refusal = (message: string) => FakeHttp.json({ success: false, message }, 422);
export const noConnection = () => new TypeError('Network request failed');

/** A reply that arrives only when `release` is called. */
export function heldReply() {
  let release: (answer: HttpResponse) => void = () => {};
  const gate = new Promise<HttpResponse>((resolve) => (release = resolve));
  return { answer: () => gate, release: (answer: HttpResponse) => release(answer) };
}

/** Lets pending promises and the renders they cause settle. */
export const settle = () => act(async () => {});

/** A stand-in screen that shows its name and params. */
function StandIn() {
  const route = useRoute();
  return <Text testID="stand-in">{route.name + ' ' + JSON.stringify(route.params ?? {})}</Text>;
}

/** A login screen whose "log in" stores a session for Rahul Jain with the token "tok-2" and yields true. */
export function LoggingInScreen() {
  const pop = usePopWithResult();
  return (
    <Text
      onPress={async () => {
        await AuthStore.instance.setSession({ name: 'Rahul Jain', phone: '9876543210', token: 'tok-2', userId: 1 });
        pop(true);
      }}
    >
      log in
    </Text>
  );
}

function Start() {
  return <Text>start</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * Renders the screens (others as stand-ins) and pushes `name` with `params` over a start screen; the
 * result is what the screen closes with.
 */
export async function open(
  name: string,
  params: object | undefined,
  screens: Record<string, ComponentType>,
  standIns: string[] = [],
): Promise<{ result: Promise<unknown> }> {
  render(
    <TestSafeArea>
      <PaperProvider theme={AppTheme.light}>
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Start" component={Start} />
            {Object.entries(screens).map(([screenName, component]) => (
              <Stack.Screen key={screenName} name={screenName} component={component} />
            ))}
            {standIns.map((screenName) => (
              <Stack.Screen key={screenName} name={screenName} component={StandIn} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <AppOverlays />
      </PaperProvider>
    </TestSafeArea>,
  );
  await settle();
  let result!: Promise<unknown>;
  act(() => {
    result = pushForResult(name, params);
  });
  await settle();
  return { result };
}

/** The route on top of the stack. */
export const topRoute = () => navigatorKey.getCurrentRoute()?.name;

/** Goes back one screen, as the back button does. */
export async function goBack(): Promise<void> {
  act(() => navigatorKey.goBack());
  await settle();
}

/** The requests sent to `path`, in order. */
export const sentTo = (world: World, path: string) => world.http.requests.filter((r) => pathOf(r) === path);
