// Shared set-up for the home feed's UI tests: a fake transport that answers by API path (and can hold
// its replies), a recording launcher, and the feed inside the providers it needs.
import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { pushForResult } from '../../../navigation/push_for_result';
import { FakeHttp, setHttp, type HttpRequest, type HttpResponse } from '../../../platform/http';
import { FakeLauncher, setLauncher } from '../../../platform/launcher';
import { LangService } from '../../../services/lang_service';
import { AppTheme } from '../../../utils/app_theme';
import { TestSafeArea } from '../../../test_support/test_safe_area';

jest.mock('../../../navigation/push_for_result', () => ({
  pushForResult: jest.fn(async () => undefined),
  usePopWithResult: () => jest.fn(),
}));

export const pushed = jest.mocked(pushForResult);

/** A reply the server gives: a JSON body, an HTML page, or a failing connection. */
export type Answer = unknown;
export const HTML_PAGE: HttpResponse = {
  status: 502,
  contentType: 'text/html',
  body: new TextEncoder().encode('<html><body>Bad gateway</body></html>'),
};
export const NO_CONNECTION = new TypeError('Network request failed');

/** `count` records whose `key` reads "<prefix> 1", "<prefix> 2", … */
export function titled(count: number, key: string, prefix: string): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({ id: i + 1, [key]: `${prefix} ${i + 1}` }));
}

/** Every feed request answered with content. */
export const FULL_REPLIES: Record<string, Answer> = {
  '/news': { success: true, data: titled(20, 'title', 'News') },
  '/products': { success: true, data: { products: titled(10, 'title', 'Product') } },
  '/tirtha': { success: true, data: titled(8, 'name', 'Tirtha') },
  '/settings': { success: true, data: { whatsapp_group_link: 'https://chat.whatsapp.com/Samaj' } },
  '/businesses': { success: true, data: { businesses: titled(12, 'business_name', 'Shop') } },
  '/sponsors': {
    success: true,
    data: { main: [{ name: 'Shah Jewellers', link_url: 'shah.in' }], regular: titled(2, 'name', 'Helper') },
  },
  '/vacancies': { success: true, data: { vacancies: titled(7, 'title', 'Job') } },
  '/panchang/date': { success: true, data: { tithi: 'Shukla Panchami', vns_samvat: 2552, jain_month: 'Posh' } },
};

/** The API path of a request, without its query. */
export const pathOf = (request: HttpRequest) => request.url.replace(/^.*\/app\/api/, '').split('?')[0];

/** The query of a request. */
export const queryOf = (request: HttpRequest) => new URLSearchParams(request.url.split('?')[1] ?? '');

export interface FeedWorld {
  http: FakeHttp;
  launcher: FakeLauncher;
  /** The reply for each path; a path without one answers a plain success. */
  replies: Record<string, Answer>;
  /** Holds the replies to every request sent from now on, until the returned release is called. */
  hold(): () => Promise<void>;
}

function response(answer: Answer): HttpResponse {
  if (answer instanceof Error) throw answer;
  if (answer === HTML_PAGE) return HTML_PAGE;
  return FakeHttp.json(answer);
}

export function feedWorld(replies: Record<string, Answer> = FULL_REPLIES): FeedWorld {
  let gate: Promise<void> | undefined;
  const world: FeedWorld = {
    replies: { ...replies },
    http: new FakeHttp(async (request) => {
      const held = gate;
      if (held) await held;
      return response(world.replies[pathOf(request)] ?? { success: true });
    }),
    launcher: new FakeLauncher(),
    hold() {
      let open = () => {};
      gate = new Promise((resolve) => (open = resolve));
      return async () => {
        gate = undefined;
        await act(async () => open());
      };
    },
  };
  setHttp(world.http);
  setLauncher(world.launcher);
  LangService.instance.lang = 'en';
  pushed.mockClear();
  return world;
}

const providers = (ui: ReactElement) => (
  <TestSafeArea>
    <PaperProvider theme={AppTheme.light}>{ui}</PaperProvider>
  </TestSafeArea>
);

/** Renders inside the app's providers and lets pending replies land; rerender keeps the providers. */
export async function renderInApp(ui: ReactElement) {
  const result = render(providers(ui));
  await settle();
  return { ...result, rerender: (next: ReactElement) => result.rerender(providers(next)) };
}

export const settle = () => act(async () => {});

/** The titles a shown list holds. */
export function titlesIn(testID: string, pattern: RegExp): string[] {
  return within(screen.getByTestId(testID))
    .queryAllByText(pattern)
    .map((node) => String(node.props.children));
}
