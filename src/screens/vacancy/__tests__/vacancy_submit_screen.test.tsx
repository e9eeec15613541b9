/*
 * Tests the posting form and the list of own vacancies beside it, logged in and with a fake
 * server. The date picker is replaced by a mock, so a test decides which date comes back and can
 * inspect the range it was opened with. Successful postings switch to the own list and reload it,
 * whereas failures leave form and tab alone; the count of "/vacancies/my" requests tells the two
 * apart. "mine" and "submitAnswer" are read when a request arrives and may be changed mid-test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeHttp, type HttpRequest, type HttpResponse } from '../../../platform/http';
import { freshWorld, logIn, requestsTo, settle, type World } from '../../../test_support/screen_world';
import { showDatePicker } from '../../../widgets/date_picker';
import { formFields, openSubmit, showTab } from './vacancy_harness';

// A drop-down's or date field's value is drawn in a field a screen reader skips: the button reads it out.
const SHOWN = { includeHiddenElements: true };

// Jest lifts this call above the imports, so the screen gets the mocked function too. The rest of
// the module stays real, and only the opening of the picker is replaced.
jest.mock('../../../widgets/date_picker', () => ({
  ...jest.requireActual('../../../widgets/date_picker'),
  showDatePicker: jest.fn(),
}));
const picker = showDatePicker as jest.MockedFunction<typeof showDatePicker>;

let world: World;
let submitAnswer: (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;
let mine: unknown[];

beforeEach(async () => {
  // Drops both the recorded calls and the promised date, so calls[0] and the call counts below
  // belong to the running test alone.
  picker.mockReset();
  // The three records cover a full subtitle, one with only a city and one with only a company,
  // along with an exact status, a capitalised one and a missing one.
  mine = [
    { title: 'Accountant', company_name: 'Jain Textiles', city: 'Velanpur', status: 'approved' },
    { title: 'Driver', company_name: '', city: 'Indore', status: 'Rejected' },
    { title: 'Helper', company_name: 'Shree Mahavir Traders', city: '' },
  ];
  submitAnswer = () => FakeHttp.json({ success: true });
  world = freshWorld({
    '/vacancies/my': () => FakeHttp.json({ success: true, data: { vacancies: mine } }),
    '/vacancies/submit': (request) => submitAnswer(request),
  });
  await logIn();
});

const type = (hint: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(hint), text);
/**
 * The settle between the presses lets the menu open; before that the entry cannot be found.
 */
async function choose(field: string, entry: string) {
  fireEvent.press(screen.getByLabelText(field));
  await settle();
  fireEvent.press(screen.getByLabelText(entry));
  await settle();
}
async function submit() {
  fireEvent.press(screen.getByLabelText('Submit for Approval'));
  await settle();
}
const submissions = () => requestsTo(world.http, '/vacancies/submit');

test('the own vacancies load with the token before their tab is shown; cards, subtitles and pills', async () => {
  await openSubmit();
  const [load] = requestsTo(world.http, '/vacancies/my');
  expect(load.headers.Authorization).toBe('Bearer token-1');
  await showTab('Meri Vacancies');
  // Still the single load from opening the screen: showing this tab does not fetch again, unlike
  // the own list of the job seekers.
  expect(requestsTo(world.http, '/vacancies/my')).toHaveLength(1);
  for (const text of ['Jain Textiles • Velanpur', 'Indore', 'Shree Mahavir Traders', 'APPROVED', 'REJECTED', 'PENDING']) expect(screen.getByText(text)).toBeTruthy();
  // "Rejected" is not the exact lower-case word, so its icon is the pending one although its pill
  // reads REJECTED.
  expect(screen.getAllByTestId(/^status-/).map((icon) => icon.props.testID)).toEqual(['status-approved', 'status-pending', 'status-pending']);
});

test('no own vacancies: the empty view, whose "Refresh" loads again', async () => {
  mine = [];
  await openSubmit();
  await showTab('Meri Vacancies');
  expect(screen.getByText('Aapne abhi koi vacancy post nahi ki')).toBeTruthy();
  mine = [{ title: 'Cook' }];
  fireEvent.press(screen.getByText('Refresh'));
  await settle();
  expect(screen.getByText('Cook')).toBeTruthy();
});

test('the checks run on submit only and send nothing', async () => {
  await openSubmit();
  expect(screen.queryByText('Job title zaroori hai')).toBeNull();
  // Blanks alone count as no title, so the message has to appear all the same.
  type('e.g. Sales Executive, Accountant', '   ');
  await submit();
  expect(screen.getByText('Job title zaroori hai')).toBeTruthy();
  expect(screen.getByText('City zaroori hai')).toBeTruthy();
  expect(submissions()).toHaveLength(0);
});

test('a success sends the fields in order, clears all but the job type and shows the reloaded own vacancies', async () => {
  // Taken before the screen opens, so the picker's own "now" is slightly later; the rounding below
  // absorbs the difference.
  const today = new Date();
  // Half past midnight local time on 10 February (months count from 0). East of Greenwich the UTC
  // date is usually still the 9th, so the expected "2027-02-10" holds there only if the local day
  // is used.
  picker.mockResolvedValue(new Date(2027, 1, 10, 0, 30));
  await openSubmit();
  type('e.g. Sales Executive, Accountant', ' Sales Executive ');
  type('Company ya firm ka naam', 'Jain Textiles');
  await choose('Category', 'Retail/Sales');
  await choose('Job Type', 'Contract');
  type('e.g. Velanpur, Indore', ' Indore');
  type('Phone number', ' 9829012345 ');
  fireEvent.press(screen.getByLabelText('Last Date to Apply'));
  await settle();
  // The range is taken from the argument of the picker's first call.
  const { first, initial, last } = picker.mock.calls[0][0];
  const days = (date: Date) => Math.round((date.getTime() - today.getTime()) / 86400000);
  expect([days(first), days(initial), days(last)]).toEqual([0, 15, 180]);
  // Added before the submit, because the reload after the success has to bring the new record.
  mine = [...mine, { title: 'Sales Executive', status: 'pending' }];
  await submit();

  expect(formFields(submissions()[0])).toEqual([
    ['title', 'Sales Executive'],
    ['company_name', 'Jain Textiles'],
    ['category', 'Retail/Sales'],
    ['job_type', 'Contract'],
    ['city', 'Indore'],
    ['salary_range', ''],
    ['description', ''],
    ['phone', '9829012345'],
    ['whatsapp', ''],
    ['email', ''],
    ['last_date', '2027-02-10'],
  ]);
  expect(submissions()[0].headers.Authorization).toBe('Bearer token-1');
  expect(screen.getByText('✅ Vacancy submit ho gayi! Admin approve karega.')).toBeTruthy();
  // One load on opening, one after the success.
  expect(requestsTo(world.http, '/vacancies/my')).toHaveLength(2);
  expect(screen.getByText('Sales Executive')).toBeTruthy();

  await showTab('Post Vacancy');
  expect(screen.getByPlaceholderText('e.g. Sales Executive, Accountant').props.value).toBe('');
  expect(screen.getByPlaceholderText('e.g. Velanpur, Indore').props.value).toBe('');
  expect(screen.getByLabelText('Category')).toBeTruthy();
  expect(screen.queryByDisplayValue('Retail/Sales', SHOWN)).toBeNull();
  expect(screen.queryByDisplayValue('2027-02-10', SHOWN)).toBeNull();
  // The job type alone is carried over to the next posting.
  expect(screen.getByDisplayValue('Contract', SHOWN)).toBeTruthy();
  // With no date and no category chosen, "category" goes empty and "last_date" not at all.
  type('e.g. Sales Executive, Accountant', 'Cook');
  type('e.g. Velanpur, Indore', 'Velanpur');
  await submit();
  // Index 1 is the second posting, made from the cleared form.
  const fields = formFields(submissions()[1]);
  expect(fields).toContainEqual(['category', '']);
  expect(fields.map(([key]) => key)).not.toContain('last_date');
});

test.each([
  ['a refusal', () => FakeHttp.json({ success: false, message: 'Token expired' }), 'Token expired'],
  ['a refusal without a message', () => FakeHttp.json({ ok: true }), 'Error'],
  ['no connection', () => Promise.reject(new Error('Network request failed')), 'Error: Network request failed'],
])('%s keeps the entries and the tab', async (_, answer, message) => {
  submitAnswer = answer as typeof submitAnswer;
  // A date is chosen as well, so the test also shows that a failure keeps it, not just the typed
  // texts.
  picker.mockResolvedValue(new Date(2027, 1, 10));
  await openSubmit();
  type('e.g. Sales Executive, Accountant', 'Cook');
  type('e.g. Velanpur, Indore', 'Velanpur');
  fireEvent.press(screen.getByLabelText('Last Date to Apply'));
  await settle();
  await submit();
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.getByDisplayValue('Cook')).toBeTruthy();
  expect(screen.getByDisplayValue('2027-02-10', SHOWN)).toBeTruthy();
  expect(screen.getByLabelText('Submit for Approval')).toBeTruthy();
  // Just the load from opening: a failed posting must not reload the own list.
  expect(requestsTo(world.http, '/vacancies/my')).toHaveLength(1);
});

test('a second tap while the posting runs sends nothing; entries survive a tab switch', async () => {
  // Assigned only when the request reaches the fake server, hence the "!"; calling it before the
  // first submit would fail.
  let release!: (response: HttpResponse) => void;
  submitAnswer = () => new Promise((resolve) => (release = resolve));
  await openSubmit();
  type('e.g. Sales Executive, Accountant', 'Cook');
  type('e.g. Velanpur, Indore', 'Velanpur');
  await showTab('Meri Vacancies');
  await showTab('Post Vacancy');
  expect(screen.getByDisplayValue('Cook')).toBeTruthy();
  // The first posting is still unanswered when the second tap comes, so one recorded request means
  // that the tap was ignored.
  await submit();
  await submit();
  expect(submissions()).toHaveLength(1);
  // Answers the held request inside act, as the reply updates the screen. The message shows that
  // the first posting still ran to its end.
  await act(async () => release(FakeHttp.json({ success: false, message: 'Busy' })));
  expect(screen.getByText('Busy')).toBeTruthy();
});

test('the clear icon removes the date without opening the picker', async () => {
  picker.mockResolvedValue(new Date(2027, 1, 10));
  await openSubmit();
  fireEvent.press(screen.getByLabelText('Last Date to Apply'));
  await settle();
  // The icon lies on a field that opens the picker when pressed. One call in total, from the press
  // above, shows that clearing did not open it again.
  fireEvent.press(screen.getByLabelText('Clear Last Date to Apply'));
  await settle();
  expect(picker).toHaveBeenCalledTimes(1);
  expect(screen.queryByDisplayValue('2027-02-10', SHOWN)).toBeNull();
});
