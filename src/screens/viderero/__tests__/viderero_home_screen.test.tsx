/*
 * Checks the home screen's greeting, family status card and stretching header against a fake
 * server. The status request is made on opening and again after returning from My Family, so the
 * tests queue one reply per expected load and count the requests. A failed load shows no message:
 * it gives the no-family card at first, and later leaves the last status standing. The final test
 * sends raw touch and scroll events and reads the header's height.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AuthStore } from '../../../services/auth_store';
import { VidereroHomeScreen } from '../viderero_home_screen';
import { freshWorld, goBack, noConnection, open, refusal, sentTo, settle, success, topRoute, type Server } from './viderero_harness';

const STATUS = '/viderero/my-family/status';
/**
 * Not approved, with a status of its own: the badge reads "Rejected" from `status`, while the
 * waiting mark and the note still appear.
 */
const pending = { has_family: true, is_approved: false, status: 'rejected', family_name: 'Jain Parivar', total_members: 3, approved_members: 1 };

async function openHome(server: Server) {
  const world = await freshWorld(server);
  await open('VidereroHomeScreen', undefined, { VidereroHomeScreen }, ['MyFamilyScreen', 'FamiliesListScreen']);
  return world;
}

test('greets the session user, shows the family status card and its note', async () => {
  const world = await openHome({ [STATUS]: () => success(pending) });
  expect(screen.getByText('नमस्ते, Rahul Jain 🙏')).toBeTruthy();
  expect(screen.getByText('Viderero Suvek')).toBeTruthy();
  for (const text of ['Jain Parivar', 'Your Family', '✗ Rejected', '3', '1', '⏳', 'Awaiting admin approval. You can add members meanwhile.']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(sentTo(world, STATUS)[0].headers.Authorization).toBe('Bearer tok-1');
});

test('an approved family: the tick, zero counts when absent, no note', async () => {
  // With no status in the reply the badge falls back to "Pending", even though is_approved gives
  // the tick. Both absent counts show as 0.
  await openHome({ [STATUS]: () => success({ has_family: true, is_approved: true }) });
  expect(screen.getByText('✓')).toBeTruthy();
  expect(screen.getAllByText('0')).toHaveLength(2);
  expect(screen.getByText('⏳ Pending')).toBeTruthy();
  expect(screen.queryByText('Awaiting admin approval. You can add members meanwhile.')).toBeNull();
});

test('without a stored name the greeting says "User"', async () => {
  await freshWorld({ [STATUS]: () => success({ has_family: false }) });
  // Replaces the session freshWorld stored, and must run before the screen opens.
  await AuthStore.instance.setSession({ name: '', phone: '1', token: 't', userId: 2 });
  await open('VidereroHomeScreen', undefined, { VidereroHomeScreen });
  expect(screen.getByText('नमस्ते, User 🙏')).toBeTruthy();
});

test.each([
  ['no family', () => success({ has_family: false })],
  ['no "data"', () => success()],
  ['a refusal', () => refusal('Unauthenticated')],
  ['no connection', noConnection],
])('%s: the no-family card, without a message; its button opens the own family', async (_case, reply) => {
  await openHome({ [STATUS]: reply });
  expect(screen.getByText('No Family Registered')).toBeTruthy();
  // The refusal's text must stay hidden, as this screen treats a failed first load like having no
  // family.
  expect(screen.queryByText('Unauthenticated')).toBeNull();
  fireEvent.press(screen.getByText('Register Family'));
  await settle();
  expect(topRoute()).toBe('MyFamilyScreen');
});

test('returning from the own family reloads the status and swaps the card without a spinner', async () => {
  const replies = [() => success({ has_family: false }), () => success(pending)];
  // Each load takes the next reply, so the pending family can only come from the reload after
  // going back.
  const world = await openHome({ [STATUS]: () => replies.shift()!() });
  fireEvent.press(screen.getByText('My Family'));
  await settle();
  expect(topRoute()).toBe('MyFamilyScreen');
  await goBack();
  expect(screen.queryByTestId('status-loading')).toBeNull();
  expect(screen.getByText('Jain Parivar')).toBeTruthy();
  expect(sentTo(world, STATUS)).toHaveLength(2);
});

test('a failed reload keeps the last status; Browse opens the directory without a reload', async () => {
  const replies = [() => success(pending), noConnection];
  const world = await openHome({ [STATUS]: () => replies.shift()!() });
  fireEvent.press(screen.getByText('Jain Parivar'));
  await settle();
  await goBack();
  expect(screen.getByText('Jain Parivar')).toBeTruthy();
  fireEvent.press(screen.getByText('Browse'));
  await settle();
  expect(topRoute()).toBe('FamiliesListScreen');
  await goBack();
  // The two requests are the opening and the return from My Family. Coming back from the directory
  // adds none.
  expect(sentTo(world, STATUS)).toHaveLength(2);
});

test('pulled down past its top, the header stretches with the page, and springs back when let go', async () => {
  await openHome({ [STATUS]: () => success(pending) });
  const page = screen.getByTestId('viderero-home-page');
  // The style is flattened because it may be a nested list, and read anew on each call to follow
  // the changing height.
  const headerHeight = () => StyleSheet.flatten(screen.getByTestId('viderero-home-header').props.style).height;
  const touch = (pageY: number) => ({ nativeEvent: { pageY } });
  expect(headerHeight()).toBe(180);
  fireEvent(page, 'touchStart', touch(200));
  fireEvent(page, 'touchMove', touch(300));
  // The finger moved 100 down and the header grew by 50, from 180 to 230, so it follows at half
  // the pull.
  expect(headerHeight()).toBe(230);
  fireEvent(page, 'touchEnd', touch(300));
  // Waits in real time for the spring to come to rest, inside act so that the updates it causes
  // are applied.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
  expect(headerHeight()).toBeCloseTo(180, 0);

  // Scrolled down, a pull only scrolls the page.
  fireEvent.scroll(page, { nativeEvent: { contentOffset: { y: 40 }, contentSize: { height: 1200, width: 400 }, layoutMeasurement: { height: 800, width: 400 } } });
  fireEvent(page, 'touchStart', touch(200));
  fireEvent(page, 'touchMove', touch(300));
  // Scrolled by 40, the header stands at 180 - 40 = 140, and the pull of 100 adds nothing.
  expect(headerHeight()).toBe(140);
  fireEvent(page, 'touchEnd', touch(300));
});
