/*
 * Tests the sheet for editing a member, reached through the detail screen so that both can be
 * checked together. A test opens the sheet on a stored member, changes fields, saves, and then
 * reads the request body and the detail behind the sheet. The detail is updated from what was
 * entered, since the successful replies carry no data. Failed saves and refused entries leave the
 * sheet open with its contents. Because sheets outlive the screen, a test that ends with one open
 * must close it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MemberModel } from '../../../models/family_model';
import { MemberDetailScreen } from '../member_detail_screen';
import { freshWorld, heldReply, noConnection, open, refusal, sentTo, settle, success, type Server } from './viderero_harness';

/**
 * The gender is in lower case, unlike the options in the list, and the email, father's name and
 * address are missing. Saves therefore also show what happens to odd and absent values.
 */
const stored = {
  id: 12, family_id: 3, full_name: 'Asha Jain', relation: 'Wife', gender: 'female', dob: '1990-05-09',
  mobile: '9876543210', whatsapp: '9876500002', marital_status: 'Married', marriage_date: '2014-02-10',
  occupation: 'Teacher', is_head: 0, status: 'approved', hide_mobile: 0,
};
const UPDATE = '/viderero/member/12/update';
const CONNECTION = 'Could not load. Please check your connection and try again.';

/** Sheets live in an app-wide store: a test closes the sheet it leaves open. */
async function closeSheet() {
  fireEvent.press(screen.getByLabelText('Close'));
  await settle();
}

/**
 * The right to edit is needed for the edit button to exist. Changes use the server's key names and
 * are merged before the model is built.
 */
async function openSheet(server: Server, changes: object = {}) {
  const world = await freshWorld(server);
  await open('MemberDetailScreen', { member: MemberModel.fromJson({ ...stored, ...changes }), canEdit: true }, { MemberDetailScreen });
  fireEvent.press(screen.getByLabelText('Edit member'));
  await settle();
  return world;
}

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId('edit-' + field), text);
/**
 * The option is looked up after a pause because the menu has to open first.
 */
async function choose(dropdown: string, option: string) {
  fireEvent.press(screen.getByTestId('edit-' + dropdown));
  await settle();
  fireEvent.press(screen.getByRole('menuitem', { name: option }));
  await settle();
}
async function save() {
  fireEvent.press(screen.getByLabelText('Save Changes'));
  await settle();
}

test('sends the thirteen keys in order and updates the detail at once', async () => {
  const world = await openSheet({ [UPDATE]: () => success() });
  expect(screen.getByText('Edit Member Profile')).toBeTruthy();
  // Trimming removes the blanks at the ends and keeps those between the words, as the body below
  // shows.
  type('fullName', '  asha   jain ');
  type('whatsapp', '   ');
  type('occupation', ' Principal ');
  // Choosing "Single" hides the marriage date and also empties it, so the stored 2014-02-10 goes
  // out as an empty text.
  await choose('Marital Status', 'Single');
  expect(screen.queryByLabelText('Marriage / Anniversary Date')).toBeNull();
  fireEvent.press(screen.getByRole('switch', { name: 'Number Private Rakhein' }));
  await save();

  const [request] = sentTo(world, UPDATE);
  expect(request.headers.Authorization).toBe('Bearer tok-1');
  // The order of the keys is checked along with their values. Fields the member never had are sent
  // as empty texts and not left out, and the switch becomes the text "1".
  expect(Object.entries(JSON.parse(request.body!))).toEqual([
    ['full_name', 'asha   jain'],
    ['father_name', ''],
    ['occupation', 'Principal'],
    ['mobile', '9876543210'],
    ['whatsapp', ''],
    ['email', ''],
    ['address', ''],
    ['dob', '1990-05-09'],
    ['marriage_date', ''],
    ['gender', 'female'],
    ['marital_status', 'Single'],
    ['relation', 'Wife'],
    ['hide_mobile', '1'],
  ]);
  expect(screen.queryByText('Edit Member Profile')).toBeNull();
  expect(screen.getByText('Updated!')).toBeTruthy();
  expect(screen.getByText('asha   jain')).toBeTruthy();
  expect(screen.getByText('Principal')).toBeTruthy();
  expect(screen.getByText('SINGLE')).toBeTruthy();
  expect(screen.getByText('Number Private Rakha Gaya Hai')).toBeTruthy();
  // The number has just been made private, so the call button disappears without the screen being
  // opened again.
  expect(screen.queryByLabelText('Call')).toBeNull();

  // A second edit starts from the saved values.
  fireEvent.press(screen.getByLabelText('Edit member'));
  await settle();
  expect(screen.getByTestId('edit-occupation').props.value).toBe('Principal');
  expect(screen.queryByLabelText('Marriage / Anniversary Date')).toBeNull();
  // The hidden date field returns as soon as the status is "Married" again.
  await choose('Marital Status', 'Married');
  expect(screen.getByLabelText('Marriage / Anniversary Date')).toBeTruthy();
  await closeSheet();
});

test('the sheet has top corners of 24 and may take the full height; its drop-downs have corners of 10', async () => {
  await openSheet({});
  const sheet = StyleSheet.flatten(screen.getByTestId('bottom-sheet-surface').props.style);
  expect(sheet).toMatchObject({ borderTopLeftRadius: 24, borderTopRightRadius: 24, maxHeight: '100%' });
  for (const dropdown of ['Relation', 'Gender', 'Marital Status']) {
    // The outline is decoration hidden from screen readers, so the lookup finds it only when
    // hidden elements are included.
    const outline = within(screen.getByTestId('edit-' + dropdown)).getByTestId('text-input-outline', { includeHiddenElements: true });
    expect(StyleSheet.flatten(outline.props.style)).toMatchObject({ borderRadius: 10 });
  }
  await closeSheet();
});

test('a stored value outside the options shows no choice and goes back unchanged', async () => {
  // Options are matched by exact spelling: "single" is not "Single", and "Bhabhi" is not offered
  // at all.
  const world = await openSheet({ [UPDATE]: () => success() }, { marital_status: 'single', relation: 'Bhabhi' });
  // The drop-downs' fields are left out of what a screen reader reads: look into them too.
  expect(screen.queryByDisplayValue('female', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByDisplayValue('single', { includeHiddenElements: true })).toBeNull();
  // The stored "single" does not count as the option "Single", so the date field stays and its
  // value is sent back below.
  expect(screen.getByLabelText('Marriage / Anniversary Date')).toBeTruthy();
  await save();
  expect(JSON.parse(sentTo(world, UPDATE)[0].body!)).toMatchObject({
    gender: 'female', marital_status: 'single', relation: 'Bhabhi', marriage_date: '2014-02-10',
  });
});

test('a blank name is refused before sending: the snack bar and the field say so', async () => {
  const world = await openSheet({ [UPDATE]: () => success() });
  type('fullName', '   ');
  await save();
  // Once in the snack bar, once under the field.
  expect(screen.getAllByText('Full Name is required')).toHaveLength(2);
  expect(sentTo(world, UPDATE)).toEqual([]);
  expect(screen.getByText('Edit Member Profile')).toBeTruthy();
  type('fullName', 'Priya');
  // Typing a valid name clears the message under the field at once, while the one in the snack bar
  // is still showing.
  expect(screen.getAllByText('Full Name is required')).toHaveLength(1);
  await closeSheet();
});

test('numbers with letters are refused under their fields until corrected', async () => {
  const world = await openSheet({ [UPDATE]: () => success() });
  type('mobile', 'abcd😀');
  type('whatsapp', 'call me maybe');
  await save();
  // One message for the mobile and one for the WhatsApp number: both fields are checked in the
  // same save.
  expect(screen.getAllByText('Use digits only (blanks, "-" and a leading "+" allowed)')).toHaveLength(2);
  expect(sentTo(world, UPDATE)).toEqual([]);
  // Five digits pass the check for letters but not the one for length, so the message changes
  // while typing, with no second save.
  type('mobile', '98765');
  expect(screen.getByText('Enter at least 10 digits')).toBeTruthy();
  // With the country code this has twelve digits, and its blank, dash and leading plus are
  // allowed. It is sent exactly as typed.
  type('mobile', '+91 98765-43210');
  // An empty number is accepted, so the length rule applies only when something was entered.
  type('whatsapp', '');
  expect(screen.queryByText(/^Use digits only|^Enter at least/)).toBeNull();
  await save();
  expect(JSON.parse(sentTo(world, UPDATE)[0].body!)).toMatchObject({ mobile: '+91 98765-43210', whatsapp: '' });
});

test.each([
  ['a refusal shows its message', () => refusal('Mobile already used'), 'Mobile already used'],
  ['no connection shows the failure line', noConnection, CONNECTION],
  ['an HTML page shows the failure line', () => ({ status: 500, contentType: 'text/html', body: new TextEncoder().encode('<html>') }), CONNECTION],
])('%s; the sheet stays with the entries and the detail is unchanged', async (_case, reply, message) => {
  await openSheet({ [UPDATE]: reply });
  type('occupation', 'Doctor');
  await save();
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.getByTestId('edit-occupation').props.value).toBe('Doctor');
  expect(screen.queryByTestId('loading-button-spinner')).toBeNull();
  await closeSheet();
  // The old occupation shows that the detail waits for a successful reply before it takes over the
  // entries.
  expect(screen.getByText('Teacher')).toBeTruthy();
  expect(screen.queryByText('Doctor')).toBeNull();
});

test('closing the sheet while saving still updates the detail', async () => {
  // The reply is held so that the sheet can be closed while the save is still waiting. The update
  // must therefore not depend on the sheet being open.
  const held = heldReply();
  await openSheet({ [UPDATE]: held.answer });
  type('occupation', 'Doctor');
  await save();
  await closeSheet();
  held.release(success());
  await settle();
  expect(screen.getByText('Doctor')).toBeTruthy();
  expect(screen.getByText('Updated!')).toBeTruthy();
});

test('the date pickers open inside their range and write the local day', async () => {
  // One date lies before the picker's range and the other cannot be read as a date, so neither can
  // be used as the starting day.
  const world = await openSheet({ [UPDATE]: () => success() }, { dob: '1890-01-01', marriage_date: 'someday' });
  fireEvent.press(screen.getByTestId('edit-dob'));
  await settle();
  // Saving without choosing a day accepts the one the picker opened on, which is how the test
  // learns that day.
  fireEvent.press(screen.getByText('Save'));
  await settle();
  fireEvent.press(screen.getByTestId('edit-marriage-date'));
  await settle();
  fireEvent.press(screen.getByText('Save'));
  await settle();
  await save();
  // The subtraction happens before the text is joined on, so in 2030 this would be "2025-01-01".
  // That is the starting day for an unreadable marriage date, while the birth date of 1890 is
  // moved up to 1920-01-01.
  const fiveYearsBack = new Date().getFullYear() - 5 + '-01-01';
  expect(JSON.parse(sentTo(world, UPDATE)[0].body!)).toMatchObject({ dob: '1920-01-01', marriage_date: fiveYearsBack });
});
