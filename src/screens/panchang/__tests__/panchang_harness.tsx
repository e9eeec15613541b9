// The calendar screen in a real stack with the app's overlays, a fake server answering by path whose
// replies a test can hold, and a recording launcher.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigatorKey } from '../../../navigation/navigator_key';
import { FakeHttp, setHttp, type HttpRequest, type HttpResponse } from '../../../platform/http';
import { FakeLauncher, setLauncher } from '../../../platform/launcher';
import { LangService } from '../../../services/lang_service';
import { AppTheme } from '../../../utils/app_theme';
import { AppOverlays } from '../../../widgets/app_overlays';
import { PanchangScreen } from '../panchang_screen';

/** A reply: a JSON body, or a failing connection. */
export type Answer = unknown;
/** The answer to one request, from its query. */
export type Route = (query: URLSearchParams) => Answer | Promise<Answer>;

export interface CalendarWorld {
  http: FakeHttp;
  launcher: FakeLauncher;
  routes: Record<string, Route>;
  /** The queries sent to a path, in order, as [key, value] pairs. */
  sent(path: string): [string, string][][];
}

const pathOf = (request: HttpRequest) => request.url.replace(/^.*\/app\/api/, '').split('?')[0];
const queryOf = (request: HttpRequest) => new URLSearchParams(request.url.split('?')[1] ?? '');

async function response(answer: Answer | Promise<Answer>): Promise<HttpResponse> {
  const value = await answer;
  if (value instanceof Error) throw value;
  return FakeHttp.json(value);
}

export function calendarWorld(routes: Record<string, Route>): CalendarWorld {
  const world: CalendarWorld = {
    routes,
    http: new FakeHttp((request) => {
      const route = world.routes[pathOf(request)];
      return response(route ? route(queryOf(request)) : { success: false, message: 'no route' });
    }),
    launcher: new FakeLauncher(),
    sent: (path) => world.http.requests.filter((request) => pathOf(request) === path).map((request) => [...queryOf(request)]),
  };
  setHttp(world.http);
  setLauncher(world.launcher);
  LangService.instance.lang = 'en';
  return world;
}

/** A reply that arrives only when `release` is called. */
export function held(): { answer: Promise<Answer>; release: (answer: Answer) => Promise<void> } {
  let open: (answer: Answer) => void = () => {};
  const answer = new Promise<Answer>((resolve) => (open = resolve));
  return { answer, release: (value) => act(async () => open(value)) };
}

export const success = (data: unknown) => ({ success: true, data });

/** Lets pending replies and the renders they cause settle. */
export const settle = () => act(async () => {});

const Stack = createNativeStackNavigator();

export async function openCalendar(): Promise<void> {
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
    >
      <PaperProvider theme={AppTheme.light}>
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="PanchangScreen" component={PanchangScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <AppOverlays />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await settle();
}
