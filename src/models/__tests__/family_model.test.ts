/*
 * Pins how raw server JSON becomes `FamilyModel` and `MemberModel` records. Odd inputs go through
 * `fromJson`, and the results are compared with expected fields or with records built directly by
 * the constructors, so a changed conversion, default or position shows up. The member tests also
 * send `toJson` output back through `fromJson`, which ties the two directions together.
 */
import { FamilyModel, MemberModel, memberFlag } from '../family_model';

describe('the member flag rule', () => {
  // `memberFlag` compares strictly, so `[1]` is false although `[1] == 1` holds in JavaScript. 1.0
  // is the same number as 1 at run time.
  test.each([
    [1, true],
    [1.0, true],
    [true, true],
    ['1', false],
    ['true', false],
    [0, false],
    [2, false],
    [1.5, false],
    [false, false],
    [null, false],
    [undefined, false],
    [[1], false],
    [{ value: 1 }, false],
  ])('%p counts as %p', (value, expected) => {
    expect(memberFlag(value)).toBe(expected);
    // One raw value goes into both keys, so each row also shows that `fromJson` applies the rule
    // to both flags.
    expect(MemberModel.fromJson({ id: 1, is_head: value, hide_mobile: value })).toMatchObject({
      isHead: expected,
      hideMobile: expected,
    });
  });
});

describe('FamilyModel.fromJson', () => {
  test('a family holding only an id', () => {
    const family = FamilyModel.fromJson({ id: 4 });
    // The constructor takes its values by position. A missing family name becomes '' and a missing
    // status 'pending', while the other absent fields stay undefined.
    expect(family).toEqual(
      new FamilyModel(4, undefined, '', undefined, undefined, undefined, undefined, undefined, 'pending', undefined, undefined, undefined, undefined),
    );
    expect(family.locationText).toBe('');
    expect(family.isApproved).toBe(false);
  });

  test('every field read, converted and title-cased', () => {
    // The expected values all differ, so two swapped constructor positions would fail. Numbers are
    // cut, not rounded: 3.7 members become 3. The address goes through `optionalText`, not the
    // title-casing, and keeps its "MG road".
    const family = FamilyModel.fromJson({
      id: 7.9,
      fid: 'TRV-F0007',
      family_name: '  JAIN   parivar ',
      village: 'sAGWARA',
      city: 'udaipur',
      state: 'RAJASTHAN',
      address: '12 MG road',
      family_code: 'fc-7',
      status: 'approved',
      member_count: 3.7,
      sect: 'Digambar',
      sub_sect: 'Humad',
      head_name: 'mahavir jain',
    });
    expect(family).toEqual(
      new FamilyModel(7, 'TRV-F0007', 'Jain Parivar', 'Sagwara', 'Udaipur', 'Rajasthan', '12 MG road', 'fc-7', 'approved', 3, 'Digambar', 'Humad', 'Mahavir Jain'),
    );
    expect(family.isApproved).toBe(true);
  });

  test('null counts as absent; other kinds of value take their text form', () => {
    // A null `member_count` gives undefined, not the type error a text would give. The list `[1]`
    // reads as '[1]', where JavaScript's own `String([1])` gives '1'.
    const family = FamilyModel.fromJson({ id: 1, fid: 12, family_name: null, status: null, sect: true, sub_sect: [1], city: 42, member_count: null });
    expect(family).toMatchObject({ fid: '12', familyName: '', status: 'pending', sect: 'true', subSect: '[1]', city: '42', memberCount: undefined });
  });

  test.each([
    ['Approved', false],
    ['approved ', false],
    ['APPROVED', false],
    ['approved', true],
  ])('status %p is approved: %p', (status, approved) => {
    expect(FamilyModel.fromJson({ id: 1, status }).isApproved).toBe(approved);
  });

  // Blank parts are dropped before the join, so no separator is left over: a village of two spaces
  // gives 'Udaipur • Rajasthan'.
  test.each([
    [{ village: 'Sagwara', city: 'Udaipur', state: 'Rajasthan' }, 'Sagwara • Udaipur • Rajasthan'],
    [{ village: '  ', city: 'Udaipur', state: 'Rajasthan' }, 'Udaipur • Rajasthan'],
    [{ city: 'Udaipur' }, 'Udaipur'],
    [{ village: 'Sagwara', state: 'Rajasthan' }, 'Sagwara • Rajasthan'],
    [{ village: ' ', city: '', state: '\t' }, ''],
  ])('location of %p is %p', (place, expected) => {
    expect(FamilyModel.fromJson({ id: 1, ...place }).locationText).toBe(expected);
  });

  // `fromJson` wants a decoded object, so a JSON text is refused, and so are null and a list,
  // though `typeof` calls both 'object'.
  test.each([
    ['not an object', null],
    ['a list', [{ id: 1 }]],
    ['a text', '{"id":1}'],
    ['no id', { family_name: 'Jain' }],
    ['id null', { id: null }],
    ['id as a text that is no whole number', { id: '5a' }],
    ['member_count as text', { id: 5, member_count: '3' }],
  ])('%s is a type error', (_case, json) => {
    expect(() => FamilyModel.fromJson(json)).toThrow(TypeError);
  });

  // Ids go through `requiredRecordId`, which accepts such texts; `member_count` and `family_id` go
  // through `requiredInteger`, which refuses them.
  test('an id that is a whole number written as text counts as that number', () => {
    expect(FamilyModel.fromJson({ id: '7' }).id).toBe(7);
    expect(MemberModel.fromJson({ id: '12' }).id).toBe(12);
  });
});

describe('MemberModel.fromJson', () => {
  const full = {
    id: 12,
    pid: 'TRV-M0012',
    family_id: 3.2,
    full_name: 'rAHUL  jain',
    father_name: 'mahavir JAIN',
    relation: 'Son',
    gender: 'Male',
    dob: '1990-04-02',
    occupation: 'software ENGINEER',
    mobile: '9876543210',
    whatsapp: 9876543210,
    email: 'rahul@example.com',
    address: '12 MG Road',
    photo: 'members/12.jpg',
    photo_url: 'https://example.com/12.jpg',
    marital_status: 'Married',
    is_head: 1,
    status: 'approved',
    hide_mobile: true,
    marriage_date: '2015-11-20',
  };

  test('every field read and converted', () => {
    expect(MemberModel.fromJson(full)).toEqual(
      new MemberModel({
        id: 12,
        pid: 'TRV-M0012',
        familyId: 3,
        fullName: 'Rahul Jain',
        fatherName: 'Mahavir Jain',
        relation: 'Son',
        gender: 'Male',
        dob: '1990-04-02',
        occupation: 'Software Engineer',
        mobile: '9876543210',
        whatsapp: '9876543210',
        email: 'rahul@example.com',
        address: '12 MG Road',
        photo: 'members/12.jpg',
        photoUrl: 'https://example.com/12.jpg',
        maritalStatus: 'Married',
        isHead: true,
        status: 'approved',
        hideMobile: true,
        marriageDate: '2015-11-20',
      }),
    );
  });

  test('a member holding only an id; its JSON form reads back the same', () => {
    const bare = MemberModel.fromJson({ id: 5, full_name: '   ' });
    expect(bare).toMatchObject({ familyId: 0, fullName: '', status: 'pending', isHead: false, hideMobile: false, mobile: undefined });
    // The bare member covers absent fields, the full one present fields. null reads back as
    // undefined, and names survive because title-casing them again changes nothing.
    for (const member of [bare, MemberModel.fromJson(full)]) {
      expect(MemberModel.fromJson(member.toJson())).toEqual(member);
    }
  });

  test('the JSON form: the twenty keys in order, absent texts as null, flags as 1 or 0', () => {
    const json = MemberModel.fromJson({ id: 5, full_name: 'asha', is_head: true, hide_mobile: 0, dob: '1990-05-09' }).toJson();
    // `toEqual` ignores key order in objects, so the entries are compared as a list, where order
    // counts.
    expect(Object.entries(json)).toEqual([
      ['id', 5], ['pid', null], ['family_id', 0], ['full_name', 'Asha'], ['father_name', null], ['relation', null],
      ['gender', null], ['dob', '1990-05-09'], ['marriage_date', null], ['occupation', null], ['mobile', null],
      ['whatsapp', null], ['email', null], ['address', null], ['photo', null], ['photo_url', null],
      ['marital_status', null], ['is_head', 1], ['status', 'pending'], ['hide_mobile', 0],
    ]);
    // Both flags are flipped, from 1 and 0 to 0 and 1, so the result cannot come from the first
    // reading.
    expect(MemberModel.fromJson({ ...json, is_head: 0, hide_mobile: 1 })).toMatchObject({ isHead: false, hideMobile: true });
  });

  // A missing `family_id` defaults to 0, but one of the wrong kind throws. true is refused too,
  // not read as 1.
  test.each([
    ['not an object', 12],
    ['no id', { full_name: 'Rahul' }],
    ['id as a text that is no whole number', { id: '12.0' }],
    ['family_id as text', { id: 12, family_id: '3' }],
    ['family_id as a flag', { id: 12, family_id: true }],
  ])('%s is a type error', (_case, json) => {
    expect(() => MemberModel.fromJson(json)).toThrow(TypeError);
  });
});
