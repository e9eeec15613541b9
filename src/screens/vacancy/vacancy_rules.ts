// The vacancy record, the list's query and reply reading, the posting form's choices, check and fields,
// the picker's dates and the own vacancies' looks.
import { objectOrEmpty, type ReplyEnvelope } from '../../services/api_client';
import { submitOutcome, type FormCheck, type SubmitOutcome } from '../../services/submit_outcome';
import { toDateText } from '../../utils/date_text';
import type { Translator } from '../../utils/failure_text';
import { fieldMessages, phoneFieldError } from '../../utils/field_checks';
import { isJsonObject } from '../../utils/json_object';
import { textOf } from '../../utils/string_utils';

export type VacancyRecord = Record<string, unknown>;

export const ALL_CATEGORIES = 'All';

/** The query of one page of "/vacancies": "category" unless "All", "search" as typed unless empty. */
export function vacancyQuery(page: number, category: string, search: string): Record<string, string> {
  const query: Record<string, string> = { page: String(page) };
  if (category !== ALL_CATEGORIES) query.category = category;
  if (search !== '') query.search = search;
  return query;
}

/**
 * The JSON objects of the list `key` inside "data": none when either is missing; throws when "data" is
 * not an object or the list is not a list.
 */
export function recordsUnder(reply: unknown, key: string): VacancyRecord[] {
  const data = objectOrEmpty(isJsonObject(reply) ? reply.data : undefined, 'data');
  const list = data[key];
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TypeError(`"${key}" of the reply is not a list`);
  return list.filter(isJsonObject);
}

/** One page of "/vacancies"; "has_more" counts only as the JSON value true. */
export function readVacancyPage(reply: unknown): { vacancies: VacancyRecord[]; hasMore: boolean } {
  const vacancies = recordsUnder(reply, 'vacancies');
  const data = isJsonObject(reply) && isJsonObject(reply.data) ? reply.data : {};
  return { vacancies, hasMore: data.has_more === true };
}

/** "All", then the server's categories in its order; "All" alone for a reply of any other shape. */
export function categoryChips(reply: unknown): string[] {
  const data = isJsonObject(reply) ? reply.data : undefined;
  const categories = isJsonObject(data) ? data.categories : undefined;
  return [ALL_CATEGORIES, ...(Array.isArray(categories) ? categories.map((entry) => textOf(entry)) : [])];
}

const isMissing = (value: unknown) => value === undefined || value === null;

export interface LabelledValue {
  label: string;
  value: string;
}

export interface VacancyView {
  title: string;
  appBarTitle: string;
  company: string;
  /** The pill's text. */
  jobType: string;
  city: string;
  category: string;
  salary: string;
  /** "Last date: " and the value; absent when the value is missing. */
  lastDateLine?: string;
  description: string;
  /** The detail page's rows, with "-" and "Not specified" only for missing values. */
  rows: LabelledValue[];
  /** The non-empty contact rows. */
  contacts: LabelledValue[];
}

/** What the card and the detail page show of one record; an empty value is shown empty, not defaulted. */
export function vacancyView(record: VacancyRecord): VacancyView {
  const lastDate = record.last_date;
  const rows: LabelledValue[] = [
    { label: 'Job Type', value: textOf(record.job_type, '-') },
    { label: 'City', value: textOf(record.city, '-') },
    { label: 'Category', value: textOf(record.category, '-') },
    { label: 'Salary', value: textOf(record.salary_range, 'Not specified') },
  ];
  if (!isMissing(lastDate)) rows.push({ label: 'Last Date', value: textOf(lastDate) });
  const contacts = (
    [
      ['Phone', record.phone],
      ['WhatsApp', record.whatsapp],
      ['Email', record.email],
    ] as const
  )
    .map(([label, value]) => ({ label, value: textOf(value) }))
    .filter((row) => row.value !== '');
  return {
    title: textOf(record.title),
    appBarTitle: textOf(record.title, 'Vacancy Detail'),
    company: textOf(record.company_name),
    jobType: textOf(record.job_type, 'Full Time'),
    city: textOf(record.city),
    category: textOf(record.category),
    salary: textOf(record.salary_range),
    lastDateLine: isMissing(lastDate) ? undefined : 'Last date: ' + textOf(lastDate),
    description: textOf(record.description),
    rows,
    contacts,
  };
}

const JOB_TYPE_COLORS: Readonly<Record<string, number>> = {
  'Part Time': 0xffff9800,
  Freelance: 0xff9c27b0,
  Internship: 0xff009688,
};
export const DEFAULT_JOB_TYPE_COLOR = 0xff2196f3;

/** The job-type pill's colour: orange, purple, teal for three types, blue for any other text. */
export function jobTypeColor(jobType: string): number {
  return Object.prototype.hasOwnProperty.call(JOB_TYPE_COLORS, jobType) ? JOB_TYPE_COLORS[jobType] : DEFAULT_JOB_TYPE_COLOR;
}

// The posting form

/** The form's categories, "" (none) first. */
export const JOB_CATEGORIES = [
  '',
  'IT/Software',
  'Education',
  'Business/Finance',
  'Healthcare',
  'Manufacturing',
  'Retail/Sales',
  'Construction',
  'Transport',
  'Other',
] as const;

/** A category as its drop-down shows it: "-- Select --" for none. */
export function categoryLabel(entry: string): string {
  return entry === '' ? '-- Select --' : entry;
}

export const JOB_TYPES = ['Full Time', 'Part Time', 'Freelance', 'Internship', 'Contract'] as const;

const VACANCY_TEXT_KEYS = [
  'title',
  'company_name',
  'city',
  'salary_range',
  'description',
  'phone',
  'whatsapp',
  'email',
] as const;
type VacancyTextKey = (typeof VACANCY_TEXT_KEYS)[number];

/** The posting form's values under the keys they are sent with; `last_date` as "YYYY-MM-DD" once chosen. */
export type VacancyFormValues = Record<VacancyTextKey, string> & { category: string; job_type: string; last_date?: string };

export function newVacancyForm(): VacancyFormValues {
  return {
    ...(Object.fromEntries(VACANCY_TEXT_KEYS.map((key) => [key, ''])) as Record<VacancyTextKey, string>),
    category: '',
    job_type: 'Full Time',
  };
}

/** The title and the city are needed; nothing else is checked. */
export function vacancyFormCheck(values: VacancyFormValues, lang: Translator): FormCheck<'title' | 'city' | 'phone' | 'whatsapp'> {
  return {
    fields: fieldMessages({
      title: values.title.trim() === '' ? 'Job title zaroori hai' : undefined,
      city: values.city.trim() === '' ? 'City zaroori hai' : undefined,
      phone: phoneFieldError(values.phone, lang),
      whatsapp: phoneFieldError(values.whatsapp, lang),
    }),
  };
}

/** The fields sent, in order: texts trimmed, the choices as chosen, "last_date" only when chosen. */
export function vacancySubmitFields(values: VacancyFormValues): Record<string, string> {
  const fields: Record<string, string> = {
    title: values.title.trim(),
    company_name: values.company_name.trim(),
    category: values.category,
    job_type: values.job_type,
    city: values.city.trim(),
    salary_range: values.salary_range.trim(),
    description: values.description.trim(),
    phone: values.phone.trim(),
    whatsapp: values.whatsapp.trim(),
    email: values.email.trim(),
  };
  if (values.last_date !== undefined) fields.last_date = values.last_date;
  return fields;
}

/** Only "success" true counts; a refusal without a message reads "Error". */
export function vacancySubmitOutcome(reply: ReplyEnvelope): SubmitOutcome {
  return submitOutcome(reply, { fallback: 'Error' });
}

/** The form after a success: texts, category and date emptied, the job type kept. */
export function clearedVacancyForm(values: VacancyFormValues): VacancyFormValues {
  return { ...newVacancyForm(), job_type: values.job_type };
}

/** The picked day as the server takes it, from the local calendar. */
export const lastDateText = (date: Date): string => toDateText(date);

const DAY_MS = 24 * 60 * 60 * 1000;

/** The picker's dates: from now, opening 15 days on, up to 180 days on. */
export function lastDateRange(now: Date): { first: Date; initial: Date; last: Date } {
  const daysOn = (days: number) => new Date(now.getTime() + days * DAY_MS);
  return { first: daysOn(0), initial: daysOn(15), last: daysOn(180) };
}

// The own vacancies and job-seeker profiles

/** The own-vacancy card's second line: company and city joined by " • ", without a dangling separator. */
export function ownVacancySubtitle(record: VacancyRecord): string {
  const SEPARATOR = ' • ';
  let joined = textOf(record.company_name) + SEPARATOR + textOf(record.city);
  if (joined.startsWith(SEPARATOR)) joined = joined.slice(SEPARATOR.length);
  if (joined.endsWith(SEPARATOR)) joined = joined.slice(0, -SEPARATOR.length);
  return joined;
}

export type ApprovalKind = 'approved' | 'rejected' | 'pending';

/** "approved" and "rejected" exactly, anything else pending; the pill shows the text in capitals ("pending" when missing). */
export function approvalLook(status: unknown): { kind: ApprovalKind; pill: string } {
  const text = textOf(status, 'pending');
  const kind: ApprovalKind = text === 'approved' || text === 'rejected' ? text : 'pending';
  return { kind, pill: text.toUpperCase() };
}

/** The status icon and colour of each kind. */
export const APPROVAL_ICONS: Readonly<Record<ApprovalKind, { icon: string; color: number }>> = {
  approved: { icon: 'check-circle', color: 0xff4caf50 },
  rejected: { icon: 'cancel', color: 0xfff44336 },
  pending: { icon: 'clock-outline', color: 0xffff9800 },
};
