// The business directory's and the registration form's rules: categories, colours, statuses, reply reading,
// filtering, links, the form's check and the fields it sends.
import { listOrEmpty, type ReplyEnvelope } from '../../services/api_client';
import { LangService } from '../../services/lang_service';
import { submitOutcome, type FormCheck, type SubmitOutcome } from '../../services/submit_outcome';
import { telLink, whatsAppLink, type ContactLinks } from '../../utils/contact_links';
import { fieldMessages, phoneFieldError } from '../../utils/field_checks';
import { isJsonObject } from '../../utils/json_object';
import { textOf } from '../../utils/string_utils';

export type BusinessRecord = Record<string, unknown>;
/** A first and a second colour, as ARGB numbers. */
export type ColorPair = readonly [number, number];

/** The directory's accent: deep orange. */
export const BUSINESS_ACCENT = 0xffe65100;
export const WHATSAPP_GREEN = 0xff25d366;
export const STORE_EMOJI = '🏪';

/** The pair of every category without its own, "Other" and the server's own names included. */
export const DEFAULT_BUSINESS_PAIR: ColorPair = [0xffe65100, 0xffbf360c];

export const businessCategoryColors: Readonly<Record<string, ColorPair>> = {
  'Kirana / Grocery': [0xff4caf50, 0xff2e7d32],
  'Kapda / Clothing': [0xffe91e63, 0xffad1457],
  Electronics: [0xff9c27b0, 0xff6a1b9a],
  'Hotel / Restaurant': [0xffff5722, 0xffbf360c],
  'Medical / Pharmacy': [0xff2196f3, 0xff1565c0],
  'Hardware / Building': [0xff795548, 0xff4e342e],
  Jewellery: [0xffffc107, 0xffff8f00],
  'Education / Coaching': [0xff00bcd4, 0xff00838f],
  'Transport / Logistics': [0xff3f51b5, 0xff1a237e],
  'Beauty / Salon': [0xffff4081, 0xffc51162],
  'Finance / Insurance': [0xff009688, 0xff00695c],
  'Real Estate': [0xff607d8b, 0xff37474f],
};

export interface BusinessCategory {
  name: string;
  icon: string;
}

/** The built-in categories in order, "Other" last. */
export const defaultBusinessCategories: readonly BusinessCategory[] = [
  { name: 'Kirana / Grocery', icon: '🛒' },
  { name: 'Kapda / Clothing', icon: '👗' },
  { name: 'Electronics', icon: '📱' },
  { name: 'Hotel / Restaurant', icon: '\u{1F37D}\u{FE0F}' },
  { name: 'Medical / Pharmacy', icon: '💊' },
  { name: 'Hardware / Building', icon: '🔧' },
  { name: 'Jewellery', icon: '💍' },
  { name: 'Education / Coaching', icon: '📚' },
  { name: 'Transport / Logistics', icon: '🚛' },
  { name: 'Beauty / Salon', icon: '💅' },
  { name: 'Finance / Insurance', icon: '💰' },
  { name: 'Real Estate', icon: '🏠' },
  { name: 'Other', icon: STORE_EMOJI },
];

/** The category's own pair (exact name), else the default pair. */
export function businessCategoryPair(category: string): ColorPair {
  return Object.prototype.hasOwnProperty.call(businessCategoryColors, category) ? businessCategoryColors[category] : DEFAULT_BUSINESS_PAIR;
}

export interface ApprovalStatus {
  emoji: string;
  label: string;
  color: number;
}

/** "approved", "rejected" (exactly), else pending. */
export function approvalStatus(status: unknown): ApprovalStatus {
  const text = textOf(status, 'pending');
  if (text === 'approved') return { emoji: '✅', label: 'Approved', color: 0xff4caf50 };
  if (text === 'rejected') return { emoji: '❌', label: 'Rejected', color: 0xfff44336 };
  return { emoji: '⏳', label: 'Pending Review', color: 0xffff9800 };
}

/** Only the number 1 and the boolean true. */
export function isFeatured(value: unknown): boolean {
  return value === 1 || value === true;
}

const DESCRIPTION_LIMIT = 70;

/** The first 70 characters and "..." for a longer text; characters are whole code points. */
export function shortDescription(text: string): string {
  const characters = Array.from(text);
  return characters.length > DESCRIPTION_LIMIT ? characters.slice(0, DESCRIPTION_LIMIT).join('') + '...' : text;
}

/** The records of the chosen category ("All": every one) whose name or owner holds the search text, ignoring case. */
export function filterBusinesses(records: readonly BusinessRecord[], category: string, search: string): BusinessRecord[] {
  const needle = search.toLowerCase();
  return records.filter((record) => {
    if (category !== 'All' && (record.category === undefined || record.category === null || textOf(record.category) !== category)) return false;
    if (needle === '') return true;
    return [record.business_name, record.owner_name].some(
      (name) => name !== undefined && name !== null && textOf(name).toLowerCase().includes(needle),
    );
  });
}

/** "data" when it is a JSON object, else the whole reply. */
function sourceOf(reply: ReplyEnvelope): Record<string, unknown> {
  return isJsonObject(reply.data) ? reply.data : reply;
}

/** "/businesses": its businesses and category names; throws when either is there but not a list. */
export function readBusinessesReply(reply: ReplyEnvelope): { businesses: BusinessRecord[]; categories: string[] } {
  const source = sourceOf(reply);
  const businesses = listOrEmpty(source.businesses, 'businesses');
  const categories = listOrEmpty(source.categories, 'categories');
  return { businesses: businesses.filter(isJsonObject), categories: categories.map((entry) => textOf(entry)) };
}

/** "/businesses/my": the member's own businesses; throws when they are there but not a list. */
export function readMyBusinessesReply(reply: ReplyEnvelope): BusinessRecord[] {
  return listOrEmpty(sourceOf(reply).businesses, 'businesses').filter(isJsonObject);
}

/** The directory card's links: "tel:" with the phone, WhatsApp with "91" always in front. */
export function businessCardLinks(record: BusinessRecord): ContactLinks {
  return {
    call: telLink(textOf(record.phone)),
    whatsApp: whatsAppLink(textOf(record.whatsapp), { prefix91: true }),
  };
}

// Registration form

/** The form's values under the keys they are sent with; `category` stays unset until one is chosen. */
export interface BusinessFormValues {
  business_name: string;
  owner_name: string;
  category?: string;
  description: string;
  address: string;
  city: string;
  phone: string;
  whatsapp: string;
  email: string;
  website: string;
}

/** "/businesses/categories": the server's entries, or the built-in list for none or a reply of another shape. */
export function readBusinessCategories(reply: ReplyEnvelope): BusinessCategory[] {
  const data = reply.data;
  const categories = isJsonObject(data) ? data.categories : undefined;
  if (!Array.isArray(categories) || categories.length === 0 || !categories.every(isJsonObject)) return [...defaultBusinessCategories];
  return categories.map((entry) => ({ name: textOf(entry.name), icon: textOf(entry.icon, STORE_EMOJI) }));
}

/** The required names and the two numbers, in the current language and in the form's order. */
export function businessFormCheck(values: BusinessFormValues): FormCheck<'business_name' | 'owner_name' | 'phone' | 'whatsapp'> {
  const lang = LangService.instance;
  return {
    fields: fieldMessages({
      business_name: values.business_name.trim() === '' ? lang.businessName + ' *' + ' required hai' : undefined,
      owner_name: values.owner_name.trim() === '' ? lang.ownerName + ' *' + ' required hai' : undefined,
      phone: phoneFieldError(values.phone, lang),
      whatsapp: phoneFieldError(values.whatsapp, lang),
    }),
  };
}

/** The text parts: every field trimmed, "category" "" while none is chosen. */
export function businessSubmitFields(values: BusinessFormValues): Record<string, string> {
  return {
    business_name: values.business_name.trim(),
    owner_name: values.owner_name.trim(),
    category: values.category ?? '',
    description: values.description.trim(),
    address: values.address.trim(),
    city: values.city.trim(),
    phone: values.phone.trim(),
    whatsapp: values.whatsapp.trim(),
    email: values.email.trim(),
    website: values.website.trim(),
  };
}

export function businessSubmitOutcome(reply: ReplyEnvelope): SubmitOutcome {
  return submitOutcome(reply, { acceptOk: true, fallback: 'Something went wrong, please try again' });
}
