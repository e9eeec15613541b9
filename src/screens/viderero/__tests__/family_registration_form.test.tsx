/*
 * Tests the registration form that a user without a family gets on the My Family screen. The
 * default server answers that there is no family and no similar name, and a test overrides the
 * routes it cares about. Typing a name starts the similar-name check, while submitting validates
 * the entries and then sends the create request. After a successful create the screen loads the
 * family again and shows it in place of the form. Taps wait for the colour change to finish, so
 * later steps see a settled screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';


import { LangService } from '../../../services/lang_service';
import { MyFamilyScreen } from '../my_family_screen';
import { freshWorld, heldReply, json, noConnection, open, pathOf, refusal, sentTo, settle, success, type Server } from './viderero_harness';

const MY_FAMILY = '/viderero/my-family';
const CHECK = '/viderero/check-name';
const CREATE = '/viderero/family/create';
/**
 * A null family in a successful reply is what brings up the form; it is not treated as a failed
 * load.
 */
const noFamily = () => success({ family: null, members: [] });

/**
 * The test's own routes are spread last, so they replace the defaults. The name check has a
 * default because typing a name of two or more characters sends one.
 */
async function openForm(server: Server) {
  const world = await freshWorld({ [MY_FAMILY]: noFamily, [CHECK]: () => success({ similar: [] }), ...server });
  await open('MyFamilyScreen', undefined, { MyFamilyScreen });
  return world;
}
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId('register-' + field), text);
/** Taps, and waits out the card's or chip's change of look. */
const tap = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  // The look eases over 200 ms, so 250 ms outlasts it. Waiting inside act lets React apply the
  // updates made meanwhile.
  await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
};
const submit = () => tap('Create Family & Register');

test('a user without a family gets the form', async () => {
  await openForm({});
  expect(screen.getByText('Register Your Family')).toBeTruthy();
  expect(screen.getByText('My Family')).toBeTruthy();
  expect(screen.queryByLabelText('Add Member')).toBeNull();
});

describe('validation, in order, sends nothing', () => {
  test('the name first, then the sect, then the sub-sect', async () => {
    const world = await openForm({});
    // With everything empty, just the name is reported. Validation stops at the first failure, so
    // the sect message must wait until the name is filled in.
    await submit();
    expect(screen.getByText('Required')).toBeTruthy();
    expect(screen.queryByText('Please select Panth')).toBeNull();
    type('familyName', 'Jain Parivar');
    await submit();
    expect(screen.queryByText('Required')).toBeNull();
    expect(screen.getByText('Please select Panth')).toBeTruthy();
    await tap('Digambar');
    await submit();
    expect(screen.getByText('Please select Sub-Sect')).toBeTruthy();
    await tap('samanvit');
    await tap('Digambar'); // a tap on the chosen sect clears the sub-sect
    await submit();
    expect(screen.getByText('Please select Sub-Sect')).toBeTruthy();
    // Four submits were made above and none got past validation, so no create request may exist.
    expect(sentTo(world, CREATE)).toEqual([]);
  });
});

test('the chips of each sect as the form spells them', async () => {
  await openForm({});
  await tap('Digambar');
  for (const chip of ['Humad', 'Narsinghpura', 'Saravaagi', 'samanvit', 'Agrawal', 'Anya']) expect(screen.getByLabelText(chip)).toBeTruthy();
  await tap('Shwetambar');
  // "Anya" was among the chips of Digambar, so its absence shows that the list was replaced and
  // not added to.
  expect(screen.queryByLabelText('Anya')).toBeNull();
  expect(screen.getByLabelText('Kharatar Gachcha')).toBeTruthy();
});

test('the registration body: trimmed texts, only the ones set, then the family view and the confirmation', async () => {
  const created = { id: 21, family_name: 'Jain Parivar', status: 'pending', sect: 'Shwetambar_Sthanakwasi', sub_sect: 'Samata Sangh' };
  // The load on opening takes the first reply and the load after the create takes the second. A
  // third load would find the queue empty and throw.
  const replies = [noFamily, () => success({ family: created, members: [] })];
  const world = await openForm({ [MY_FAMILY]: () => replies.shift()!(), [CREATE]: () => success({ id: 21 }) });
  type('familyName', '  Jain Parivar ');
  type('city', ' Velanpur ');
  // An address of blanks is empty once trimmed, so its key is left out of the body altogether.
  type('address', '   ');
  await tap('Shwetambar Sthanakwasi');
  await tap('Samata Sangh');
  await submit();
  const [request] = sentTo(world, CREATE);
  expect(request.headers.Authorization).toBe('Bearer tok-1');
  // Comparing entries checks the order of the keys as well as their values, and shows that no
  // further key was sent. The sect goes out as its stored key with an underscore, not as the label
  // on the card.
  expect(Object.entries(JSON.parse(request.body!))).toEqual([
    ['family_name', 'Jain Parivar'],
    ['city', 'Velanpur'],
    ['sect', 'Shwetambar_Sthanakwasi'],
    ['sub_sect', 'Samata Sangh'],
  ]);
  expect(screen.getByText('Members (0)')).toBeTruthy();
  expect(screen.getByText('⏳ Pending')).toBeTruthy();
  expect(screen.getByText('Family registered! Pending admin approval.')).toBeTruthy();
});

// A refusal brings its own message, while a lost connection has none and falls back to the general
// line.
test.each([
  ['a refusal shows its message', () => refusal('Family already registered'), 'Family already registered'],
  ['no connection shows the failure line', noConnection, 'Could not load. Please check your connection and try again.'],
])('%s and keeps every entry', async (_case, reply, message) => {
  await openForm({ [CREATE]: reply });
  type('familyName', 'Jain Parivar');
  await tap('Digambar');
  await tap('Humad');
  await submit();
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.getByTestId('register-familyName').props.value).toBe('Jain Parivar');
  // The chosen chip is read through its accessibility state, so the test does not depend on its
  // colour.
  expect(screen.getByLabelText('Humad').props.accessibilityState).toMatchObject({ checked: true });
  expect(screen.queryByTestId('loading-button-spinner')).toBeNull();
});

describe('similar names', () => {
  test('asked without a token for the trimmed name of two or more characters, and listed', async () => {
    const world = await openForm({
      [CHECK]: () => success({ similar: [{ family_name: 'Jain Parivar', head_name: 'Mahaveer Jain', city: 'Velanpur', village: 'Morvak' }, { family_name: 'Jain Sadan' }] }),
    });
    type('familyName', 'J');
    expect(sentTo(world, CHECK)).toEqual([]);
    // Four characters are typed but two remain after trimming, which is just enough to ask.
    type('familyName', ' Ja ');
    await settle();
    // This takes the first check that was sent. Had the single "J" been sent after all, its query
    // would turn up here and fail the next line.
    const [request] = sentTo(world, CHECK);
    expect(request.url.split('?')[1]).toBe('name=Ja');
    expect(request.headers.Authorization).toBeUndefined();
    expect(screen.getByText('Isi naam se families already hain:')).toBeTruthy();
    // The head's name follows the dash, then the city in brackets, then the village. A family with
    // none of these, like the next one, still keeps the dash.
    expect(screen.getByText('Jain Parivar — Mahaveer Jain (Velanpur), Morvak')).toBeTruthy();
    expect(screen.getByText('Jain Sadan — ')).toBeTruthy();
    // Dropping below two characters clears the list at once, with no reply to wait for.
    type('familyName', 'J');
    expect(screen.queryByText('Isi naam se families already hain:')).toBeNull();
  });

  test('only the reply for the text now in the field is shown', async () => {
    // Holds back the answer for "Ja" so that it arrives after the answer for "Jain", the order in
    // which an old reply could overwrite a newer one.
    const early = heldReply();
    const world = await openForm({
      // endsWith keeps the two requests apart: "name=Jain" contains "name=Ja" but does not end
      // with it.
      [CHECK]: (request) => (request.url.endsWith('name=Ja') ? early.answer() : json({ success: true, data: { similar: [{ family_name: 'Jain Sadan' }] } })),
    });
    type('familyName', 'Ja');
    type('familyName', 'Jain');
    await settle();
    expect(screen.getByText('Jain Sadan — ')).toBeTruthy();
    early.release(json({ success: true, data: { similar: [{ family_name: 'Jadav Parivar' }] } }));
    await settle();
    expect(screen.queryByText('Jadav Parivar — ')).toBeNull();
    expect(screen.getByText('Jain Sadan — ')).toBeTruthy();
    // Two requests prove that "Ja" really was asked, so its reply was dropped on arrival and not
    // merely never sent.
    expect(sentTo(world, CHECK).map((r) => pathOf(r))).toEqual([CHECK, CHECK]);
  });

  test('a failed check leaves the list as it was', async () => {
    // The first check succeeds and fills the list; the second fails, and the list from the first
    // must survive it.
    const replies = [() => success({ similar: [{ family_name: 'Jain Sadan' }] }), noConnection];
    await openForm({ [CHECK]: () => replies.shift()!() });
    type('familyName', 'Ja');
    await settle();
    type('familyName', 'Jai');
    await settle();
    expect(screen.getByText('Jain Sadan — ')).toBeTruthy();
    expect(screen.queryByText('Checking...')).toBeNull();
  });
});

test('a card and a chip ease into their chosen look over 200 ms', async () => {
  await openForm({});
  // The fill as red, green and blue, whichever way the colour is written.
  const fill = (testID: string, label: string) => {
    const colour = String(StyleSheet.flatten(within(screen.getByLabelText(label)).getByTestId(testID).props.style).backgroundColor);
    const hex = /^#([0-9a-f]{6})$/i.exec(colour);
    // For "#e65100" the pairs e6, 51 and 00 are read at 0, 2 and 4, which gives [230, 81, 0].
    if (hex) return [0, 2, 4].map((at) => parseInt(hex[1].slice(at, at + 2), 16));
    // For a colour such as "rgba(230, 81, 0, 1)" the slice drops the fourth number, the opacity,
    // so both spellings compare as equal.
    return colour.match(/\d+/g)!.slice(0, 3).map(Number);
  };
  const digambar = [0xe6, 0x51, 0x00];
  const white = [255, 255, 255];
  // The first wait ends in the middle of the 200 ms change. The second adds 200 ms more, about 300
  // in all, so the change is over by then.
  const halfway = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  const done = () => act(() => new Promise((resolve) => setTimeout(resolve, 200)));

  fireEvent.press(screen.getByLabelText('Digambar'));
  await halfway();
  // A fill that is neither the old colour nor the new one proves a gradual change; a sudden switch
  // would fail one of these two lines.
  expect(fill('sect-card', 'Digambar')).not.toEqual(digambar);
  expect(fill('sect-card', 'Digambar')).not.toEqual(white);
  await done();
  expect(fill('sect-card', 'Digambar')).toEqual(digambar);
  expect(fill('sect-card', 'Shwetambar')).toEqual(white);

  fireEvent.press(screen.getByLabelText('Humad'));
  await halfway();
  expect(fill('sub-sect-chip', 'Humad')).not.toEqual(digambar);
  await done();
  expect(fill('sub-sect-chip', 'Humad')).toEqual(digambar);
  expect(fill('sub-sect-chip', 'Agrawal')).toEqual(white);
});

test('in Hindi the headings, cards, chips and messages follow the language', async () => {
  await freshWorld({ [MY_FAMILY]: noFamily });
  // The language is set before the screen opens, so the first render is already in Hindi. From
  // here on labels must be looked up by their Hindi text.
  LangService.instance.lang = 'hi';
  await open('MyFamilyScreen', undefined, { MyFamilyScreen });
  expect(screen.getByText('पंथ चुनें *')).toBeTruthy();
  type('familyName', 'Jain');
  await submit();
  expect(screen.getByText('कृपया पंथ चुनें')).toBeTruthy();
  await tap('दिगम्बर');
  expect(screen.getByText('उप-संप्रदाय चुनें *')).toBeTruthy();
  expect(screen.getByLabelText('समन्वित')).toBeTruthy();
  // This heading stays in English even when the language is Hindi.
  expect(screen.getByText('Register Your Family')).toBeTruthy();
});
