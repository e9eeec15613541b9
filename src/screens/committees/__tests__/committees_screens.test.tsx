/*
 * Runs the committee list and members screens against a fake server, checking both what is drawn
 * and what is requested. Each test sets up a fresh world with its replies, opens a screen, then
 * acts and waits with settle before looking at the outcome. Failure cases also assert that the
 * empty-state text is absent, since an unreadable reply must not pass for an empty one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FakeHttp } from '../../../platform/http';
import { freshWorld, openScreen, pullToRefresh, reply, requestsTo, settle, textsOf, topRoute, type Server } from '../../../test_support/screen_world';
import { CONNECTION_FAILURE } from '../../../utils/failure_text';
import { CommitteeMembersScreen } from '../committee_members_screen';
import { CommitteesScreen } from '../committees_screen';

const screens = { CommitteesScreen, CommitteeMembersScreen };

/**
 * The first id holds a slash and a question mark so that a missing encoding would show in the
 * request. The second committee has no id and no count, and its row must read '0 Members'.
 */
const committees = [
  { id: 'yuva/1?x', title: 'Yuva Mandal', description: 'Seva aur khel', member_count: 1 },
  { title: 'Mahila Mandal', description: '' },
];

/**
 * The extra routes are spread last, so a test can add to the list route or replace it.
 */
function committeeServer(extra: Server = {}): Server {
  return { '/committees': reply({ success: true, data: { committees } }), ...extra };
}

test('the list shows each committee with its count, and a tap asks for its members by its encoded id', async () => {
  const world = freshWorld(committeeServer({ '/committees/yuva%2F1%3Fx/members': reply({ data: { members: [] } }) }));
  await openScreen(screens, 'CommitteesScreen');
  expect(screen.getByText('Yuva Mandal')).toBeTruthy();
  expect(screen.getByText('Seva aur khel')).toBeTruthy();
  expect(screen.getByText('1 Members')).toBeTruthy();
  expect(screen.getByText('0 Members')).toBeTruthy();
  // The list is requested without an Authorization header.
  expect(requestsTo(world.http, '/committees')[0].headers.Authorization).toBeUndefined();

  fireEvent.press(screen.getByLabelText('Yuva Mandal'));
  await settle();
  expect(topRoute()).toBe('CommitteeMembersScreen');
  expect(world.http.requests.at(-1)?.url).toMatch(/\/app\/api\/committees\/yuva%2F1%3Fx\/members$/);
  // This text appears only after an empty but readable reply, so the encoded route was really
  // answered.
  expect(screen.getByText('No members added yet')).toBeTruthy();
});

// Building the path throws inside the loader, before a request is made, so the error arrives as an
// ordinary load failure. The title still shows because it falls back to the tapped committee.
test('a committee without an id asks for nothing and shows its view for a failed load', async () => {
  const world = freshWorld();
  await openScreen(screens, 'CommitteeMembersScreen', { committee: { title: 'Mahila Mandal' } });
  expect(world.http.requests).toEqual([]);
  expect(screen.getByText('Mahila Mandal')).toBeTruthy();
  expect(screen.getByText(CONNECTION_FAILURE.en)).toBeTruthy();
  expect(screen.queryByText('No members added yet')).toBeNull();
});

test('a list of another kind is a failure, not an empty list', async () => {
  freshWorld({ '/committees': reply({ data: { committees: 'none' } }) });
  await openScreen(screens, 'CommitteesScreen');
  expect(screen.getByText(CONNECTION_FAILURE.en)).toBeTruthy();
  expect(screen.queryByText('No committee found')).toBeNull();
});

describe('the members', () => {
  // The records deliberately vary in their fields: full_name or name, phone or fm_mobile, and a
  // designation without a role.
  const members = [
    { full_name: 'Ankit Jain', role: 'Coordinator', phone: '+91 98765-11002' },
    { name: 'Neha Baid', role: 'Member', city: 'Jaipur', pid: 'TRV-1', blood_group: 'O-' },
    { full_name: 'Yash Dhadda', designation: 'Pathshala', fm_mobile: '9876522004' },
    { full_name: 'Kamla Surana', role: 'Patron' },
    { full_name: 'Rohit Sancheti', role: 'Sanchalak' },
    { full_name: 'Shantilal Kothari', role: 'President' },
  ];

  test('are grouped by role in the rank order, then other roles as first seen, under the committee banner', async () => {
    freshWorld({ '/committees/2/members': reply({ data: { committee: { title: 'Karyakarini' }, members } }) });
    await openScreen(screens, 'CommitteeMembersScreen', { committee: { id: 2, title: 'Yuva' } });
    // Found twice because the app bar and the banner share one title. It comes from the reply,
    // which replaces the tapped 'Yuva'.
    expect(screen.getAllByText('Karyakarini')).toHaveLength(2);
    expect(screen.getByText('6 Members')).toBeTruthy();
    // Yash has no role and falls under 'Member' with Neha, so six people make five headers.
    // Coordinator and Sanchalak have no rank and follow in the order they were first seen.
    expect(textsOf('role-header-text')).toEqual(['Patron', 'President', 'Member', 'Coordinator', 'Sanchalak']);
    expect(screen.getByText('• Pathshala')).toBeTruthy();
    expect(screen.getByText('TRV-1')).toBeTruthy();
  });

  test('the call pill opens the number\'s tel: link only when the phone can open it', async () => {
    const world = freshWorld({ '/committees/2/members': reply({ data: { members } }) });
    await openScreen(screens, 'CommitteeMembersScreen', { committee: { id: 2, title: 'Yuva' } });
    fireEvent.press(screen.getByLabelText('Call +91 98765-11002'));
    await settle();
    // Spaces and hyphens are stripped from the number while the leading plus stays. The canOpen
    // query has to come before the launch.
    expect(world.launcher.attempts).toEqual([
      { mode: 'canOpen', url: 'tel:+919876511002' },
      { mode: 'external', url: 'tel:+919876511002' },
    ]);
    // With the phone refusing, the canOpen query must be the last attempt recorded, with no launch
    // after it.
    world.launcher.canOpenOutcome = false;
    fireEvent.press(screen.getByLabelText('Call 9876522004'));
    await settle();
    expect(world.launcher.attempts.at(-1)).toEqual({ mode: 'canOpen', url: 'tel:9876522004' });
  });

  // The text 'null' is treated like an empty address, not as the name of an image.
  test.each<[string, unknown, boolean]>([
    ['with a brochure address shows the brochure', '/uploads/brochure.jpg', true],
    ['with the brochure "null" shows the empty view', 'null', false],
    ['with an empty brochure address shows the empty view', '', false],
  ])('a committee without members %s', async (_, brochure, shown) => {
    // The key is spelled brochar_url because that is the field the screen reads. The image is
    // mounted while it still loads, so no load event has to be fired here.
    freshWorld({ '/committees/3/members': reply({ data: { committee: { title: 'Mahila', brochar_url: brochure }, members: [] } }) });
    await openScreen(screens, 'CommitteeMembersScreen', { committee: { id: 3 } });
    // Together these two checks demand exactly one of the views: the brochure or the empty text,
    // never both.
    expect(screen.queryByTestId('committee-brochure') !== null).toBe(shown);
    expect(screen.queryByText('No members added yet') === null).toBe(shown);
  });

  test('a failed reload keeps the members shown', async () => {
    // The route handler reads this flag on each request, so the same route succeeds on opening and
    // breaks on the reload.
    let fail = false;
    freshWorld({
      '/committees/2/members': () => (fail ? FakeHttp.json({ data: 'broken' }) : FakeHttp.json({ data: { members } })),
    });
    await openScreen(screens, 'CommitteeMembersScreen', { committee: { id: 2 } });
    fail = true;
    await pullToRefresh('committee-members');
    expect(screen.getByText('Ankit Jain')).toBeTruthy();
  });
});
