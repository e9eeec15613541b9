/*
 * Drives the birthday and anniversary screens through a fake server and checks both what they
 * request and what they draw. Each test sets up a fresh world whose server maps a path to a reply,
 * opens a screen, presses things and lets pending work settle before looking again. The month
 * chips, late replies, errors with Retry, the login wall and the card buttons are covered.
 * Expected months are worked out from the real date, so the tests do not depend on the day they
 * run.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { HttpRequest } from '../../../platform/http';
import { AuthStore } from '../../../services/auth_store';
import { LangService } from '../../../services/lang_service';
import { drawnStyle } from '../../../test_support/drawn_style';
import { freshWorld, goBack, heldReply, json, LoggingInScreen, noConnection, open, refusal, sentTo, settle, success, topRoute, type Server } from '../../viderero/__tests__/viderero_harness';
import { AnniversaryScreen } from '../anniversary_screen';
import { BirthdayScreen } from '../birthday_screen';
import { monthNames } from '../celebration_rules';

const BIRTHDAYS = '/celebrations/birthdays';
const ANNIVERSARIES = '/celebrations/anniversaries';
/**
 * Read once when the module loads, and the expectations below assume the screens see the same day
 * and month.
 */
const now = new Date();
const thisMonth = now.getMonth() + 1;
/**
 * The following month, counted from 1 and wrapping at the year's end: 3 gives 4, and 12 gives 12 %
 * 12 + 1 = 1. It therefore always differs from the current month.
 */
const otherMonth = (thisMonth % 12) + 1;
const today = now.getDate();

/**
 * Gives the month as the text in the query, or null when the request has none, hence the
 * String(...) around the expected numbers.
 */
const monthOf = (request: HttpRequest) => new URL(request.url).searchParams.get('month');

/**
 * The login route gets the harness's own screen, whose "log in" text the wall test presses.
 */
const screens = { BirthdayScreen, AnniversaryScreen, LoginScreen: LoggingInScreen };

/**
 * The world has to exist before the screen opens, because the screen sends its first request on
 * opening.
 */
async function openScreen(name: 'BirthdayScreen' | 'AnniversaryScreen', server: Server) {
  const world = await freshWorld(server);
  await open(name, undefined, screens);
  return world;
}

const styleOf = (testID: string) => drawnStyle(screen.getByTestId(testID));
/**
 * The pattern matches any text with at least one character, and getByText throws on several
 * matches, so this relies on a chip holding a single text.
 */
const textStyleOf = (testID: string) => StyleSheet.flatten(within(screen.getByTestId(testID)).getByText(/./).props.style);

test.each([
  ['BirthdayScreen', BIRTHDAYS, '🎂 Birthdays'],
  ['AnniversaryScreen', ANNIVERSARIES, '💍 Anniversaries'],
] as const)('%s asks for the local month with the token and counts what it gets', async (name, path, title) => {
  const world = await openScreen(name, { [path]: () => success([{ full_name: 'Asha Jain' }, { full_name: 'Ravi Shah' }]) });
  const [request] = sentTo(world, path);
  expect(monthOf(request)).toBe(String(thisMonth));
  expect(request.headers.Authorization).toBe('Bearer tok-1');
  expect(screen.getByText(title)).toBeTruthy();
  const noun = name === 'BirthdayScreen' ? ' members in ' : ' couples in ';
  expect(screen.getByText('2' + noun + monthNames[thisMonth - 1])).toBeTruthy();
  expect(screen.getByText('Asha Jain')).toBeTruthy();
});

test('chips: the selected one filled, the current month outlined once another is chosen, the rest grey', async () => {
  const world = await openScreen('BirthdayScreen', { [BIRTHDAYS]: () => success([]) });
  const accent = '#FF6F00';
  expect(styleOf(`month-chip-${thisMonth}`).backgroundColor).toBe(accent);
  expect(textStyleOf(`month-chip-${thisMonth}`)).toMatchObject({ color: '#FFFFFF', fontWeight: '700' });

  fireEvent.press(screen.getByTestId(`month-chip-${otherMonth}`));
  await settle();
  // Index 1 is the second request: the first went out on opening, the second on pressing the chip.
  expect(monthOf(sentTo(world, BIRTHDAYS)[1])).toBe(String(otherMonth));
  expect(styleOf(`month-chip-${otherMonth}`).backgroundColor).toBe(accent);
  expect(styleOf(`month-chip-${thisMonth}`)).toMatchObject({ backgroundColor: '#F5F5F5', borderColor: accent });
  expect(textStyleOf(`month-chip-${thisMonth}`)).toMatchObject({ color: accent, fontWeight: '700' });
  // Two months after the current one, so neither selected nor current. From November: otherMonth
  // is 12 and plain is 1.
  const plain = ((otherMonth % 12) + 1) as number;
  expect(styleOf(`month-chip-${plain}`)).toMatchObject({ backgroundColor: '#F5F5F5', borderColor: '#F5F5F5' });
  expect(textStyleOf(`month-chip-${plain}`).color).toBe('#5A6475');
  expect(screen.getByText('No birthdays in ' + monthNames[otherMonth - 1])).toBeTruthy();
  expect(screen.getByText('Try a different month')).toBeTruthy();
});

// The record for today is served second, so finding it in the first card proves that it was moved
// up. Its day is sent as text, which covers the digit-string form as well as the number.
test('today first in the current month with its strip; another month has no today section', async () => {
  const records = [
    { full_name: 'Later One', day: today === 28 ? 1 : 28, month_day: 'Later' },
    { full_name: 'Today One', day: String(today), month_day: 'Today', gender: 'Male' },
  ];
  await openScreen('BirthdayScreen', { [BIRTHDAYS]: () => success({ members: records }) });
  expect(screen.getByText("🎉 Today's Birthdays")).toBeTruthy();
  expect(screen.getByText('📅 ' + monthNames[thisMonth - 1] + ' Birthdays')).toBeTruthy();
  const cards = screen.getAllByTestId('celeb-card');
  expect(within(cards[0]).getByText('Today One')).toBeTruthy();
  expect(within(cards[0]).getByText('🎂 Today is their Birthday!')).toBeTruthy();
  // "Male" as the register writes it: the blue avatar and 👨.
  expect(within(cards[0]).getByText('👨')).toBeTruthy();
  expect(StyleSheet.flatten(within(cards[0]).getByTestId('celeb-avatar').props.style).backgroundColor).toBe('#E3F2FD');
  expect(within(cards[1]).queryByText('🎂 Today is their Birthday!')).toBeNull();

  // The server returns the same two records for the other month. The day still matches, but
  // outside the current month nobody counts as today's, so both cards stay in the ordinary list.
  fireEvent.press(screen.getByTestId(`month-chip-${otherMonth}`));
  await settle();
  expect(screen.queryByText("🎉 Today's Birthdays")).toBeNull();
  expect(screen.getAllByTestId('celeb-card')).toHaveLength(2);
});

// The first month's request is held open while the second month's is answered, then released last.
// If the screen took whichever reply came latest, the wrong month's names would end up under the
// selected chip.
test('a reply for a month no longer selected is dropped', async () => {
  const first = heldReply();
  const replies = [first.answer, () => success([{ full_name: 'Second Month' }])];
  // Replies are handed out in request order, whatever month is asked for. One request more than
  // planned would call undefined and throw.
  await openScreen('AnniversaryScreen', { [ANNIVERSARIES]: () => replies.shift()!() });
  fireEvent.press(screen.getByTestId(`month-chip-${otherMonth}`));
  await settle();
  first.release(json({ success: true, data: [{ full_name: 'First Month' }] }));
  await settle();
  expect(screen.getByText('Second Month')).toBeTruthy();
  expect(screen.queryByText('First Month')).toBeNull();
  expect(screen.getByText('1 couples in ' + monthNames[otherMonth - 1])).toBeTruthy();
});

test.each([
  ['no connection', noConnection, 'Network request failed'],
  ['a "members" that is not a list', () => success({ members: 'none' }), '"members" of the reply is not a list'],
])('%s: the error box keeps the old list, and Retry loads the month again', async (_, failure, message) => {
  // One reply per step: the opening load succeeds, the chip press fails, and Retry succeeds.
  const replies = [() => success([{ full_name: 'Asha Jain' }]), failure, () => success([{ full_name: 'Ravi Shah' }])];
  const world = await openScreen('BirthdayScreen', { [BIRTHDAYS]: () => replies.shift()!() });
  fireEvent.press(screen.getByTestId(`month-chip-${otherMonth}`));
  await settle();
  expect(within(screen.getByTestId('celeb-error')).getByText(message)).toBeTruthy();
  // The count of 1 still comes from the first load, while the month name is already the newly
  // chosen one.
  expect(screen.getByText('1 members in ' + monthNames[otherMonth - 1])).toBeTruthy();
  fireEvent.press(screen.getByText('Retry'));
  await settle();
  // Retry has to ask for the month selected now, not the one the screen opened with.
  expect(monthOf(sentTo(world, BIRTHDAYS)[2])).toBe(String(otherMonth));
  expect(screen.getByText('Ravi Shah')).toBeTruthy();
});

// A refusal is an answer from the server, unlike a lost connection, so the screen shows its empty
// state and keeps the server's message to itself.
test('a refusal reads as an empty month', async () => {
  await openScreen('AnniversaryScreen', { [ANNIVERSARIES]: () => refusal('Unauthenticated') });
  expect(screen.getByText('💍')).toBeTruthy();
  expect(screen.getByText('No anniversaries in ' + monthNames[thisMonth - 1])).toBeTruthy();
  expect(screen.queryByText('Unauthenticated')).toBeNull();
});

test('without a login: the wall; after logging in from it the month loads again with the token', async () => {
  const world = await freshWorld({ [BIRTHDAYS]: () => success([{ full_name: 'Asha Jain' }]) });
  // The login is cleared after the world is set up and before the screen opens, so the very first
  // request already goes out without a token.
  await AuthStore.instance.clear();
  // With Hindi on, the wall's button is translated while its title and explanation are expected in
  // English.
  LangService.instance.lang = 'hi';
  await open('BirthdayScreen', undefined, screens);
  expect(screen.getByText('Login Required')).toBeTruthy();
  expect(screen.getByText('Please login to view community member birthdays.')).toBeTruthy();
  // The request is made even without a login, and its reply holds a member; the wall is shown all
  // the same.
  expect(sentTo(world, BIRTHDAYS)[0].headers.Authorization).toBeUndefined();

  fireEvent.press(screen.getByText('अभी लॉगिन करें'));
  await settle();
  expect(topRoute()).toBe('LoginScreen');
  fireEvent.press(screen.getByText('log in'));
  await settle();
  expect(topRoute()).toBe('BirthdayScreen');
  expect(sentTo(world, BIRTHDAYS)[1].headers.Authorization).toBe('Bearer tok-2');
  expect(screen.getByText('Asha Jain')).toBeTruthy();
  // The language sits on a shared instance, so it is set back to English at the end.
  LangService.instance.lang = 'en';
});

test('backing out of the login leaves the wall and loads nothing more', async () => {
  const world = await freshWorld({ [ANNIVERSARIES]: () => success([]) });
  await AuthStore.instance.clear();
  await open('AnniversaryScreen', undefined, screens);
  expect(screen.getByText('Please login to view anniversary wishes.')).toBeTruthy();
  fireEvent.press(screen.getByText('Login Now'));
  await settle();
  await goBack();
  expect(topRoute()).toBe('AnniversaryScreen');
  expect(screen.getByText('Please login to view anniversary wishes.')).toBeTruthy();
  // The single request is the one from opening; returning without a login must not trigger
  // another.
  expect(sentTo(world, ANNIVERSARIES)).toHaveLength(1);
});

describe('card buttons by number', () => {
  // The three records cover a mobile with an empty WhatsApp field, a WhatsApp number alone, and
  // neither. None has a day, so none counts as today's and the cards keep this order.
  const records = [
    { full_name: 'Both Numbers', mobile: '+91 98765-43210', whatsapp: '', age: 30 },
    { full_name: 'WhatsApp Only', whatsapp: '99887 76655' },
    { full_name: 'No Number', family_name: 'Jain Parivar', family_city: 'Indore' },
  ];

  test('Call where there is a mobile, WhatsApp where either number is, none without', async () => {
    await openScreen('BirthdayScreen', { [BIRTHDAYS]: () => success(records) });
    const [both, whatsAppOnly, none] = screen.getAllByTestId('celeb-card');
    expect(within(both).getByText('Call')).toBeTruthy();
    expect(within(both).getByText('WhatsApp')).toBeTruthy();
    // The bullet belongs to the same text as the age, because the card adds it in front of any
    // line that is not empty.
    expect(within(both).getByText('  •  Turning 30 yrs')).toBeTruthy();
    expect(within(whatsAppOnly).queryByText('Call')).toBeNull();
    expect(within(whatsAppOnly).getByText('WhatsApp')).toBeTruthy();
    expect(within(none).queryByText('Call')).toBeNull();
    expect(within(none).queryByText('WhatsApp')).toBeNull();
    expect(within(none).getByText('Jain Parivar · Indore')).toBeTruthy();
  });

  test('the buttons open the checked links; WhatsApp greets through the mobile when WhatsApp is empty', async () => {
    const world = await openScreen('BirthdayScreen', { [BIRTHDAYS]: () => success(records) });
    // Switched after opening but before the presses, so the greeting must use the language of the
    // moment. Only the organisation and town change; the wish itself stays English.
    LangService.instance.lang = 'hi';
    const [both] = screen.getAllByTestId('celeb-card');
    fireEvent.press(within(both).getByText('Call'));
    await settle();
    fireEvent.press(within(both).getByText('WhatsApp'));
    await settle();
    const greeting = encodeURIComponent('🎂 Happy Birthday Both Numbers! 🎉\nWishing you a wonderful day from TRV मोरवक - वेलनपुर!');
    // Each press first asks whether the link can be opened and only then opens it, giving two
    // attempts per button. The call link drops the spaces and dashes but keeps the plus sign: "+91
    // 98765-43210" becomes tel:+919876543210.
    expect(world.launcher.attempts).toEqual([
      { mode: 'canOpen', url: 'tel:+919876543210' },
      { mode: 'external', url: 'tel:+919876543210' },
      { mode: 'canOpen', url: 'https://wa.me/91919876543210?text=' + greeting },
      { mode: 'external', url: 'https://wa.me/91919876543210?text=' + greeting },
    ]);
    LangService.instance.lang = 'en';
  });

  test('a link the phone cannot open is not opened', async () => {
    const world = await openScreen('AnniversaryScreen', { [ANNIVERSARIES]: () => success(records) });
    // Set before the press, since the launcher is asked at that moment. The lone canOpen attempt
    // then shows that a refusal stops the opening.
    world.launcher.canOpenOutcome = false;
    fireEvent.press(within(screen.getAllByTestId('celeb-card')[1]).getByText('WhatsApp'));
    await settle();
    expect(world.launcher.attempts.map((a) => a.mode)).toEqual(['canOpen']);
  });
});
