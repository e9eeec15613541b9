// The calendar screen over the shared screen world, with a fake server whose replies a test can change
// or hold, answering by path from the request's query.
import { act } from '@testing-library/react-native';

import { FakeHttp, type HttpRequest, type HttpResponse } from '../../../platform/http';
import { freshWorld, openScreen, requestsTo, type World } from '../../../test_support/screen_world';
import { PanchangScreen } from '../panchang_screen';

/** A reply: a JSON body, or a failing connection. */
export type Answer = unknown;
/** The answer to one request, from its query. */
export type Route = (query: URLSearchParams) => Answer | Promise<Answer>;

const PATHS = ['/panchang/date', '/panchang/month', '/sponsors'] as const;

export interface CalendarWorld extends World {
  /** The answer of each path; a test may replace one. */
  routes: Record<string, Route>;
  /** The queries sent to a path, in order, as [key, value] pairs. */
  sent(path: string): [string, string][][];
}

const queryOf = (request: HttpRequest) => new URLSearchParams(request.url.split('?')[1] ?? '');

async function response(answer: Answer | Promise<Answer>): Promise<HttpResponse> {
  const value = await answer;
  if (value instanceof Error) throw value;
  return FakeHttp.json(value);
}

export function calendarWorld(routes: Record<string, Route>): CalendarWorld {
  const answering = { ...routes };
  const world = freshWorld(
    Object.fromEntries(PATHS.map((path) => [path, (request: HttpRequest) => response(answering[path](queryOf(request)))])),
  );
  return { ...world, routes: answering, sent: (path) => requestsTo(world.http, path).map((request) => [...queryOf(request)]) };
}

/** A reply that arrives only when `release` is called. */
export function held(): { answer: Promise<Answer>; release: (answer: Answer) => Promise<void> } {
  let open: (answer: Answer) => void = () => {};
  const answer = new Promise<Answer>((resolve) => (open = resolve));
  return { answer, release: (value) => act(async () => open(value)) };
}

export const success = (data: unknown) => ({ success: true, data });

/** Opens the calendar as the drawer does. */
export async function openCalendar(): Promise<void> {
  await openScreen({ PanchangScreen }, 'PanchangScreen');
}
