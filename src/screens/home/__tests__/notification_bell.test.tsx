/*
 * Renders the notification bell alone on a small stack and checks its unread badge, its popup and
 * where a tap on a row leads. openBell fills a new NotificationStore before rendering, and the
 * tests read both the screen and that store, because opening the popup marks its items read. Where
 * a tap ended is judged by the top route, and news records come from the fake server passed in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '../../../navigation/navigator_key';
import { NotifItem, NotificationStore } from '../../../services/notification_store';
import { freshWorld, noConnection, open, sentTo, settle, success, topRoute, type Server } from '../../viderero/__tests__/viderero_harness';
import { _NotificationBell } from '../notification_bell';

const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000);
/**
 * The digits in the id set the age in minutes: n1 is one minute old, n12 twelve. An id without
 * digits gives 0 and falls back to 1.
 */
const item = (id: string, type = 'broadcast', newsId: string | null = null, isRead = false) =>
  new NotifItem(id, 'Title ' + id, 'Body ' + id, type, newsId, minutesAgo(Number(id.replace(/\D/g, '')) || 1), isRead);

function BellHost() {
  return <_NotificationBell />;
}

/**
 * The old singleton is dropped before `instance` is used again, so no items carry over from an
 * earlier test. The items are in place before the bell first renders.
 */
async function openBell(items: NotifItem[], server: Server = {}) {
  const world = await freshWorld(server);
  (NotificationStore as unknown as { _instance?: NotificationStore })._instance = undefined;
  NotificationStore.instance.items = items;
  await open('BellHost', undefined, { BellHost }, ['BirthdayScreen', 'VidereroHomeScreen', '/news-detail']);
  return world;
}

const badge = () => screen.queryByTestId('bell-badge');

// The popup is read at once: in tests the menu's measuring pass, which would follow, finds no layout.
function tapBell() {
  fireEvent.press(screen.getByTestId('notification-bell'));
}

// 9 is the boundary case: it still shows as a number, while 12 is cut to 9+.
test.each([
  [12, '9+'],
  [9, '9'],
  [1, '1'],
])('%i unread show the badge %s', async (count, text) => {
  await openBell(Array.from({ length: count }, (_, i) => item('n' + (i + 1))));
  expect(screen.getByTestId('bell-badge')).toHaveTextContent(text);
});

test('no unread item, no badge; an empty inbox says so', async () => {
  await openBell([]);
  expect(badge()).toBeNull();
  tapBell();
  expect(screen.getByText('Koi notification nahi')).toBeTruthy();
});

test('the popup lists the newest three as they stood, while every item is marked read and the badge goes', async () => {
  // n2 is already read, so four items give a badge of 3. The popup lists n1 to n3, two of them
  // with a dot; n4 is left out but still marked read.
  const items = [item('n1'), item('n2', 'news', '5', true), item('n3'), item('n4')];
  await openBell(items);
  expect(badge()).toHaveTextContent('3');
  tapBell();
  expect(badge()).toBeNull();
  expect(NotificationStore.instance.unreadCount).toBe(0);
  expect(items.every((i) => i.isRead)).toBe(true);
  expect(screen.getByText('Notifications')).toBeTruthy();
  expect(screen.getByText('Top 3')).toBeTruthy();
  expect(screen.getByText('Title n1')).toBeTruthy();
  expect(screen.getByText('Body n3')).toBeTruthy();
  expect(screen.queryByText('Title n4')).toBeNull();
  // n1 and n3 were unread when the popup opened.
  expect(screen.getAllByTestId('bell-unread-dot')).toHaveLength(2);
  // n1 is the one-minute-old item; a second row with the same age would make this query fail.
  expect(screen.getByText('(1 min pehle)')).toBeTruthy();
});

describe('a tap on a row', () => {
  const detail = { id: 7, title: 'Samaj news' };

  // BellHost as the result means no navigation took place. 7abc is there because lenient number
  // parsing would read it as 7.
  test.each([
    ['birthday', null, 'BirthdayScreen'],
    ['new_member', null, 'VidereroHomeScreen'],
    ['anniversary', null, 'BellHost'],
    ['broadcast', null, 'BellHost'],
    ['news', null, 'BellHost'],
    ['news', '', 'BellHost'],
    ['news', '7abc', 'BellHost'],
  ])('%s (news id %j) opens %s', async (type, newsId, route) => {
    // News 7 has an answer even though no row may ask for it, so a wrongly sent request would
    // succeed and be counted below.
    const world = await openBell([item('n1', type, newsId)], { '/news/7': () => success(detail) });
    tapBell();
    fireEvent.press(screen.getByTestId('bell-row-n1'));
    await settle();
    expect(screen.queryByText('Title n1')).toBeNull();
    expect(topRoute()).toBe(route);
    expect(sentTo(world, '/news/7')).toHaveLength(0);
  });

  test('a news item is fetched without the token and opens its detail with the record', async () => {
    const world = await openBell([item('n1', 'news', '7')], { '/news/7': () => success(detail) });
    tapBell();
    fireEvent.press(screen.getByTestId('bell-row-n1'));
    await settle();
    expect(sentTo(world, '/news/7')[0].headers.Authorization).toBeUndefined();
    expect(topRoute()).toBe('/news-detail');
    // A partial match: the params may hold more than the record.
    expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({ news: detail });
  });

  test('a news item that cannot be fetched opens nothing', async () => {
    await openBell([item('n1', 'news', '7')], { '/news/7': noConnection });
    tapBell();
    fireEvent.press(screen.getByTestId('bell-row-n1'));
    await settle();
    expect(topRoute()).toBe('BellHost');
    // Opening the popup already marked the item read, and the failed fetch does not undo that.
    expect(NotificationStore.instance.items[0].isRead).toBe(true);
  });
});

test('a message arriving while shown raises the badge', async () => {
  await openBell([]);
  // Added to the store after the render, so the badge can appear only if the bell follows the
  // store's changes.
  await act(() => NotificationStore.instance.add(item('n9')));
  expect(badge()).toHaveTextContent('1');
});
