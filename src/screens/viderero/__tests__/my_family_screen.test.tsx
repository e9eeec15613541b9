/*
 * Drives the real My Family screen through a fake server that answers by path, checking both what
 * is shown and how many requests were sent. Each test builds a fresh world, opens the screen over
 * a start screen and lets promises settle before looking. Request counts matter because the first
 * load is one request and each reload adds one, which shows when the screen fetches again. Held
 * replies let a test decide when an answer arrives, for leaving a form early and for loads that
 * overlap.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { FakeHttp } from '../../../platform/http';
import { AddMemberScreen } from '../add_member_screen';
import { MyFamilyScreen } from '../my_family_screen';
import { freshWorld, goBack, heldReply, json, noConnection, open, refusal, sentTo, settle, success, topRoute, type Answer, type Server } from './viderero_harness';

const MY_FAMILY = '/viderero/my-family';
const family = {
  id: 8, fid: 'TRV-F008', family_name: 'jain parivar', village: 'Morvak', city: 'velanpur', state: '', family_code: 'JP-8',
  status: 'rejected', sect: 'Digambar', sub_sect: 'Humad',
};
/**
 * The head has an empty relation, so his pill falls back to "Self". Rohan has no relation at all
 * and gets no pill.
 */
const members = [
  { id: 12, full_name: 'Mahaveer Jain', relation: '', is_head: 1, occupation: 'kapda vyapari', photo_url: 'https://img.example/m.jpg' },
  { id: 13, full_name: 'Asha Jain', relation: 'Wife', is_head: 0 },
  { id: 14, full_name: 'Rohan Jain', is_head: 0, photo_url: 'members/14.jpg' },
];
/**
 * Returns a handler rather than a reply, so it can be put straight into the server table. Fields
 * in `changes` replace those of the base family.
 */
const familyReply = (changes: object = {}, list: unknown = members) => () => success({ family: { ...family, ...changes }, members: list });

async function openMyFamily(server: Server) {
  const world = await freshWorld(server);
  await open('MyFamilyScreen', undefined, { MyFamilyScreen }, ['AddMemberScreen', 'MemberDetailScreen']);
  return world;
}

describe('adding a member', () => {
  test('left while it sends: My Family reloads once the member is in and shows it', async () => {
    const added = heldReply();
    // A copy, since the test appends to it. The handler below reads it at each request, so later
    // loads see the added member.
    const list: object[] = [...members];
    const world = await freshWorld({
      [MY_FAMILY]: () => success({ family, members: list }),
      '/viderero/family/8/member/add': () => added.answer(),
    });
    // Add Member is the real screen in this test, because holding back the result until the send
    // finishes is its part of the work.
    await open('MyFamilyScreen', undefined, { MyFamilyScreen, AddMemberScreen }, ['MemberDetailScreen']);
    expect(screen.getByText('Members (3)')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Add Member (list)'));
    await settle();
    fireEvent.changeText(screen.getByTestId('add-fullName'), 'Neha Jain');
    // Label matching is exact, so this finds the form's button and not "Add Member (list)" on the
    // screen beneath.
    fireEvent.press(screen.getByLabelText('Add Member'));
    await settle();
    await goBack();
    expect(topRoute()).toBe('MyFamilyScreen');
    // Nothing to reload yet: the member is not in.
    expect(sentTo(world, MY_FAMILY)).toHaveLength(1);

    // The member must be in the list before the held reply is released, as the release sets off
    // the reload that has to find her.
    list.push({ id: 15, full_name: 'Neha Jain', is_head: 0 });
    added.release(success({ id: 15 }));
    await settle();
    expect(sentTo(world, MY_FAMILY)).toHaveLength(2);
    expect(screen.getByText('Members (4)')).toBeTruthy();
    expect(screen.getByText('Neha Jain')).toBeTruthy();
  });
});

describe('the family view', () => {
  test('the card, its tags and note, and one card per member', async () => {
    await openMyFamily({ [MY_FAMILY]: familyReply() });
    expect(screen.getAllByText('Jain Parivar')).toHaveLength(2); // app bar and card
    // The city is stored as 'velanpur' and shown capitalised. The empty state adds no further
    // separator.
    expect(screen.getByText('Morvak • Velanpur')).toBeTruthy();
    expect(screen.getByText('✗ Rejected')).toBeTruthy();
    expect(screen.getByText('TRV-F008')).toBeTruthy();
    expect(screen.getByText('JP-8')).toBeTruthy();
    expect(within(screen.getByTestId('sect-badge')).getByText('दिगम्बर (हुमड़)')).toBeTruthy();
    expect(screen.getByText('Admin approval pending.')).toBeTruthy();
    expect(screen.getByText('Members (3)')).toBeTruthy();
    expect(screen.getByText('Self')).toBeTruthy();
    expect(screen.getByText('Wife')).toBeTruthy();
    expect(screen.getByText('Kapda Vyapari')).toBeTruthy();
    // The head has no options menu, so he cannot be deleted from this list, while Asha can.
    expect(screen.queryByLabelText('Options for Mahaveer Jain')).toBeNull();
    expect(screen.getByLabelText('Options for Asha Jain')).toBeTruthy();
    expect(screen.getAllByTestId('member-avatar')).toHaveLength(3);
  });

  // Each row gives the changed family fields, the texts that must appear and those that must not.
  // In the first row the family code is still in the reply, yet without fid and sect it is not
  // shown either.
  test.each<[string, object, string[], string[]]>([
    ['approved, without fid or sect: no tag row, no note', { status: 'approved', fid: null, sect: null }, ['✓ Approved'], ['JP-8', 'Admin approval pending.']],
    ['a sect outside the two named ones', { sect: 'Terapanthi', sub_sect: null }, ['श्वेताम्बर'], []],
    ['a sub-sect the table lacks', { sub_sect: 'samanvit' }, ['दिगम्बर (samanvit)'], []],
  ])('%s', async (_case, changes, shown, absent) => {
    await openMyFamily({ [MY_FAMILY]: familyReply(changes) });
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  test('a family without members: the count 0, no header button, the empty state', async () => {
    // The reply has no members key at all, which counts as an empty list and not as a failure.
    await openMyFamily({ [MY_FAMILY]: () => success({ family }) });
    expect(screen.getByText('Members (0)')).toBeTruthy();
    expect(screen.getByText('No members yet')).toBeTruthy();
    expect(screen.queryByLabelText('Add Member (list)')).toBeNull();
    expect(screen.getByLabelText('Add Member')).toBeTruthy();
  });

  test('the add button and a member card open their screens; every return reloads', async () => {
    const world = await openMyFamily({ [MY_FAMILY]: familyReply() });
    fireEvent.press(screen.getByLabelText('Add Member (list)'));
    await settle();
    expect(topRoute()).toBe('AddMemberScreen');
    expect(screen.getByTestId('stand-in').props.children).toContain('"familyId":8');
    await goBack();
    fireEvent.press(screen.getByText('Asha Jain'));
    await settle();
    expect(topRoute()).toBe('MemberDetailScreen');
    expect(screen.getByTestId('stand-in').props.children).toContain('"canEdit":true');
    await goBack();
    // One load on opening plus one after each of the two returns. Neither return carried a result,
    // so the reload does not depend on one.
    expect(sentTo(world, MY_FAMILY)).toHaveLength(3);
    expect(sentTo(world, MY_FAMILY)[0].headers.Authorization).toBe('Bearer tok-1');
  });
});

const CONNECTION = 'Could not load. Please check your connection and try again.';

describe('load failures end in the error view, and Retry loads again', () => {
  // Only the refusal brings a message of its own to show; the other failures share the connection
  // line. The last row fails because a member's family_id must not be text, although a member's id
  // may be.
  test.each<[string, () => unknown, string]>([
    ['a refusal', () => refusal('Unauthenticated. Please login again.'), 'Unauthenticated. Please login again.'],
    ['no connection', noConnection, CONNECTION],
    ['an HTML error page', () => ({ status: 502, contentType: 'text/html', body: new TextEncoder().encode('<html>') }), CONNECTION],
    ['a reply of the wrong shape', () => json({ success: true, data: [1, 2] }), CONNECTION],
    ['a member whose family id is text', () => success({ family, members: [{ id: 3, family_id: '4' }] }), CONNECTION],
  ])('%s', async (_case, reply, message) => {
    // The first load takes the failure and Retry takes the good reply. The queue holds nothing for
    // a third load.
    const answers = [reply, familyReply()];
    const world = await openMyFamily({ [MY_FAMILY]: () => answers.shift()!() as Answer });
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('my-family-loading')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('Members (3)')).toBeTruthy();
    expect(sentTo(world, MY_FAMILY)).toHaveLength(2);
  });
});

test('of overlapping loads only the latest reply is applied', async () => {
  const first = heldReply();
  const answers = [first.answer, familyReply({ family_name: 'Second Reply' })];
  // The first load stays unanswered, so pressing Refresh starts a second one that finishes first.
  await openMyFamily({ [MY_FAMILY]: () => answers.shift()!() });
  fireEvent.press(screen.getByLabelText('Refresh'));
  await settle();
  expect(screen.getAllByText('Second Reply')).toHaveLength(2);
  // The older reply now arrives last. Applying it would put outdated data over the newer family.
  first.release(FakeHttp.json({ success: true, data: { family: { ...family, family_name: 'First Reply' }, members } }));
  await settle();
  expect(screen.queryByText('First Reply')).toBeNull();
});

describe('deleting a member', () => {
  const DELETE = '/viderero/member/13/delete';
  // Stops with the confirmation dialog open, so each test chooses to cancel or confirm. The given
  // server entries are spread last and can therefore replace the default family reply.
  async function askToDelete(server: Server) {
    const world = await openMyFamily({ [MY_FAMILY]: familyReply(), ...server });
    fireEvent.press(screen.getByLabelText('Options for Asha Jain'));
    await settle();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Delete' }));
    await settle();
    return world;
  }

  test('asks first; cancelling sends nothing', async () => {
    const world = await askToDelete({});
    expect(screen.getByText('Remove "Asha Jain" from family?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(sentTo(world, DELETE)).toEqual([]);
  });

  test('confirming posts an empty object and reloads', async () => {
    const world = await askToDelete({ [DELETE]: () => success() });
    // The search is limited to the dialog so that it presses the confirming button and nothing
    // else named Delete.
    fireEvent.press(within(screen.getByTestId('app-dialog')).getByRole('button', { name: 'Delete' }));
    await settle();
    const [request] = sentTo(world, DELETE);
    expect([request.method, request.body, request.headers.Authorization]).toEqual(['POST', '{}', 'Bearer tok-1']);
    expect(sentTo(world, MY_FAMILY)).toHaveLength(2);
  });

  // A failed delete must leave the list as it was: Asha is still shown, and the count of 1 proves
  // that no reload followed.
  test.each<[string, () => unknown, string]>([
    ['a refusal shows its message', () => refusal('Head cannot be removed'), 'Head cannot be removed'],
    ['no connection shows the failure line', noConnection, CONNECTION],
  ])('%s and keeps the list', async (_case, reply, message) => {
    const world = await askToDelete({ [DELETE]: reply as () => Answer });
    fireEvent.press(within(screen.getByTestId('app-dialog')).getByRole('button', { name: 'Delete' }));
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('Asha Jain')).toBeTruthy();
    expect(sentTo(world, MY_FAMILY)).toHaveLength(1);
  });
});
