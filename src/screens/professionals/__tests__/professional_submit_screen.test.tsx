/*
 * Drives the profile form through the app's navigation against a scripted server. Each test opens
 * the form with its own answers, acts through the helpers for typing, choosing and submitting,
 * then looks at the screen, at the recorded requests and at the result the route hands back. The
 * order of the loads matters throughout, because the form shows categories and members together.
 * The answers live in a table that a test may change midway, so one form can meet a refusal first
 * and a lost connection later.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { HttpRequest } from '../../../platform/http';
import { freshWorld, goBack, heldReply, json, noConnection, open, sentTo, settle, topRoute, type Server, type World } from '../../viderero/__tests__/viderero_harness';
import { ProfessionalSubmitScreen } from '../professional_submit_screen';

// A drop-down's or date field's value is drawn in a field a screen reader skips: the button reads it out.
const SHOWN = { includeHiddenElements: true };

const SUBMIT = '/professionals/submit';
const categories = [{ name: 'CA', icon: '📊', name_hi: 'सीए' }];
/**
 * Priya has a null "whatsapp" and no "email" key at all, so filling from her covers both ways a
 * value can be absent. Rahul has every value.
 */
const members = [
  { id: 11, full_name: 'Rahul Jain', relation: 'Self', city: 'Velanpur', mobile: '9876543210', whatsapp: '9876543210', email: 'rahul@example.org' },
  { id: 12, full_name: 'Priya Jain', relation: 'Wife', city: 'Indore', mobile: '9876500001', whatsapp: null },
];

/**
 * The extra answers are spread last, so a test replaces the default for a path by naming that path
 * again.
 */
function formServer(extra: Server = {}): Server {
  return {
    '/professionals/categories': () => json({ success: true, data: { categories } }),
    '/professionals/family-members': () => json({ success: true, data: { members } }),
    [SUBMIT]: () => json({ ok: true }),
    ...extra,
  };
}

/**
 * The route's result comes back wrapped in an object. An async function that returned the bare
 * promise would make its caller wait until the form closes, and no test could act on the open
 * form.
 */
async function openForm(server: Server): Promise<{ world: World; result: Promise<unknown> }> {
  const world = await freshWorld(server);
  const { result } = await open('ProfessionalSubmitScreen', undefined, { ProfessionalSubmitScreen });
  return { world, result };
}

/**
 * The keys are the names the fields are sent under, such as "full_name", except for the
 * "family-member" drop-down, which has a name of its own.
 */
const field = (key: string) => screen.getByTestId('professional-' + key);
const type = (key: string, text: string) => fireEvent.changeText(field(key), text);
/**
 * The menu's items exist only once the press has settled, hence the wait in the middle. getByRole
 * throws when no item has the name, so each use also checks the label.
 */
async function choose(dropdown: string, item: string) {
  fireEvent.press(field(dropdown));
  await settle();
  fireEvent.press(screen.getByRole('menuitem', { name: item }));
  await settle();
}
async function submit() {
  fireEvent.press(screen.getByLabelText('Submit for Approval'));
  await settle();
}
/**
 * Turns the form's pairs into an object for comparison. Of a repeated key only the last value
 * would remain, so this cannot show duplicates. It expects a request that has a form.
 */
const fieldsOf = (request: HttpRequest) => Object.fromEntries(request.form!.fields);

test('loads the categories, then the members with the token; both shown together', async () => {
  // The member reply is kept back, so the form can be examined while the categories have arrived
  // and the members have not.
  const held = heldReply();
  const { world } = await openForm(formServer({ '/professionals/family-members': () => held.answer() }));
  expect(sentTo(world, '/professionals/categories')[0].headers.Authorization).toBeUndefined();
  expect(sentTo(world, '/professionals/family-members')[0].headers.Authorization).toBe('Bearer tok-1');
  fireEvent.press(field('profession'));
  await settle();
  // The categories are already answered, yet the profession menu does not offer them before the
  // members are there too.
  expect(screen.queryByRole('menuitem', { name: '📊 सीए (CA)' })).toBeNull();
  await act(async () => held.release(json({ success: true, data: { members } })));
  expect(screen.getByText('Family Member se Fill Karein')).toBeTruthy();
  await choose('profession', '📊 सीए (CA)');
  expect(screen.getByDisplayValue('📊 सीए (CA)', SHOWN)).toBeTruthy();
});

// The three ways of having no members end alike: the section is left out, no failure takes the
// form's place, and the rest of the form can be used.
test.each<[string, Server]>([
  ['no members', { '/professionals/family-members': () => json({ success: true, data: { members: [] } }) }],
  ['a failed member load', { '/professionals/family-members': noConnection }],
  ['a refused member load', { '/professionals/family-members': () => json({ success: false, message: 'Login required' }) }],
])('%s: no family section', async (_case, extra) => {
  await openForm(formServer(extra));
  expect(screen.queryByText('Family Member se Fill Karein')).toBeNull();
  expect(screen.getByText('Basic Info')).toBeTruthy();
});

// The members would be answered normally here, so the missing section comes from the category
// failure alone. With no profession on offer the form's own check stops the submission and no
// request leaves.
test.each<[string, Server[string]]>([
  ['no connection', noConnection],
  ['a refusal without "data"', () => json({ success: false, message: 'Server busy' })],
  ['a "data" that is not an object', () => json({ success: true, data: [categories] })],
  ['"categories" that is not a list', () => json({ success: true, data: { categories: { 0: categories[0] } } })],
])('a category load that meets %s sets nothing: no family section, and a submission stops at the profession', async (_case, answer) => {
  const { world } = await openForm(formServer({ '/professionals/categories': answer }));
  expect(screen.queryByText('Family Member se Fill Karein')).toBeNull();
  type('full_name', 'Asha');
  await submit();
  expect(screen.getByText('Profession select karein')).toBeTruthy();
  expect(sentTo(world, SUBMIT)).toHaveLength(0);
});

test('checks: the name first, then the profession; a refusal shows its message and keeps the entries', async () => {
  const { world } = await openForm(formServer({ [SUBMIT]: () => json({ success: false }) }));
  type('full_name', '   ');
  await submit();
  expect(screen.getByText('Full Name * required hai')).toBeTruthy();
  expect(screen.queryByText('Profession select karein')).toBeNull();
  type('full_name', ' Asha Jain ');
  await submit();
  expect(screen.getByText('Profession select karein')).toBeTruthy();
  await choose('profession', '📊 सीए (CA)');
  await submit();
  expect(screen.getByText('Submit failed')).toBeTruthy();
  // The entry is still there with its blanks: trimming happens on the fields being sent, not on
  // the text in the form.
  expect(field('full_name').props.value).toBe(' Asha Jain ');
  // Changing the table affects the next request, so the same filled form now meets a lost
  // connection.
  world.server[SUBMIT] = noConnection;
  await submit();
  expect(screen.getByText('Network request failed')).toBeTruthy();
  // Four submissions, two requests: the blank name and the missing profession were stopped by the
  // check, while the refused and the unconnected ones went out.
  expect(sentTo(world, SUBMIT)).toHaveLength(2);
});

test('a member fills five fields (a missing email empties it); manual fill keeps the texts and sends no member id', async () => {
  const { world, result } = await openForm(formServer());
  // Typed before the member is chosen, to show that the fill overwrites it with an empty text. The
  // bio is not among the filled fields and stays.
  type('email', 'typed@example.org');
  type('bio', 'Tax audits');
  await choose('family-member', 'Priya Jain (Wife)');
  expect(field('full_name').props.value).toBe('Priya Jain');
  expect(field('city').props.value).toBe('Indore');
  expect(field('phone').props.value).toBe('9876500001');
  expect(field('whatsapp').props.value).toBe('');
  expect(field('email').props.value).toBe('');
  expect(field('bio').props.value).toBe('Tax audits');
  await choose('profession', '📊 सीए (CA)');
  await submit();
  // The id is the number 12 in the member list and text in the sent form.
  expect(fieldsOf(sentTo(world, SUBMIT)[0]).family_member_id).toBe('12');
  expect(screen.getByText('Directory Dekhein')).toBeTruthy();

  await goBack();
  // Going back from the success page gives no result although the profile was accepted, so a
  // caller that waits for true does not reload.
  await expect(result).resolves.toBeUndefined();
});

test('manual fill after a member; the photo as one "photo" part; the success page yields true only through its button', async () => {
  const { world, result } = await openForm(formServer());
  await choose('family-member', 'Rahul Jain (Self)');
  // The manual item undoes the link to the member but not the texts it filled in: the name stays,
  // and further down no member id is sent.
  await choose('family-member', '-- Manually fill karein --');
  expect(field('full_name').props.value).toBe('Rahul Jain');
  await choose('profession', '📊 सीए (CA)');
  fireEvent.press(screen.getByLabelText('Photo (Optional)'));
  await settle();
  // One press asks the picker once. The purpose tells this pick apart from those of other forms.
  expect(world.picker.picks).toEqual([{ quality: 80, purpose: 'professional-photo' }]);
  await submit();
  const [request] = sentTo(world, SUBMIT);
  expect(fieldsOf(request)).not.toHaveProperty('family_member_id');
  // An untouched field such as the website is sent as "" and is not left out.
  expect(fieldsOf(request)).toMatchObject({ full_name: 'Rahul Jain', profession: 'CA', email: 'rahul@example.org', website: '' });
  expect(request.form!.file).toMatchObject({ field: 'photo', path: '/tmp/picked/photo.jpg', contentType: 'image/jpeg' });
  expect(request.headers.Authorization).toBe('Bearer tok-1');
  expect(screen.getByText('Profile Submitted!')).toBeTruthy();
  expect(screen.getByText('Admin se approval milne ke baad aapka profile Professionals Directory mein dikhne lagega.')).toBeTruthy();
  fireEvent.press(screen.getByText('Directory Dekhein'));
  await settle();
  // The button closes the route with true, and the next line checks that the caller's screen is on
  // top again.
  await expect(result).resolves.toBe(true);
  expect(topRoute()).toBe('Start');
});

test('without a photo there is no file part', async () => {
  const { world } = await openForm(formServer());
  type('full_name', 'Asha');
  await choose('profession', '📊 सीए (CA)');
  await submit();
  // The form itself is still sent; it merely carries no file.
  expect(sentTo(world, SUBMIT)[0].form!.file).toBeUndefined();
});
