/*
 * Drives the job-seeker tab of the vacancy screen as a logged-in user against a fake server. The
 * form is filled by placeholder and label, submitted, and judged by the texts on the screen and by
 * the requests the fake server recorded. The route table reads "seekers" and "submitAnswer" at
 * request time, so a test can change either after the screen is open. The number of loads of
 * "/job-seekers/my" doubles as evidence of whether the own list was shown.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FakeHttp, type HttpRequest, type HttpResponse } from '../../../platform/http';
import { freshWorld, logIn, pullToRefresh, requestsTo, settle, type World } from '../../../test_support/screen_world';
import { formFields, openVacancies, showTab } from './vacancy_harness';

// A drop-down's or date field's value is drawn in a field a screen reader skips: the button reads it out.
const SHOWN = { includeHiddenElements: true };

let world: World;
/**
 * The route calls this through a closure. Passing the function itself to freshWorld would fix the
 * default answer before a test could replace it.
 */
let submitAnswer: (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;
let seekers: unknown[];

beforeEach(async () => {
  seekers = [];
  submitAnswer = () => FakeHttp.json({ success: true });
  world = freshWorld({
    '/vacancies': () => FakeHttp.json({ data: { vacancies: [] } }),
    '/job-seekers/my': () => FakeHttp.json({ success: true, data: { seekers } }),
    '/job-seekers/submit': (request) => submitAnswer(request),
  });
  // The login has to come before the screen opens: without a session this tab shows a lock view in
  // place of the form.
  await logIn();
  await openVacancies();
  await showTab('Naukri Chahiye');
});

const type = (hint: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(hint), text);
async function submit() {
  fireEvent.press(screen.getByLabelText('Submit for Approval'));
  await settle();
}
const submissions = () => requestsTo(world.http, '/job-seekers/submit');
const loads = () => requestsTo(world.http, '/job-seekers/my');
/**
 * The blanks around the name are deliberate: a success must send "Priya Jain", while a failure
 * must leave " Priya Jain " in the field as typed.
 */
function fillRequired(mobile = '9876543210') {
  type('Apna poora naam', ' Priya Jain ');
  type('10 digit number', mobile);
  type('e.g. Velanpur', 'Velanpur');
}

test('the checks run on submit: a nine-digit mobile fails, ten digits pass', async () => {
  await submit();
  for (const message of ['Name zaroori hai', 'Valid mobile daalen', 'City zaroori hai']) expect(screen.getByText(message)).toBeTruthy();
  fillRequired('987654321');
  await submit();
  expect(screen.queryByText('Name zaroori hai')).toBeNull();
  expect(screen.getByText('Valid mobile daalen')).toBeTruthy();
  expect(submissions()).toHaveLength(0);
  // Ten characters but only nine digits, so a check on the length of the raw text would wrongly
  // let it through.
  type('10 digit number', '98765 4321');
  await submit();
  expect(submissions()).toHaveLength(0);
  type('10 digit number', '98765 43210');
  // The message has to go as soon as the field changes, before the next submit.
  expect(screen.queryByText('Valid mobile daalen')).toBeNull();
  await submit();
  expect(submissions()).toHaveLength(1);
});

test('a success sends the thirteen fields, clears the texts and category, and shows "Meri Arjiyan" reloaded', async () => {
  fillRequired();
  // Each choice takes two presses with a settle between them, because the entry can only be found
  // once its menu is open.
  fireEvent.press(screen.getByLabelText('Current Status'));
  await settle();
  fireEvent.press(screen.getByLabelText('Currently Working'));
  await settle();
  fireEvent.press(screen.getByLabelText('Job Type'));
  await settle();
  fireEvent.press(screen.getByLabelText('Any'));
  await settle();
  fireEvent.press(screen.getByLabelText('Category'));
  await settle();
  fireEvent.press(screen.getByLabelText('Education'));
  await settle();
  type('e.g. Tally, MS Excel, Teaching, Driving', ' Teaching ');
  // Set before the submit, since the success itself switches to the own list and loads it; a later
  // change would miss that load.
  seekers = [
    { name: 'Priya Jain', category: 'Education', city: 'Velanpur', skills: 'Teaching', status: 'pending' },
    { name: 'Amit Shah', category: '', city: 'Indore', status: 'approved' },
    { name: 'Neha Jain', category: 'Healthcare', status: 'Approved' },
  ];
  await submit();

  // An array comparison fixes the order as well as the values. Fields left alone still go out as
  // empty texts, and " Teaching " is trimmed.
  expect(formFields(submissions()[0])).toEqual([
    ['name', 'Priya Jain'],
    ['mobile', '9876543210'],
    ['email', ''],
    ['whatsapp', ''],
    ['city', 'Velanpur'],
    ['qualification', ''],
    ['experience', ''],
    ['skills', 'Teaching'],
    ['category', 'Education'],
    ['job_type', 'Any'],
    ['expected_salary', ''],
    ['current_status', 'Currently Working'],
    ['about_me', ''],
  ]);
  expect(submissions()[0].headers.Authorization).toBe('Bearer token-1');
  expect(screen.getByText('✅ Profile submit ho gayi! Admin approve karega.')).toBeTruthy();
  // One load, caused by the success: opening the form does not fetch the own list.
  expect(loads()).toHaveLength(1);
  // The third record has no city and keeps its separator after the category. The second has an
  // empty category, and the check on " • Indore" makes sure no line begins with a bare separator.
  for (const text of ['Priya Jain', 'Education • Velanpur', 'Teaching', 'PENDING', 'Amit Shah', 'Healthcare • ']) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getAllByText('APPROVED')).toHaveLength(2);
  expect(screen.queryByText(' • Indore')).toBeNull();
  // The icon goes by the exact status, the pill by its upper-case form: "Approved" reads APPROVED
  // yet gets the pending icon. That is why there are two such pills but one "status-approved".
  expect(screen.getAllByTestId(/^status-/).map((icon) => icon.props.testID)).toEqual(['status-pending', 'status-approved', 'status-pending']);

  await showTab('Resume Submit Karo');
  expect(screen.getByPlaceholderText('Apna poora naam').props.value).toBe('');
  expect(screen.queryByDisplayValue('Education', SHOWN)).toBeNull();
  // Job type and current status outlive the reset, unlike the category.
  expect(screen.getByDisplayValue('Any', SHOWN)).toBeTruthy();
  expect(screen.getByDisplayValue('Currently Working', SHOWN)).toBeTruthy();
});

test('entries survive a switch of the inner and the outer tab; the own list loads each time it is shown', async () => {
  type('Apna poora naam', 'Priya Jain');
  await showTab('Meri Arjiyan');
  expect(screen.getByText('Koi application nahi hai abhi')).toBeTruthy();
  await showTab('Resume Submit Karo');
  await showTab('Job Vacancies');
  await showTab('Naukri Chahiye');
  expect(screen.getByDisplayValue('Priya Jain')).toBeTruthy();
  await showTab('Meri Arjiyan');
  // One load for each of the two visits to "Meri Arjiyan"; the trips to the form and to the outer
  // tab add none.
  expect(loads()).toHaveLength(2);
  seekers = [{ name: 'Priya Jain' }];
  fireEvent.press(screen.getByText('Refresh'));
  await settle();
  expect(screen.getByText('Priya Jain')).toBeTruthy();
  seekers = [{ name: 'Amit Shah' }];
  await pullToRefresh('my-seekers-list');
  expect(screen.getByText('Amit Shah')).toBeTruthy();
  // The two visits, the "Refresh" button and the pull make four.
  expect(loads()).toHaveLength(4);
});

// Without "success" a reply counts as refused, so { ok: true } ends in the fallback text. A
// rejected request shows its own message after "Error: ".
test.each([
  ['a refusal', () => FakeHttp.json({ success: false, message: 'Pehle login karein' }), 'Pehle login karein'],
  ['a refusal without a message', () => FakeHttp.json({ ok: true }), 'Error hua'],
  ['no connection', () => Promise.reject(new Error('Network request failed')), 'Error: Network request failed'],
])('%s keeps the entries and the tab', async (_, answer, message) => {
  submitAnswer = answer as typeof submitAnswer;
  fillRequired();
  await submit();
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.getByDisplayValue(' Priya Jain ')).toBeTruthy();
  // No load means that the view did not move on to the own list.
  expect(loads()).toHaveLength(0);
});
