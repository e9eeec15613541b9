import type { FamilyFixture, MemberFixture } from '../fixtures/families';
import { matrimonialProfiles } from '../fixtures/matrimonial';
import { ok, refuse, type DemoReply, type DemoRequest, type Routes } from '../router';
import type { DemoState, DemoUser } from '../state';
import { uploadUrl } from '../uploads';
import { currentUser, NOT_LOGGED_IN } from './accounts';

/**
 * Values that are not text become empty, so a profile without a name fits no name search instead
 * of causing an error.
 */
const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/** The listed profiles a search finds: gender and status exactly, the name ignoring case, at most "limit". */
function search(request: DemoRequest): DemoReply {
  const { query } = request;
  const gender = query.get('gender') ?? '';
  const status = query.get('marital_status') ?? '';
  const name = lower(query.get('search') ?? '').trim();
  // Without a limit at most 100 profiles are sent.
  const limit = Number(query.get('limit') ?? '100');
  // Empty filters let every profile through. One without a marital status counts as "single", so a
  // search for that status finds it too.
  const found = matrimonialProfiles(request.origin).filter(
    (profile) =>
      (gender === '' || profile.gender === gender) &&
      (status === '' || (profile.marital_status ?? 'single') === status) &&
      (name === '' || lower(profile.full_name).includes(name)),
  );
  // A limit that is not a positive whole number, such as "abc" or "0", leaves the list uncut.
  return ok({ success: true, data: Number.isInteger(limit) && limit > 0 ? found.slice(0, limit) : found });
}

/**
 * Looks the profile up by its id as text; the login is checked in the route table before this
 * runs.
 */
function profile(request: DemoRequest): DemoReply {
  const found = matrimonialProfiles(request.origin).find((candidate) => String(candidate.id) === request.params.id);
  return found ? ok({ success: true, data: found }) : refuse(404, 'Profile not found');
}

/**
 * Counts calendar years only, from the first four characters of the date: someone born in December
 * 1990 counts as 30 from January 2020 on.
 */
const yearsSince = (dob: string) => new Date().getFullYear() - Number(dob.slice(0, 4));

/**
 * A family member as the matrimonial wizard and the donor sheet read it: every other member gives its age
 * besides its birth date, the head gives the family's city, the others only the address; the blood group
 * only where the member gave one, as it was given.
 */
function memberRecord(request: DemoRequest, user: DemoUser, family: FamilyFixture, member: MemberFixture, index: number) {
  const photo = member.photo_url ?? (member.is_head === 1 && user.photoUrl !== undefined ? uploadUrl(request.origin, user.photoUrl) : null);
  const record: Record<string, unknown> = {
    id: member.id,
    full_name: member.full_name,
    gender: member.gender.toLowerCase(),
    relation: member.relation,
    marital_status: member.marital_status,
    occupation: member.occupation,
    mobile: member.mobile,
  };
  if (index % 2 === 0) record.whatsapp = member.whatsapp;
  if (member.dob !== null) {
    record.dob = member.dob;
    if (index % 2 === 0) record.age = yearsSince(member.dob);
  }
  if (member.is_head === 1 || member.address === null) record.city = family.city;
  if (member.address !== null) record.address = member.address;
  if (photo !== null) record.photo_url = photo;
  if (member.blood_group !== undefined) record.blood_group = member.blood_group;
  return record;
}

function myMembers(request: DemoRequest, state: DemoState): DemoReply {
  const user = currentUser(request, state);
  if (!user) return refuse(401, NOT_LOGGED_IN);
  const family = state.families.find((candidate) => candidate.ownerUserId === user.id);
  // Having no family is a normal answer with its own flag, not an error.
  if (!family) return ok({ success: true, data: { has_family: false, members: [] } });
  return ok({ success: true, data: { has_family: true, members: family.members.map((member, index) => memberRecord(request, user, family, member, index)) } });
}

/** Keeps a profile for a member of the user's own family, one awaiting approval per member. */
function submit(request: DemoRequest, state: DemoState): DemoReply {
  const user = currentUser(request, state);
  if (!user) return refuse(401, NOT_LOGGED_IN);
  const family = state.families.find((candidate) => candidate.ownerUserId === user.id);
  // The member is looked for in the user's family only, so another family's id is refused like an
  // unknown one. Both ids are compared as text, as the body may hold a number or a string.
  const member = family?.members.find((candidate) => String(candidate.id) === String(request.body.family_member_id));
  if (!member) return refuse(422, 'Please select a member of your family');
  // The check goes by member, whatever the submitted profile says.
  if (state.matrimonialSubmissions.some((submission) => submission.familyMemberId === member.id)) {
    return refuse(422, 'A profile for this member is already awaiting approval');
  }
  // The body is kept whole and its profile fields are not checked.
  state.matrimonialSubmissions.push({ userId: user.id, familyMemberId: member.id, body: request.body });
  return ok({ success: true, message: 'Profile submitted for approval' });
}

/** Matrimonial profiles for logged-in members, their submissions, and the family members they start from. */
export const matrimonialRoutes: Routes = {
  'GET /matrimonial/search': (request, state) => (currentUser(request, state) ? search(request) : refuse(401, NOT_LOGGED_IN)),
  'GET /matrimonial/:id': (request, state) => (currentUser(request, state) ? profile(request) : refuse(401, NOT_LOGGED_IN)),
  'POST /matrimonial/submit': submit,
  'GET /viderero/my-members': myMembers,
};
