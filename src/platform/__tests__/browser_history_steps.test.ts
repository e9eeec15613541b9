/*
 * Checks `overlayHistorySteps`, which gives an open overlay a step in the browser history so that
 * Back closes it before leaving the screen. `FakeBrowser` stands in for the window, and `setUp`
 * puts the step code and a small navigator on top of it, both working on the same history.
 * Traversals arrive later through timers, so a test awaits `settle` before it looks at their
 * result.
 */
import { overlayHistorySteps, type HistoryWindow } from '../browser_history_steps';

/**
 * A browser's session history: pushState and replaceState at once, traversals a moment later, each
 * arrival a popstate event for the capturing listeners first, then the others, until one stops it.
 */
class FakeBrowser implements HistoryWindow {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  index = 0;
  private readonly listeners: { listener: (event: Event) => void; capture: boolean }[] = [];
  readonly location = { href: '/' };

  readonly history = {
    state: null as unknown,
    pushState: (state: unknown, _unused: string, url?: string | URL | null) => {
      // A push drops the entries ahead: from index 0 of three, one is kept and the new one makes
      // two.
      this.entries = [...this.entries.slice(0, this.index + 1), { state, url: String(url ?? this.location.href) }];
      this.moveTo(this.entries.length - 1);
    },
    replaceState: (state: unknown, _unused: string, url?: string | URL | null) => {
      this.entries[this.index] = { state, url: String(url ?? this.location.href) };
      this.moveTo(this.index);
    },
    go: (delta = 0) => this.traverse(delta),
  };

  private traverse(delta: number): void {
    // The target is fixed at the call, so a push made before the timer fires does not shift it.
    const target = this.index + delta;
    setTimeout(() => {
      if (delta === 0 || this.entries[target] === undefined) return;
      // The move comes first because listeners read the `history.state` of the entry arrived at.
      this.moveTo(target);
      let stopped = false;
      const event = { stopImmediatePropagation: () => (stopped = true) } as unknown as Event;
      // Capturing listeners run first whatever the order of registration, so one of them can stop
      // the event before the navigator's plain listener hears it.
      const ordered = [...this.listeners.filter((l) => l.capture), ...this.listeners.filter((l) => !l.capture)];
      for (const { listener } of ordered) if (!stopped) listener(event);
    }, TRAVERSAL_MS);
  }

  private moveTo(index: number): void {
    this.index = index;
    this.history.state = this.entries[index].state;
    this.location.href = this.entries[index].url;
  }

  addEventListener(_type: 'popstate', listener: (event: Event) => void, capture = false): void {
    this.listeners.push({ listener, capture });
  }

  /** The back button: one entry back, whatever the page's own code makes of `history.go`. */
  async back(): Promise<void> {
    this.traverse(-1);
    await settle();
  }
}

/** A traversal takes a moment longer than a task. */
const TRAVERSAL_MS = 2;
/**
 * Ten milliseconds leave room for a traversal and a second one started on its arrival, 2 + 2.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

/** The navigator as its linking sees the browser: one entry per screen, each with its own id. */
function setUp() {
  const browser = new FakeBrowser();
  const openStep = overlayHistorySteps(browser);
  const navigatorHeard: unknown[] = [];
  // Events stopped earlier do not reach this list, so it shows which arrivals were left to the
  // navigator.
  browser.addEventListener('popstate', () => navigatorHeard.push((browser.history.state as { id: unknown }).id));
  let ids = 0;
  const navigator = {
    // Gives the first entry an id; its state is null until then, and reading `id` from null would
    // throw.
    start: () => browser.history.replaceState({ id: 'screen-0' }, '', '/'),
    push: () => browser.history.pushState({ id: `screen-${++ids}` }, '', `/?screen=${ids}`),
    goBack: async (screens = 1) => {
      browser.history.go(-screens);
      await settle();
    },
  };
  navigator.start();
  const screenShown = () => (browser.history.state as { id: string }).id;
  const overlay = async () => {
    const overlayed = { closedByBack: false, close: () => {} };
    overlayed.close = openStep(() => (overlayed.closedByBack = true));
    await settle();
    return overlayed;
  };
  return { browser, navigator, navigatorHeard, screenShown, overlay };
}

test('Back closes the open overlay and stays on its screen without the navigator hearing; the next Back is the navigator’s', async () => {
  const { browser, navigator, navigatorHeard, screenShown, overlay } = setUp();
  navigator.push();
  const sheet = await overlay();
  expect(browser.entries).toHaveLength(3);

  await browser.back();
  expect(sheet.closedByBack).toBe(true);
  expect([screenShown(), navigatorHeard]).toEqual(['screen-1', []]);
  await browser.back();
  expect([screenShown(), navigatorHeard]).toEqual(['screen-0', ['screen-0']]);
});

test('stacked overlays close one per Back, the latest first', async () => {
  const { browser, navigator, overlay } = setUp();
  navigator.push();
  const sheet = await overlay();
  const dialog = await overlay();
  await browser.back();
  expect([sheet.closedByBack, dialog.closedByBack]).toEqual([false, true]);
  await browser.back();
  expect(sheet.closedByBack).toBe(true);
});

test('an overlay closed by itself leaves its step, which the next overlay takes over and one Back passes', async () => {
  const { browser, navigator, navigatorHeard, screenShown, overlay } = setUp();
  navigator.push();
  (await overlay()).close();
  (await overlay()).close();
  expect(browser.entries).toHaveLength(3);

  // One Back from index 2 reaches only screen-1 at index 1. Passing the unused step takes a
  // further traversal to screen-0, which the second wait leaves time for.
  await browser.back();
  await settle();
  expect([screenShown(), navigatorHeard]).toEqual(['screen-0', ['screen-0']]);
});

test('the navigator’s own way back skips its screens’ overlay steps and lands where the screen below stood', async () => {
  const { browser, navigator, screenShown, overlay } = setUp();
  const below = await overlay();
  navigator.push();
  (await overlay()).close();
  navigator.push();
  await overlay();

  // The entries are screen-0, its step, screen-1, a leftover step, screen-2 and its step, so the
  // browser stands at index 5. A plain `go(-2)` would end at index 3; two screens back must be
  // index 1, the step of the overlay still open below.
  await navigator.goBack(2);
  expect(screenShown()).toBe('screen-0');
  expect(browser.index).toBe(1);
  await browser.back();
  expect([below.closedByBack, screenShown(), browser.index]).toEqual([true, 'screen-0', 0]);
});

test('an overlay opened while the navigator is still on its way back takes its step on the screen it arrives at', async () => {
  const { browser, navigator, screenShown, overlay } = setUp();
  navigator.push();
  // Not awaited, so the overlay opens while the browser is still at index 1 with 0 as its target.
  // The step pushed after the arrival takes the place of screen-1, leaving two entries.
  browser.history.go(-1);
  const dialog = await overlay();
  expect([screenShown(), browser.index, browser.entries.length]).toEqual(['screen-0', 1, 2]);
  await browser.back();
  expect([dialog.closedByBack, browser.index]).toEqual([true, 0]);
});
