/*
 * Drives the donor directory as a user would, against a harness world that answers by path and
 * records the requests and the links opened. The helpers open the screen, press and search, and
 * settle before returning, so checks can follow directly. A check reads either what is drawn or
 * what was recorded. Where the order of replies matters, a held reply lets the test choose the
 * moment an answer arrives.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { HttpRequest } from '../../../platform/http';
import { AuthStore } from '../../../services/auth_store';
import { drawnStyle } from '../../../test_support/drawn_style';
import { freshWorld, goBack, heldReply, json, LoggingInScreen, noConnection, open, sentTo, settle, success, type Server, type World } from '../../viderero/__tests__/viderero_harness';
import { BloodScreen } from '../blood_screen';

const STATS = '/blood/stats';
const DONORS = '/blood';

/**
 * The three donors differ on purpose. This one has a numeric availability flag, a city, and a
 * number that already carries the country code.
 */
const RAVI = { id: 1, name: 'Ravi Jain', blood_group: 'B+', city: 'Velanpur', is_available: 1, phone: '+91 98765 43210' };
/**
 * The flag is the text "true", which reads as busy. There is no city, and the chat number differs
 * from the phone, so a mix-up of the two shows in the links.
 */
const SITA = { id: 2, name: 'सीता मेहता', blood_group: 'O-', is_available: 'true', phone: '98765-43211', whatsapp: '99887 76655' };
/**
 * Its group is outside the eight and its phone has no digits, which covers the fallback colour and
 * the buttons that open nothing.
 */
const ODD = { id: 3, name: 'Odd Group', blood_group: 'A1+', is_available: true, phone: 'none' };
/**
 * "junk" must give no chip, and "O-" lacks "available", so its chip reads 0.
 */
const FIGURES = { total_donors: 21, by_group: [{ blood_group: 'A+', total: 5, available: 3 }, 'junk', { blood_group: 'O-', total: 2 }] };

/**
 * Cuts the host and the API prefix and keeps the query, so an address ending in
 * /app/api/blood?group=A- gives /blood?group=A-.
 */
const urlOf = (request: HttpRequest) => request.url.slice(request.url.indexOf('/app/api') + '/app/api'.length);
/**
 * Holds the list requests with their queries; the figures under /blood/stats are not among them,
 * as the lists expected below show.
 */
const listUrls = (world: World) => sentTo(world, DONORS).map(urlOf);
const cards = () => screen.queryAllByTestId('donor-card');
/**
 * The non-null assertion only quiets the compiler: an unknown name gives undefined, and the within
 * call on it then fails the test.
 */
const cardNamed = (name: string) => cards().find((card) => within(card).queryByText(name) !== null)!;
const fill = (element: ReactTestInstance) => drawnStyle(element).backgroundColor;
const chip = (label: string) => screen.getByRole('button', { name: label });

/**
 * Tests spread this object and put their own answer after it, since the later key wins; the other
 * path keeps its normal answer.
 */
const server = (donors: object[] = [RAVI, SITA, ODD], figures: object = FIGURES): Server => ({
  [STATS]: () => success(figures),
  [DONORS]: () => success(donors),
});

async function openDirectory(answers: Server, { loggedIn = true } = {}): Promise<World> {
  const world = await freshWorld(answers);
  // The world starts logged in, so a guest is made by clearing the store. That has to happen
  // before the screen opens, or the first requests would already be out.
  if (!loggedIn) await AuthStore.instance.clear();
  await open('BloodScreen', undefined, { BloodScreen, LoginScreen: LoggingInScreen });
  return world;
}

async function tap(label: string) {
  fireEvent.press(chip(label));
  await settle();
}

/**
 * Typing alone does not apply a search; the submitEditing event does. Both are needed to get a
 * filtered request.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByTestId('donor-search'), text);
  fireEvent(screen.getByTestId('donor-search'), 'submitEditing');
  await settle();
}

describe('the login wall', () => {
  test('a guest sees the wall and nothing is asked; after the login from it both requests go out with the token', async () => {
    const world = await openDirectory(server(), { loggedIn: false });
    expect(screen.getByText('Blood Directory')).toBeTruthy();
    expect(screen.getByText('Login Required')).toBeTruthy();
    expect(screen.getByText('Login required to view the blood donor directory.')).toBeTruthy();
    expect(world.http.requests).toHaveLength(0);

    fireEvent.press(screen.getByText('Login Now'));
    await settle();
    fireEvent.press(screen.getByText('log in'));
    await settle();
    // "tok-2" is the token from the login made here, so it proves that both requests waited for
    // the new session. The order counts too: figures first, then the list.
    expect(world.http.requests.map((r) => [urlOf(r), r.headers.Authorization])).toEqual([
      [STATS, 'Bearer tok-2'],
      [DONORS, 'Bearer tok-2'],
    ]);
    expect(cards()).toHaveLength(3);
    expect(screen.getByTestId('donor-total').props.children).toBe('21 Registered Donors — Velanpur');
  });

  test('backing out of the login leaves the wall and asks nothing', async () => {
    const world = await openDirectory(server(), { loggedIn: false });
    fireEvent.press(screen.getByText('Login Now'));
    await settle();
    await goBack();
    expect(screen.getByText('Login required to view the blood donor directory.')).toBeTruthy();
    expect(world.http.requests).toHaveLength(0);
  });
});

describe('figures', () => {
  test('the total and a chip per group entry, a missing count as "0"', async () => {
    await openDirectory(server());
    // The pattern /./ matches any text that is not empty, so each chip yields all its lines in
    // drawing order.
    const chips = screen.getAllByTestId('stat-chip').map((c) => within(c).getAllByText(/./).map((t) => t.props.children));
    expect(chips).toEqual([
      ['A+', '5 donors', '3 available'],
      ['O-', '2 donors', '0 available'],
    ]);
  });

  // An empty object is a valid answer, so the total is drawn as 0. The failures in the next table
  // draw no total at all.
  test('figures without "by_group" or a total read 0, with no chips', async () => {
    await openDirectory({ ...server(), [STATS]: () => success({}) });
    expect(screen.getByTestId('donor-total').props.children).toBe('0 Registered Donors — Velanpur');
    expect(screen.queryByTestId('stat-chips')).toBeNull();
    expect(cards()).toHaveLength(3);
  });

  // The first row fails while the reply is read, the second before there is one. Neither may keep
  // the list from loading.
  test.each<[string, () => ReturnType<typeof json> | Error]>([
    ['"data" a list', () => success([FIGURES])],
    ['no connection', noConnection],
  ])('%s on the first load: no total and no chips, the list as it came', async (_, answer) => {
    await openDirectory({ ...server(), [STATS]: answer });
    expect(screen.queryByTestId('donor-total')).toBeNull();
    expect(screen.queryByTestId('stat-chips')).toBeNull();
    expect(cards()).toHaveLength(3);
    expect(screen.getByTestId('donor-count').props.children).toBe('3 donors found');
  });

  test('neither the total nor the count shows before its reply has arrived', async () => {
    const figures = heldReply();
    const donors = heldReply();
    await openDirectory({ [STATS]: figures.answer, [DONORS]: donors.answer });
    expect(screen.queryByTestId('donor-total')).toBeNull();
    // Before its reply the count is an element with empty text, while the total is not drawn at
    // all; hence the two different checks.
    expect(screen.getByTestId('donor-count').props.children).toBe('');
    // The list is released first although the figures were asked first. On the first load the two
    // do not wait for each other, unlike a pull to refresh.
    await act(async () => donors.release(success([RAVI])));
    expect(screen.queryByTestId('donor-total')).toBeNull();
    expect(screen.getByTestId('donor-count').props.children).toBe('1 donors found');
    await act(async () => figures.release(success(FIGURES)));
    expect(screen.getByTestId('donor-total').props.children).toBe('21 Registered Donors — Velanpur');
  });

  test('pulling awaits the figures, then asks for the list; a failed refresh keeps the previous figures', async () => {
    const refreshed = heldReply();
    // The first answer serves the opening and the second is held for the pull. A third request for
    // the figures would find the queue empty and throw.
    const figures = [() => success(FIGURES), refreshed.answer];
    const world = await openDirectory({ ...server(), [STATS]: () => figures.shift()!() });
    act(() => screen.getByTestId('donor-list').props.refreshControl.props.onRefresh());
    await settle();
    // The figures of the pull are still held here, so a second list request at this point would
    // mean the refresh did not wait.
    expect(world.http.requests.map(urlOf)).toEqual([STATS, DONORS, STATS]);
    // A text as "data" makes reading the figures fail. The list must be asked all the same, and
    // the earlier 21 must stay on screen.
    await act(async () => refreshed.release(json({ success: true, data: 'broken' })));
    await settle();
    expect(world.http.requests.map(urlOf)).toEqual([STATS, DONORS, STATS, DONORS]);
    expect(screen.getByTestId('donor-total').props.children).toBe('21 Registered Donors — Velanpur');
    expect(screen.getAllByTestId('stat-chip')).toHaveLength(2);
  });
});

describe('filters', () => {
  test('"All" and no search ask no query; a group with "+" and a padded search go out encoded and trimmed', async () => {
    const world = await openDirectory(server());
    await tap('AB+');
    await search('  Ravi Jain ');
    await tap('All');
    await search('');
    // One request for the opening and one for each of the four steps. The "+" of the group has to
    // go out as %2B, because a bare "+" in a query stands for a blank, as it does between "Ravi"
    // and "Jain". Choosing "All" drops the group but keeps the search.
    expect(listUrls(world)).toEqual([DONORS, '/blood?group=AB%2B', '/blood?group=AB%2B&search=Ravi+Jain', '/blood?search=Ravi+Jain', DONORS]);
  });

  test('the chips: each filled with its colour when chosen; "O-" in the red of "A+", "All" in navy', async () => {
    await openDirectory(server());
    expect(fill(chip('All'))).toBe('#1A4B8F');
    expect(fill(chip('O-'))).toBe('#FFFFFF');
    await tap('O-');
    expect(fill(chip('O-'))).toBe('#E53935');
    expect(fill(chip('All'))).toBe('#FFFFFF');
    // A chip that is not chosen is white inside but keeps its group's colour on the border.
    expect(drawnStyle(chip('A+')).borderColor).toBe('#E53935');
  });

  test('two overlapping chip taps end on the newer reply', async () => {
    const older = heldReply();
    // Answers in order of request: the opening, the held one for "B+", and an immediate one for
    // "O-".
    const replies = [() => success([RAVI, SITA, ODD]), older.answer, () => success([SITA])];
    await openDirectory({ ...server(), [DONORS]: () => replies.shift()!() });
    await tap('B+');
    expect(screen.getByTestId('donors-loading')).toBeTruthy();
    await tap('O-');
    expect(cards()).toHaveLength(1);
    // The late reply holds two cards and the newer one a single card, so an overwrite would show
    // in the number of cards, the name and the count.
    await act(async () => older.release(json({ success: true, data: [RAVI, RAVI] })));
    await settle();
    expect(cards()).toHaveLength(1);
    expect(within(cards()[0]).getByText('सीता मेहता')).toBeTruthy();
    expect(screen.getByTestId('donor-count').props.children).toBe('1 donors found');
  });

  test('a search of blanks sends no "search" yet shows "Clear filter" and the clear icon; both empty the field and ask again', async () => {
    const world = await openDirectory(server());
    expect(screen.queryByText('Clear filter')).toBeNull();
    fireEvent.changeText(screen.getByTestId('donor-search'), '   ');
    // The text has been typed but not submitted. "Clear filter" and the icon follow the submitted
    // search, so neither may show yet.
    expect(screen.queryByText('Clear filter')).toBeNull();
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    fireEvent(screen.getByTestId('donor-search'), 'submitEditing');
    await settle();
    // The blanks are trimmed away, so the second request looks just like the opening one.
    expect(listUrls(world)).toEqual([DONORS, DONORS]);
    fireEvent.press(screen.getByText('Clear filter'));
    await settle();
    expect(screen.getByTestId('donor-search').props.value).toBe('');
    expect(screen.queryByText('Clear filter')).toBeNull();

    await tap('A-');
    await search('Ravi');
    fireEvent.press(screen.getByLabelText('Clear search'));
    await settle();
    expect(screen.getByTestId('donor-search').props.value).toBe('');
    // The icon empties the search and leaves the group "A-" in force, so there is still a filter
    // to clear.
    expect(screen.getByText('Clear filter')).toBeTruthy();
    fireEvent.press(screen.getByText('Clear filter'));
    await settle();
    // The first three requests are the opening, the search of blanks and its clearing; slice(3)
    // leaves those of the second half.
    expect(listUrls(world).slice(3)).toEqual(['/blood?group=A-', '/blood?group=A-&search=Ravi', '/blood?group=A-', DONORS]);
    expect(fill(chip('All'))).toBe('#1A4B8F');
  });

  // The third column lists the groups tapped before the search; with none, "All" stays chosen. The
  // second reply is an object with the key 0, which counts as no donors and not as a failure.
  test.each<[string, Server[string], string[], string]>([
    ['no donors', () => success([]), [], 'No donors registered yet'],
    ['"data" not a list', () => success({ 0: RAVI }), ['AB-'], 'No donor found for AB- group'],
  ])('%s: the empty state of the group, whatever the search, with "Be the first donor"', async (_, answer, groups, text) => {
    await openDirectory({ ...server(), [DONORS]: answer });
    for (const group of groups) await tap(group);
    await search('Ravi');
    expect(within(screen.getByTestId('donors-empty')).getByText(text)).toBeTruthy();
    expect(screen.getByText('Be the first donor')).toBeTruthy();
    expect(screen.getByTestId('donor-count').props.children).toBe('0 donors found');
  });
});

describe('cards', () => {
  test('group column and dot, availability pill, the city only when given', async () => {
    await openDirectory(server());
    const [ravi, sita, odd] = [cardNamed('Ravi Jain'), cardNamed('सीता मेहता'), cardNamed('Odd Group')];
    expect(fill(within(ravi).getByTestId('donor-group'))).toBe('#1E88E5');
    expect(fill(within(sita).getByTestId('donor-group'))).toBe('#E53935');
    // "A1+" is none of the eight groups, so its column takes the navy fallback.
    expect(fill(within(odd).getByTestId('donor-group'))).toBe('#1A4B8F');
    expect(within(ravi).getByText('Available')).toBeTruthy();
    expect(within(sita).getByText('Busy')).toBeTruthy();
    expect(within(odd).getByText('Available')).toBeTruthy();
    expect(fill(within(ravi).getByTestId('donor-dot'))).toBe('#69F0AE');
    // Checks just that a busy donor's dot is not the green of an available one; its exact colour
    // is left open.
    expect(fill(within(sita).getByTestId('donor-dot'))).not.toBe('#69F0AE');
    expect(within(ravi).getByText('Velanpur')).toBeTruthy();
    expect(within(sita).queryByText('Velanpur')).toBeNull();
  });

  test('Call and WhatsApp open the links built from the numbers; a number without digits opens nothing', async () => {
    const world = await openDirectory(server());
    const press = async (name: string, label: string) => {
      fireEvent.press(within(cardNamed(name)).getByText(label));
      await settle();
    };
    await press('Ravi Jain', 'Call');
    await press('Ravi Jain', 'WhatsApp');
    await press('सीता मेहता', 'Call');
    await press('सीता मेहता', 'WhatsApp');
    // From here an external launch would fail, yet it would still be recorded as an attempt. The
    // four attempts below therefore show that the last two presses launched nothing.
    world.launcher.externalOutcome = new Error('No app');
    await press('Odd Group', 'Call');
    await press('Odd Group', 'WhatsApp');
    // Sita's call uses her phone without a prefix, while her chat uses the separate number with 91
    // in front: 99887 76655 becomes 919988776655.
    expect(world.launcher.attempts).toEqual([
      { mode: 'external', url: 'tel:+919876543210' },
      { mode: 'external', url: 'https://wa.me/919876543210' },
      { mode: 'external', url: 'tel:9876543211' },
      { mode: 'external', url: 'https://wa.me/919988776655' },
    ]);
  });
});
