// The job-seeker form's choices, check, fields and outcome, and the own profiles' card line.
import type { ReplyEnvelope } from '../../services/api_client';
import { submitOutcome, type FormCheck, type SubmitOutcome } from '../../services/submit_outcome';
import type { Translator } from '../../utils/failure_text';
import { fieldMessages, phoneFieldError } from '../../utils/field_checks';
import { textOf } from '../../utils/string_utils';
import { JOB_TYPES } from './vacancy_rules';

export const SEEKER_JOB_TYPES = [...JOB_TYPES, 'Any'] as const;

export const CURRENT_STATUSES = ['Fresher', 'Experienced', 'Currently Working', 'Self Employed'] as const;

const SEEKER_TEXT_KEYS = [
  'name',
  'mobile',
  'email',
  'whatsapp',
  'city',
  'qualification',
  'experience',
  'skills',
  'expected_salary',
  'about_me',
] as const;
type SeekerTextKey = (typeof SEEKER_TEXT_KEYS)[number];

/** The form's values under the keys they are sent with. */
export type SeekerFormValues = Record<SeekerTextKey, string> & { category: string; job_type: string; current_status: string };

export function newSeekerForm(): SeekerFormValues {
  return {
    ...(Object.fromEntries(SEEKER_TEXT_KEYS.map((key) => [key, ''])) as Record<SeekerTextKey, string>),
    category: '',
    job_type: SEEKER_JOB_TYPES[0],
    current_status: CURRENT_STATUSES[0],
  };
}

/** Name and city needed; a mobile number of at least ten digits; a WhatsApp number of a number's characters. */
export function seekerFormCheck(values: SeekerFormValues, lang: Translator): FormCheck<'name' | 'mobile' | 'whatsapp' | 'city'> {
  return {
    fields: fieldMessages({
      name: values.name.trim() === '' ? 'Name zaroori hai' : undefined,
      mobile: values.mobile.trim() === '' ? 'Valid mobile daalen' : phoneFieldError(values.mobile, lang, { mobile: true, message: 'Valid mobile daalen' }),
      whatsapp: phoneFieldError(values.whatsapp, lang),
      city: values.city.trim() === '' ? 'City zaroori hai' : undefined,
    }),
  };
}

/** The thirteen fields in order: texts trimmed, the choices as chosen. */
export function seekerSubmitFields(values: SeekerFormValues): Record<string, string> {
  const trimmed = (key: SeekerTextKey) => values[key].trim();
  return {
    name: trimmed('name'),
    mobile: trimmed('mobile'),
    email: trimmed('email'),
    whatsapp: trimmed('whatsapp'),
    city: trimmed('city'),
    qualification: trimmed('qualification'),
    experience: trimmed('experience'),
    skills: trimmed('skills'),
    category: values.category,
    job_type: values.job_type,
    expected_salary: trimmed('expected_salary'),
    current_status: values.current_status,
    about_me: trimmed('about_me'),
  };
}

/** Only "success" true counts; a refusal without a message reads "Error hua". */
export function seekerSubmitOutcome(reply: ReplyEnvelope): SubmitOutcome {
  return submitOutcome(reply, { fallback: 'Error hua' });
}

/** The form after a success: texts and category emptied, job type and current status kept. */
export function clearedSeekerForm(values: SeekerFormValues): SeekerFormValues {
  return { ...newSeekerForm(), job_type: values.job_type, current_status: values.current_status };
}

/** The card's grey line: the category, " • " and the city; none without a category. */
export function seekerCardLine(record: Record<string, unknown>): string | undefined {
  const category = textOf(record.category);
  return category === '' ? undefined : `${category} • ${textOf(record.city)}`;
}
