/** The part of the browser's window the overlay steps use. */
export interface HistoryWindow {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  location: Pick<Location, 'href'>;
  addEventListener(type: 'popstate', listener: (event: Event) => void, capture: boolean): void;
}

/** Where each entry of the browser's history carries its mark. */
const MARK = 'appEntry';

/** A traversal that has not arrived by then never will (it went past either end of the history). */
const TRAVERSAL_MS = 1000;

interface Entry {
  mark: string;
  /** The navigator's own id of the entry: every step of one screen has its screen's. */
  screen: unknown;
  /** The overlay whose step the entry is. */
  overlay?: number;
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const screenOf = (state: unknown) => (isObject(state) ? state.id : undefined);
const markOf = (state: unknown) => (isObject(state) ? state[MARK] : undefined);
const withMark = (state: unknown, mark: string) => ({ ...(isObject(state) ? state : {}), [MARK]: mark });

/**
 * Overlay steps in the browser's history, beside the navigator's own entries (one per screen).
 * Each open overlay is an entry of its own above its screen's, so the back button closes the
 * overlay before the screen. Every entry is marked, so the back and forward buttons tell where they
 * arrived; a step within one screen's entries is the overlays' alone (the navigator never hears of
 * it), and the navigator's own moves through the history skip the overlay steps. A closed overlay's
 * step stays where it is (a traversal to remove it could cross the navigator's own): the next
 * overlay of that screen takes it over, and a back press that leaves only closed steps goes on to
 * the open overlay below them, else to the screen before.
 */
export function overlayHistorySteps(win: HistoryWindow): (onBack: () => void) => () => void {
  const { history } = win;
  const browser = {
    pushState: history.pushState.bind(history),
    replaceState: history.replaceState.bind(history),
    go: history.go.bind(history),
  };
  const pageLoad = Math.random().toString(36).slice(2);
  let marks = 0;
  const newMark = () => `${pageLoad}:${++marks}`;

  let entries: Entry[] = [];
  let at = 0;
  /** The open overlays' back actions, by overlay number. */
  const open = new Map<number, () => void>();
  let overlays = 0;
  let traversal: ReturnType<typeof setTimeout> | undefined;
  let afterTraversal: (() => void)[] = [];

  const markHere = () => {
    const mark = newMark();
    browser.replaceState(withMark(history.state, mark), '');
    entries = [{ mark, screen: screenOf(history.state) }];
    at = 0;
  };
  markHere();

  const add = (entry: Entry) => {
    entries = [...entries.slice(0, at + 1), entry];
    at = entries.length - 1;
  };

  const traverse = (steps: number) => {
    if (steps === 0) return;
    traversal = setTimeout(arrived, TRAVERSAL_MS);
    browser.go(steps);
  };

  /** The traversal under way has ended: the steps that waited for it are taken. */
  const arrived = () => {
    clearTimeout(traversal);
    traversal = undefined;
    const waiting = afterTraversal;
    afterTraversal = [];
    waiting.forEach((run) => run());
  };

  /**
   * The browser's steps for `screens` screens back (negative) or forward: past the overlay steps,
   * going back to the top step of the screen landed on (its open overlays stay open), going forward
   * to its own entry; past what this page load knows, one step a screen.
   */
  const stepsFor = (screens: number): number => {
    const direction = Math.sign(screens);
    const known = (index: number) => index >= 0 && index < entries.length;
    let target = at;
    for (let left = Math.abs(screens); left > 0; left--) {
      const screen = entries[target].screen;
      while (known(target + direction) && entries[target + direction].screen === screen) target += direction;
      if (!known(target + direction)) return target - at + direction * left;
      target += direction;
    }
    return target - at;
  };

  /** Closes the open overlays whose steps lie above `index`, the latest first; whether there were any. */
  const closeAbove = (index: number): boolean => {
    const above = entries
      .slice(index + 1)
      .map((entry) => entry.overlay)
      .filter((overlay): overlay is number => overlay !== undefined && open.has(overlay))
      .reverse();
    for (const overlay of above) {
      const onBack = open.get(overlay);
      open.delete(overlay);
      onBack?.();
    }
    return above.length > 0;
  };

  const takeStep = (overlay: number) => {
    const here = entries[at];
    if (here.overlay !== undefined && !open.has(here.overlay)) {
      here.overlay = overlay;
      return;
    }
    const mark = newMark();
    browser.pushState(withMark(history.state, mark), '', win.location.href);
    add({ mark, screen: here.screen, overlay });
  };

  history.pushState = (state, unused, url) => {
    const mark = newMark();
    browser.pushState(withMark(state, mark), unused, url);
    add({ mark, screen: screenOf(state) });
  };
  history.replaceState = (state, unused, url) => {
    browser.replaceState(withMark(state, entries[at].mark), unused, url);
    entries[at].screen = screenOf(state);
  };
  // Only the navigator moves through the history by itself, a number of its own entries at a time.
  history.go = (screens = 0) => traverse(stepsFor(screens));

  // Before the navigator's own listener, so a step within one screen never reaches it.
  win.addEventListener(
    'popstate',
    (event) => {
      clearTimeout(traversal);
      traversal = undefined;
      const to = entries.findIndex((entry) => entry.mark === markOf(history.state));
      if (to < 0) {
        // An entry of an earlier page load: the navigator starts over there.
        markHere();
      } else {
        const from = at;
        at = to;
        const closed = closeAbove(to);
        if (entries[to].screen === entries[from].screen) {
          event.stopImmediatePropagation();
          // A back press that left only closed overlays' steps closes the overlay it arrived at, else the screen.
          if (to < from && !closed && !closeAbove(to - 1)) traverse(stepsFor(-1));
        }
      }
      if (traversal === undefined) arrived();
    },
    true,
  );

  return (onBack) => {
    const overlay = ++overlays;
    open.set(overlay, onBack);
    // Once the history has caught up with the navigator: it follows the navigator's changes a moment later.
    setTimeout(() => {
      const step = () => open.has(overlay) && takeStep(overlay);
      if (traversal !== undefined) afterTraversal.push(step);
      else step();
    }, 0);
    return () => void open.delete(overlay);
  };
}
