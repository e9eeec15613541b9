/*
 * Drives the sponsor slider through fake time and checks its dots, the offsets it gives the list,
 * and what a tap on a banner opens. Each test renders the slider and, where pages matter, sends a
 * layout event by hand, since page offsets are multiples of the measured width. Time then moves
 * inside act, and the tests read the selected dot and the spied scrollToOffset calls. The spy
 * collects calls over a whole test, so several tests clear it before the part they measure.
 */
import { feedWorld, renderInApp, settle, type FeedWorld } from './feed_harness';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { _SponsorSlider } from '../sponsor_slider';

const PAGE_WIDTH = 360;
const sponsors = (count: number) => Array.from({ length: count }, (_, i) => ({ name: `Sponsor ${i + 1}`, link_url: `s${i + 1}.in` }));

let world: FeedWorld;
let scrolled: jest.SpyInstance;
beforeEach(() => {
  // Fake timers must be in place before a slider renders, or its turning timer would run on real
  // time and advanceTimersByTime would not move it.
  jest.useFakeTimers();
  world = feedWorld();
  // The spy sits on the prototype, so it sees the calls of whichever FlatList the slider creates,
  // and the real method still runs.
  scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
});
afterEach(() => {
  // The prototype is shared by all tests here; without restoring it the spy would outlive its
  // test.
  scrolled.mockRestore();
  jest.useRealTimers();
});

async function renderSlider(count: number, isMain = true) {
  const result = await renderInApp(<_SponsorSlider sponsors={sponsors(count)} isMain={isMain} />);
  const testID = isMain ? 'feed-main-sponsors' : 'feed-regular-sponsors';
  // No layout is computed under test, so the width arrives by this event. With 360, page 2 stands
  // at offset 720.
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { width: PAGE_WIDTH, height: 160 } } });
  return {
    testID,
    // Rerenders the same slider with a new count, so its state and timer carry over as they would
    // in the app.
    rebuild: (next: number) => result.rerender(<_SponsorSlider sponsors={sponsors(next)} isMain={isMain} />),
  };
}

/** The page whose dot is the wide one; undefined without dots. */
function currentPage(testID: string): number | undefined {
  const dots = screen.queryAllByTestId(new RegExp(`^${testID}-dot-\\d+$`));
  if (dots.length === 0) return undefined;
  // This is the position among the dots drawn, which equals the page number only while every page
  // has a dot. With a shifted window of dots, look up the dot by its testID instead. It gives -1
  // when no dot is selected.
  return dots.findIndex((dot) => dot.props['aria-selected'] === true);
}

const tick = () => act(() => jest.advanceTimersByTime(3000));
/**
 * Plays a finger drag: the begin event first, then one scroll event that lands exactly on the
 * page. The content size is that of three pages, so use it with three sponsors.
 */
const swipeTo = (testID: string, page: number) => {
  fireEvent(screen.getByTestId(testID), 'scrollBeginDrag');
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: page * PAGE_WIDTH, y: 0 },
      contentSize: { width: 3 * PAGE_WIDTH, height: 160 },
      layoutMeasurement: { width: PAGE_WIDTH, height: 160 },
    },
  });
};
/** The offsets the list was put at since the last look; every one without the platform's own animation. */
function offsetsSinceLastLook(): number[] {
  const calls = scrolled.mock.calls.map(([options]) => options as { offset: number; animated: boolean });
  // Cleared on each look, so the next call returns just the newer offsets.
  scrolled.mockClear();
  expect(calls.every((options) => options.animated === false)).toBe(true);
  return calls.map((options) => options.offset);
}

test('three sponsors turn 1, 2, 3, 1 every 3 seconds; a swipe sets the page the next tick starts from', async () => {
  const { testID } = await renderSlider(3);
  expect(screen.getAllByTestId(new RegExp(`^${testID}-dot-\\d+$`))).toHaveLength(3);
  expect(currentPage(testID)).toBe(0);
  // The first layout already puts the list at its page once, before any tick.
  expect(offsetsSinceLastLook()).toEqual([0]);
  const pages: (number | undefined)[] = [];
  await tick();
  for (const target of [1, 2, 0]) {
    // The page before the target, wrapping round: target 1 comes from offset 0, and target 0 comes
    // from page 2, offset 720. Halfway through that last turn the list is near 360.
    const from = ((target + 2) % 3) * PAGE_WIDTH;
    // The dot moves at once; the list follows on the ease-in-out curve and rests at the page after 500 ms.
    pages.push(currentPage(testID));
    await act(() => jest.advanceTimersByTime(250));
    expect(Math.abs(offsetsSinceLastLook().at(-1)! - (from + target * PAGE_WIDTH) / 2)).toBeLessThan(1);
    await act(() => jest.advanceTimersByTime(250));
    expect(offsetsSinceLastLook().at(-1)).toBe(target * PAGE_WIDTH);
    // 250 + 250 + 2500 makes 3000 ms, so each round ends right on the next tick and the dot has
    // just moved when the loop starts again.
    await act(() => jest.advanceTimersByTime(2500));
  }
  expect(pages).toEqual([1, 2, 0]);

  // The last round ended on a tick, so page 1 is current here. From page 1 the next tick would
  // give 2; getting 0 below proves that it counts from the swiped page.
  swipeTo(testID, 2);
  expect(currentPage(testID)).toBe(2);
  await tick();
  expect(currentPage(testID)).toBe(0);
});

test('one sponsor: no dots, and the page never moves', async () => {
  const { testID } = await renderSlider(1, false);
  expect(currentPage(testID)).toBeUndefined();
  await act(() => jest.advanceTimersByTime(10_000));
  // Not even the first layout puts the list anywhere, unlike with three sponsors.
  expect(scrolled).not.toHaveBeenCalled();
});

// Whether the slider turns is settled by the count it was first shown with; a later rebuild
// doesn't start it.
test('a slider first shown with one sponsor does not start turning when rebuilt with three', async () => {
  const { testID, rebuild } = await renderSlider(1);
  rebuild(3);
  await settle();
  await act(() => jest.advanceTimersByTime(10_000));
  expect(currentPage(testID)).toBe(0);
  expect(scrolled).not.toHaveBeenCalled();
});

test('rebuilt with one fewer sponsor it keeps turning inside the shorter list', async () => {
  const { testID, rebuild } = await renderSlider(3);
  await tick();
  await tick();
  expect(currentPage(testID)).toBe(2);
  rebuild(2);
  await settle();
  // Page 2 no longer exists among two sponsors, so the page drops to the last one, 1. The
  // following ticks then wrap at 2: 1, 0, 1.
  expect(currentPage(testID)).toBe(1);
  await tick();
  expect(currentPage(testID)).toBe(0);
  await tick();
  expect(currentPage(testID)).toBe(1);
});

test('covered (no width), it keeps turning its page; shown again, the list stands at that page', async () => {
  const { testID } = await renderSlider(3);
  const list = screen.getByTestId(testID);
  // Width 0 stands for a slider that is laid out but covered. Its page still advances, from 0 to 2
  // in two ticks.
  fireEvent(list, 'layout', { nativeEvent: { layout: { width: 0, height: 160 } } });
  await tick();
  await tick();
  expect(currentPage(testID)).toBe(2);
  scrolled.mockClear();
  fireEvent(list, 'layout', { nativeEvent: { layout: { width: PAGE_WIDTH, height: 160 } } });
  await settle();
  // One jump straight to 720, with no animation through the pages that passed while it was
  // covered.
  expect(offsetsSinceLastLook()).toEqual([2 * PAGE_WIDTH]);
  await tick();
  await act(() => jest.advanceTimersByTime(500));
  expect(currentPage(testID)).toBe(0);
  expect(offsetsSinceLastLook().at(-1)).toBe(0);
});

test('a removed slider stops its timer', async () => {
  await renderSlider(3);
  // Drops the calls made while mounted, so that anything counted below comes from after the
  // removal.
  scrolled.mockClear();
  screen.unmount();
  await act(() => jest.advanceTimersByTime(10_000));
  expect(scrolled).not.toHaveBeenCalled();
});

test('a tap on a banner opens its sponsor; a picture shows only from an http address, and not after it failed', async () => {
  await renderInApp(
    <_SponsorSlider
      isMain={false}
      sponsors={[
        { name: 'Jain Sweets', link_url: 'jainsweets.in', image_url: '/uploads/sweets.jpg' },
        { name: 'Mehta Travels', phone: '98290 22222', image_url: 'https://cdn.example.org/m.jpg' },
      ]}
    />,
  );
  // Two sponsors have an image address, but "/uploads/sweets.jpg" is no http address, so one
  // picture is drawn.
  expect(screen.getAllByTestId('sponsor-picture')).toHaveLength(1);
  fireEvent.press(screen.getByLabelText('Jain Sweets'));
  fireEvent.press(screen.getByLabelText('Mehta Travels'));
  // Opening is asynchronous; the launches are read after pending work has run. Jain Sweets opens
  // its link and Mehta Travels, having none, dials.
  await settle();
  expect(world.launcher.attempts).toEqual([
    { mode: 'external', url: 'https://jainsweets.in' },
    { mode: 'external', url: 'tel:9829022222' },
  ]);
  expect(screen.getAllByText('SPONSOR')).toHaveLength(2);
  // A picture that fails to load leaves the plain card.
  fireEvent(screen.getByTestId('sponsor-picture'), 'error', { nativeEvent: { error: 'not found' } });
  expect(screen.queryAllByTestId('sponsor-picture')).toHaveLength(0);
});

test('the main look shows its label, name and tagline', async () => {
  await renderInApp(<_SponsorSlider isMain sponsors={[{ name: 'Shah Jewellers', tagline: 'Since 1952' }]} />);
  for (const text of ['⭐ MAIN SPONSOR', 'Shah Jewellers', 'Since 1952']) expect(screen.getByText(text)).toBeTruthy();
});

test('ten thousand sponsors: only the pages near the one shown are drawn, and nine dots around it', async () => {
  const { testID } = await renderSlider(10_000);
  const banners = () => screen.queryAllByLabelText(/^Sponsor \d+$/).map((banner) => banner.props.accessibilityLabel as string);
  const dots = () => screen.getAllByTestId(new RegExp(`^${testID}-dot-\\d+$`)).map((dot) => dot.props.testID as string);
  // A bound and not an exact count: the point is that drawing stays small however long the list
  // is.
  expect(banners().length).toBeLessThanOrEqual(5);
  expect(banners()).toContain('Sponsor 1');
  expect(dots()).toEqual(Array.from({ length: 9 }, (_, i) => `${testID}-dot-${i}`));

  // Six ticks lead from page 0 to page 6, and the extra second lets the last 500 ms slide finish.
  // The nine dots then run from 2 to 10 with 6 in the middle, and the list rests at 6 × 360 =
  // 2160.
  for (let i = 0; i < 6; i++) await tick();
  await act(() => jest.advanceTimersByTime(1000));
  // Page 7 is shown: its dot stays in the middle of the nine.
  expect(dots()).toEqual(Array.from({ length: 9 }, (_, i) => `${testID}-dot-${i + 2}`));
  expect(screen.getByTestId(`${testID}-dot-6`).props['aria-selected']).toBe(true);
  expect(scrolled.mock.calls.at(-1)?.[0]).toEqual({ offset: 6 * PAGE_WIDTH, animated: false });
});
