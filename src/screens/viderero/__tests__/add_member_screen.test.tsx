/*
 * Drives the form for adding a family member as a user would and checks what it sends, shows and
 * returns. Each test builds a fresh world whose server maps a path to a reply function, opens the
 * screen on a route, acts through the helpers and then reads the recorded requests. The helpers
 * settle after presses, so the assertions see the finished state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { HttpRequest } from '../../../platform/http';
import { LangService } from '../../../services/lang_service';
import { AddMemberScreen } from '../add_member_screen';
import { freshWorld, heldReply, noConnection, open, refusal, sentTo, settle, success, topRoute, type Server } from './viderero_harness';

/**
 * The 8 must match the familyId the screen is opened with, or the request finds no reply here.
 */
const ADD = '/viderero/family/8/member/add';

/**
 * The result promise settles with the value the screen closes with. It stays wrapped in an object,
 * because an async function returning it bare would not resolve until the screen had closed.
 */
async function openForm(server: Server = { [ADD]: () => success({ id: 30 }) }) {
  const world = await freshWorld(server);
  const { result } = await open('AddMemberScreen', { familyId: 8 }, { AddMemberScreen });
  return { world, result };
}

/**
 * Keys are the test IDs without "add-"; changeText replaces the whole text of a field.
 */
const type = (fields: Record<string, string>) => {
  for (const [key, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId('add-' + key), text);
};
/**
 * The first settle lets the menu open before an option is looked up. Options are named as
 * displayed, in capitals.
 */
async function choose(dropdown: string, option: string) {
  fireEvent.press(screen.getByTestId('add-' + dropdown));
  await settle();
  fireEvent.press(screen.getByRole('menuitem', { name: option }));
  await settle();
}
/**
 * Saves without touching the calendar, so the date is the one the picker opens on.
 */
async function pickDate(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
  fireEvent.press(screen.getByText('Save'));
  await settle();
}
async function save() {
  fireEvent.press(screen.getByLabelText('Add Member'));
  await settle();
}
/**
 * Fields are a list of pairs, so comparing them also checks their order.
 */
const fieldsOf = (request: HttpRequest) => request.form!.fields;

// Empty fields are left out of the request, but "hide_mobile" is sent even when the switch is
// untouched.
test('a name only: "full_name" and "hide_mobile" "0", then closes with true', async () => {
  const { world, result } = await openForm();
  type({ fullName: '  Asha Jain  ' });
  await save();
  const [request] = sentTo(world, ADD);
  expect(fieldsOf(request)).toEqual([['full_name', 'Asha Jain'], ['hide_mobile', '0']]);
  expect(request.form!.file).toBeUndefined();
  expect(request.headers.Authorization).toBe('Bearer tok-1');
  await expect(result).resolves.toBe(true);
  expect(topRoute()).toBe('Start');
  expect(screen.getByText('Member added! Pending admin approval.')).toBeTruthy();
});

test('a full entry: every field in order, the choices as listed, the photo as its file', async () => {
  const { world } = await openForm();
  // Must be set before the press, which is when the form asks the picker for a photo.
  world.picker.next = { path: 'blob:http://app/1f2e', fileName: 'asha.png', contentType: 'image/png' };
  fireEvent.press(screen.getByLabelText('Tap to add photo'));
  await settle();
  expect(world.picker.picks).toEqual([{ quality: 80, maxWidth: 800, purpose: 'new-member-photo' }]);
  // Outer blanks are trimmed but inner ones stay: " 98765 00001" is sent as "98765 00001".
  type({
    fullName: 'Asha Jain', fatherName: ' Mahaveer Jain ', mobile: ' 98765 00001', whatsapp: '9876500002 ',
    email: 'asha@example.org', occupation: 'Teacher', address: 'Station Road',
  });
  await choose('Relation', 'WIFE');
  await choose('Gender', 'FEMALE');
  await choose('Marital Status', 'MARRIED');
  fireEvent.press(screen.getByRole('switch', { name: 'Number Private Rakhein' }));
  await pickDate('add-dob');
  await pickDate('add-marriage-date');
  await save();

  // The expected text uses the local calendar; months count from 0, so 5 March gives "03" and "05"
  // after adding 1 and padding.
  const today = new Date();
  const todayText = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  const [request] = sentTo(world, ADD);
  // The order is the form's own, not that of the typing: the relation comes before the occupation
  // though it was chosen later. The label "WIFE" is sent as "Wife", "FEMALE" as "female". The
  // untouched birth date is 1 January, 25 years back.
  expect(fieldsOf(request)).toEqual([
    ['full_name', 'Asha Jain'],
    ['father_name', 'Mahaveer Jain'],
    ['relation', 'Wife'],
    ['gender', 'female'],
    ['dob', `${today.getFullYear() - 25}-01-01`],
    ['occupation', 'Teacher'],
    ['mobile', '98765 00001'],
    ['whatsapp', '9876500002'],
    ['email', 'asha@example.org'],
    ['address', 'Station Road'],
    ['marital_status', 'married'],
    ['marriage_date', todayText],
    ['hide_mobile', '1'],
  ]);
  expect(request.form!.file).toEqual({ field: 'photo', path: 'blob:http://app/1f2e', fileName: 'asha.png', contentType: 'image/png' });
});

// A date is picked before switching to "single", so the test shows that an entered value is
// withheld, not merely that an empty one is missing.
test('"single" hides the marriage date and sends none; choosing "married" again brings it back', async () => {
  const { world } = await openForm();
  type({ fullName: 'Asha' });
  await choose('Marital Status', 'MARRIED');
  await pickDate('add-marriage-date');
  await choose('Marital Status', 'SINGLE');
  expect(screen.queryByTestId('add-marriage-date')).toBeNull();
  await save();
  expect(fieldsOf(sentTo(world, ADD)[0]).map(([key]) => key)).toEqual(['full_name', 'marital_status', 'hide_mobile']);
});

test('a blank name shows "Required", a mobile of letters its message, and nothing is sent', async () => {
  const { world } = await openForm();
  type({ fullName: '   ', mobile: 'abcd😀' });
  await save();
  expect(screen.getByText('Required')).toBeTruthy();
  expect(screen.getByText('Use digits only (blanks, "-" and a leading "+" allowed)')).toBeTruthy();
  // Looks at all requests, not just those to the add path.
  expect(world.http.requests).toEqual([]);
  // Typing alone removes the message, without another save.
  type({ fullName: 'Asha' });
  expect(screen.queryByText('Required')).toBeNull();
});

test('a refusal shows the server message on top; the next tap clears it before the reply', async () => {
  const held = heldReply();
  // Each request takes the next reply: first the refusal, then one that stays open until released.
  const replies = [() => refusal('Member already exists'), held.answer];
  const { world, result } = await openForm({ [ADD]: () => replies.shift()!() });
  type({ fullName: 'Asha' });
  await save();
  expect(screen.getByText('Member already exists')).toBeTruthy();
  expect(screen.getByTestId('add-fullName').props.value).toBe('Asha');
  await save();
  // Checked before the release, while the second request is still pending.
  expect(screen.queryByText('Member already exists')).toBeNull();
  expect(screen.getByTestId('loading-button-spinner')).toBeTruthy();
  held.release(success());
  await settle();
  expect(sentTo(world, ADD)).toHaveLength(2);
  await expect(result).resolves.toBe(true);
});

test('no connection: the button returns, the failure line shows, the entries stay', async () => {
  const { result } = await openForm({ [ADD]: noConnection });
  type({ fullName: 'Asha' });
  await save();
  expect(screen.getByText('Could not load. Please check your connection and try again.')).toBeTruthy();
  expect(screen.queryByTestId('loading-button-spinner')).toBeNull();
  expect(topRoute()).toBe('AddMemberScreen');
  expect(screen.getByTestId('add-fullName').props.value).toBe('Asha');
  // The form is still open, so there is no closing value to wait for.
  void result;
});

test('in Hindi only the title and the message change', async () => {
  // openForm is not used here because the language has to be set after the world is built and
  // before the screen opens.
  await freshWorld({ [ADD]: () => success() });
  LangService.instance.lang = 'hi';
  await open('AddMemberScreen', { familyId: 8 }, { AddMemberScreen });
  expect(screen.getByText('सदस्य जोड़ें')).toBeTruthy();
  expect(screen.getByText('Basic Info')).toBeTruthy();
  type({ fullName: 'Asha' });
  await save();
  expect(screen.getByText('सदस्य जोड़ा! एडमिन अनुमोदन प्रतीक्षित।')).toBeTruthy();
});
