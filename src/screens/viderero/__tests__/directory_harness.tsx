// Shared set-up for the family directory's screen tests: the screens in a real stack under the app's
// navigator key, a fake server answering by path, fresh stores and a list that rests when told.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';

import { navigatorKey } from '../../../navigation/navigator_key';
import { usePopWithResult } from '../../../navigation/push_for_result';
import { FakeHttp, setHttp, type HttpRequest, type HttpResponse } from '../../../platform/http';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { FakeScrollRest, setScrollRest } from '../../../platform/scroll_rest';
import { MemorySecureStorage, setSecureStorage } from '../../../platform/secure_storage';
import { AuthStore } from '../../../services/auth_store';
import { LangService } from '../../../services/lang_service';
import { AppTheme } from '../../../utils/app_theme';
import { FamiliesListScreen } from '../families_list_screen';
import { FamilyDetailScreen } from '../family_detail_screen';
import { TestSafeArea } from '../../../test_support/test_safe_area';

export type Answer = HttpResponse | Promise<HttpResponse>;
/** Answers by API path (without the query); an unknown path is a refusal. */
export type Server = Record<string, (query: URLSearchParams, request: HttpRequest) => Answer>;

export interface World {
  http: FakeHttp;
  scroll: FakeScrollRest;
}

function pathAndQuery(url: string): { path: string; query: URLSearchParams } {
  const [address, query = ''] = url.split('?');
  return { path: address.slice(address.indexOf('/app/api') + '/app/api'.length), query: new URLSearchParams(query) };
}

/** Fresh stores, English, a stored session unless `loggedIn` is false, and `server` answering. */
export async function freshWorld(server: Server, { loggedIn = true } = {}): Promise<World> {
  const http = new FakeHttp((request) => {
    const { path, query } = pathAndQuery(request.url);
    const answer = server[path];
    return answer ? answer(query, request) : FakeHttp.json({ success: false, message: `no route ${path}` });
  });
  const secure = new MemorySecureStorage();
  const scroll = new FakeScrollRest();
  setHttp(http);
  setPreferences(new MemoryPreferences());
  setSecureStorage(secure);
  setScrollRest(scroll);
  (AuthStore as unknown as { _instance?: AuthStore })._instance = undefined;
  LangService.instance.lang = 'en';
  if (loggedIn) await secure.setItem('auth_token', 'token-1');
  return { http, scroll };
}

/** The queries sent to `path`, in order. */
export function queriesTo(http: FakeHttp, path: string): Record<string, string>[] {
  return http.requests
    .map((request) => pathAndQuery(request.url))
    .filter((sent) => sent.path === path)
    .map((sent) => Object.fromEntries(sent.query));
}

/** A reply that arrives only when `release` is called. */
export function heldReply(): { answer: () => Promise<HttpResponse>; release: (response: HttpResponse) => void } {
  let release: (response: HttpResponse) => void = () => {};
  const gate = new Promise<HttpResponse>((resolve) => (release = resolve));
  return { answer: () => gate, release: (response) => release(response) };
}

export const success = (data: unknown) => FakeHttp.json({ success: true, data });
export const refusal = (message: string) => FakeHttp.json({ success: false, message });
export const htmlPage = (): HttpResponse => ({
  status: 500,
  contentType: 'text/html',
  body: new TextEncoder().encode('<html><body>500 Internal Server Error</body></html>'),
});

/** Lets pending promises and the renders they cause settle. */
export const settle = () => act(async () => {});

/** What the login stand-in does when it is opened: close with true after storing a session, or go back. */
export const loginOutcome: { value: boolean } = { value: true };

function LoginStandIn() {
  const popWithResult = usePopWithResult();
  return (
    <Button
      onPress={async () => {
        if (!loginOutcome.value) return navigatorKey.goBack();
        await AuthStore.instance.setSession({ name: 'Rahul Jain', phone: '9876543210', token: 'token-2', userId: 1 });
        popWithResult(true);
      }}
    >
      finish login
    </Button>
  );
}

/** Any other pushed screen: its name, so a test can see that it opened. */
function Opened() {
  const route = useRoute();
  return <Text>opened {route.name}</Text>;
}

const Stack = createNativeStackNavigator();

/** Renders the stack with `first` as its only route. */
export async function openScreen(first: 'FamiliesListScreen' | 'FamilyDetailScreen', params?: object): Promise<void> {
  const screens: Record<string, ComponentType> = {
    FamiliesListScreen,
    FamilyDetailScreen,
    LoginScreen: LoginStandIn,
    MyFamilyScreen: Opened,
    MemberDetailScreen: Opened,
    AddToCityScreen: Opened,
  };
  render(
    <TestSafeArea>
      <PaperProvider theme={AppTheme.light}>
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'none' }}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} initialParams={name === first ? params : undefined} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </TestSafeArea>,
  );
  await settle();
}

/** The route on top of the stack, with its params. */
export function topRoute(): { name?: string; params?: object } {
  const route = navigatorKey.getCurrentRoute();
  return { name: route?.name, params: route?.params as object | undefined };
}
