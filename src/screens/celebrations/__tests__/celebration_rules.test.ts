/*
 * Checks the pure rules behind the birthday and anniversary screens, with no rendering or network.
 * Replies go through readCelebrationReply, the resulting records are split into today and the
 * rest, and single records become sub-lines, greetings and links. The tables concentrate on loose
 * server data: missing keys, nulls, numbers sent as text, and values of the wrong type. Dates are
 * passed in, so the results don't depend on the day of the run.
 */
import {
  celebCallLink,
  celebGreeting,
  celebSubLine,
  celebWhatsAppLink,
  countLine,
  readCelebrationReply,
  splitToday,
  type CelebRecord,
} from '../celebration_rules';

const asha = { full_name: 'Asha Jain', day: 5 };
const ravi = { full_name: 'Ravi Shah', day: 12 };

describe('readCelebrationReply', () => {
  // "members" wins over "data" when both are present, and null counts the same as a missing key.
  // The last row also shows that an array nested among the elements is dropped, not flattened.
  test.each<[string, CelebRecord, CelebRecord[]]>([
    ['"data" a list', { success: true, data: [asha, ravi] }, [asha, ravi]],
    ['"data" with "members"', { data: { members: [ravi] } }, [ravi]],
    ['"data" with "data"', { data: { data: [asha] } }, [asha]],
    ['"members" first', { data: { members: [ravi], data: [asha] } }, [ravi]],
    ['a null "members" counts as missing', { data: { members: null, data: [asha] } }, [asha]],
    ['an object without lists', { data: { total: 0 } }, []],
    ['no "data"', { success: false, message: 'Unauthenticated' }, []],
    ['"data" a text', { data: 'none' }, []],
    ['elements that are not objects skipped', { data: [asha, 3, null, 'x', [ravi]] }, [asha]],
  ])('%s', (_, reply, records) => {
    expect(readCelebrationReply(reply)).toEqual(records);
  });

  // In the last row a valid "data" list stands beside the bad "members", yet it still throws: the
  // key is chosen by presence before its type is checked, so there is no falling back.
  test.each([{ data: { members: 'x' } }, { data: { data: { a: 1 } } }, { data: { members: {}, data: [asha] } }])(
    'a "members" or "data" that is not a list throws: %j',
    (reply) => {
      expect(() => readCelebrationReply(reply)).toThrow(TypeError);
    },
  );
});

describe('splitToday', () => {
  // Date counts months from 0, so the 2 here matches the 3 passed to splitToday, which adds 1
  // before comparing.
  const now = new Date(2026, 2, 5, 10, 0); // 5 March
  // Only A, C and G read as day 5: " 05 " is trimmed and converted to 5, while 5.5 and "5th" give
  // undefined, which equals no date and so lands in the rest.
  const records: CelebRecord[] = [
    { full_name: 'A', day: 5 },
    { full_name: 'B', day: 6 },
    { full_name: 'C', day: '5' },
    { full_name: 'D' },
    { full_name: 'E', day: 5.5 },
    { full_name: 'F', day: '5th' },
    { full_name: 'G', day: ' 05 ' },
  ];
  const names = (list: CelebRecord[]) => list.map((r) => r.full_name);

  test('in the current month, today by "day" (a whole number or digits), both parts in server order', () => {
    const { today, rest } = splitToday(records, 3, now);
    expect(names(today)).toEqual(['A', 'C', 'G']);
    expect(names(rest)).toEqual(['B', 'D', 'E', 'F']);
  });

  test('another month has no today records', () => {
    // Even the records with day 5 stay in the rest, because the month is compared before any day
    // is read.
    expect(splitToday(records, 6, now)).toEqual({ today: [], rest: records });
  });
});

test('count line names the month and counts every record', () => {
  // Months are passed as 1 to 12, so 3 picks index 2 of the names.
  expect(countLine('birthday', 12, 3)).toBe('12 members in March');
  expect(countLine('anniversary', 0, 12)).toBe('0 couples in December');
});

// Age and years treat zero differently: an age is left out only when missing or null, so 0 is
// shown, while years must be above 0. The text "many" converts to NaN and gets the plain wording.
test.each<[string, 'birthday' | 'anniversary', CelebRecord, string]>([
  ['no age', 'birthday', {}, ''],
  ['null age', 'birthday', { age: null }, ''],
  ['age 0', 'birthday', { age: 0 }, 'Turning 0 yrs'],
  ['age as text', 'birthday', { age: '31' }, 'Turning 31 yrs'],
  ['no years', 'anniversary', {}, 'Wedding Anniversary'],
  ['years 0', 'anniversary', { years: 0 }, 'Wedding Anniversary'],
  ['years 25', 'anniversary', { years: 25 }, '25 years together'],
  ['years as numeric text', 'anniversary', { years: '10' }, '10 years together'],
  ['years not numeric', 'anniversary', { years: 'many' }, 'Wedding Anniversary'],
])('sub-line: %s', (_, kind, record, line) => {
  expect(celebSubLine(kind, record)).toBe(line);
});

// Only the signature follows the language; the opening and the wish stay English. The const
// assertion keeps each kind a literal type, which celebGreeting requires.
test.each([
  ['birthday', false, '🎂 Happy Birthday Asha! 🎉\nWishing you a wonderful day from TRV Morvak - Velanpur!'],
  ['birthday', true, '🎂 Happy Birthday Asha! 🎉\nWishing you a wonderful day from TRV मोरवक - वेलनपुर!'],
  ['anniversary', false, '💍 Happy Wedding Anniversary Asha! 🎉\nWishing you both a lifetime of happiness from TRV Morvak - Velanpur!'],
  ['anniversary', true, '💍 Happy Wedding Anniversary Asha! 🎉\nWishing you both a lifetime of happiness from TRV मोरवक - वेलनपुर!'],
] as const)('greeting: %s, Hindi %s', (kind, hindi, greeting) => {
  expect(celebGreeting(kind, 'Asha', hindi)).toBe(greeting);
});

describe('links', () => {
  // Cuts the greeting out of a link and undoes its URL encoding. It expects a link with a text
  // parameter.
  const text = (link: string | undefined) => decodeURIComponent(link!.split('?text=')[1]);

  // In the second row "98765 43210" loses its space and gets 91 in front, giving 919876543210.
  test.each<[string, CelebRecord, string | undefined]>([
    ['the WhatsApp number, digits only, 91 in front', { whatsapp: '+91 98765-43210', mobile: '111' }, 'https://wa.me/91919876543210'],
    ['an empty WhatsApp number falls back to the mobile', { whatsapp: '', mobile: '98765 43210' }, 'https://wa.me/919876543210'],
    ['a WhatsApp number alone', { whatsapp: '9876543210' }, 'https://wa.me/919876543210'],
    ['no digit: no link', { whatsapp: 'n/a' }, undefined],
    ['no number', {}, undefined],
  ])('WhatsApp: %s', (_, record, address) => {
    // The record is spread last, so a row could replace the name. Only the part before the query
    // is compared, and a missing link stays undefined.
    const link = celebWhatsAppLink('birthday', { full_name: 'Asha', ...record }, false);
    expect(link?.split('?')[0]).toBe(address);
  });

  test('the greeting rides along, in the current language, without a name as ""', () => {
    // Two digits are enough for a link, since only a number without digits is refused.
    expect(text(celebWhatsAppLink('anniversary', { whatsapp: '98' }, true))).toBe(celebGreeting('anniversary', '', true));
    expect(text(celebWhatsAppLink('birthday', { full_name: 'Ravi Shah', mobile: '98' }, false))).toBe(
      celebGreeting('birthday', 'Ravi Shah', false),
    );
  });

  // Unlike the WhatsApp link, the call link keeps a leading plus, adds no 91, and never falls back
  // to the other number: a record with only "whatsapp" gives undefined.
  test.each<[CelebRecord, string | undefined]>([
    [{ mobile: '+91 98765-43210' }, 'tel:+919876543210'],
    [{ mobile: '98765 43210' }, 'tel:9876543210'],
    [{ mobile: 'none' }, undefined],
    [{ whatsapp: '98765' }, undefined],
  ])('call link of %j', (record, link) => {
    expect(celebCallLink(record)).toBe(link);
  });
});
