/*
 * Checks that place and state are joined by a comma only when both are present and not empty.
 */
import { tirthaLocationLine } from '../tirtha_record';

test.each([
  [{ location: 'Templetown', state: '' }, 'Templetown'],
  [{ location: 'Templetown', state: 'Gujarat' }, 'Templetown, Gujarat'],
  [{ state: 'Gujarat' }, 'Gujarat'],
  [{ location: '', state: null }, ''],
  [{}, ''],
])('the location line of %p is %p', (record, line) => {
  expect(tirthaLocationLine(record)).toBe(line);
});
