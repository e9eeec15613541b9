// The blood-donor section's rules: the groups and their colours, availability, the directory's query and
// replies, its figures and empty texts, the card's links, and the registration sheet's pick rule, body and outcome.
import { objectOrEmpty, type ReplyEnvelope } from '../../services/api_client';
import { submitOutcome, type SubmitOutcome } from '../../services/submit_outcome';
import { telLink, whatsAppLink, type ContactLinks } from '../../utils/contact_links';
import { isJsonObject } from '../../utils/json_object';
import { firstPresent, textOf } from '../../utils/string_utils';

export type JsonRecord = Record<string, unknown>;

/** The section's red: app bar, wall, spinners, buttons. */
export const BLOOD_RED = 0xffe53935;
/** The header's gradient, top left to bottom right. */
export const HEADER_GRADIENT = [BLOOD_RED, 0xffb71c1c] as const;
/** "All" and any text outside the eight groups. */
export const OTHER_GROUP_COLOR = 0xff1a4b8f;

export const ALL_GROUPS = 'All';

/** The eight groups, always in this order. */
export const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'] as const;
/** The filter row: "All" in front of the eight. */
export const GROUP_FILTERS: readonly string[] = [ALL_GROUPS, ...BLOOD_GROUPS];

const GROUP_COLORS = new Map<string, number>([
  ['A+', 0xffe53935],
  ['A-', 0xffff7043],
  ['B+', 0xff1e88e5],
  ['B-', 0xff00acc1],
  ['AB+', 0xff43a047],
  ['AB-', 0xff8e24aa],
  ['O+', 0xff6d4c41],
  // The same red as "A+".
  ['O-', 0xffe53935],
]);

/** A group's colour: exact text only (case and blanks count); anything else, "All" included, the navy. */
export function _groupColor(group: string): number {
  return GROUP_COLORS.get(group) ?? OTHER_GROUP_COLOR;
}

/** The sheet's blood-group tag: the eight groups' colours, anything else the section's red. */
export function memberGroupColor(group: string): number {
  return GROUP_COLORS.get(group) ?? BLOOD_RED;
}

function isBloodGroup(group: string): boolean {
  return GROUP_COLORS.has(group);
}

/** Available only for the number 1, the boolean true or the text "1"; anything else is busy. */
export function isAvailable(value: unknown): boolean {
  return value === 1 || value === true || value === '1';
}

/** The list's query: "group" unless "All", "search" trimmed unless blank; empty when neither. */
export function donorQuery(group: string, search: string): Record<string, string> {
  const query: Record<string, string> = {};
  if (group !== ALL_GROUPS) query.group = group;
  const trimmed = search.trim();
  if (trimmed !== '') query.search = trimmed;
  return query;
}

/** The donors of a "/blood" reply: the JSON objects of its "data" list; none for anything else. */
export function readDonors(reply: unknown): JsonRecord[] {
  const data = isJsonObject(reply) ? reply.data : undefined;
  return Array.isArray(data) ? data.filter(isJsonObject) : [];
}

/** The "/blood/stats" figures: "data", {} when missing or null; throws when it is anything else but an object. */
export function readStats(reply: unknown): JsonRecord {
  return objectOrEmpty(isJsonObject(reply) ? reply.data : undefined, 'data');
}

/** "total_donors" as it comes; "0" when missing. */
export function statsTotal(stats: JsonRecord): string {
  return textOf(stats.total_donors, '0');
}

export interface StatsChip {
  group: string;
  total: string;
  available: string;
}

/** One chip per object of "by_group", in its order; a missing count reads "0". */
export function statsChips(stats: JsonRecord): StatsChip[] {
  const byGroup = stats.by_group;
  if (!Array.isArray(byGroup)) return [];
  return byGroup.filter(isJsonObject).map((entry) => ({
    group: textOf(entry.blood_group),
    total: textOf(entry.total, '0'),
    available: textOf(entry.available, '0'),
  }));
}

/** The empty list's text: by the selected group only, whatever the search. */
export function donorEmptyText(group: string): string {
  return group === ALL_GROUPS ? 'No donors registered yet' : 'No donor found for ' + group + ' group';
}

/** The card's links: "tel:" with the phone; the chat with the WhatsApp number's digits (else the phone's). */
export function donorCardLinks(donor: JsonRecord): ContactLinks {
  const whatsapp = textOf(donor.whatsapp);
  const chatNumber = /[0-9]/.test(whatsapp) ? whatsapp : textOf(donor.phone);
  return {
    call: telLink(textOf(donor.phone)),
    whatsApp: whatsAppLink(chatNumber, { prefix91: 'ifTenDigits' }),
  };
}

// The registration sheet.

/** A member card's tap: the member's own group when it is exactly one of the eight, else none (a choice is asked for). */
export function groupAfterPick(member: JsonRecord): string | undefined {
  const own = textOf(member.blood_group);
  return isBloodGroup(own) ? own : undefined;
}

/** The registration: six keys in order; "is_available" a JSON boolean, the member's id as it came. */
export function donorSubmitBody(member: JsonRecord, group: string, available: boolean): Record<string, unknown> {
  return {
    name: textOf(member.full_name),
    phone: textOf(member.mobile),
    blood_group: group,
    city: textOf(firstPresent(member, 'city', 'address')),
    is_available: available,
    family_member_id: member.id ?? null,
  };
}

/** Accepted on "success" or "ok"; otherwise the reply's message, "Request failed" without one. */
export function donorSubmitOutcome(reply: ReplyEnvelope): SubmitOutcome {
  return submitOutcome(reply, { acceptOk: true, fallback: 'Request failed' });
}
