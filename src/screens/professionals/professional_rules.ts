// The professionals directory's and the profile form's rules: reply reading, colours, the query, chip and
// card texts, links, the form's check and the fields it sends.
import { ApiClient, listOrEmpty, objectOrEmpty, type ReplyEnvelope } from '../../services/api_client';
import { submitOutcome, type FormCheck, type SubmitOutcome } from '../../services/submit_outcome';
import { telLink, whatsAppLink, type ContactLinks } from '../../utils/contact_links';
import type { Translator } from '../../utils/failure_text';
import { fieldMessages, phoneFieldError, wholeNumberError } from '../../utils/field_checks';
import { isJsonObject } from '../../utils/json_object';
import { firstPresent, textOf } from '../../utils/string_utils';

export type ProfessionCategory = Record<string, unknown>;
export type ProfessionalRecord = Record<string, unknown>;
export type FamilyMemberRecord = Record<string, unknown>;

export const PROFESSIONALS_TITLE = '👨\u200D💼 Professionals';
export const PROFESSIONAL_EMOJI = '👨\u200D💼';
export const CALL_BLUE = 0xff1565c0;
export const WHATSAPP_GREEN = 0xff25d366;
export const DEFAULT_PROFESSION_COLOR = 0xff1a4b8f;

export const professionColors: Readonly<Record<string, number>> = {
  Doctor: 0xff1565c0,
  Lawyer: 0xff4a148c,
  CA: 0xff1b5e20,
  Engineer: 0xffe65100,
  Teacher: 0xff880e4f,
};

/** The card colour of the profession, by its exact text; the default for any other. */
export function professionColor(profession: string): number {
  return Object.prototype.hasOwnProperty.call(professionColors, profession) ? professionColors[profession] : DEFAULT_PROFESSION_COLOR;
}

/** "/professionals/categories": the "categories" of "data"; [] for a reply of any other shape. */
export function readProfessionCategories(reply: ReplyEnvelope): ProfessionCategory[] {
  const data = reply.data;
  const categories = isJsonObject(data) ? data.categories : undefined;
  return Array.isArray(categories) ? categories.filter(isJsonObject) : [];
}

/**
 * The profile form's "/professionals/categories": the "categories" of "data" ([] when absent); throws for a
 * reply of another shape (no "data" object, "categories" not a list), which the form takes as a failed load.
 */
export function readFormCategories(reply: ReplyEnvelope): ProfessionCategory[] {
  if (!isJsonObject(reply.data)) throw new TypeError('"data" of the reply is not an object');
  return listOrEmpty(reply.data.categories, 'categories').filter(isJsonObject);
}

/** "/professionals": the "professionals" of "data" ([] when absent); throws for a reply of another shape. */
export function readProfessionalsReply(reply: ReplyEnvelope): ProfessionalRecord[] {
  return listOrEmpty(objectOrEmpty(reply.data, 'data').professionals, 'professionals').filter(isJsonObject);
}

/** The list's query: the profession and the search as typed, each only when not empty; none without either. */
export function professionalsQuery(profession: string, search: string): Record<string, string> | undefined {
  const query: Record<string, string> = {};
  if (profession !== '') query.profession = profession;
  if (search !== '') query.search = search;
  return Object.keys(query).length > 0 ? query : undefined;
}

/** A tap on the selected profession clears the filter; any other tap selects it. */
export function nextProfession(selected: string, tapped: string): string {
  return tapped === selected ? '' : tapped;
}

export function professionChipLabel(category: ProfessionCategory): string {
  return textOf(category.icon) + ' ' + textOf(category.name_hi);
}

export function professionalsEmptyText(selected: string): string {
  return selected !== '' ? 'No ' + selected + ' found' : 'No professionals found';
}

/** Qualification and experience with " yrs", each only when present, joined by " • ". */
export function professionalDetailLine(record: ProfessionalRecord): string {
  const qualification = textOf(record.qualification);
  const experience = textOf(record.experience_years);
  return [qualification, experience !== '' ? experience + ' yrs' : ''].filter((part) => part !== '').join(' • ');
}

/** The photo address: "photo_url", else "photo", through `fixImgUrl`; "" for none. */
export function professionalPhoto(record: ProfessionalRecord): string {
  return ApiClient.fixImgUrl(firstPresent(record, 'photo_url', 'photo'));
}

/** The WhatsApp number: "whatsapp", or the phone when that key is missing or null (an empty one stays empty). */
export function professionalWhatsApp(record: ProfessionalRecord): string {
  return textOf(firstPresent(record, 'whatsapp', 'phone'));
}

export function professionalGreeting(record: ProfessionalRecord): string {
  return 'Namaskar, Main ' + textOf(record.profession) + ' ' + textOf(record.full_name) + ' se milna chahta hoon.';
}

/** "tel:" with the phone; the chat with the WhatsApp number's digits (no country code) and the greeting. */
export function professionalCardLinks(record: ProfessionalRecord): ContactLinks {
  return {
    call: telLink(textOf(record.phone)),
    whatsApp: whatsAppLink(professionalWhatsApp(record), { text: professionalGreeting(record) }),
  };
}

// Profile form

/** The form's values under the keys they are sent with; `profession` and `family_member_id` unset until chosen. */
export interface ProfessionalFormValues {
  full_name: string;
  specialization: string;
  qualification: string;
  experience_years: string;
  clinic_firm_name: string;
  city: string;
  address: string;
  phone: string;
  whatsapp: string;
  email: string;
  website: string;
  bio: string;
  profession?: string;
  family_member_id?: number;
}

export type ProfessionalTextKey = Exclude<keyof ProfessionalFormValues, 'profession' | 'family_member_id'>;

export const FULL_NAME_LABEL = 'Full Name *';
export const PROFESSION_MISSING = 'Profession select karein';
export const MANUAL_FILL = '-- Manually fill karein --';

export function newProfessionalForm(): ProfessionalFormValues {
  return {
    full_name: '',
    specialization: '',
    qualification: '',
    experience_years: '',
    clinic_firm_name: '',
    city: '',
    address: '',
    phone: '',
    whatsapp: '',
    email: '',
    website: '',
    bio: '',
  };
}

/** The member's id when it is a whole number. */
export function familyMemberId(member: FamilyMemberRecord): number | undefined {
  const id = member.id;
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}

/** "/professionals/family-members": the "members" of "data" that have a whole-number id; [] for a reply of any other shape. */
export function readFamilyMembers(reply: ReplyEnvelope): FamilyMemberRecord[] {
  const data = reply.data;
  const members = isJsonObject(data) ? data.members : undefined;
  return Array.isArray(members) ? members.filter(isJsonObject).filter((member) => familyMemberId(member) !== undefined) : [];
}

/** The member's item: the name and, when there is one, the relation in parentheses. */
export function familyMemberItemLabel(member: FamilyMemberRecord): string {
  const relation = textOf(member.relation);
  return textOf(member.full_name) + ' ' + (relation !== '' ? '(' + relation + ')' : '');
}

/** The profession item: icon, Hindi name and the English name in parentheses. */
export function professionItemLabel(category: ProfessionCategory): string {
  return textOf(category.icon) + ' ' + textOf(category.name_hi) + ' ' + '(' + textOf(category.name) + ')';
}

/** The five fields a family member fills, under the form's keys; a missing value empties its field. */
export function memberFill(member: FamilyMemberRecord): Pick<ProfessionalFormValues, 'full_name' | 'city' | 'phone' | 'whatsapp' | 'email'> {
  return {
    full_name: textOf(member.full_name),
    city: textOf(member.city),
    phone: textOf(member.mobile),
    whatsapp: textOf(member.whatsapp),
    email: textOf(member.email),
  };
}

/** The name and the numbers under their fields; the profession's message only once they all pass. */
export function professionalFormCheck(
  values: ProfessionalFormValues,
  lang: Translator,
): FormCheck<'full_name' | 'experience_years' | 'phone' | 'whatsapp'> {
  const fields = fieldMessages({
    full_name: values.full_name.trim() === '' ? FULL_NAME_LABEL + ' required hai' : undefined,
    experience_years: wholeNumberError(values.experience_years, lang),
    phone: phoneFieldError(values.phone, lang),
    whatsapp: phoneFieldError(values.whatsapp, lang),
  });
  if (Object.keys(fields).length > 0) return { fields };
  if (values.profession === undefined) return { fields, error: PROFESSION_MISSING };
  return { fields };
}

/** The text parts: every field trimmed, the profession, and the family member's id only when one is chosen. */
export function professionalSubmitFields(values: ProfessionalFormValues): Record<string, string> {
  const fields: Record<string, string> = {
    full_name: values.full_name.trim(),
    profession: values.profession ?? '',
    specialization: values.specialization.trim(),
    qualification: values.qualification.trim(),
    experience_years: values.experience_years.trim(),
    clinic_firm_name: values.clinic_firm_name.trim(),
    city: values.city.trim(),
    address: values.address.trim(),
    phone: values.phone.trim(),
    whatsapp: values.whatsapp.trim(),
    email: values.email.trim(),
    website: values.website.trim(),
    bio: values.bio.trim(),
  };
  if (values.family_member_id !== undefined) fields.family_member_id = String(values.family_member_id);
  return fields;
}

export function professionalSubmitOutcome(reply: ReplyEnvelope): SubmitOutcome {
  return submitOutcome(reply, { acceptOk: true, fallback: 'Submit failed' });
}
