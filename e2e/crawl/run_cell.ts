import type { Page, Request } from 'playwright-core';

import { faultHits, type FaultKind, type FaultSetting } from '../../demo-server/faults';
import { config } from '../../src/config';
import { LOGIN_EXPIRED } from '../../src/utils/failure_text';
import { FAILED_REQUEST_KINDS, tellsFailures, type FormCheck, type ScreenRow } from './screen_row';

/** The `slow` delay: longer than every window the app waits through before it shows something. */
export const SLOW_MS = 4000;
/** The web build's request time-out (scripts/test.sh builds it with the environment the journeys run in). */
const TIMEOUT_MS = config.requestTimeoutMs;
/** The outcome of a cell whose fault ended the session: the screen's login wall and the notice. */
export const EXPIRED_OUTCOME = 'login wall';
/** How long after its reply a screen may take to show its error view, empty view or content. */
const SETTLE_MS = 3000;
const POLL_MS = 100;

/** Where a row's fault lies: on the screen's own requests, else on every path but its gate's. */
export function rowFault(row: ScreenRow, kind: FaultKind): FaultSetting {
  return row.requests.length > 0 ? { kind, paths: row.requests } : { kind, except: row.gate };
}

/** The API path of a request, or undefined for any other address. */
function apiPath(request: Request): string | undefined {
  const { pathname } = new URL(request.url());
  return pathname.startsWith('/app/api/') ? pathname.slice('/app/api'.length) : undefined;
}

/** One API request of the page: its path, whether it carried the session, when it was sent and when it got its reply (or failed). */
interface TrackedRequest {
  path: string;
  authorized: boolean;
  sentAt: number;
  settledAt?: number;
}

/** The page's uncaught errors and its API requests, each with the time it happened. */
export class PageWatch {
  readonly errors: { at: number; text: string }[] = [];
  readonly requests: TrackedRequest[] = [];

  constructor(page: Page) {
    page.on('pageerror', (error) => this.errors.push({ at: Date.now(), text: error.message }));
    const tracked = new Map<Request, TrackedRequest>();
    page.on('request', (request) => {
      const path = apiPath(request);
      if (path === undefined) return;
      const entry = { path, authorized: request.headers().authorization !== undefined, sentAt: Date.now() };
      tracked.set(request, entry);
      this.requests.push(entry);
    });
    const settle = (request: Request) => {
      const entry = tracked.get(request);
      if (entry) entry.settledAt = Date.now();
    };
    page.on('requestfinished', settle);
    page.on('requestfailed', settle);
  }

  /**
   * When the requests on `paths` sent since `since` got their replies (or failed): all those sent
   * together before the first reply, as a screen that loads several lists at once sends them.
   * `laterMs`: the screen's own timers before it sends anything.
   */
  async replyAt(paths: string[], since: number, kind: FaultKind, laterMs = 0): Promise<number> {
    // Over HTTP/1.1 a browser sends six requests to the server at a time: more wait for a second round; a
    // screen may make two requests in a row.
    const until = Date.now() + laterMs + (kind === 'slow' ? 2 * SLOW_MS : kind === 'stall' ? 2 * TIMEOUT_MS : 0) + 5000;
    for (;;) {
      const sent = this.requests.filter((r) => r.sentAt >= since && faultHits({ kind, paths }, r.path));
      const firstReply = Math.min(...sent.map((r) => r.settledAt ?? Infinity));
      const together = sent.filter((r) => r.sentAt <= firstReply);
      if (firstReply !== Infinity && together.every((r) => r.settledAt !== undefined)) {
        return Math.max(...together.map((r) => r.settledAt!));
      }
      if (Date.now() > until) {
        const when = (at: number) => `+${((at - since) / 1000).toFixed(1)} s`;
        const timeline = sent.map((r) => `${r.path} sent ${when(r.sentAt)}${r.settledAt === undefined ? '' : `, ended ${when(r.settledAt)}`}`);
        throw new Error(`no request on ${paths.join(', ')} ${sent.length === 0 ? 'was made' : `got its reply (${timeline.join('; ')})`}`);
      }
      await pause();
    }
  }

  /** Waits until no API request of the page is in flight, at most `timeoutMs`. */
  async quiet(timeoutMs: number): Promise<void> {
    const until = Date.now() + timeoutMs;
    while (this.requests.some((r) => r.settledAt === undefined) && Date.now() < until) await pause();
  }

  /** Whether a request the fault hit since `since` carried the session: a refusal of it ends the session. */
  sentSession(fault: FaultSetting, since: number): boolean {
    return this.requests.some((r) => r.sentAt >= since && r.authorized && faultHits(fault, r.path));
  }

  errorsSince(since: number): string[] {
    return this.errors.filter((e) => e.at >= since).map((e) => e.text);
  }
}

const pause = () => new Promise((r) => setTimeout(r, POLL_MS));

/** Spinners drawn within the window (a list's next-page row further down does not count until it is scrolled to). */
function spinnersOnScreen(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      Array.from(document.querySelectorAll('[role="progressbar"]')).filter((spinner) => {
        const box = spinner.getBoundingClientRect();
        const inWindow = box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
        return spinner.checkVisibility() && box.width > 0 && box.height > 0 && inWindow;
      }).length,
  );
}

/** What the page shows that a settled screen must not. */
async function blockers(page: Page): Promise<string | undefined> {
  if (await page.getByTestId('screen-error-boundary').isVisible()) throw new Error("the error boundary's view shows");
  if ((await spinnersOnScreen(page)) > 0) return 'a spinner is left';
  return undefined;
}

/** Polls `settled` (a description of what shows, or undefined) until it holds twice in a row, or fails at `deadline`. */
async function settleBy(page: Page, deadline: number, settled: () => Promise<string | undefined>, missing: () => string): Promise<string> {
  let last: string | undefined;
  for (;;) {
    const blocker = await blockers(page);
    const shown = blocker === undefined ? await settled() : undefined;
    if (shown !== undefined && shown === last) return shown;
    last = shown;
    if (Date.now() > deadline) throw new Error(blocker ?? missing());
    await pause();
  }
}

/** The name of the first of the row's views that shows. */
async function shownView(page: Page, row: ScreenRow): Promise<string | undefined> {
  for (const [name, view] of Object.entries(row.views)) {
    if (await view(page).filter({ visible: true }).count()) return name;
  }
  return undefined;
}

/** The shared login wall, or the profile tab's login prompt. */
const sharedWall = (page: Page) => page.getByTestId('login-wall').or(page.getByText('Login Required', { exact: true }));

/** Whether the fault's refusal of the session (the `expired` kind on a request that carried it) ended it. */
function sessionRefused(watch: PageWatch, row: ScreenRow, kind: FaultKind, since: number): boolean {
  return kind === 'expired' && watch.sentSession(rowFault(row, kind), since);
}

/**
 * Notes from now on whether the notice of a refused session shows, for a cell of the `expired` kind: it may
 * show while the screen is being reached (a screen in front of it met the fault first) and be gone by the time
 * the cell looks.
 */
export async function noteExpiryNotice(page: Page): Promise<void> {
  await page.evaluate((notice) => {
    const shown = window as unknown as { expiryNoticed?: boolean };
    shown.expiryNoticed = false;
    // The text, not what is drawn yet: a snack bar's text is in the page only while it is shown.
    const observer = new MutationObserver(() => {
      if (!(document.body.textContent ?? '').includes(notice)) return;
      shown.expiryNoticed = true;
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  }, LOGIN_EXPIRED.en);
}

const expiryNoticed = (page: Page) => page.evaluate(() => (window as unknown as { expiryNoticed?: boolean }).expiryNoticed === true);

const WALL_MISSING = `the login wall and "${LOGIN_EXPIRED.en}" do not show after the session was refused`;

/**
 * What a screen must show once the fault has refused its session (a request that carried it met `expired`):
 * undefined while it has not; else the outcome when its login wall and the notice show, or undefined.
 */
function refusalOutcome(page: Page, watch: PageWatch, row: ScreenRow, kind: FaultKind, since: number) {
  let noticed = false;
  const wall = row.wall ?? sharedWall;
  const refused = () => sessionRefused(watch, row, kind, since);
  const shown = async (): Promise<string | undefined> => {
    noticed ||= (await page.getByText(LOGIN_EXPIRED.en, { exact: true }).filter({ visible: true }).count()) > 0 || (await expiryNoticed(page));
    const walled = (await wall(page).filter({ visible: true }).count()) > 0;
    return noticed && walled ? EXPIRED_OUTCOME : undefined;
  };
  return { refused, shown };
}

/** Waits for the screen, reached at `since`, to show one of its views within the window after its reply. */
export async function settledView(page: Page, watch: PageWatch, row: ScreenRow, kind: FaultKind, since: number): Promise<string> {
  // Without requests of its own, the window starts once the screen has been reached.
  const replyAt = row.requests.length > 0 ? await watch.replyAt(row.requests, since, kind, row.ownTimersMs) : Date.now();
  const deadline = replyAt + (row.ownTimersMs ?? 0) + SETTLE_MS;
  // A refusal of the session may still come: a screen's second request carries it.
  const refusal = refusalOutcome(page, watch, row, kind, since);
  return settleBy(
    page,
    deadline,
    () => (refusal.refused() ? refusal.shown() : shownView(page, row)),
    () =>
      refusal.refused()
        ? WALL_MISSING
        : `none of its views (${Object.keys(row.views).join(', ')}) shows ${SETTLE_MS / 1000} s after ${row.requests.length > 0 ? 'the reply' : 'it was reached'}`,
  );
}

const visibleText = (page: Page) => page.evaluate(() => document.body.innerText);

async function changedValues(page: Page, typed: Record<string, string>): Promise<string[]> {
  const changed: string[] = [];
  for (const [testId, value] of Object.entries(typed)) {
    if ((await page.getByTestId(testId).inputValue()) !== value) changed.push(testId);
  }
  return changed;
}

/** Fills and submits the form, then checks it shows what it shows on that reply and keeps every value typed. */
async function checkForm(page: Page, watch: PageWatch, row: ScreenRow, form: FormCheck, kind: FaultKind, cell: number): Promise<string> {
  const typed = form.fields(cell);
  for (const [testId, value] of Object.entries(typed)) await page.getByTestId(testId).fill(value);
  const before = await visibleText(page);
  const submitted = Date.now();
  await form.submit(page);
  const replyAt = await watch.replyAt(row.requests, submitted, kind);
  const refusal = refusalOutcome(page, watch, row, kind, submitted);
  const expected = form.outcome(kind);
  const formShown = async () => (await shownView(page, row)) !== undefined;

  if (expected === 'success') {
    const outcome = await settleBy(
      page,
      replyAt + SETTLE_MS,
      async () => (refusal.refused() ? refusal.shown() : (await formShown()) ? undefined : 'success'),
      () => (refusal.refused() ? WALL_MISSING : 'the form did not close after its success'),
    );
    if (outcome === 'success') await form.afterSuccess(page);
    return outcome;
  }
  const outcome = await settleBy(
    page,
    replyAt + SETTLE_MS,
    async () => {
      if (refusal.refused()) return refusal.shown();
      if (!(await formShown())) throw new Error('the form closed as after a success');
      const text = await visibleText(page);
      if (expected === 'no message') return text === before ? 'no message' : undefined;
      return text.includes(expected.message) ? 'message' : undefined;
    },
    () => (refusal.refused() ? WALL_MISSING : expected === 'no message' ? 'the screen changed where it shows no message' : `"${expected.message}" does not show`),
  );
  if (outcome === EXPIRED_OUTCOME) return outcome;
  const changed = await changedValues(page, typed);
  if (changed.length > 0) throw new Error(`the values of ${changed.join(', ')} were lost`);
  return outcome;
}

/** One cell on a screen already reached at `since`: what it showed, or throws what went wrong. */
export async function checkScreen(page: Page, watch: PageWatch, row: ScreenRow, kind: FaultKind, since: number, cell: number): Promise<string> {
  if (!row.form) {
    const shown = await settledView(page, watch, row, kind, since);
    if (tellsFailures(row) && FAILED_REQUEST_KINDS.includes(kind) && shown !== 'error') {
      throw new Error(`its request failed, yet it shows its ${shown} view, not its error view`);
    }
    await leave(page, row);
    return shown;
  }
  await settledView(page, watch, { ...row, requests: [] }, kind, since);
  const outcome = await checkForm(page, watch, row, row.form, kind, cell);
  if (outcome !== 'success') await leave(page, row);
  return outcome;
}

/** Leaves the screen and checks it is gone (the screen it lands on may still be loading under the fault). */
export async function leave(page: Page, row: ScreenRow): Promise<void> {
  if (!row.leave) return;
  await row.leave(page);
  const deadline = Date.now() + SETTLE_MS;
  for (;;) {
    if (await page.getByTestId('screen-error-boundary').isVisible()) throw new Error("the error boundary's view shows");
    if ((await shownView(page, row)) === undefined) return;
    if (Date.now() > deadline) throw new Error('the way back did not leave the screen');
    await pause();
  }
}
