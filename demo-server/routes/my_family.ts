/*
 * Lets a user register one family and manage its members, all held in state.families. Most
 * handlers start with owner or ownMember, which return either what was asked for or a ready
 * refusal that the handler passes on. A family belongs to the user whose id it carries, and a
 * member can be changed only through that family. Changes are made directly on the objects in the
 * state, so later requests see them.
 */
import type { FamilyFixture, MemberFixture } from '../fixtures/families';
import { ok, refuse, type DemoReply, type DemoRequest, type Routes } from '../router';
import { userOf, type DemoState, type DemoUser } from '../state';
import { NOT_A_PHOTO, storeRequestPhoto } from '../uploads';
import { NOT_LOGGED_IN } from './accounts';

const NOT_YOURS = 'This member is not in your family';

/**
 * The family is missing until the user registers one. This type must not gain a "status" field,
 * because the handlers tell it from a reply by that key.
 */
type Owner = { user: DemoUser; family?: FamilyFixture };

/** The logged-in user with the family they registered, or the refusal to send. */
function owner(request: DemoRequest, state: DemoState): Owner | DemoReply {
  const userId = userOf(state, request.token);
  const user = state.users.find((candidate) => candidate.id === userId);
  // A token whose user is not in the list is refused in the same way as a missing one.
  if (!user) return refuse(401, NOT_LOGGED_IN);
  return { user, family: state.families.find((family) => family.ownerUserId === user.id) };
}

/** A text field of a body: trimmed, null when empty or missing. */
function text(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  // Numbers are taken as text, so a phone number sent without quotes is kept.
  const trimmed = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
  return trimmed === '' ? null : trimmed;
}

/**
 * Leaves out the owner's id and the contact setting, and gives the number of members in place of
 * the list.
 */
function familyRecord(family: FamilyFixture) {
  const { members, ownerUserId: _owner, contactsVisible: _visible, ...record } = family;
  return { ...record, member_count: members.length };
}

function myFamily(request: DemoRequest, state: DemoState): DemoReply {
  const who = owner(request, state);
  // Only a reply has "status" at its top level, so this passes a refusal on and leaves the owner
  // for the lines below.
  if ('status' in who) return who;
  if (!who.family) return ok({ success: true, data: { family: null, members: [] } });
  return ok({ success: true, data: { family: familyRecord(who.family), members: who.family.members } });
}

/** Families whose name holds the text; asked without a session. */
function checkName(request: DemoRequest, state: DemoState): DemoReply {
  const name = (request.query.get('name') ?? '').trim().toLowerCase();
  // A single letter would match a large share of the names, so the search starts at two
  // characters.
  if (name.length < 2) return ok({ success: true, data: { similar: [] } });
  // At most five matches are sent, in the order of the list, and with only the fields that help to
  // recognise a family.
  const similar = state.families
    .filter((family) => family.family_name.toLowerCase().includes(name))
    .slice(0, 5)
    .map((family) => ({ family_name: family.family_name, head_name: family.head_name, city: family.city, village: family.village }));
  return ok({ success: true, data: { similar } });
}

/**
 * One above the highest id, and 1 for an empty list, where Math.max would give -Infinity without
 * the 0.
 */
const nextId = (ids: number[]) => Math.max(0, ...ids) + 1;
/**
 * Fills up with zeros but never shortens: pad(42, 5) is "00042", while pad(12345, 4) stays
 * "12345".
 */
const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * Builds a complete member from defaults and the given fields, without adding it to the family;
 * the caller does that.
 */
function newMember(state: DemoState, familyId: number, fields: Partial<MemberFixture>): MemberFixture {
  // Member ids are unique across all families, not just within one, so the highest is sought over
  // all of them.
  const id = nextId(state.families.flatMap((family) => family.members.map((member) => member.id)));
  // The fields are spread last and replace the defaults, even with null. What a caller does not
  // pass keeps its default, such as the status "pending".
  return {
    id,
    pid: `TRV-M${pad(id, 5)}`,
    family_id: familyId,
    full_name: '',
    father_name: null,
    relation: 'Other',
    gender: 'Male',
    dob: null,
    occupation: null,
    mobile: null,
    whatsapp: null,
    email: null,
    address: null,
    photo: null,
    photo_url: null,
    marital_status: null,
    is_head: 0,
    status: 'pending',
    hide_mobile: 0,
    marriage_date: null,
    ...fields,
  };
}

/** Registers the user's family, pending approval, with the user as its head. */
function createFamily(request: DemoRequest, state: DemoState): DemoReply {
  const who = owner(request, state);
  if ('status' in who) return who;
  // One family per user: owner finds only the first, so a second one could not be reached.
  if (who.family) return refuse(422, 'You have already registered a family');
  const familyName = text(request.body, 'family_name');
  if (familyName === null) return refuse(422, 'Family name is required');
  const id = nextId(state.families.map((family) => family.id));
  // Both codes come from the same id: family 7 gets "TRV-F0007" and "VLP-0007". Fields that must
  // be text fall back to "", the others stay null.
  const family: FamilyFixture = {
    id,
    fid: `TRV-F${pad(id, 4)}`,
    family_name: familyName,
    village: text(request.body, 'village'),
    city: text(request.body, 'city') ?? '',
    state: text(request.body, 'state') ?? '',
    address: text(request.body, 'address'),
    family_code: `VLP-${pad(id, 4)}`,
    status: 'pending',
    sect: text(request.body, 'sect') ?? '',
    sub_sect: text(request.body, 'sub_sect'),
    head_name: who.user.name,
    ownerUserId: who.user.id,
    contactsVisible: false,
    members: [],
  };
  // The family starts with one member, the user, whose number serves for both mobile and whatsapp.
  // The is_head mark is what later protects this member from deletion.
  family.members.push(newMember(state, id, { full_name: who.user.name, relation: 'Self', mobile: who.user.phone, whatsapp: who.user.phone, is_head: 1 }));
  state.families.push(family);
  return ok({ success: true, message: 'Family registered', data: { family_id: id } });
}

/** The member and its family, when the member belongs to the user's own family. */
function ownMember(request: DemoRequest, state: DemoState): { member: MemberFixture; family: FamilyFixture } | DemoReply {
  const who = owner(request, state);
  if ('status' in who) return who;
  const member = who.family?.members.find((candidate) => String(candidate.id) === request.params.id);
  // An unknown id and a member of another family get the same refusal.
  if (!who.family || !member) return refuse(403, NOT_YOURS);
  return { member, family: who.family };
}

/**
 * Turns the forms a flag can arrive in, from a form or from JSON, into 1 or 0. Any other value is
 * 0, including the text "true" and a missing one.
 */
const flag = (value: unknown) => (value === '1' || value === 1 || value === true ? 1 : 0);

function addMember(request: DemoRequest, state: DemoState): DemoReply {
  const who = owner(request, state);
  if ('status' in who) return who;
  // The family id in the path must be that of the user's own family; it is checked, not used to
  // look one up.
  if (!who.family || String(who.family.id) !== request.params.id) return refuse(403, 'This is not your family');
  const fullName = text(request.body, 'full_name');
  if (fullName === null) return refuse(422, 'Full name is required');
  // Reads several text fields at once; each key is present in the result, with null for one that
  // is empty or missing.
  const fields = (keys: string[]) => Object.fromEntries(keys.map((key) => [key, text(request.body, key)]));
  // The id is fixed here, before the photo is handled, because the photo's name is made from it.
  const member = newMember(state, who.family.id, {
    ...fields(['father_name', 'dob', 'occupation', 'mobile', 'whatsapp', 'email', 'address', 'marital_status', 'marriage_date']),
    full_name: fullName,
    relation: text(request.body, 'relation') ?? 'Other',
    gender: text(request.body, 'gender') === 'female' ? 'Female' : 'Male',
    hide_mobile: flag(request.body.hide_mobile),
  });
  if (request.file) {
    const photo = storedPhoto(request, state, member.id);
    // The member has not joined the family yet, so a refused photo leaves the family unchanged.
    if (!photo) return refuse(422, NOT_A_PHOTO);
    Object.assign(member, photo);
  }
  who.family.members.push(member);
  return ok({ success: true, message: 'Member added', data: member });
}

/** The uploaded photo kept for the run; the member's "photo_url" is where the server serves it. None for a file that is not a photo. */
function storedPhoto(request: DemoRequest, state: DemoState, memberId: number): Pick<MemberFixture, 'photo' | 'photo_url'> | undefined {
  return storeRequestPhoto(request, state, `member-${memberId}`);
}

/**
 * The only text fields an update may change. Id, head mark and status are not among them, so a
 * body that names them has no effect.
 */
const UPDATED_KEYS = ['full_name', 'father_name', 'occupation', 'mobile', 'whatsapp', 'email', 'address', 'dob', 'marriage_date', 'gender', 'marital_status', 'relation'] as const;

function updateMember(request: DemoRequest, state: DemoState): DemoReply {
  const found = ownMember(request, state);
  if ('status' in found) return found;
  // The full name has to come with every update, even when another field is the one that changes.
  if (text(request.body, 'full_name') === null) return refuse(422, 'Full name is required');
  const changes: Record<string, unknown> = {};
  // A key that is not sent keeps its old value, while one sent empty is set to null. A body with
  // "email" as "" clears the email; one without "email" leaves it alone.
  for (const key of UPDATED_KEYS) if (key in request.body) changes[key] = text(request.body, key);
  // hide_mobile is written on every update, so a body without it sets the flag to 0.
  Object.assign(found.member, changes, { hide_mobile: flag(request.body.hide_mobile) });
  return ok({ success: true, message: 'Member updated' });
}

function updatePhoto(request: DemoRequest, state: DemoState): DemoReply {
  const found = ownMember(request, state);
  if ('status' in found) return found;
  const photo = storedPhoto(request, state, found.member.id);
  if (!photo) return refuse(422, NOT_A_PHOTO);
  // Sets photo and photo_url together, so the two keep pointing at the same upload.
  Object.assign(found.member, photo);
  return ok({ success: true, message: 'Photo updated', data: { photo: found.member.photo, photo_url: found.member.photo_url } });
}

function deleteMember(request: DemoRequest, state: DemoState): DemoReply {
  const found = ownMember(request, state);
  if ('status' in found) return found;
  // The family was registered with its head as first member, and this keeps it from losing that
  // member.
  if (found.member.is_head === 1) return refuse(422, 'The head of the family cannot be removed');
  // Found by object identity, so exactly this member goes. The family gets a new array, and the
  // old one is not changed.
  found.family.members = found.family.members.filter((member) => member !== found.member);
  return ok({ success: true, message: 'Member removed' });
}

/**
 * In the member routes ":id" is a member's id, but in the route that adds one it is the family's.
 */
export const myFamilyRoutes: Routes = {
  'GET /viderero/my-family': myFamily,
  'GET /viderero/check-name': checkName,
  'POST /viderero/family/create': createFamily,
  'POST /viderero/family/:id/member/add': addMember,
  'POST /viderero/member/:id/update': updateMember,
  'POST /viderero/member/:id/photo': updatePhoto,
  'POST /viderero/member/:id/delete': deleteMember,
};
