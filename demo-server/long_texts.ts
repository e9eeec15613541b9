import type { DemoReply } from './router';

/** The display texts a long entry lengthens: names, titles and free text, never ids, keys, numbers or addresses of files. */
const SHOWN_TEXT_KEYS = new Set([
  'name', 'full_name', 'family_name', 'title', 'business_name', 'owner_name', 'company_name', 'occupation', 'profession',
  'specialization', 'qualification', 'education', 'description', 'excerpt', 'about', 'bio', 'address', 'current_address',
  'hometown', 'village', 'work_detail', 'gotra', 'skills', 'about_me', 'clinic_firm_name', 'salary_range', 'name_hi',
]);

const FILLER =
  'Shri Mahaveer Prasad Chandmal Kothari Sanghvi Parshvanath Vardhman Bhandari Chordia Surana Lodha Nahar ' +
  'Bafna Golechha Dugar Baid Sethia Bothra Jain Samaj Velanpur Seva Trust Pvt Ltd and Sons';

/** The text as someone typed far too much of it: the original, then a long run of words and one unbroken token. */
function lengthened(text: string): string {
  return `${text} ${FILLER} ${FILLER} ${'x'.repeat(60)}`;
}

function stretch(value: unknown, key?: string): unknown {
  if (typeof value === 'string') return key !== undefined && SHOWN_TEXT_KEYS.has(key) && value.trim() !== '' ? lengthened(value) : value;
  if (Array.isArray(value)) return value.map((item) => stretch(item));
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, stretch(v, k)]));
  return value;
}

/** The reply with every shown text of its "data" made far too long. */
export function withLongTexts(reply: DemoReply): DemoReply {
  const body = reply.body;
  if (body === null || typeof body !== 'object' || !('data' in body)) return reply;
  return { ...reply, body: { ...body, data: stretch(body.data) } };
}
