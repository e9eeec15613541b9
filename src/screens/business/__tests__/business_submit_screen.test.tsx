/*
 * Drives the business registration form through the app's real screens against a fake server,
 * checking what the form shows and which request leaves it. Each test names its replies by path
 * and mounts a screen, mostly through `openForm`; `type` and `submit` then act as the member, and
 * `sentTo` reads back the recorded requests. The tests share the wrapped snack bar and the list of
 * back listeners, so both are emptied before they are counted on. A held reply freezes the form in
 * the middle of a request until the test releases it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { HttpRequest } from '../../../platform/http';
import { LangService } from '../../../services/lang_service';
import { showSnackBar } from '../../../widgets/snack_bar';
import { freshWorld, goBack, heldReply, json, noConnection, open, sentTo, settle, topRoute, type Server, type World } from '../../viderero/__tests__/viderero_harness';
import { BusinessScreen } from '../business_screen';
import { BusinessSubmitScreen } from '../business_submit_screen';

// Wraps the real `showSnackBar` so that its calls can be counted; the module's other exports stay
// real.
jest.mock('../../../widgets/snack_bar', () => {
  // A plain require here would ask for the module this factory is still replacing.
  const actual = jest.requireActual('../../../widgets/snack_bar');
  return { ...actual, showSnackBar: jest.fn(actual.showSnackBar) };
});
const snackBars = jest.mocked(showSnackBar);

/**
 * Serves both as the key of the fake reply and as the path looked up in the recorded requests.
 */
const SUBMIT = '/businesses/submit';
const RED = '#E74C3C';

/**
 * Listeners in the order they were added, so the last entry is the newest, the one Android's back
 * button asks first.
 */
const backListeners: (() => boolean | null | undefined)[] = [];
beforeEach(() => {
  // Emptied in place, because the spy below keeps pushing to this same array.
  backListeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * `server` is spread last, so a test can replace the default categories reply. The default is an
 * empty list, which makes the form offer its built-in categories.
 */
async function openForm(server: Server): Promise<World> {
  const world = await freshWorld({ '/businesses/categories': () => json({ data: { categories: [] } }), ...server });
  // Calls left by earlier tests would break the check that no snack bar was shown.
  snackBars.mockClear();
  await open('BusinessSubmitScreen', undefined, { BusinessSubmitScreen });
  return world;
}

/**
 * Each key is the end of a field's test ID: `city` types into `business-city`. An unknown key
 * throws in `getByTestId`.
 */
const type = (fields: Record<string, string>) => {
  for (const [key, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId('business-' + key), text);
};
/**
 * With a held reply this returns while the request is still open.
 */
const submit = async () => {
  fireEvent.press(screen.getByText('📤  Submit Business'));
  await settle();
};
/**
 * Expects a request with a form; the form's name and value pairs become an object that `toEqual`
 * can compare whole.
 */
const textFields = (request: HttpRequest) => Object.fromEntries(request.form!.fields);

test('empty names: both field errors in the current language, nothing sent', async () => {
  const world = await openForm({});
  // Three spaces trim to nothing, so this name counts as missing just like the owner name, which
  // is not typed at all.
  type({ business_name: '   ', city: 'Velanpur' });
  await submit();
  expect(screen.getByText('Business Name * required hai')).toBeTruthy();
  expect(screen.getByText('Owner Name * required hai')).toBeTruthy();
  // The check reads the current language each time it runs, so the second press builds the Hindi
  // messages.
  LangService.instance.lang = 'hi';
  await submit();
  expect(screen.getByText('व्यापार का नाम * required hai')).toBeTruthy();
  expect(screen.getByText('मालिक का नाम * required hai')).toBeTruthy();
  expect(sentTo(world, SUBMIT)).toHaveLength(0);
});

test('"Loading..." while the categories load; the built-in list for an empty one; the chosen name is sent, no "logo" without a pick', async () => {
  const categories = heldReply();
  const world = await openForm({ '/businesses/categories': categories.answer, [SUBMIT]: () => json({ ok: true }) });
  fireEvent.press(screen.getByTestId('business-category'));
  await settle();
  expect(screen.getByRole('menuitem', { name: 'Loading...' })).toBeTruthy();
  fireEvent.press(screen.getByRole('menuitem', { name: 'Loading...' }));
  // Released inside `act`, so the state set by the reply is rendered before the picker is opened
  // again.
  await act(async () => categories.release(json({ data: { categories: [] } })));

  fireEvent.press(screen.getByTestId('business-category'));
  await settle();
  const choices = screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel);
  // Twelve categories with their own colours plus "Other", which stays last.
  expect(choices).toHaveLength(13);
  expect(choices[0]).toBe('🛒 Kirana / Grocery');
  expect(choices[12]).toBe('🏪 Other');
  fireEvent.press(screen.getByRole('menuitem', { name: '💍 Jewellery' }));
  await settle();

  // The outer spaces must go while the inner one stays: " 98290 12345 " is sent as "98290 12345".
  type({ business_name: ' Kothari Jewellers ', owner_name: 'Sunil Kothari', phone: ' 98290 12345 ', website: ' kothari.example.org ' });
  await submit();
  const [request] = sentTo(world, SUBMIT);
  // Compares the complete set of fields, so untouched ones must be sent as "" and an extra one
  // fails the test.
  expect(textFields(request)).toEqual({
    business_name: 'Kothari Jewellers',
    owner_name: 'Sunil Kothari',
    category: 'Jewellery',
    description: '',
    address: '',
    city: '',
    phone: '98290 12345',
    whatsapp: '',
    email: '',
    website: 'kothari.example.org',
  });
  expect(request.form!.file).toBeUndefined();
  expect(request.headers.Authorization).toBe('Bearer tok-1');
  // The dialog host outlives the render: leave no dialog open.
  fireEvent.press(screen.getByText('OK'));
  await settle();
});

test('server categories with "🏪" for a missing icon; a picked logo goes as "logo"; success dialog, "OK" back to a reloaded directory', async () => {
  // Starts from the directory instead of `openForm`, because the reload under test happens in the
  // screen below the form.
  const world = await freshWorld({
    '/businesses': () => json({ data: { businesses: [] } }),
    '/businesses/my': () => json({ data: { businesses: [] } }),
    '/businesses/categories': () => json({ data: { categories: [{ name: 'Sweets', icon: '🍬' }, { name: 'Tailor' }] } }),
    // Uses "success" where other tests reply with "ok"; the form accepts either one.
    [SUBMIT]: () => json({ success: true }),
  });
  await open('BusinessScreen', undefined, { BusinessScreen, BusinessSubmitScreen });
  fireEvent.press(screen.getByTestId('register-business-fab'));
  await settle();
  fireEvent.press(screen.getByTestId('business-category'));
  await settle();
  expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['🍬 Sweets', '🏪 Tailor']);
  fireEvent.press(screen.getByRole('menuitem', { name: '🏪 Tailor' }));

  // Set before the press, since the press is what asks the picker for its file.
  world.picker.next = { path: 'blob:http://app/logo-1', fileName: 'logo.png', contentType: 'image/png' };
  fireEvent.press(screen.getByLabelText('Logo Upload'));
  await settle();
  expect(world.picker.picks).toEqual([{ quality: 80, maxWidth: 600, purpose: 'business-logo' }]);
  expect(screen.getByTestId('picked-logo')).toBeTruthy();

  type({ business_name: 'Shree Tailors', owner_name: 'Mohan Jain' });
  await submit();
  const [request] = sentTo(world, SUBMIT);
  expect(textFields(request).category).toBe('Tailor');
  expect(request.form!.file).toEqual({ field: 'logo', path: 'blob:http://app/logo-1', fileName: 'logo.png', contentType: 'image/png' });
  expect(screen.getByText('Business Submitted!')).toBeTruthy();
  expect(screen.getByText('After submitting, admin will review and approve your business.')).toBeTruthy();
  // The form is back behind the dialog, still filled.
  expect(screen.getByTestId('business-business_name').props.value).toBe('Shree Tailors');

  fireEvent.press(screen.getByText('OK'));
  await settle();
  expect(topRoute()).toBe('BusinessScreen');
  // One load when the directory mounted and one after the form closed.
  expect(sentTo(world, '/businesses')).toHaveLength(2);
});

test('back on the success dialog acts as "OK": the form closes', async () => {
  await openForm({ [SUBMIT]: () => json({ ok: true }) });
  type({ business_name: 'Shree Tailors', owner_name: 'Mohan Jain' });
  await submit();
  expect(screen.getByText('Business Submitted!')).toBeTruthy();
  act(() => {
    // Calls the newest listener directly, in place of a hardware back press. If none were
    // registered the call would do nothing and the checks below would fail.
    backListeners.at(-1)?.();
  });
  await settle();
  expect(screen.queryByText('Business Submitted!')).toBeNull();
  expect(topRoute()).toBe('Start');
});

// Each row gives a name, a reply and the expected text. The string "true" is not the boolean, so
// the first row is a refusal and shows the server's own message.
test.each<[string, Server[string], string]>([
  ['"success" as text with a message', () => json({ success: 'true', message: 'Name already listed' }), 'Name already listed'],
  ['no message', () => json({ success: false }), 'Something went wrong, please try again'],
  ['an HTML page', () => ({ status: 502, contentType: 'text/html', body: new TextEncoder().encode('<html>502</html>') }), 'Invalid response (502)'],
  ['no connection', noConnection, 'Network request failed'],
])('a refusal (%s): a red snack bar, the form stays filled', async (_case, reply, message) => {
  const world = await openForm({ [SUBMIT]: reply });
  type({ business_name: 'Shree Tailors', owner_name: 'Mohan Jain', city: 'Velanpur' });
  await submit();
  expect(snackBars).toHaveBeenCalledWith(message, { color: RED });
  expect(screen.queryByText('Business Submitted!')).toBeNull();
  expect(screen.getByTestId('business-city').props.value).toBe('Velanpur');
  // Exactly one request: a refusal is not retried by itself.
  expect(sentTo(world, SUBMIT)).toHaveLength(1);
});

test('"Submitting..." replaces the form; a reply after the form closed shows nothing', async () => {
  const held = heldReply();
  await openForm({ [SUBMIT]: held.answer });
  type({ business_name: 'Shree Tailors', owner_name: 'Mohan Jain' });
  await submit();
  expect(screen.getByText('Submitting...')).toBeTruthy();
  expect(screen.queryByText('📤  Submit Business')).toBeNull();
  await goBack();
  expect(topRoute()).toBe('Start');
  // The late reply is a success, so a form that still listened would open its dialog here.
  await act(async () => held.release(json({ ok: true })));
  expect(screen.queryByText('Business Submitted!')).toBeNull();
  expect(snackBars).not.toHaveBeenCalled();
});
