// The city-members screens' pure rules: reading the server's records, the grid's filter and colours, the
// city list's search and home-town filter, and the add form's family rule, city table and request body.
import { isJsonObject } from '../../utils/json_object';
import { pathSegment, recordId } from '../../utils/record_id';
import { initialLetter, textOf } from '../../utils/string_utils';
import { readAboutForCard, readHometown, writeAbout, type CardAbout } from './about_text';

export type JsonObject = Record<string, unknown>;
export type Translate = (en: string, hi: string) => string;

export const CITY_SYMBOL = '🏙️';
export const WHATSAPP_GREETING = 'Jai Jinendra! TRV Morvak se sampark kar raha hoon.';

/** The JSON objects of `data` → `key`; none when either is missing or of another kind. */
export function dataList(reply: JsonObject, key: string): JsonObject[] {
  const data = reply.data;
  const list = isJsonObject(data) ? data[key] : undefined;
  return Array.isArray(list) ? list.filter(isJsonObject) : [];
}

/** `initialLetter` with "?" for an empty name. */
export const avatarLetter = (name: string) => initialLetter(name, '?');

// The city grid

export interface City {
  name: string;
  state: string;
  emoji: string;
  memberCount: number;
}

export function cityOf(record: JsonObject): City {
  const count = record.member_count;
  return {
    name: textOf(record.name),
    state: textOf(record.state),
    emoji: textOf(record.emoji, CITY_SYMBOL),
    memberCount: typeof count === 'number' && Number.isFinite(count) ? Math.trunc(count) : 0,
  };
}

/** The cities whose name or state holds the search text, in any case; all for an empty search. */
export function filterCities(cities: JsonObject[], search: string): JsonObject[] {
  if (search === '') return cities;
  const needle = search.toLowerCase();
  const holds = (value: unknown) => value !== undefined && value !== null && textOf(value).toLowerCase().includes(needle);
  return cities.filter((city) => holds(city.name) || holds(city.state));
}

/** The card's gradient pair as ARGB numbers, picked by the name's length; it only tells neighbours apart. */
const CARD_COLORS: readonly [number, number][] = [
  [0xff1565c0, 0xff0d47a1],
  [0xff6a1b9a, 0xff4a148c],
  [0xff00695c, 0xff004d40],
  [0xffe65100, 0xffbf360c],
  [0xff283593, 0xff1a237e],
  [0xff880e4f, 0xff560027],
  [0xff1b5e20, 0xff003300],
];

export function cityCardColors(name: string): [number, number] {
  return CARD_COLORS[name.length % CARD_COLORS.length];
}

/** The card's count line; a count below 1 reads "No one yet" and is dimmed. */
export function cityCountLine(count: number, t: Translate): { text: string; dimmed: boolean } {
  if (count === 0) return { text: t('No one yet', 'अभी कोई नहीं'), dimmed: true };
  return { text: t(`${count} member${count === 1 ? '' : 's'}`, `${count} सदस्य`), dimmed: count < 1 };
}

// The city list

export interface MemberCard extends CardAbout {
  name: string;
  occupation: string;
  mobile: string;
  /** "whatsapp", else the mobile number. */
  whatsApp: string;
  photoUrl: string;
  isMine: boolean;
}

export function memberCardOf(record: JsonObject): MemberCard {
  const mobile = textOf(record.mobile);
  const whatsApp = textOf(record.whatsapp);
  return {
    name: textOf(record.name),
    occupation: textOf(record.occupation),
    mobile,
    whatsApp: whatsApp !== '' ? whatsApp : mobile,
    photoUrl: textOf(record.photo_url),
    isMine: record.is_mine === true,
    ...readAboutForCard(textOf(record.about), textOf(record.current_address), textOf(record.hometown)),
  };
}

/** The entry's id for the remove path; none when it is not a whole number. */
export function entryId(record: JsonObject): number | undefined {
  return recordId(record.id);
}

export const removePath = (id: number) => `/city-members/${pathSegment(id)}/remove`;

/** The administrator's home-town test, with the chosen home town in any case. */
export function passesHometown(record: JsonObject, chosen: string): boolean {
  const about = textOf(record.about);
  const needle = chosen.toLowerCase();
  if (about.toLowerCase().includes('home:') && about.toLowerCase().includes(needle)) return true;
  return !about.includes('HOME:') && textOf(record.hometown).toLowerCase().includes(needle);
}

/** The members passing the search (name, occupation or the whole about text) and the home-town filter, in order. */
export function _applyFilter(members: JsonObject[], search: string, chosenHometown: string): JsonObject[] {
  const needle = search.toLowerCase();
  return members.filter(
    (record) =>
      (needle === '' ||
        [record.name, record.occupation, record.about].some((value) => textOf(value).toLowerCase().includes(needle))) &&
      (chosenHometown === '' || passesHometown(record, chosenHometown)),
  );
}

/** Every member's home town once, empty ones left out, in plain code-unit order. */
export function hometownList(members: JsonObject[]): string[] {
  const towns = new Set(members.map((record) => readHometown(textOf(record.about), textOf(record.hometown))));
  towns.delete('');
  return [...towns].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The own entries' removal question. */
export function ownEntryRemoveTitle(name: string, city: string, langCode: string): string {
  return langCode === 'hi' ? `${name} को ${city} से हटाएं?` : `Remove ${name} from ${city}?`;
}

// The add form

/** The cities the form offers, in the drop-down's order, with the state each is sent with. */
export const CITY_STATES: readonly (readonly [string, string])[] = [
  ['Mumbai', 'Maharashtra'],
  ['Delhi', 'Delhi'],
  ['Bengaluru', 'Karnataka'],
  ['Hyderabad', 'Telangana'],
  ['Ahmedabad', 'Gujarat'],
  ['Chennai', 'Tamil Nadu'],
  ['Kolkata', 'West Bengal'],
  ['Pune', 'Maharashtra'],
  ['Jaipur', 'Rajasthan'],
  ['Surat', 'Gujarat'],
  ['Lucknow', 'Uttar Pradesh'],
  ['Kanpur', 'Uttar Pradesh'],
  ['Nagpur', 'Maharashtra'],
  ['Indore', 'Madhya Pradesh'],
  ['Bhopal', 'Madhya Pradesh'],
  ['Patna', 'Bihar'],
  ['Vadodara', 'Gujarat'],
  ['Coimbatore', 'Tamil Nadu'],
  ['Agra', 'Uttar Pradesh'],
  ['Varanasi', 'Uttar Pradesh'],
  ['Rajkot', 'Gujarat'],
  ['Gurgaon', 'Haryana'],
  ['Noida', 'Uttar Pradesh'],
  ['Chandigarh', 'Punjab'],
  ['Kota', 'Rajasthan'],
];

/** The state a city is sent with; "" for a city outside the table. */
export function stateOf(city: string): string {
  return CITY_STATES.find(([name]) => name === city)?.[1] ?? '';
}

/**
 * Whether the user has a registered family: the status says so ("has_family" true, any "family_id",
 * a status of "has_family", "approved" or "pending"), or the family register lists members.
 */
export function hasFamily(status: JsonObject, familyMembers: unknown[]): boolean {
  const familyId = status.family_id;
  return (
    status.has_family === true ||
    (familyId !== undefined && familyId !== null) ||
    ['has_family', 'approved', 'pending'].includes(textOf(status.status)) ||
    familyMembers.length > 0
  );
}

/** The status object of the family-status reply: its "data", else the whole reply. */
export function statusObject(reply: JsonObject): JsonObject {
  return isJsonObject(reply.data) ? reply.data : reply;
}

/** The cities a family member is already entered in. */
export function alreadyInCities(record: JsonObject): string[] {
  const cities = record.already_in_cities;
  return Array.isArray(cities) ? cities.map((city) => textOf(city)) : [];
}

const isHead = (record: JsonObject) =>
  record.is_head === 1 || record.is_head === true || textOf(record.relation).toLowerCase() === 'self';

/** The chip's subtitle: head or relation, pending, and the cities the member is already in. */
export function memberChipSubtitle(record: JsonObject): string {
  const relation = textOf(record.relation);
  const cities = alreadyInCities(record);
  return [
    isHead(record) ? '👑 Family Head' : relation,
    textOf(record.status) === 'pending' ? '⏳ Pending' : '',
    cities.length > 0 ? `(${cities.join(', ')} mein hai)` : '',
  ]
    .filter((part) => part !== '')
    .join(' • ');
}

/** Two records name one family member when their ids read the same as text. */
export const sameMember = (a: JsonObject, b: JsonObject) => textOf(a.id) === textOf(b.id);

export interface AddForm {
  name: string;
  city: string;
  occupation: string;
  mobile: string;
  whatsApp: string;
  address: string;
  hometown: string;
  about: string;
  /** The family member chosen in the form, if any. */
  member?: JsonObject;
}

/** The body of "/city-members/add", keys in the server's order. */
export function addToCityBody(form: AddForm): JsonObject {
  const mobile = form.mobile.trim();
  const whatsApp = form.whatsApp.trim();
  const body: JsonObject = {
    name: form.name.trim(),
    city: form.city,
    state: stateOf(form.city),
    occupation: form.occupation.trim(),
    mobile,
    whatsapp: whatsApp !== '' ? whatsApp : mobile,
    about: writeAbout(form.address, form.hometown, form.about),
  };
  if (form.member !== undefined) {
    body.member_id = form.member.id;
    body.photo_url = form.member.photo_url ?? '';
  }
  return body;
}

/** The success message after an entry was added. */
export function addedMessage(name: string, city: string, langCode: string): string {
  return langCode === 'hi' ? `✅ ${name} को ${city} में जोड़ दिया!` : `✅ ${name} added to ${city}!`;
}
