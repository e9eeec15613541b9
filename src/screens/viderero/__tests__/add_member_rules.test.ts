/*
 * Checks how the add-member entries become a request, and which dates the birth and marriage
 * pickers allow and open on.
 */
import {
  addMemberBirthPicker,
  addMemberMarriagePicker,
  addMemberRequest,
  type AddMemberEntries,
} from '../add_member_rules';

/**
 * Relation, gender, marital status and photo are left out here, so they are undefined unless a
 * case sets them.
 */
const blank: AddMemberEntries = {
  fullName: '', fatherName: '', mobile: '', whatsapp: '', email: '', dob: '',
  marriageDate: '', occupation: '', address: '', hideMobile: false,
};

describe('add-member request', () => {
  test('every text trimmed, the choices as they are', () => {
    const photo = { path: 'blob:x', fileName: 'me.png', contentType: 'image/png' };
    expect(addMemberRequest(8, {
      ...blank, fullName: ' Asha ', fatherName: ' M ', mobile: ' 98 ', relation: 'Wife', gender: 'female',
      maritalStatus: 'married', marriageDate: '2014-02-10', hideMobile: true, photo,
    })).toEqual({
      ...blank, familyId: 8, fullName: 'Asha', fatherName: 'M', mobile: '98', relation: 'Wife', gender: 'female',
      maritalStatus: 'married', marriageDate: '2014-02-10', hideMobile: true, photo,
    });
  });

  // Only the exact value 'single' drops a marriage date already entered; 'Single' with a capital
  // and no choice at all keep it.
  test.each<[string | undefined, string]>([
    ['single', ''],
    ['married', '2014-02-10'],
    [undefined, '2014-02-10'],
    ['Single', '2014-02-10'],
  ])('marital status %j sends the marriage date %j', (maritalStatus, sent) => {
    expect(addMemberRequest(1, { ...blank, fullName: 'A', maritalStatus, marriageDate: '2014-02-10' }).marriageDate).toBe(sent);
  });
});

test('the pickers: birth 1930 to today opening 25 years back, marriage 1950 to today opening today', () => {
  // Months count from 0, so 11 is December. The birth picker opens on 1 January of 2026 - 25 =
  // 2001, not on the same day 25 years back.
  const now = new Date(2026, 11, 26, 9, 0);
  expect(addMemberBirthPicker(now)).toEqual({ first: new Date(1930, 0, 1), last: now, initial: new Date(2001, 0, 1) });
  expect(addMemberMarriagePicker(now)).toEqual({ first: new Date(1950, 0, 1), last: now, initial: now });
});
