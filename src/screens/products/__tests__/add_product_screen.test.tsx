/*
 * Drives the add-product form through the rendered screen, with a fake server, photo picker and
 * session from the shared harness. Each test opens a fresh world through openForm, fills fields by
 * test id, presses the submit button and then looks at three places: the request the server got,
 * the snack bars shown and the result the closed route gave its opener. The order inside a test
 * matters, because a server reply or picker answer has to be in place before the press that uses
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { HttpRequest } from '../../../platform/http';
import { AuthStore } from '../../../services/auth_store';
import { showSnackBar } from '../../../widgets/snack_bar';
import { freshWorld, goBack, heldReply, json, noConnection, open, sentTo, settle, topRoute, type Server } from '../../viderero/__tests__/viderero_harness';
import { AddProductScreen } from '../add_product_screen';

// Wraps the real showSnackBar instead of replacing it, so the calls are recorded while the bar
// still works as usual.
jest.mock('../../../widgets/snack_bar', () => {
  const actual = jest.requireActual('../../../widgets/snack_bar');
  return { ...actual, showSnackBar: jest.fn(actual.showSnackBar) };
});
const snackBars = jest.mocked(showSnackBar);

const ADD = '/products/add';
const RED = { color: '#E74C3C' };

/**
 * A test's own server entries are spread last and so replace the default success reply. The
 * session is cleared before the screen opens, so a guest's first render already meets the wall,
 * and the recorder is emptied so that only this form's snack bars are counted.
 */
async function openForm(server: Server = {}, { loggedIn = true } = {}) {
  const world = await freshWorld({ [ADD]: () => json({ success: true }), ...server });
  if (!loggedIn) await AuthStore.instance.clear();
  snackBars.mockClear();
  const { result } = await open('AddProductScreen', undefined, { AddProductScreen });
  return { world, result };
}

const type = (fields: Record<string, string>) => {
  for (const [key, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId('product-' + key), text);
};
/**
 * The press only starts the asynchronous submit; settling afterwards lets its reply and state
 * updates arrive before the test looks.
 */
const submit = async () => {
  fireEvent.press(screen.getByText('Submit for Approval'));
  await settle();
};
/**
 * The blanks around each value serve two checks: the request must carry them trimmed, while the
 * form must still show them as typed after a refusal.
 */
const filled = { title: ' Papad ', description: ' Crisp ', price: ' 120 ', city: ' Velanpur ', phone: ' 9876543210 ' };
const textFields = (request: HttpRequest) => Object.fromEntries(request.form!.fields);

test('a guest sees the wall; "Go Back" closes without a result', async () => {
  const { result } = await openForm({}, { loggedIn: false });
  expect(screen.getByText('Login is required')).toBeTruthy();
  expect(screen.queryByText('Submit for Approval')).toBeNull();
  fireEvent.press(screen.getByText('Go Back'));
  await expect(result).resolves.toBeUndefined();
});

test('the wall is tested at every render: a session ended while the form is open shows it', async () => {
  await openForm();
  expect(screen.getByText('Submit for Approval')).toBeTruthy();
  await act(() => AuthStore.instance.clear());
  // Typing changes the form's state and so forces a render, in which the screen reads the session
  // again.
  type({ title: 'x' });
  expect(screen.getByText('Login is required')).toBeTruthy();
});

// The last case lacks the description as well as the city, yet expects the city message, which
// pins the order in which the snack bar picks its one error.
test.each<[string, Record<string, string>, string]>([
  ['all empty', {}, 'Product title is required'],
  ['title and description only', { title: 'Papad', description: 'Crisp' }, 'Price is required'],
  ['no city', { title: 'Papad', price: '120', phone: '98765' }, 'City is required'],
])('%s: the first missing field in a red snack bar, nothing sent', async (_case, fields, message) => {
  const { world } = await openForm();
  type(fields);
  await submit();
  expect(snackBars.mock.calls).toEqual([[message, RED]]);
  expect(sentTo(world, ADD)).toHaveLength(0);
});

test('sent trimmed with "Services" and stock "1" untouched and no photo; the green snack bar, then closes with true', async () => {
  const { world, result } = await openForm();
  type(filled);
  await submit();
  const [request] = sentTo(world, ADD);
  expect(textFields(request)).toEqual({
    title: 'Papad',
    description: 'Crisp',
    price: '120',
    category: 'Services',
    phone: '9876543210',
    whatsapp: '',
    city: 'Velanpur',
    stock: '1',
  });
  // Without a picked photo the form carries no file part at all, rather than an empty one.
  expect(request.form!.file).toBeUndefined();
  expect(request.headers.Authorization).toBe('Bearer tok-1');
  expect(snackBars.mock.calls).toEqual([['Product submitted for approval!', { color: '#27AE60', durationMs: 3000 }]]);
  await expect(result).resolves.toBe(true);
});

test('a chosen category, a cleared stock and a picture as "photo"', async () => {
  const { world } = await openForm();
  // The picker's answer must be set before the press, since the press asks for it.
  world.picker.next = { path: 'blob:http://app/p-1', fileName: 'papad.jpg', contentType: 'image/jpeg' };
  fireEvent.press(screen.getByLabelText('Image add karo (optional)'));
  await settle();
  expect(world.picker.picks).toEqual([{ quality: 85, maxWidth: 1024, maxHeight: 1024, purpose: 'product-photo' }]);
  fireEvent.press(screen.getByTestId('product-category'));
  await settle();
  fireEvent.press(screen.getByRole('menuitem', { name: 'Food & Beverages' }));
  await settle();
  // An emptied stock is sent as empty text; the preset "1" does not come back.
  type({ ...filled, stock: '', whatsapp: ' 98120 ' });
  await submit();
  const [request] = sentTo(world, ADD);
  expect(textFields(request)).toMatchObject({ category: 'Food & Beverages', stock: '', whatsapp: '98120' });
  expect(request.form!.file).toEqual({ field: 'photo', path: 'blob:http://app/p-1', fileName: 'papad.jpg', contentType: 'image/jpeg' });
});

// Only the last case carries the "Network error: " prefix, because there the request itself fails.
// An HTML page arrives as an ordinary refusal with its own message.
test.each<[string, Server[string], string]>([
  ['"ok" without "success"', () => json({ ok: true }), 'Product add karne mein fail'],
  ['a refusal', () => json({ success: false, message: 'Phone already used' }), 'Phone already used'],
  ['a message that is not text', () => json({ success: false, message: { price: 'not a number' } }), '{"price":"not a number"}'],
  ['an HTML page', () => ({ status: 500, contentType: 'text/html', body: new TextEncoder().encode('<html>500</html>') }), 'Invalid response (500)'],
  ['no connection', noConnection, 'Network error: Network request failed'],
])('%s: a red snack bar, the form back filled', async (_case, reply, message) => {
  const { world } = await openForm({ [ADD]: reply });
  type(filled);
  await submit();
  expect(snackBars.mock.calls).toEqual([[message, RED]]);
  expect(topRoute()).toBe('AddProductScreen');
  // The untrimmed title proves that the values outlive the spinner that replaced the form while
  // sending.
  expect(screen.getByTestId('product-title').props.value).toBe(' Papad ');
  expect(sentTo(world, ADD)).toHaveLength(1);
});

test('a spinner while sending; a reply after the form closed shows nothing', async () => {
  // The held reply keeps the request pending, so the form can be closed first and the success
  // released into an unmounted screen.
  const held = heldReply();
  const { result } = await openForm({ [ADD]: held.answer });
  type(filled);
  await submit();
  expect(screen.queryByText('Submit for Approval')).toBeNull();
  await goBack();
  await expect(result).resolves.toBeUndefined();
  await act(async () => held.release(json({ success: true })));
  expect(snackBars).not.toHaveBeenCalled();
});
