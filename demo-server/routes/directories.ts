/*
 * Serves two directories, professionals and karigar workers, each with categories, a filtered list
 * and a form for new entries. The lists read fixed fixtures, while submissions are pushed to
 * `state.submissions` as pending, so a new entry does not show up in a later search. The
 * family-member list feeds the professional form with data from the user's own family. Handlers
 * that need a login check it first, then validate the fields, and store a photo only after that.
 */
import { KARIGAR_CATEGORIES, WORKERS, type WorkerFixture } from '../fixtures/karigar';
import { PROFESSION_CATEGORIES, PROFESSIONALS } from '../fixtures/professionals';
import { ok, refuse, type DemoReply, type DemoRequest, type Routes } from '../router';
import { userOf, type DemoState } from '../state';
import { NOT_A_PHOTO, storeRequestPhoto, uploadUrl } from '../uploads';
import { NOT_LOGGED_IN } from './accounts';

/** A text field of a body or query, trimmed; "" when missing. */
function field(values: Record<string, unknown>, key: string): string {
  // A value that is not text counts as missing, so required-field checks can compare with ""
  // alone.
  const value = values[key];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Only `text` is lowered here, so callers must pass a needle already in lower case. A field that
 * is not text does not match.
 */
const holds = (text: unknown, needle: string) => typeof text === 'string' && text.toLowerCase().includes(needle);

/** The logged-in user's id, or undefined. */
const member = (request: DemoRequest, state: DemoState) => userOf(state, request.token);

function professionals(request: DemoRequest): DemoReply {
  const profession = request.query.get('profession') ?? '';
  const needle = (request.query.get('search') ?? '').trim().toLowerCase();
  // Both conditions must hold, and an empty one lets every record through. The profession must
  // match exactly, while the search may be part of the name or the specialization.
  const found = PROFESSIONALS.filter(
    (record) => (profession === '' || record.profession === profession) && (needle === '' || holds(record.full_name, needle) || holds(record.specialization, needle)),
  );
  return ok({ success: true, data: { professionals: found, total: found.length } });
}

/** The members of the user's own family, with the fields the profile form copies. */
function familyMembers(request: DemoRequest, state: DemoState): DemoReply {
  const userId = member(request, state);
  if (userId === undefined) return refuse(401, NOT_LOGGED_IN);
  const family = state.families.find((candidate) => candidate.ownerUserId === userId);
  // A user without a family gets an empty list rather than a refusal. The city comes from the
  // family, as the same value for each member, and `email` is left out when it is null.
  const members = (family?.members ?? []).map((person) => ({
    id: person.id,
    full_name: person.full_name,
    relation: person.relation,
    city: family?.city ?? '',
    mobile: person.mobile,
    whatsapp: person.whatsapp,
    ...(person.email !== null ? { email: person.email } : {}),
  }));
  return ok({ success: true, data: { members } });
}

/** A profile waits for approval: it is kept for the run and not listed. */
function submitProfessional(request: DemoRequest, state: DemoState): DemoReply {
  const userId = member(request, state);
  if (userId === undefined) return refuse(401, NOT_LOGGED_IN);
  if (field(request.body, 'full_name') === '') return refuse(422, 'Full name is required');
  if (!PROFESSION_CATEGORIES.some((category) => category.name === field(request.body, 'profession'))) return refuse(422, 'Please choose a profession');
  const photo = request.file ? storeRequestPhoto(request, state, 'professional') : undefined;
  // `photo` is also undefined when no file was sent, so the file is tested again to refuse only a
  // rejected upload.
  if (request.file && !photo) return refuse(422, NOT_A_PHOTO);
  // The order of the spreads matters: `userId` and `status` come last, so form fields with those
  // names cannot replace them. Spreading an undefined `photo` adds nothing.
  state.submissions.professionals.push({ ...request.body, ...photo, userId, status: 'pending' });
  return ok({ ok: true, message: 'Profile submitted for approval' });
}

function workerRecord(request: DemoRequest, worker: WorkerFixture) {
  // Takes `photo` out of the record so that the reply carries a full `photo_url` instead of the
  // bare file name; `category_id` is needed for the lookup and is put back below.
  const { photo, category_id, ...record } = worker;
  const category = KARIGAR_CATEGORIES.find((candidate) => candidate.id === category_id);
  return {
    ...record,
    category_id,
    cat_name: category?.name ?? '',
    cat_name_hi: category?.name_hi ?? '',
    cat_color: category?.color ?? null,
    photo_url: photo ? uploadUrl(request.origin, 'uploads/' + photo) : '',
  };
}

function workers(request: DemoRequest, state: DemoState): DemoReply {
  if (member(request, state) === undefined) return refuse(401, NOT_LOGGED_IN);
  const categoryId = request.query.get('category_id');
  const needle = (request.query.get('search') ?? '').trim().toLowerCase();
  // The query gives the category as text, so the worker's id is converted before comparing. Only
  // an absent `category_id` means all categories; an empty one is still compared. The search looks
  // in name, work detail and area.
  const found = WORKERS.filter(
    (worker) =>
      (categoryId === null || String(worker.category_id) === categoryId) &&
      (needle === '' || holds(worker.full_name, needle) || holds(worker.work_detail, needle) || holds(worker.area, needle)),
  );
  return ok({ success: true, data: { workers: found.map((worker) => workerRecord(request, worker)) } });
}

/** A worker waits for approval: kept for the run and not listed. */
function submitWorker(request: DemoRequest, state: DemoState): DemoReply {
  const userId = member(request, state);
  if (userId === undefined) return refuse(401, NOT_LOGGED_IN);
  if (field(request.body, 'full_name') === '' || field(request.body, 'phone') === '') return refuse(422, 'Naam aur phone zaroori hain');
  // Form values are text, so a category with id 3 is matched by "3". A missing category becomes ""
  // and is compared like any other value.
  if (!KARIGAR_CATEGORIES.some((category) => String(category.id) === field(request.body, 'category_id'))) return refuse(422, 'Kaam ki category chunein');
  const photo = request.file ? storeRequestPhoto(request, state, 'worker') : undefined;
  if (request.file && !photo) return refuse(422, NOT_A_PHOTO);
  // As for professionals, the server's own `userId` and `status` are written after the form's
  // fields and win over them.
  state.submissions.karigar.push({ ...request.body, ...photo, userId, status: 'pending' });
  return ok({ success: true, message: 'Jankari admin ko bhej di gayi' });
}

/**
 * The order of entries does not matter here: `matchRoute` compares the number of path segments, so
 * "/karigar" does not catch "/karigar/categories".
 */
export const directoryRoutes: Routes = {
  'GET /professionals/categories': () => ok({ success: true, data: { categories: PROFESSION_CATEGORIES } }),
  'GET /professionals': professionals,
  'GET /professionals/family-members': familyMembers,
  'POST /professionals/submit': submitProfessional,
  'GET /karigar/categories': () => ok({ success: true, data: { categories: KARIGAR_CATEGORIES } }),
  'GET /karigar': workers,
  'POST /karigar/submit': submitWorker,
};
