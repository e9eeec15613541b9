/*
 * Opens the submit screen in a fake world with scripted server answers, fills it in as a user
 * would, and checks both what is on screen and which requests went out. `openForm` builds a fresh
 * world for each test, and `type`, `chooseCategory` and `submit` drive the screen by test id, role
 * and label. Requests recorded in that world are read back with `sentTo`, so a refused form is
 * proved by an empty list. The helpers that press wait with `settle` before the next check,
 * because the screen reacts asynchronously.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { HttpRequest } from '../../../platform/http';
import { freshWorld, json, noConnection, open, sentTo, settle, topRoute, type Server, type World } from '../../viderero/__tests__/viderero_harness';
import { KarigarSubmitScreen } from '../karigar_submit_screen';

const SUBMIT = '/karigar/submit';
/**
 * One category has a Hindi name and the other an empty one, so by karigarShownName they appear as
 * 'सिलाई' and 'Safai'; the tests choose by those shown names.
 */
const categories = [
  { id: 3, name: 'Silai', name_hi: 'सिलाई', color: '#4CAF50' },
  { id: 4, name: 'Safai', name_hi: '', color: 'pink' },
];

/**
 * Passing undefined for `server` keeps the default answer, which accepts the submission, so a test
 * can change the category list alone.
 */
async function openForm(server: Server = { [SUBMIT]: () => json({ success: true }) }, list: unknown[] = categories): Promise<World> {
  const world = await freshWorld(server);
  await open('KarigarSubmitScreen', { categories: list }, { KarigarSubmitScreen });
  return world;
}

const type = (fields: Record<string, string>) => {
  for (const [key, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId('karigar-' + key), text);
};
async function chooseCategory(name: string) {
  fireEvent.press(screen.getByTestId('karigar-category-choice'));
  // The menu items must be rendered before one can be found by its role, hence a wait between the
  // two presses.
  await settle();
  fireEvent.press(screen.getByRole('menuitem', { name }));
  await settle();
}
async function submit() {
  fireEvent.press(screen.getByLabelText('📤 Submit Karo'));
  await settle();
}
/**
 * The fields are a list of [key, text] pairs, so comparing with toEqual checks their order as well
 * as their values.
 */
const fieldsOf = (request: HttpRequest) => request.form!.fields;

test('empty name and phone are refused under their fields; blanks pass and stop at the category, cleared by a choice', async () => {
  const world = await openForm();
  expect(screen.getByText('Photo (optional)')).toBeTruthy();
  await submit();
  expect(screen.getByText('Naam required')).toBeTruthy();
  expect(screen.getByText('Phone required')).toBeTruthy();
  expect(screen.queryByText('Kaam ki category chunein')).toBeNull();

  // karigarFormCheck compares the untrimmed name with '', so two blanks get past it;
  // karigarSubmitFields trims only when the fields are built.
  type({ full_name: '  ', phone: ' ' });
  await submit();
  expect(screen.queryByText('Naam required')).toBeNull();
  expect(screen.getAllByText('Kaam ki category chunein')).toHaveLength(2);
  expect(sentTo(world, SUBMIT)).toHaveLength(0);

  await chooseCategory('Safai');
  expect(screen.queryByText('Kaam ki category chunein')).toBeNull();
  expect(screen.getByText('Safai')).toBeTruthy();
  await submit();
  // The blanks typed as name and phone leave as ''. 'Safai' gives '4', and 'mahila' is the gender
  // a new form starts with.
  expect(fieldsOf(sentTo(world, SUBMIT)[0]).slice(0, 5)).toEqual([
    ['full_name', ''],
    ['category_id', '4'],
    ['gender', 'mahila'],
    ['age', ''],
    ['phone', ''],
  ]);
});

test('with no categories every submission stops at the category', async () => {
  const world = await openForm(undefined, []);
  type({ full_name: 'Sunita', phone: '9876500001' });
  await submit();
  expect(screen.getAllByText('Kaam ki category chunein')).toHaveLength(2);
  expect(sentTo(world, SUBMIT)).toHaveLength(0);
});

test('a full entry: the eleven fields in order with the gender chosen, one "photo" part, then the success view and back', async () => {
  const world = await openForm();
  world.picker.next = { path: 'blob:http://app/9a', fileName: 'sunita.png', contentType: 'image/png' };
  fireEvent.press(screen.getByLabelText('Photo (optional)'));
  await settle();
  expect(world.picker.picks).toEqual([{ quality: 80, maxWidth: 800, purpose: 'karigar-photo' }]);
  fireEvent.press(screen.getByLabelText('👨 Purush'));
  // Only the name and the age carry outer blanks, so the expected 'Ramesh Kumar' and '40' show the
  // trimming.
  type({
    full_name: ' Ramesh Kumar ', phone: '9876500003', whatsapp: '9876500004', area: 'Station Road', age: ' 40 ',
    work_detail: 'Driving, 10 saal', timing: 'Full Day', wage_expected: '500/din', address: 'Ward 4',
  });
  await chooseCategory('सिलाई');
  await submit();
  const [request] = sentTo(world, SUBMIT);
  expect(fieldsOf(request)).toEqual([
    ['full_name', 'Ramesh Kumar'],
    ['category_id', '3'],
    ['gender', 'purush'],
    ['age', '40'],
    ['phone', '9876500003'],
    ['whatsapp', '9876500004'],
    ['area', 'Station Road'],
    ['address', 'Ward 4'],
    ['work_detail', 'Driving, 10 saal'],
    ['timing', 'Full Day'],
    ['wage_expected', '500/din'],
  ]);
  expect(request.form!.file).toMatchObject({ field: 'photo', contentType: 'image/png' });
  expect(request.headers.Authorization).toBe('Bearer tok-1');
  expect(screen.getByText('Submit Ho Gaya! 🎉')).toBeTruthy();
  expect(screen.getByText('Admin approve karne ke baad\nyeh list mein dikhega.')).toBeTruthy();
  fireEvent.press(screen.getByText('Wapas Jao'));
  await settle();
  expect(topRoute()).toBe('Start');
});

test.each<[string, Server[string], string]>([
  ['a refusal with a message', () => json({ success: false, message: 'Phone already listed' }), 'Phone already listed'],
  ['a refusal without one', () => json({ success: false }), 'Request failed'],
  ['an HTML page', () => ({ status: 502, contentType: 'text/html', body: new TextEncoder().encode('<html></html>') }), 'Invalid response (502)'],
  ['no connection', noConnection, 'Network request failed'],
])('%s: the error box, the entries kept, no file part, and the button works again', async (_case, answer, message) => {
  const world = await openForm({ [SUBMIT]: answer });
  type({ full_name: 'Sunita', phone: '9876500001' });
  await chooseCategory('सिलाई');
  await submit();
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.getByTestId('karigar-full_name').props.value).toBe('Sunita');
  expect(sentTo(world, SUBMIT)[0].form!.file).toBeUndefined();
  // The failed answer left the form filled, so a second press sends it again; a button still
  // disabled would leave the count at 1.
  await submit();
  expect(sentTo(world, SUBMIT)).toHaveLength(2);
});
