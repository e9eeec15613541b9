/*
 * Pins the text shown for whatever was thrown, be it an Error, a string, a plain object or null,
 * and how outcomeOf turns a finished or failed task into a value or that text.
 */
import { ApiException } from '../../services/api_client';
import { failureText, outcomeOf } from '../failure_text';

/**
 * An object containing itself makes JSON.stringify throw, which forces the last fallback.
 */
const circular: Record<string, unknown> = {};
circular.self = circular;

test.each<[string, unknown, string]>([
  ['a refusal shows its message', new ApiException('Family not found'), 'Family not found'],
  ['prefixes inside the message go, wherever they stand', new Error('Exception: ApiException: No space left'), 'No space left'],
  ['an Error without a message shows its kind', new TypeError(''), 'TypeError'],
  ['a thrown text', 'Exception: busy', 'busy'],
  ['a plain object with a message', { message: 'Permission refused' }, 'Permission refused'],
  ['a plain object without one is written out', { code: 7 }, '{"code":7}'],
  ['one that cannot be written out', circular, 'Unknown error'],
  ['null', null, 'null'],
  ['undefined', undefined, 'undefined'],
  ['a number', 404, '404'],
])('%s', (_case, error, text) => {
  expect(failureText(error)).toBe(text);
  expect(failureText(error)).not.toContain('[object Object]');
});

// outcomeOf resolves in both cases, and its failure goes through the same clean-up: 'Exception:
// offline' becomes 'offline'.
test('an outcome is the work’s value, or its failure’s text', async () => {
  expect(await outcomeOf(async () => [1])).toEqual({ value: [1] });
  expect(
    await outcomeOf(async () => {
      throw new ApiException('Exception: offline');
    }),
  ).toEqual({ failure: 'offline' });
});
