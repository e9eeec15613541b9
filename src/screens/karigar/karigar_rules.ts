// The karigar directory's and the submission form's rules: reply reading, the colour rule, shown names,
// icons, the workers' query, the card's texts and links, the form's check and the fields it sends.
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { listOrEmpty, objectOrEmpty, type ReplyEnvelope } from '../../services/api_client';
import { submitOutcome, type FormCheck, type SubmitOutcome } from '../../services/submit_outcome';
import { telLink, whatsAppLink, type ContactLinks } from '../../utils/contact_links';
import { genderKey } from '../../utils/gender';
import { drawableImageUrl } from '../../utils/image_address';
import type { Translator } from '../../utils/failure_text';
import { fieldMessages, phoneFieldError, wholeNumberError } from '../../utils/field_checks';
import { isJsonObject } from '../../utils/json_object';
import { firstPresent, textOf } from '../../utils/string_utils';

export type KarigarCategory = Record<string, unknown>;
export type WorkerRecord = Record<string, unknown>;

/** The section's pink. */
export const KARIGAR_PINK = 0xffe91e63;
export const KARIGAR_PINK_DARK = 0xffad1457;
export const WHATSAPP_GREEN = 0xff25d366;
export const ALL_WORKERS_TITLE = 'Sab Rojgar';

/**
 * A colour text read as hexadecimal behind "FF", every "#" removed, its low 32 bits as ARGB: "#RRGGBB" is
 * opaque, "#AARRGGBB" keeps its alpha. Missing or null reads as the pink; a text without digits or with
 * anything but hex digits takes `fallback`.
 */
export function karigarColor(value: unknown, fallback: number): number {
  const hex = (value === undefined || value === null ? 'E91E63' : textOf(value)).replace(/#/g, '');
  if (!/^[0-9a-fA-F]+$/.test(hex)) return fallback;
  return parseInt(('FF' + hex).slice(-8), 16) >>> 0;
}

/** "name_hi" when it is not empty, else "name". */
export function karigarShownName(category: KarigarCategory): string {
  const hindi = textOf(category.name_hi);
  return hindi !== '' ? hindi : textOf(category.name);
}

/** The badge: "cat_name_hi" when it is not empty, else "cat_name". */
export function workerCategoryName(worker: WorkerRecord): string {
  const hindi = textOf(worker.cat_name_hi);
  return hindi !== '' ? hindi : textOf(worker.cat_name);
}

/** The category tiles' Material icons, picked by the shown name's hash. */
export const karigarIcons = [
  'content-cut',
  'restaurant',
  'cleaning-services',
  'child-care',
  'dinner-dining',
  'construction',
  'electrical-services',
  'plumbing',
  'drive-eta',
  'spa',
  'keyboard-control',
] as const satisfies readonly ComponentProps<typeof MaterialIcons>['name'][];

/** |h| mod 11 of the name's 32-bit string hash (h = 31·h + code unit), the same on every run. */
export function karigarIconIndex(shownName: string): number {
  let hash = 0;
  for (let i = 0; i < shownName.length; i++) hash = (Math.imul(hash, 31) + shownName.charCodeAt(i)) | 0;
  return Math.abs(hash) % karigarIcons.length;
}

/** "/karigar/categories": the "categories" of "data" ([] when absent); throws for a reply of another shape. */
export function readKarigarCategories(reply: ReplyEnvelope): KarigarCategory[] {
  return listOrEmpty(objectOrEmpty(reply.data, 'data').categories, 'categories').filter(isJsonObject);
}

/** "/karigar": the "workers" of "data" ([] when absent); throws for a reply of another shape. */
export function readWorkersReply(reply: ReplyEnvelope): WorkerRecord[] {
  return listOrEmpty(objectOrEmpty(reply.data, 'data').workers, 'workers').filter(isJsonObject);
}

/** The list's query: the category whenever one is given, the search as typed when not empty; none without either. */
export function workersQuery(categoryId: number | undefined, search: string): Record<string, string> | undefined {
  const query: Record<string, string> = {};
  if (categoryId !== undefined) query.category_id = String(categoryId);
  if (search !== '') query.search = search;
  return Object.keys(query).length > 0 ? query : undefined;
}

/** "👩" for "mahila" (and a missing gender), "👨" for any other; case and blanks do not count. */
export function workerGenderEmoji(worker: WorkerRecord): string {
  const gender = genderKey(worker.gender);
  return gender === '' || gender === 'mahila' ? '👩' : '👨';
}

/** The photo address, unchanged, only when it is a web address. */
export function workerPhoto(worker: WorkerRecord): string | undefined {
  return drawableImageUrl(textOf(worker.photo_url)) || undefined;
}

export function workersEmptyText(title: string): string {
  return title + ' mein\nkoi rojgar nahi mila';
}

/** "tel:" with the phone; the chat with "91" in front of the WhatsApp number (else the phone). */
export function workerCardLinks(worker: WorkerRecord): ContactLinks {
  return {
    call: telLink(textOf(worker.phone)),
    whatsApp: whatsAppLink(textOf(firstPresent(worker, 'whatsapp', 'phone')), { prefix91: true }),
  };
}

// Submission form

export type KarigarGender = 'mahila' | 'purush';

/** The form's values under the keys they are sent with; `category_id` unset until one is chosen. */
export interface KarigarFormValues {
  full_name: string;
  phone: string;
  whatsapp: string;
  area: string;
  age: string;
  work_detail: string;
  timing: string;
  wage_expected: string;
  address: string;
  gender: KarigarGender;
  category_id?: number;
}

export type KarigarTextKey = Exclude<keyof KarigarFormValues, 'gender' | 'category_id'>;

export const CATEGORY_MISSING = 'Kaam ki category chunein';

export function newKarigarForm(): KarigarFormValues {
  return { full_name: '', phone: '', whatsapp: '', area: '', age: '', work_detail: '', timing: '', wage_expected: '', address: '', gender: 'mahila' };
}

/** The category's id when it is a whole number. */
export function karigarCategoryId(category: KarigarCategory): number | undefined {
  return typeof category.id === 'number' && Number.isInteger(category.id) ? category.id : undefined;
}

/** Name and phone as typed (blanks pass), the numbers' characters; the category's message only once all pass. */
export function karigarFormCheck(values: KarigarFormValues, lang: Translator): FormCheck<'full_name' | 'phone' | 'whatsapp' | 'age'> {
  const fields = fieldMessages({
    full_name: values.full_name === '' ? 'Naam required' : undefined,
    phone: values.phone === '' ? 'Phone required' : phoneFieldError(values.phone, lang),
    whatsapp: phoneFieldError(values.whatsapp, lang),
    age: wholeNumberError(values.age, lang),
  });
  if (Object.keys(fields).length > 0) return { fields };
  return values.category_id === undefined ? { fields, error: CATEGORY_MISSING } : { fields };
}

/** The eleven text parts in order, every one present and trimmed. */
export function karigarSubmitFields(values: KarigarFormValues): Record<string, string> {
  return {
    full_name: values.full_name.trim(),
    category_id: values.category_id === undefined ? '' : String(values.category_id),
    gender: values.gender,
    age: values.age.trim(),
    phone: values.phone.trim(),
    whatsapp: values.whatsapp.trim(),
    area: values.area.trim(),
    address: values.address.trim(),
    work_detail: values.work_detail.trim(),
    timing: values.timing.trim(),
    wage_expected: values.wage_expected.trim(),
  };
}

export function karigarSubmitOutcome(reply: ReplyEnvelope): SubmitOutcome {
  return submitOutcome(reply, { acceptOk: true, fallback: 'Request failed' });
}
