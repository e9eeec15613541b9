/*
 * Checks how the member edit form turns its entries into a request body, which stored values its
 * dropdowns may show, and where its date pickers start. These are pure functions: the body depends
 * on the entries alone, and the pickers take the current time as an argument, which lets the tests
 * fix it. Matching against options is exact throughout, and that decides both the dropdown display
 * and whether a marriage date is sent.
 */
import {
  EDIT_GENDERS,
  EDIT_MARITAL_STATUSES,
  EDIT_RELATIONS,
  editBirthPicker,
  editMarriagePicker,
  memberEditBody,
  shownOption,
  type MemberEditEntries,
} from '../member_edit_rules';

const entries: MemberEditEntries = {
  fullName: '  asha jain ',
  fatherName: ' Mahaveer Jain',
  occupation: 'Teacher  ',
  mobile: ' 98765 43210 ',
  whatsapp: '   ',
  email: 'asha@example.org ',
  address: ' Station Road\nVelanpur ',
  dob: '1990-05-09',
  marriageDate: '2014-02-10',
  gender: 'Female',
  maritalStatus: 'Single',
  relation: 'Wife',
  hideMobile: true,
};

describe('member edit body', () => {
  test('thirteen keys in order, trimmed; no marriage date for "Single"; the flag as "1"', () => {
    const body = memberEditBody(entries);
    // Comparing entry pairs checks the key order, which toEqual ignores on plain objects. Trimming
    // touches the ends only: the line break inside the address survives.
    expect(Object.entries(body)).toEqual([
      ['full_name', 'asha jain'],
      ['father_name', 'Mahaveer Jain'],
      ['occupation', 'Teacher'],
      ['mobile', '98765 43210'],
      ['whatsapp', ''],
      ['email', 'asha@example.org'],
      ['address', 'Station Road\nVelanpur'],
      ['dob', '1990-05-09'],
      ['marriage_date', ''],
      ['gender', 'Female'],
      ['marital_status', 'Single'],
      ['relation', 'Wife'],
      ['hide_mobile', '1'],
    ]);
  });

  // Only the exact word 'Single' blanks the marriage date; 'single' or no status keeps it. Absent
  // choices are sent as empty strings, not left out.
  test.each<[Partial<MemberEditEntries>, Record<string, string>]>([
    [{ maritalStatus: 'Married' }, { marriage_date: '2014-02-10', marital_status: 'Married' }],
    [{ maritalStatus: 'single' }, { marriage_date: '2014-02-10', marital_status: 'single' }],
    [{ maritalStatus: undefined, gender: undefined, relation: undefined, hideMobile: false },
      { marriage_date: '2014-02-10', marital_status: '', gender: '', relation: '', hide_mobile: '0' }],
  ])('with %j', (change, expected) => {
    expect(memberEditBody({ ...entries, ...change })).toMatchObject(expected);
  });
});

test('dropdowns show a stored value only when it is exactly one of their options', () => {
  expect([EDIT_RELATIONS.length, EDIT_GENDERS.length, EDIT_MARITAL_STATUSES.length]).toEqual([16, 3, 4]);
  expect(shownOption('Grand Daughter', EDIT_RELATIONS)).toBe('Grand Daughter');
  expect(shownOption('female', EDIT_GENDERS)).toBeUndefined();
  expect(shownOption('Son in law', EDIT_RELATIONS)).toBeUndefined();
  expect(shownOption(undefined, EDIT_MARITAL_STATUSES)).toBeUndefined();
});

describe('edit pickers', () => {
  // Month numbers start at 0, so 11 is December and new Date(1990, 4, 9) is 9 May.
  const now = new Date(2026, 11, 26, 15, 0);
  // A bare day must become local midnight, whereas JavaScript's own parser reads '1990-05-09' as
  // UTC. Text that cannot be read falls back to a default, for marriage 1 January five years back
  // (2026 - 5 = 2021). The last row shows that the initial day is not clamped here: 1940 is
  // returned although the range starts in 1950.
  test.each<[string, (text: string, now: Date) => ReturnType<typeof editBirthPicker>, string, Date, Date]>([
    ['birth, a stored day', editBirthPicker, '1990-05-09', new Date(1920, 0, 1), new Date(1990, 4, 9)],
    ['birth, a stored date and time', editBirthPicker, '1990-05-09T08:30:00', new Date(1920, 0, 1), new Date(1990, 4, 9, 8, 30)],
    ['birth, unreadable', editBirthPicker, '9 May 1990', new Date(1920, 0, 1), new Date(2001, 0, 1)],
    ['birth, empty', editBirthPicker, '', new Date(1920, 0, 1), new Date(2001, 0, 1)],
    ['marriage, empty', editMarriagePicker, '', new Date(1950, 0, 1), new Date(2021, 0, 1)],
    ['marriage, before the range', editMarriagePicker, '1940-01-01', new Date(1950, 0, 1), new Date(1940, 0, 1)],
  ])('%s', (_case, picker, text, first, initial) => {
    expect(picker(text, now)).toEqual({ first, last: now, initial });
  });
});
