import type { DonorFixture } from '../fixtures/blood_donors';
import { ok, refuse, type DemoReply, type DemoRequest, type Routes } from '../router';
import type { DemoState } from '../state';
import { currentUser, NOT_LOGGED_IN } from './accounts';

const GROUPS = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'];

const isAvailable = (donor: DonorFixture) => donor.is_available === 1 || donor.is_available === true || donor.is_available === '1';
const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

/** The figures, computed from the donors: all of them, and per group (those that have donors) in group order. */
function stats(state: DemoState): DemoReply {
  const donors = state.bloodDonors;
  const byGroup = GROUPS.map((group) => donors.filter((donor) => donor.blood_group === group))
    .map((members, index) => ({ blood_group: GROUPS[index], total: members.length, available: members.filter(isAvailable).length }))
    .filter((entry) => entry.total > 0);
  return ok({ success: true, data: { total_donors: donors.length, by_group: byGroup } });
}

/** A search of digits (blanks, "+" and "-" between them) looks in the phone numbers, any other in the names. */
function matches(donor: DonorFixture, search: string): boolean {
  if (/^[0-9+\-\s]+$/.test(search)) return digitsOf(donor.phone).includes(digitsOf(search));
  return donor.name.toLowerCase().includes(search.toLowerCase());
}

/** The donors of the group (exact text) whose name or phone holds the search, newest first. */
function donors(request: DemoRequest, state: DemoState): DemoReply {
  const group = request.query.get('group');
  const search = (request.query.get('search') ?? '').trim();
  const found = state.bloodDonors.filter((donor) => (group === null || donor.blood_group === group) && (search === '' || matches(donor, search)));
  return ok({ success: true, data: found });
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** Lists a member of the user's own family as a donor at once; each member only once. */
function register(request: DemoRequest, state: DemoState): DemoReply {
  const user = currentUser(request, state);
  if (!user) return refuse(401, NOT_LOGGED_IN);
  const { body } = request;
  const family = state.families.find((candidate) => candidate.ownerUserId === user.id);
  const member = family?.members.find((candidate) => String(candidate.id) === String(body.family_member_id));
  if (!member) return refuse(422, 'Please select a member of your family');
  const group = text(body.blood_group);
  if (!GROUPS.includes(group)) return refuse(422, 'Please select a valid blood group');
  if (state.bloodDonors.some((donor) => donor.family_member_id === member.id)) {
    return refuse(422, `${member.full_name} is already registered as a blood donor`);
  }
  const phone = text(body.phone);
  const city = text(body.city);
  const donor: DonorFixture = {
    id: Math.max(0, ...state.bloodDonors.map((d) => d.id)) + 1,
    name: text(body.name) || member.full_name,
    phone,
    whatsapp: phone,
    blood_group: group,
    ...(city !== '' && { city }),
    is_available: body.is_available === true ? 1 : 0,
    family_member_id: member.id,
  };
  state.bloodDonors.unshift(donor);
  return ok({ success: true, message: 'Registered as blood donor', data: donor });
}

/** The blood-donor directory, its figures and registrations: members only. */
export const bloodRoutes: Routes = {
  'GET /blood/stats': (request, state) => (currentUser(request, state) ? stats(state) : refuse(401, NOT_LOGGED_IN)),
  'GET /blood': (request, state) => (currentUser(request, state) ? donors(request, state) : refuse(401, NOT_LOGGED_IN)),
  'POST /blood': register,
};
