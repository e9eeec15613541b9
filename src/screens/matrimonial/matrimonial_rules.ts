// The matrimonial section's rules: status labels and filters, the search query, the profile record, the
// header line, and the wizard's body, review rows and outcome.
import type { ReplyEnvelope } from '../../services/api_client';
import { submitOutcome, type SubmitOutcome } from '../../services/submit_outcome';
import { isJsonObject } from '../../utils/json_object';
import { parseIsoTime } from '../../utils/local_iso_time';
import { isFemale, isMale } from '../../utils/gender';
import { recordId } from '../../utils/record_id';
import { date10, firstPresent, textOf, TitleCase } from '../../utils/string_utils';
import { httpPhoto, memberAge } from '../family_members/family_member_rules';

export type JsonRecord = Record<string, unknown>;

/** The section's accent: header, buttons, spinners, the wall. */
export const MATRIMONIAL_ACCENT = 0xffe91e63;
/** The list header's gradient, top left to bottom right; also a bride's detail header. */
export const BRIDE_GRADIENT = [0xffe91e63, 0xff7b1fa2] as const;
export const GROOM_GRADIENT = [0xff1565c0, 0xff0d47a1] as const;
/** The orange of the status badges and pills. */
export const STATUS_ORANGE = 0xffff9800;
export const STATUS_GREEN = 0xff2e7d32;
/** The badges and pills of statuses other than single and widowed. */
export const STATUS_NEUTRAL = 0xff757575;
/** The featured border and star badge. */
export const FEATURED_AMBER = 0xffffc107;
/** The bold middle piece of the consent paragraph. */
export const CONSENT_PINK = 0xffe91e8c;

/** The detail header's gradient for the gender. */
export function detailGradient(gender: unknown): readonly [number, number] {
  return isMale(gender) ? GROOM_GRADIENT : BRIDE_GRADIENT;
}

const STATUS_LABELS = new Map([
  ['single', 'Single'],
  ['married', 'Married'],
  ['divorced', 'Divorced'],
  ['widow', 'Widow'],
  ['widower', 'Widower'],
]);

/**
 * A marital status as shown, whatever its case: each known value as itself ("Single", "Married", "Divorced",
 * "Widow", "Widower"); "widowed" as "Widower" for a man, "Widow" for a woman, else "Widowed"; any other value
 * title-cased as it came; a missing or blank one "Single".
 */
export function maritalLabel(status: unknown, gender?: unknown): string {
  const text = textOf(status).trim();
  if (text === '') return 'Single';
  const key = text.toLowerCase();
  if (key === 'widowed') return isMale(gender) ? 'Widower' : isFemale(gender) ? 'Widow' : 'Widowed';
  return STATUS_LABELS.get(key) ?? TitleCase.toTitleCase(text);
}

/** A status label's colour: green for "Single", orange for "Widow" and "Widower", grey for the others. */
export function maritalColor(label: string): number {
  if (label === 'Single') return STATUS_GREEN;
  return label === 'Widow' || label === 'Widower' ? STATUS_ORANGE : STATUS_NEUTRAL;
}

/** The status popup's entries in order. */
export const STATUS_FILTERS: readonly { label: string; value: string }[] = [
  { label: 'All Status', value: '' },
  { label: 'Single only', value: 'single' },
  { label: 'Widow only', value: 'widow' },
  { label: 'Widower only', value: 'widower' },
];

const TAB_GENDERS = ['', 'male', 'female'] as const;

/** All, Groom, Bride: "", "male", "female". */
export function genderForTab(index: number): string {
  return TAB_GENDERS[index] ?? '';
}

/** Picking the filter already set clears it; any other pick sets it. */
export function nextStatusFilter(current: string, picked: string): string {
  return picked === current ? '' : picked;
}

/** The search's query: "limit" always, each filter only when set; the search text as submitted. */
export function searchQuery({ gender, status, search }: { gender: string; status: string; search: string }): Record<string, string> {
  const query: Record<string, string> = { limit: '100' };
  if (gender !== '') query.gender = gender;
  if (status !== '') query.marital_status = status;
  if (search !== '') query.search = search;
  return query;
}

export interface MatrimonialProfile {
  /** Only a whole number (or a text of digits) counts; without one the profile cannot be opened. */
  id?: number;
  fullName: string;
  gender: string;
  age: string;
  dob: string;
  city: string;
  education: string;
  occupation: string;
  incomeLpa: string;
  height: string;
  gotra: string;
  maritalStatus: string;
  bio: string;
  phone: string;
  whatsapp: string;
  photoUrl: string;
  featured: boolean;
}

const present = (value: unknown) => value !== undefined && value !== null;

/** "height_display" when it holds a value (even ""); else "height_cm" and "cm"; else "". */
function heightOf(record: JsonRecord): string {
  if (present(record.height_display)) return textOf(record.height_display);
  return present(record.height_cm) ? textOf(record.height_cm) + 'cm' : '';
}

/** One profile of the list or the detail, every value as text with its default. */
export function readProfile(json: JsonRecord): MatrimonialProfile {
  const text = (key: string) => textOf(json[key]);
  const featured = json.featured;
  return {
    id: recordId(json.id),
    fullName: text('full_name'),
    gender: text('gender'),
    age: text('age'),
    dob: date10(text('dob')),
    city: text('city'),
    education: text('education'),
    occupation: text('occupation'),
    incomeLpa: text('income_lpa'),
    height: heightOf(json),
    gotra: text('gotra'),
    maritalStatus: textOf(json.marital_status, 'single'),
    bio: text('bio'),
    phone: text('phone'),
    whatsapp: text('whatsapp'),
    photoUrl: httpPhoto(json.photo_url),
    featured: featured === 1 || featured === true || featured === '1',
  };
}

/** The search reply's profiles in order: the JSON objects of a "data" list; none for anything else. */
export function readSearchReply(reply: ReplyEnvelope): MatrimonialProfile[] {
  return Array.isArray(reply.data) ? reply.data.filter(isJsonObject).map(readProfile) : [];
}

/** The detail reply's profile; undefined (the error view) when "data" is not a JSON object. */
export function readDetailReply(reply: ReplyEnvelope): MatrimonialProfile | undefined {
  return isJsonObject(reply.data) ? readProfile(reply.data) : undefined;
}

/** The detail header's line: "27 Saal • Pune", one blank always between; "" when both are empty. */
export function detailHeaderLine(age: string, city: string): string {
  if (age === '' && city === '') return '';
  return (age !== '' ? age + ' Saal' : '') + ' ' + (city !== '' ? '• ' + city : '');
}

// The wizard: form, body, review.

/** The wizard's six fields under the keys they are sent with. */
export interface MatrimonialFormValues {
  education: string;
  occupation: string;
  income_lpa: string;
  gotra: string;
  height_display: string;
  bio: string;
}

export function newMatrimonialForm(): MatrimonialFormValues {
  return { education: '', occupation: '', income_lpa: '', gotra: '', height_display: '', bio: '' };
}

/** A member's value as it came, or `fallback` when it is missing or null. */
const orElse = (value: unknown, fallback: unknown) => (present(value) ? value : fallback);

/** The submission: fourteen keys in order, the member's values passed on as they came. */
export function matrimonialSubmitBody(member: JsonRecord, values: MatrimonialFormValues): Record<string, unknown> {
  const occupation = values.occupation.trim();
  return {
    family_member_id: orElse(member.id, null),
    full_name: orElse(member.full_name, null),
    gender: orElse(member.gender, ''),
    marital_status: orElse(member.marital_status, 'single'),
    dob: orElse(member.dob, ''),
    education: values.education.trim(),
    occupation: occupation !== '' ? occupation : orElse(member.occupation, ''),
    income_lpa: values.income_lpa.trim(),
    gotra: values.gotra.trim(),
    height_display: values.height_display.trim(),
    city: firstPresent(member, 'city', 'address') ?? '',
    phone: orElse(member.mobile, ''),
    whatsapp: firstPresent(member, 'whatsapp', 'mobile') ?? '',
    bio: values.bio.trim(),
  };
}

const DASH = '—';
const typedOrDash = (typed: string) => (typed !== '' ? typed : DASH);
const textOrDash = (value: unknown) => textOf(value, DASH);

/** The review's rows: the fields as typed, the member's values as text, "—" for nothing; Bio only when typed. */
export function matrimonialReviewRows(member: JsonRecord, values: MatrimonialFormValues): { label: string; value: string }[] {
  const rows = [
    { label: 'Education', value: typedOrDash(values.education) },
    { label: 'Occupation', value: values.occupation !== '' ? values.occupation : textOrDash(member.occupation) },
    { label: 'Income', value: typedOrDash(values.income_lpa) },
    { label: 'Height', value: typedOrDash(values.height_display) },
    { label: 'Gotra', value: typedOrDash(values.gotra) },
    { label: 'Mobile', value: textOrDash(member.mobile) },
    { label: 'City', value: textOrDash(firstPresent(member, 'city', 'address')) },
  ];
  return values.bio !== '' ? [...rows, { label: 'Bio', value: values.bio }] : rows;
}

/** Accepted on "success" or "ok"; otherwise the reply's message, "Request failed" without one. */
export function matrimonialSubmitOutcome(reply: ReplyEnvelope): SubmitOutcome {
  return submitOutcome(reply, { acceptOk: true, fallback: 'Request failed' });
}

/**
 * The completed years from the date of birth to `now` ("25 yrs"), the birthday itself counting: the year,
 * month and day as the text writes them, whatever zone a time names; "" for no date or one that does not parse.
 */
export function _age(dob: unknown, now: Date = new Date()): string {
  const text = textOf(dob).trim();
  if (text === '' || parseIsoTime(text) === undefined) return '';
  const [year, month, day] = text.slice(0, 10).split('-').map(Number);
  const birthdayToCome = now.getMonth() + 1 < month || (now.getMonth() + 1 === month && now.getDate() < day);
  return `${now.getFullYear() - year - (birthdayToCome ? 1 : 0)} yrs`;
}

/** The review's age: the member's "age", else the years since its "dob". */
export function memberAgeText(member: JsonRecord, now: Date = new Date()): string {
  return memberAge(member) ?? _age(member.dob, now);
}
