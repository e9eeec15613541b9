/*
 * Runs the family detail screen against a faked server and checks what it draws and where its
 * buttons lead. A test registers one reply for family 9, opens the screen, which loads by itself,
 * and then reads the rendered tree or the top route. The two flags in the reply, one for seeing
 * contacts and one for ownership, are tested apart because they accept different values. The last
 * group makes the load fail, then changes the reply and presses Retry on the same screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { FakeHttp } from '../../../platform/http';
import { freshWorld, htmlPage, openScreen, refusal, settle, success, topRoute } from './directory_harness';

/**
 * The two numbers differ in their last digit, so a search of the rendered tree tells which
 * member's number was found.
 */
const PUBLIC = '9876500001';
const HIDDEN = '9876500002';

/**
 * Member 6 has a number to show, member 7 asks for hers to be hidden, and member 8 has an empty
 * relation and number. Member 8's photo is a relative path under "photo", where member 7 has a
 * full address under "photo_url".
 */
const members = [
  { id: 6, full_name: 'mahavir kothari', relation: 'Head', is_head: 1, occupation: 'trader', mobile: PUBLIC },
  { id: 7, full_name: 'sunita kothari', relation: 'Wife', mobile: HIDDEN, hide_mobile: true, photo_url: 'https://example.com/7.jpg' },
  { id: 8, full_name: 'aarav kothari', relation: '', mobile: '', photo: 'members/8.jpg' },
];

const family = {
  id: 9,
  fid: 'TRV-F0009',
  family_name: 'kothari parivar',
  village: 'sagwara',
  city: 'udaipur',
  state: 'rajasthan',
  address: '12 MG Road, Udaipur',
  sect: 'Shwetambar_Sthanakwasi',
};

/**
 * The reply must be in place before the screen opens, because opening it starts the load. The fake
 * is handed back so that a test can read the request that was sent.
 */
async function openFamily(data: object): Promise<FakeHttp> {
  const { http } = await freshWorld({ '/viderero/family/9': () => success(data) });
  await openScreen('FamilyDetailScreen', { familyId: 9, familyName: 'Kothari Parivar' });
  return http;
}

const card = (id: number) => screen.getByTestId(`member-card-${id}`);

test('the loaded family: header, address, heading and member cards', async () => {
  const http = await openFamily({ family, members, can_see_contact: true, is_owner: false });
  expect(http.requests[0].url).toMatch(/\/app\/api\/viderero\/family\/9$/);
  expect(http.requests[0].headers.Authorization).toBe('Bearer token-1');
  expect(screen.getAllByText('Kothari Parivar').length).toBeGreaterThan(0);
  expect(screen.getByText('Sagwara • Udaipur • Rajasthan')).toBeTruthy();
  // Within a tag, /./ matches the texts that are not empty and at(-1) takes the last one, which
  // holds the value. The sect keeps its underscore, unlike the names and places, which are
  // title-cased.
  expect(['fid', 'count', 'sect'].map((tag) => within(screen.getByTestId(`family-tag-${tag}`)).getAllByText(/./).at(-1)?.props.children)).toEqual([
    'TRV-F0009',
    '3 members',
    'Shwetambar_Sthanakwasi',
  ]);
  expect(screen.getByText('12 MG Road, Udaipur')).toBeTruthy();
  expect(screen.getByText('Members (3)')).toBeTruthy();
  expect(within(card(6)).getByText('Mahavir Kothari')).toBeTruthy();
  expect(within(card(6)).getByText('Head')).toBeTruthy();
  expect(within(card(6)).getByText('Trader')).toBeTruthy();
  expect(within(card(8)).queryByText('Wife')).toBeNull();
  // A photo only for an "http" address.
  expect(screen.getByTestId('avatar-photo-7')).toBeTruthy();
  expect(screen.queryByTestId('avatar-photo-8')).toBeNull();
  expect(screen.queryByText('Add Current City')).toBeNull();
});

test('a family with only an id: no id, location or sect tag, no address, no members', async () => {
  await openFamily({ family: { id: 9 }, can_see_contact: true });
  expect(screen.queryByTestId('family-tag-fid')).toBeNull();
  expect(screen.queryByTestId('family-tag-sect')).toBeNull();
  expect(screen.getByText('0 members')).toBeTruthy();
  expect(screen.getByText('Members (0)')).toBeTruthy();
  expect(screen.queryByText('Address')).toBeNull();
  // The bullet joins the parts of the location, as in "Sagwara • Udaipur • Rajasthan", so finding
  // none means there is no location line.
  expect(screen.queryByText(/•/)).toBeNull();
});

describe('contact visibility', () => {
  // The boolean true and the number 1 both open the contacts. The text "true" and a missing flag
  // leave them closed.
  test.each([
    ['true', true, true],
    ['1', 1, false],
    ['the text true', 'true', false],
    ['absent', undefined, false],
  ])('"can_see_contact" %s', async (_case, flag, allowed) => {
    await openFamily({ family, members, can_see_contact: flag });
    // The login notice and the public number are opposites: the notice is absent exactly when
    // contacts are allowed.
    expect(screen.queryByText('Login to view contact details of members') === null).toBe(allowed);
    expect(screen.queryByText(PUBLIC) !== null).toBe(allowed);
    // A hidden number never shows, in the text or a label, and its member says so either way.
    const rendered = JSON.stringify(screen.toJSON());
    // Searching the whole tree as JSON also covers labels and other props, which a text query
    // would miss.
    expect(rendered).not.toContain(HIDDEN);
    expect(within(card(7)).getByText('Number private rakha gaya hai')).toBeTruthy();
    expect(within(card(8)).queryByText('Number private rakha gaya hai')).toBeNull();
    // Member 8 has no number, so neither the private notice nor a text of digits alone may appear
    // on that card.
    expect(within(card(8)).queryByText(/^\d+$/)).toBeNull();
    if (!allowed) expect(rendered).not.toContain(PUBLIC);

    fireEvent.press(screen.getByText('Sunita Kothari'));
    await settle();
    const { name, params } = topRoute();
    expect(name).toBe('MemberDetailScreen');
    // The flag travels on as a real boolean: a reply with 1 arrives here as true. The name has
    // already been title-cased by then.
    expect(params).toMatchObject({ canEdit: false, canSeeContact: allowed, member: { id: 7, fullName: 'Sunita Kothari' } });
  });
});

test('the owner gets "Add Current City" on each member, opening the form with the member map', async () => {
  await openFamily({ family, members, can_see_contact: true, is_owner: true });
  expect(screen.getAllByText('Add Current City')).toHaveLength(3);
  fireEvent.press(screen.getByTestId('add-city-8'));
  await settle();
  // The map uses the server's key names but carries the title-cased name. Fields missing from the
  // reply become empty texts, and "photo_url" is filled from the member's "photo" path, although
  // that path showed no avatar.
  expect(topRoute()).toEqual({
    name: 'AddToCityScreen',
    params: {
      memberMap: { id: 8, full_name: 'Aarav Kothari', mobile: '', occupation: '', current_address: '', hometown: '', photo_url: 'members/8.jpg' },
    },
  });
});

test('"is_owner" as 1 is not the owner', async () => {
  // Ownership is stricter than contact visibility: 1 is enough to show the numbers but does not
  // bring the owner's buttons.
  await openFamily({ family, members, can_see_contact: true, is_owner: 1 });
  expect(screen.queryByText('Add Current City')).toBeNull();
});

describe('a failed load: the error view titled with the name, and Retry', () => {
  // Besides refusals and unreadable pages, a reply of the wrong shape fails the load too. In the
  // last case a single member with the text "9" as its family id is enough to fail all of it.
  test.each([
    ['a refusal', refusal('Family not found'), 'Family not found'],
    ['a refusal without a message', FakeHttp.json({ success: false }), 'Could not load. Please check your connection and try again.'],
    ['an HTML page', htmlPage(), 'Could not load. Please check your connection and try again.'],
    ['no "family"', success({ members: [] }), 'Could not load. Please check your connection and try again.'],
    ['"data" a list', success([family]), 'Could not load. Please check your connection and try again.'],
    ['a member whose family id is text', success({ family, members: [{ id: 3, family_id: '9' }] }), 'Could not load. Please check your connection and try again.'],
  ])('%s', async (_case, failure, message) => {
    // The route calls whatever this variable holds at that moment, so assigning it again later
    // changes what Retry receives without building a new world.
    let answer = () => failure;
    await freshWorld({ '/viderero/family/9': () => answer() });
    await openScreen('FamilyDetailScreen', { familyId: 9, familyName: 'Kothari Parivar' });
    // No family was loaded, so the title can come only from the name passed in the route.
    expect(screen.getByText('Kothari Parivar')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('family-loading')).toBeNull();
    answer = () => success({ family, members });
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('Members (3)')).toBeTruthy();
  });
});
