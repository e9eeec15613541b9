// Shared set-up for the content screens' tests: a fake server answering by path, fresh stores, and the
// content screens in a real stack under the app's navigator key with the app-wide overlays.
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigatorKey } from '../navigation/navigator_key';
import { HOME_ROUTE, NEWS_DETAIL_ROUTE } from '../navigation/routes';
import { FakeHttp, setHttp, type HttpRequest, type HttpResponse } from '../platform/http';
import { MemoryPreferences, setPreferences } from '../platform/preferences';
import { LangService } from '../services/lang_service';
import { _NewsByCategory } from '../screens/news/news_by_category';
import { NewsDetailScreen } from '../screens/news/news_detail_screen';
import { NewsListScreen } from '../screens/news/news_list_screen';
import { PachkhanDetailScreen } from '../screens/pachkhan/pachkhan_detail_screen';
import { PachkhanScreen } from '../screens/pachkhan/pachkhan_screen';
import { TirthaScreen } from '../screens/tirtha/tirtha_screen';
import { AppTheme } from '../utils/app_theme';
import { AppOverlays } from '../widgets/app_overlays';

/** Answers by API path (without the query); a path without an answer gets a refusal. */
export type Server = Record<string, (request: HttpRequest) => HttpResponse | Promise<HttpResponse>>;

export const apiPath = (url: string) => url.slice(url.indexOf('/app/api') + '/app/api'.length).split('?')[0];

/** Fresh preferences, English, and a server answering through `server`. */
export function freshWorld(server: Server = {}): FakeHttp {
  const http = new FakeHttp((request) => {
    const answer = server[apiPath(request.url)];
    return answer ? answer(request) : FakeHttp.json({ success: false, message: 'Not found' }, 404);
  });
  setHttp(http);
  setPreferences(new MemoryPreferences());
  LangService.instance.lang = 'en';
  return http;
}

/** A JSON reply. */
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

const Stack = createNativeStackNavigator();

const SCREENS = {
  NewsListScreen,
  _NewsByCategory,
  NewsDetailScreen,
  [NEWS_DETAIL_ROUTE]: NewsDetailScreen,
  PachkhanScreen,
  PachkhanDetailScreen,
  TirthaScreen,
};

/**
 * Renders the content screens in a stack whose first route is `home` (a plain screen unless given), then
 * pushes `first` with `params` unless it is left out.
 */
export async function openScreen(first?: string, params: object = {}, home = Home): Promise<void> {
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
    >
      <PaperProvider theme={AppTheme.light}>
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={HOME_ROUTE} component={home} />
            {Object.entries(SCREENS).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <AppOverlays />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await settle();
  if (first !== undefined) {
    act(() => navigatorKey.dispatch(StackActions.push(first, params)));
    await settle();
  }
}

/** The route on top of the stack, with its params. */
export const topRoute = () => navigatorKey.getCurrentRoute();

/** The queries sent to `path`, in order. */
export function queriesTo(http: FakeHttp, path: string): Record<string, string>[] {
  return http.requests
    .filter((request) => apiPath(request.url) === path)
    .map((request) => Object.fromEntries(new URLSearchParams(request.url.split('?')[1] ?? '')));
}

/** Pulls the list with this test id down to reload it. */
export function pull(testID: string): void {
  act(() => screen.getByTestId(testID).props.refreshControl.props.onRefresh());
}
