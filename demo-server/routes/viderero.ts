/*
 * Serves the family directory from the families held in the shared state. Each handler first
 * resolves the caller from the token and stops with the refusal if there is one; the list, search
 * and detail routes also demand that the caller owns an approved family. List and search then
 * share one filter and one summary shape, while the detail route adds the members, with contact
 * numbers blanked according to who is looking. Nothing here changes the state.
 */
import type { FamilyFixture, MemberFixture } from '../fixtures/families';
import { ok, refuse, type DemoReply, type DemoRequest, type Routes } from '../router';
import { userOf, type DemoState } from '../state';
import { NOT_LOGGED_IN } from './accounts';

const PAGE_SIZE = 20;
const NOT_APPROVED = 'Only members of an approved family can view the directory';

/** The filter's spelling of a sub-sect and the one the registration form stores. */
const SUB_SECT_ALIASES: Record<string, string> = {
  Narasimhapura: 'Narsinghpura',
  Samanvit: 'samanvit',
  'Gyan Gachh': 'Gyan Gachcha',
};

function ownFamily(state: DemoState, userId: number): FamilyFixture | undefined {
  return state.families.find((family) => family.ownerUserId === userId);
}

/**
 * Must never gain a "status" key: callers tell a viewer from a refusal by testing for that key,
 * which a DemoReply has.
 */
type Viewer = { userId: number; family?: FamilyFixture };

/** The logged-in viewer, or the refusal to send. */
function viewer(request: DemoRequest, state: DemoState): Viewer | DemoReply {
  const userId = userOf(state, request.token);
  if (userId === undefined) return refuse(401, NOT_LOGGED_IN);
  return { userId, family: ownFamily(state, userId) };
}

/** An approved family's member, or the refusal to send. */
function directoryViewer(request: DemoRequest, state: DemoState): Viewer | DemoReply {
  // Refusals come in order: 401 without a valid session, then 403 when the caller has no family or
  // one that is not approved.
  const who = viewer(request, state);
  if ('status' in who) return who;
  return who.family?.status === 'approved' ? who : refuse(403, NOT_APPROVED);
}

/**
 * Names each field on purpose: members shrink to a count, and the owner's id and the contact
 * setting stay out of list and search replies.
 */
function listed(family: FamilyFixture) {
  return {
    id: family.id,
    fid: family.fid,
    family_name: family.family_name,
    village: family.village,
    city: family.city,
    state: family.state,
    family_code: family.family_code,
    status: family.status,
    member_count: family.members.length,
    sect: family.sect,
    sub_sect: family.sub_sect,
    head_name: family.head_name,
  };
}

/** The approved families matching the request's "city", "sect", "sub_sect" and (when `withText`) "q". */
function matching(request: DemoRequest, state: DemoState, withText: boolean): FamilyFixture[] {
  const city = (request.query.get('city') ?? '').trim().toLowerCase();
  const sect = request.query.get('sect') ?? '';
  const subSect = request.query.get('sub_sect') ?? '';
  const text = withText ? (request.query.get('q') ?? '').trim().toLowerCase() : '';
  // An empty filter lets every approved family through, and the filters given must all hold. City
  // and text match any part, ignoring case; sect and sub-sect match exactly. The alias works one
  // way: "Narasimhapura" also finds families stored as "Narsinghpura", but not the reverse.
  return state.families.filter(
    (family) =>
      family.status === 'approved' &&
      (city === '' || family.city.toLowerCase().includes(city)) &&
      (sect === '' || family.sect === sect) &&
      (subSect === '' || family.sub_sect === subSect || family.sub_sect === SUB_SECT_ALIASES[subSect]) &&
      (text === '' ||
        [family.family_name, family.head_name, family.village ?? '', family.city, family.fid].some((field) => field.toLowerCase().includes(text))),
  );
}

/**
 * Unlike parseInt, Number needs the whole text to be numeric, so "2x" becomes NaN and gives page
 * 1, as do "0", "1.5" and an empty value.
 */
function pageNumber(request: DemoRequest): number {
  const page = Number(request.query.get('page') ?? '1');
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/**
 * Uses viewer() and not directoryViewer(), so that an owner whose family is still waiting can read
 * its status instead of getting a 403.
 */
function status(request: DemoRequest, state: DemoState): DemoReply {
  const who = viewer(request, state);
  if ('status' in who) return who;
  const family = who.family;
  if (!family) return ok({ success: true, data: { has_family: false, is_approved: false } });
  return ok({
    success: true,
    data: {
      has_family: true,
      is_approved: family.status === 'approved',
      status: family.status,
      family_name: family.family_name,
      total_members: family.members.length,
      approved_members: family.members.filter((member) => member.status === 'approved').length,
      family_id: family.id,
    },
  });
}

function families(request: DemoRequest, state: DemoState): DemoReply {
  const who = directoryViewer(request, state);
  if ('status' in who) return who;
  const all = matching(request, state, false);
  const page = pageNumber(request);
  // With 41 matches, total_pages is 3 and page 3 holds one family. No match still reports one
  // page, and a page past the end comes back empty under the number asked for.
  const shown = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  return ok({
    success: true,
    data: { families: shown.map(listed), total: all.length, total_pages: Math.max(1, Math.ceil(all.length / PAGE_SIZE)), current_page: page },
  });
}

function search(request: DemoRequest, state: DemoState): DemoReply {
  const who = directoryViewer(request, state);
  if ('status' in who) return who;
  // A blank q would match every family in matching(), so it is refused here first.
  if ((request.query.get('q') ?? '').trim() === '') return refuse(422, 'Please enter a name to search');
  const found = matching(request, state, true);
  // Only the first 20 are sent, without paging; total still counts all matches.
  return ok({ success: true, data: { families: found.slice(0, PAGE_SIZE).map(listed), total: found.length } });
}

/** A member as the detail gives it: the numbers only to the owner, or where contacts are open and not hidden. */
function memberJson(member: MemberFixture, isOwner: boolean, canSeeContact: boolean) {
  // With contacts open, a member whose hide_mobile is 1 still gets null for both numbers, unless
  // the viewer owns the family.
  const shown = isOwner || (canSeeContact && member.hide_mobile !== 1);
  return { ...member, mobile: shown ? member.mobile : null, whatsapp: shown ? member.whatsapp : null };
}

function familyDetail(request: DemoRequest, state: DemoState): DemoReply {
  const who = directoryViewer(request, state);
  if ('status' in who) return who;
  // Ids are compared as text, so "07" does not find family 7.
  const family = state.families.find((candidate) => String(candidate.id) === request.params.id);
  // An unapproved family gets the same 404 as an unknown id, so the reply does not reveal that it
  // exists.
  if (!family || family.status !== 'approved') return refuse(404, 'Family not found');
  const isOwner = family.ownerUserId === who.userId;
  const canSeeContact = isOwner || family.contactsVisible;
  // Takes the two internal fields out of the reply, and the raw members too, so that they leave
  // only through memberJson().
  const { members, ownerUserId: _owner, contactsVisible: _visible, ...record } = family;
  return ok({
    success: true,
    data: {
      family: { ...record, member_count: members.length },
      members: members.map((member) => memberJson(member, isOwner, canSeeContact)),
      can_see_contact: canSeeContact,
      is_owner: isOwner,
    },
  });
}

export const videreroRoutes: Routes = {
  'GET /viderero/my-family/status': status,
  'GET /viderero/families': families,
  'GET /viderero/search': search,
  'GET /viderero/family/:id': familyDetail,
};
