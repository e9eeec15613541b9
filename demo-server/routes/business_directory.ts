/*
 * Lets a logged-in member list their own businesses and submit new ones or products, and gives out
 * the form's categories. A submitted business is stored under the member's id in
 * `state.ownBusinesses` as pending, which is where the member's own list reads it back. Uploaded
 * pictures go through `storeUpload` first, and a rejected one stops the submission before a record
 * is made.
 */
import { BUSINESS_CATEGORIES } from '../fixtures/business_directory';
import { ok, refuse, type Routes } from '../router';
import { userOf } from '../state';
import { NOT_A_PHOTO, storeUpload, uploadUrl } from '../uploads';
import { NOT_LOGGED_IN } from './accounts';

const SUBMITTED_KEYS = ['business_name', 'owner_name', 'category', 'description', 'address', 'city', 'phone', 'whatsapp', 'email', 'website'] as const;

/** A text field of a form: trimmed, "" when missing. */
const field = (body: Record<string, unknown>, key: string) => (typeof body[key] === 'string' ? (body[key] as string).trim() : '');

/** The member's own businesses, the form's categories, and submissions that wait for approval. */
export const businessDirectoryRoutes: Routes = {
  'GET /businesses/my': (request, state) => {
    const userId = userOf(state, request.token);
    if (userId === undefined) return refuse(401, NOT_LOGGED_IN);
    return ok({ success: true, data: { businesses: state.ownBusinesses.get(userId) ?? [] } });
  },
  'GET /businesses/categories': () => ok({ success: true, data: { categories: BUSINESS_CATEGORIES } }),
  'POST /businesses/submit': (request, state) => {
    const userId = userOf(state, request.token);
    if (userId === undefined) return refuse(401, NOT_LOGGED_IN);
    if (field(request.body, 'business_name') === '') return refuse(422, 'Business name is required');
    // `logo` is undefined both without a file and with a rejected one, so the next line looks at
    // `request.file` again to refuse only the second case.
    const logo = request.file && storeUpload(state, request.file, `logo-${userId}`);
    if (request.file && logo === undefined) return refuse(422, NOT_A_PHOTO);
    const own = state.ownBusinesses.get(userId) ?? [];
    // The id counts the businesses of all members, not just this one's: with three stored in total
    // the next is 203. Only the keys in `SUBMITTED_KEYS` are taken from the form, with "" for a
    // missing one, and the status is set here whatever the form says.
    const record = {
      id: 200 + [...state.ownBusinesses.values()].flat().length,
      ...Object.fromEntries(SUBMITTED_KEYS.map((key) => [key, field(request.body, key)])),
      logo_url: logo === undefined ? '' : uploadUrl(request.origin, logo),
      status: 'pending',
      admin_note: null,
    };
    // Puts the new record first, so the member's list shows the latest submission on top.
    state.ownBusinesses.set(userId, [record, ...own]);
    return ok({ ok: true, message: 'Business submitted for approval' });
  },
  'POST /products/add': (request, state) => {
    if (userOf(state, request.token) === undefined) return refuse(401, NOT_LOGGED_IN);
    if (field(request.body, 'title') === '') return refuse(422, 'Product title is required');
    // The file is optional; only one that `storeUpload` turns down leads to the refusal.
    if (request.file && storeUpload(state, request.file, 'product') === undefined) return refuse(422, NOT_A_PHOTO);
    return ok({ success: true, message: 'Product submitted for approval' });
  },
};
