// The committee screens' pure rules: reading the replies, the members path, grouping by role in the fixed
// order of ranks, and the colour and icon rules of role headers and member cards.
import { isJsonObject } from '../../utils/json_object';
import { pathSegment } from '../../utils/record_id';
import { firstPresent, textOf } from '../../utils/string_utils';

export type JsonObject = Record<string, unknown>;

export const TEAL = 0xff00695c;
export const TEAL_LIGHT = 0xff00897b;
const GOLD = 0xffd4a017;
const DARK_RED = 0xff8b0000;
const BLUE = 0xff1565c0;
const GREEN = 0xff2e7d32;
const PURPLE = 0xff6a1b9a;
const ORANGE = 0xffe65100;

/** The ranks in display order; other roles follow in the order they first occur. */
export const ROLE_ORDER: readonly string[] = [
  'Patron',
  'Pramukh',
  'Sanrakshak',
  'President',
  'Adhyaksh',
  'Vice President',
  'Up-Adhyaksh',
  'Secretary',
  'Sachiv',
  'Joint Secretary',
  'Sah-Sachiv',
  'Treasurer',
  'Koshaadhyaksh',
  'Advisor',
  'Salahkaar',
  'Youth President',
  'Youth Secretary',
  'Executive Member',
  'Member',
  'Sadasya',
];

/** A list as it is, none when absent or null; anything else is an unreadable reply. */
function listOrNone(value: unknown, key: string): JsonObject[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.filter(isJsonObject);
}

function dataObject(reply: JsonObject): JsonObject {
  const data = reply.data;
  if (data === undefined || data === null) return {};
  if (!isJsonObject(data)) throw new TypeError('"data" is not an object');
  return data;
}

/** The committees of "/committees": "data" → "committees", else the top-level "committees". */
export function committeesOf(reply: JsonObject): JsonObject[] {
  const data = dataObject(reply);
  return listOrNone(firstPresent(data, 'committees') ?? reply.committees, 'committees');
}

/** The committee and members of a members reply; the tapped committee when the reply names none. */
export function committeeMembersOf(reply: JsonObject, tapped: JsonObject): { committee: JsonObject; members: JsonObject[] } {
  const data = dataObject(reply);
  const committee = data.committee;
  if (committee !== undefined && committee !== null && !isJsonObject(committee)) throw new TypeError('"committee" is not an object');
  return { committee: committee ?? tapped, members: listOrNone(data.members, 'members') };
}

/** The members path, the id as one encoded segment; an `UnusableIdError` (nothing is sent) without a usable id. */
export function membersPath(committee: JsonObject): string {
  return `/committees/${pathSegment(committee.id)}/members`;
}

export interface CommitteeMember {
  name: string;
  role: string;
  designation: string;
  phone: string;
  city: string;
  pid: string;
  bloodGroup: string;
  photoUrl: string;
}

export function committeeMemberOf(record: JsonObject): CommitteeMember {
  return {
    name: textOf(firstPresent(record, 'full_name', 'name')),
    role: textOf(record.role),
    designation: textOf(record.designation),
    phone: textOf(firstPresent(record, 'phone', 'fm_mobile')),
    city: textOf(record.city),
    pid: textOf(record.pid),
    bloodGroup: textOf(record.blood_group),
    photoUrl: textOf(record.photo_url),
  };
}

/** The members by role (a missing role counts as "Member"): ranked roles first, then others as first seen. */
export function _grouped(members: JsonObject[]): Map<string, JsonObject[]> {
  const byRole = new Map<string, JsonObject[]>();
  for (const member of members) {
    const role = textOf(member.role, 'Member');
    byRole.set(role, [...(byRole.get(role) ?? []), member]);
  }
  const ranked = ROLE_ORDER.filter((role) => byRole.has(role));
  const others = [...byRole.keys()].filter((role) => !ROLE_ORDER.includes(role));
  return new Map([...ranked, ...others].map((role) => [role, byRole.get(role) ?? []]));
}

/** The value of the first line whose keyword the lower-cased role holds. */
function byKeyword<T>(role: string, lines: readonly [string, T][], otherwise: T): T {
  const lower = role.toLowerCase();
  return lines.find(([keyword]) => lower.includes(keyword))?.[1] ?? otherwise;
}

export function roleHeaderColor(role: string): number {
  return byKeyword(
    role,
    [
      ['president', GOLD],
      ['adhyaksh', GOLD],
      ['patron', DARK_RED],
      ['sanrakshak', DARK_RED],
      ['secretary', BLUE],
      ['sachiv', BLUE],
      ['treasurer', GREEN],
      ['kosh', GREEN],
      ['advisor', PURPLE],
      ['salah', PURPLE],
      ['vice', ORANGE],
      ['up', ORANGE],
    ],
    TEAL,
  );
}

/** The header icon's name in the icon set. */
export function roleHeaderIcon(role: string): string {
  return byKeyword(
    role,
    [
      ['president', 'star'],
      ['patron', 'medal'],
      ['secretary', 'note-edit'],
      ['treasurer', 'wallet'],
      ['advisor', 'account-voice'],
      ['youth', 'account-group'],
    ],
    'map-marker-account',
  );
}

/** The member card's colour: English keywords only. */
export function roleCardColor(role: string): number {
  return byKeyword(
    role,
    [
      ['president', GOLD],
      ['patron', DARK_RED],
      ['secretary', BLUE],
      ['treasurer', GREEN],
      ['advisor', PURPLE],
      ['vice', ORANGE],
    ],
    TEAL,
  );
}
