/*
 * Opens the matrimonial detail screen against a faked server and checks what it renders for a full
 * groom, a sparse bride and several failed loads. A shared opener builds a fresh world and shows
 * id 5, so each test supplies just the reply. The helpers read rows and headings in screen order,
 * which lets a test compare whole lists and catch a missing, extra or misplaced entry.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { showSnackBar } from '../../../widgets/snack_bar';
import { freshWorld, json, noConnection, open, sentTo, settle, success, type Server, type World } from '../../viderero/__tests__/viderero_harness';
import { MatrimonialDetailScreen } from '../matrimonial_detail_screen';

// Wraps the real showSnackBar in a spy, so it still works while its calls are recorded. The module
// is required inside the factory because Jest moves jest.mock above the imports.
jest.mock('../../../widgets/snack_bar', () => {
  const actual = jest.requireActual('../../../widgets/snack_bar');
  return { ...actual, showSnackBar: jest.fn(actual.showSnackBar) };
});
const snackBars = jest.mocked(showSnackBar);

const PATH = '/matrimonial/5';

const ANKIT = {
  id: 5,
  full_name: 'अंकित कोठारी',
  gender: 'male',
  age: 27,
  dob: '1995-04-12T00:00:00.000000Z',
  city: 'Udaipur',
  education: 'B.Tech',
  occupation: 'Engineer',
  income_lpa: '12',
  height_cm: 170,
  gotra: 'Gautam',
  marital_status: 'widower',
  bio: 'संयुक्त परिवार',
  phone: '9829100002',
  whatsapp: '9829100002',
};

async function openDetail(server: Server): Promise<World> {
  const world = await freshWorld(server);
  // The spy is shared by the tests of this file, so calls left by an earlier one are dropped
  // first.
  snackBars.mockClear();
  await open('MatrimonialDetailScreen', { id: 5 }, { MatrimonialDetailScreen });
  return world;
}

/**
 * Joins a row's label and value, giving texts such as "Age: 27 Years". The pattern /./ matches any
 * text with at least one character.
 */
const rowTexts = () => screen.getAllByTestId('detail-row').map((row) => within(row).getAllByText(/./).map((t) => t.props.children).join(': '));
const sections = () => screen.getAllByTestId('detail-section').map((section) => within(section).getAllByText(/./)[0].props.children);

test('a groom in full: the token, blue header, line and pill, chips in order, three sections, About and the contact block', async () => {
  const world = await openDetail({ [PATH]: () => success(ANKIT) });
  expect(sentTo(world, PATH)[0].headers.Authorization).toBe('Bearer tok-1');
  expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#1565C0', '#0D47A1']);
  expect(within(screen.getByTestId('detail-photo')).getByText('👨')).toBeTruthy();
  expect(screen.getByTestId('detail-line').props.children).toBe('27 Saal • Udaipur');
  // Once in the pill and once in the Marital Status row.
  expect(screen.getAllByText('Widower').length).toBe(2);
  // The order counts here, and the last chip shows the time cut off the dob:
  // 1995-04-12T00:00:00.000000Z becomes 1995-04-12.
  expect(screen.getAllByTestId('detail-chip').map((chip) => within(chip).getByText(/./).props.children)).toEqual([
    '170cm', 'B.Tech', 'Engineer', '12', 'Gotra: Gautam', '1995-04-12',
  ]);
  expect(sections()).toEqual(['Personal Details', 'Education & Occupation', 'Address']);
  expect(rowTexts()).toEqual([
    'Name: अंकित कोठारी',
    'Age: 27 Years',
    'Date of Birth: 1995-04-12',
    'Height: 170cm',
    'Gotra: Gautam',
    'Marital Status: Widower',
    'Education: B.Tech',
    'Occupation: Engineer',
    'Income (LPA): 12',
    'City: Udaipur',
  ]);
  expect(screen.getByText('About')).toBeTruthy();
  expect(screen.getByText('संयुक्त परिवार')).toBeTruthy();

  const contact = screen.getByTestId('detail-contact');
  expect(within(contact).getByText('* Contact requires family permission')).toBeTruthy();
  // The reply does contain this number, as phone and as whatsapp, but the screen must not show it.
  expect(screen.queryByText(/9829100002/)).toBeNull();
  for (const button of ['Call', 'WhatsApp']) {
    fireEvent.press(within(contact).getByText(button));
    await settle();
  }
  expect(snackBars.mock.calls.map(([text]) => text)).toEqual(['* Contact requires family permission', '* Contact requires family permission']);
  // Neither button may try to launch anything; a press brings up the permission note and no more.
  expect(world.launcher.attempts).toEqual([]);
});

test('a bride without phone, city, status or bio: pink header, no pill, no Address, About or contact block', async () => {
  // The age is a text and the gender is capitalised, and both must still be understood. A whatsapp
  // number without a phone is not enough for the contact block.
  await openDetail({ [PATH]: () => success({ full_name: 'Sneha Bafna', gender: 'Female', age: '24', whatsapp: '9829100004', photo_url: 'uploads/sneha.jpg' }) });
  expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#E91E63', '#7B1FA2']);
  expect(within(screen.getByTestId('detail-photo')).getByText('👩')).toBeTruthy();
  // The space after "Saal" stays when there is no city; the comparison is exact, so it matters.
  expect(screen.getByTestId('detail-line').props.children).toBe('24 Saal ');
  expect(screen.queryByText('Widower')).toBeNull();
  expect(rowTexts()).toEqual(['Name: Sneha Bafna', 'Age: 24 Years', 'Marital Status: Single']);
  expect(sections()).toEqual(['Personal Details', 'Education & Occupation']);
  expect(screen.queryByText('About')).toBeNull();
  expect(screen.queryByTestId('detail-contact')).toBeNull();
});

test.each<[string, Server[typeof PATH]]>([
  ['no connection', noConnection],
  ['a reply without "data"', () => success()],
  ['a "data" that is not an object', () => success([ANKIT])],
  ['an HTML page', () => ({ status: 500, contentType: 'text/html', body: new TextEncoder().encode('<html>500</html>') })],
])('%s: the error view, whose Retry loads again', async (_, failure) => {
  // The first request takes the failure and the second the good reply. A third would find the
  // queue empty and throw.
  const replies = [failure, () => json({ success: true, data: ANKIT })];
  const world = await openDetail({ [PATH]: (request) => replies.shift()!(request) });
  expect(screen.getByText('Profile could not be loaded')).toBeTruthy();
  expect(screen.queryByText('Personal Details')).toBeNull();
  expect(screen.getByLabelText('Back')).toBeTruthy();
  fireEvent.press(screen.getByText('Retry'));
  await settle();
  // One request from opening and one from Retry, so the screen has not repeated the failed load by
  // itself.
  expect(sentTo(world, PATH)).toHaveLength(2);
  expect(screen.getByText('Personal Details')).toBeTruthy();
});
