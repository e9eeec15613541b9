/*
 * Keeps a list of members by the city they live in, held in state.cityEntries. Handlers that need
 * a login run inside withUser, which hands them the user's id; the list of cities is open to
 * anyone. Entries carry their owner's id, which decides who may remove them and is turned into an
 * "is_mine" mark before the members of a city are sent out.
 */
import { CITIES, type CityEntryFixture } from '../fixtures/city_members';
import { ok, refuse, type DemoReply, type DemoRequest, type Routes } from '../router';
import { userOf, type DemoState } from '../state';
import { NOT_LOGGED_IN } from './accounts';

/** A body value as text; anything else counts as empty. */
function text(value: unknown): string {
  // Numbers are accepted too, so a member_id sent as 12 reads the same as "12".
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/**
 * Runs the work with the logged-in user's id, or answers 401 without running it.
 */
function withUser(request: DemoRequest, state: DemoState, work: (userId: number) => DemoReply): DemoReply {
  const userId = userOf(state, request.token);
  return userId === undefined ? refuse(401, NOT_LOGGED_IN) : work(userId);
}

/**
 * Takes the owner's id out of the entry and sends only whether the entry belongs to the asking
 * user.
 */
function entryJson({ ownerUserId, ...entry }: CityEntryFixture, userId: number) {
  return { ...entry, is_mine: ownerUserId === userId };
}

/**
 * Joins the fixed cities with those that occur only in entries, then counts the entries of each.
 */
function cities(_request: DemoRequest, state: DemoState): DemoReply {
  const known = new Set(CITIES.map((city) => city.name));
  // The inner set drops repeats, so a new city with three entries is listed once, after the fixed
  // ones.
  const others = [...new Set(state.cityEntries.map((entry) => entry.city))].filter((city) => !known.has(city));
  // A city known only from entries takes its state from the first entry that names it.
  const listed = [...CITIES, ...others.map((name) => ({ name, state: state.cityEntries.find((e) => e.city === name)?.state ?? '' }))];
  return ok({
    success: true,
    data: { cities: listed.map((city) => ({ ...city, member_count: state.cityEntries.filter((entry) => entry.city === city.name).length })) },
  });
}

function membersOfCity(request: DemoRequest, state: DemoState): DemoReply {
  return withUser(request, state, (userId) => {
    const city = request.query.get('city') ?? '';
    // The city must match exactly, including case; an unknown or missing one gives an empty list,
    // not an error.
    const members = state.cityEntries.filter((entry) => entry.city === city).map((entry) => entryJson(entry, userId));
    return ok({ success: true, data: { city, members } });
  });
}

function myFamilyMembers(request: DemoRequest, state: DemoState): DemoReply {
  return withUser(request, state, (userId) => {
    const user = state.users.find((candidate) => candidate.id === userId);
    const family = state.families.find((candidate) => candidate.ownerUserId === userId);
    // A user without a registered family gets an empty list. Each member also names the cities it
    // is already listed in, found through the entry's member_id, so the form can tell before add
    // refuses a repeat.
    const familyMembers = (family?.members ?? []).map((member) => ({
      id: member.id,
      full_name: member.full_name,
      mobile: member.mobile,
      occupation: member.occupation,
      current_address: member.address,
      hometown: family?.village ?? null,
      photo_url: member.photo_url,
      relation: member.relation,
      is_head: member.is_head,
      status: member.status,
      already_in_cities: state.cityEntries.filter((entry) => entry.member_id === member.id).map((entry) => entry.city),
    }));
    return ok({ success: true, data: { family_members: familyMembers, user_name: user?.name ?? '', user_mobile: user?.phone ?? '' } });
  });
}

function myEntries(request: DemoRequest, state: DemoState): DemoReply {
  return withUser(request, state, (userId) => {
    // Ownership means who added the entry, not whom it is about, so entries for relatives are
    // included.
    const entries = state.cityEntries
      .filter((entry) => entry.ownerUserId === userId)
      .map(({ id, name, city, occupation }) => ({ id, name, city, occupation }));
    return ok({ success: true, data: { entries } });
  });
}

function add(request: DemoRequest, state: DemoState): DemoReply {
  return withUser(request, state, (userId) => {
    const name = text(request.body.name);
    const city = text(request.body.city);
    if (name === '' || city === '') return refuse(422, 'Name and city are required');
    const memberId = Number(text(request.body.member_id));
    // The empty text is tested on its own because Number('') is 0, which would pass as a member
    // id. Text such as "12a" gives NaN and ends up as null, an entry tied to no member.
    const member_id = text(request.body.member_id) === '' || !Number.isInteger(memberId) ? null : memberId;
    // A member may be listed in several cities but once in each. Entries without a member id skip
    // this check, so two people of the same name can both be added.
    if (member_id !== null && state.cityEntries.some((entry) => entry.member_id === member_id && entry.city === city)) {
      return refuse(422, `${name} is already listed in ${city}`);
    }
    // The id is one above the highest in use, and the 0 makes the first id 1 when the list is
    // empty. With ids 3 and 7 the next is 8; once 8 is removed, it is given out again.
    const added: CityEntryFixture = {
      id: Math.max(0, ...state.cityEntries.map((entry) => entry.id)) + 1,
      name,
      city,
      state: text(request.body.state),
      occupation: text(request.body.occupation),
      mobile: text(request.body.mobile),
      whatsapp: text(request.body.whatsapp),
      about: typeof request.body.about === 'string' ? request.body.about : '',
      photo_url: text(request.body.photo_url) || null,
      member_id,
      ownerUserId: userId,
    };
    state.cityEntries.push(added);
    return ok({ success: true, message: 'Added to the city list', data: { id: added.id } });
  });
}

function remove(request: DemoRequest, state: DemoState): DemoReply {
  return withUser(request, state, (userId) => {
    // The id in the path is text, so the entry's number is turned into text for the comparison.
    const index = state.cityEntries.findIndex((entry) => String(entry.id) === request.params.id);
    if (index < 0) return refuse(404, 'Entry not found');
    const isAdmin = state.users.some((user) => user.id === userId && user.isAdmin);
    // Admins may remove any entry, other users only those they added.
    if (state.cityEntries[index].ownerUserId !== userId && !isAdmin) return refuse(403, 'You can remove only your own entries');
    state.cityEntries.splice(index, 1);
    return ok({ success: true, message: 'Removed' });
  });
}

export const cityMemberRoutes: Routes = {
  'GET /city-members/cities': cities,
  'GET /city-members': membersOfCity,
  'GET /city-members/my-family-members': myFamilyMembers,
  'GET /city-members/my': myEntries,
  'POST /city-members/add': add,
  'POST /city-members/:id/remove': remove,
};
