/*
 * Answers the job section's requests. Public listing reads the approved fixtures, while the
 * caller's own vacancies and seeker profiles live in two per-user maps of the shared state. The
 * two kinds share their code: one factory builds both list handlers and another both submission
 * handlers, each told through a callback which map to use. A submission goes only into the
 * caller's own list as pending, so it shows up under the "my" routes and never in the public
 * listing.
 */
import { APPROVED_VACANCIES, VACANCY_CATEGORIES, type VacancyFixture } from '../fixtures/vacancies';
import { ok, refuse, type DemoReply, type DemoRequest, type Routes } from '../router';
import { userOf, type DemoState } from '../state';
import { NOT_LOGGED_IN } from './accounts';

const PAGE_SIZE = 10;

/**
 * submission() recognises a vacancy by comparing its keys with this very array, so the route must
 * pass this constant and not a copy.
 */
const VACANCY_KEYS = ['title', 'company_name', 'category', 'job_type', 'city', 'salary_range', 'description', 'phone', 'whatsapp', 'email'] as const;
const SEEKER_KEYS = [
  'name',
  'mobile',
  'email',
  'whatsapp',
  'city',
  'qualification',
  'experience',
  'skills',
  'category',
  'job_type',
  'expected_salary',
  'current_status',
  'about_me',
] as const;

/** A text field of a form: trimmed, "" when missing. */
const field = (body: Record<string, unknown>, key: string) => (typeof body[key] === 'string' ? (body[key] as string).trim() : '');

/** The approved vacancies of a category (exact) whose title, company or city holds the search, ignoring case; 10 a page. */
function vacancyPage(request: DemoRequest): DemoReply {
  // parseInt reads leading digits, so "2x" gives page 2; "abc", "0" and "-3" all fall back to page
  // 1.
  const requested = Number.parseInt(request.query.get('page') ?? '1', 10);
  const page = Number.isFinite(requested) && requested > 0 ? requested : 1;
  const category = request.query.get('category');
  const search = (request.query.get('search') ?? '').trim().toLowerCase();
  const matching = APPROVED_VACANCIES.filter(
    (vacancy) =>
      (category === null || vacancy.category === category) &&
      (search === '' || [vacancy.title, vacancy.company_name, vacancy.city].some((value) => String(value ?? '').toLowerCase().includes(search))),
  );
  // Page 2 takes indexes 10 to 19. With 20 matches it reports has_more false, since 2 * 10 < 20
  // fails; a page past the end is an empty list, not an error.
  const vacancies = matching.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  return ok({ success: true, data: { vacancies, page, total: matching.length, has_more: page * PAGE_SIZE < matching.length } });
}

/** The caller's own entries of one kind; a request without a valid token is refused. */
function ownEntries(key: 'vacancies' | 'seekers', own: (state: DemoState) => Map<number, VacancyFixture[]>) {
  // The map is picked per request because the state only arrives with the call. A user without
  // entries gets an empty list.
  return (request: DemoRequest, state: DemoState): DemoReply => {
    const userId = userOf(state, request.token);
    if (userId === undefined) return refuse(401, NOT_LOGGED_IN);
    return ok({ success: true, data: { [key]: own(state).get(userId) ?? [] } });
  };
}

/** A submission that waits for approval: the caller's new entry, listed first among the own entries. */
function submission(
  keys: readonly string[],
  required: readonly [string, string][],
  own: (state: DemoState) => Map<number, VacancyFixture[]>,
  accepted: string,
) {
  return (request: DemoRequest, state: DemoState): DemoReply => {
    const userId = userOf(state, request.token);
    if (userId === undefined) return refuse(401, NOT_LOGGED_IN);
    // The order of the pairs matters: the first empty field decides the one message sent. Blanks
    // count as empty because field() trims.
    const missing = required.find(([key]) => field(request.body, key) === '');
    if (missing !== undefined) return refuse(422, missing[1]);
    const entries = own(state);
    // The id counts this kind's entries over all users before the new one is added: with two
    // stored, it is 302. Only listed keys are copied from the body, so a client cannot set id or
    // status.
    const record: VacancyFixture = {
      id: 300 + [...entries.values()].flat().length,
      ...Object.fromEntries(keys.map((key) => [key, field(request.body, key)])),
      status: 'pending',
    };
    const lastDate = field(request.body, 'last_date');
    if (keys === VACANCY_KEYS && lastDate !== '') record.last_date = lastDate;
    entries.set(userId, [record, ...(entries.get(userId) ?? [])]);
    return ok({ success: true, message: accepted });
  };
}

/** The job section: public vacancies and categories; own vacancies and job-seeker profiles, and their submissions. */
export const vacancyRoutes: Routes = {
  'GET /vacancies': vacancyPage,
  'GET /vacancies/categories': () => ok({ success: true, data: { categories: VACANCY_CATEGORIES } }),
  'GET /vacancies/my': ownEntries('vacancies', (state) => state.ownVacancies),
  'GET /job-seekers/my': ownEntries('seekers', (state) => state.ownSeekers),
  'POST /vacancies/submit': submission(
    VACANCY_KEYS,
    [
      ['title', 'Job title is required'],
      ['city', 'City is required'],
    ],
    (state) => state.ownVacancies,
    'Vacancy submitted for approval',
  ),
  'POST /job-seekers/submit': submission(
    SEEKER_KEYS,
    [
      ['name', 'Name is required'],
      ['mobile', 'Mobile is required'],
      ['city', 'City is required'],
    ],
    (state) => state.ownSeekers,
    'Profile submitted for approval',
  ),
};
