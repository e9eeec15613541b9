/*
 * Checks how ids from outside are made usable, or refused, in two places. `pathSegment` escapes an
 * id into a single segment of a request path, and `recordId` reads a whole number from a record.
 * Where an id is required, an unusable one throws `UnusableIdError`, which `recordsWithIds`
 * catches to leave out that record alone.
 */
import { pathSegment, recordId, recordsWithIds, requiredRecordId, UnusableIdError } from '../record_id';

describe('an id placed in a request path', () => {
  // The percent sign is escaped too, so "%2e%2e" cannot decode to ".." in one pass. Three dots
  // have no special meaning in a path and stay.
  test.each<[unknown, string]>([
    [7, '7'],
    [0, '0'],
    ['7', '7'],
    ['a b', 'a%20b'],
    ['../members', '..%2Fmembers'],
    ['7?x=1#y', '7%3Fx%3D1%23y'],
    ['%2e%2e', '%252e%252e'],
    ['...', '...'],
    ['वेलनपुर', '%E0%A4%B5%E0%A5%87%E0%A4%B2%E0%A4%A8%E0%A4%AA%E0%A5%81%E0%A4%B0'],
  ])('%j is the one segment %p', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  // URL parsers resolve "." and ".." as steps in the path, which escaping cannot prevent because
  // dots are left as they are.
  test.each<[string, unknown]>([
    ['the empty text', ''],
    ['"."', '.'],
    ['".."', '..'],
    ['a missing id', undefined],
    ['null', null],
    ['NaN', Number.NaN],
    ['an endless number', Number.POSITIVE_INFINITY],
    ['a list', [7]],
    ['an object', { id: 7 }],
    ['a flag', true],
  ])('%s is refused, so the request is not sent', (_case, id) => {
    expect(() => pathSegment(id)).toThrow(UnusableIdError);
  });
});

describe('a record\'s id', () => {
  // Numbers lose their fraction, but texts must be digits alone. Values too large to be held
  // exactly, such as 2 ** 60, are refused. `toBe` tells -0 from 0, so the -0 row proves that the
  // sign is dropped.
  test.each<[unknown, number | undefined]>([
    [7, 7],
    [7.9, 7],
    [-3, -3],
    [-0, 0],
    ['7', 7],
    ['007', 7],
    [' 7', undefined],
    ['+7', undefined],
    ['7a', undefined],
    ['1e3', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
    [2 ** 60, undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [undefined, undefined],
    [[7], undefined],
    [true, undefined],
  ])('%j reads as %p', (value, id) => {
    expect(recordId(value)).toBe(id);
  });

  test('a required id that cannot be read names its record', () => {
    expect(requiredRecordId('12', 'member')).toBe(12);
    // Given an error object, `toThrow` compares the message, not the class.
    expect(() => requiredRecordId('x', 'member')).toThrow(new UnusableIdError('member: "id" is missing or not a whole number'));
  });

  test('a list of records leaves out those without a usable id; any other fault still fails the list', () => {
    const read = (value: unknown) => {
      const json = value as { id?: unknown; name?: unknown };
      // Checked before the id, so a bad name raises a `TypeError` that must pass through
      // `recordsWithIds` instead of dropping the record.
      if (typeof json.name !== 'string') throw new TypeError('"name" is not a text');
      return { id: requiredRecordId(json.id, 'record'), name: json.name };
    };
    expect(recordsWithIds([{ id: '1', name: 'a' }, { name: 'b' }, { id: 3, name: 'c' }], read)).toEqual([
      { id: 1, name: 'a' },
      { id: 3, name: 'c' },
    ]);
    expect(() => recordsWithIds([{ id: 1, name: 5 }], read)).toThrow(TypeError);
  });
});
