/*
 * Tests how server replies and member records become the texts on an ID card, without drawing a
 * screen. The cases follow the data: cleaning a single value, deciding from the approval status
 * whether a card may be shown, then building the face of the user's own card and of another
 * member's. The capacity test goes one step further and feeds the encoded text to the matrix
 * builder, to find out which characters still change the picture.
 */
import { config } from '../../../config';
import { MemberModel } from '../../../models/family_model';
import { _buildMatrix } from '../../../utils/card_matrix';
import { _val, cardLoad, memberCardFace, ownCardFace, statusText } from '../id_card_rules';

// The photo expectations below depend on this host, since a stored relative path is completed into
// a full address.
beforeAll(() => {
  config.apiOrigin = '';
  config.apiHost = 'example.org';
});

/**
 * Three cases share this refusal: a reply without a status, one without data, and a status that
 * matches none of the known words.
 */
const REGISTER_FIRST = 'ID Card ke liye pehle family register karein aur approval ka wait karein.';

// Blanks are trimmed before the comparison, so " null " counts as empty, but the comparison is
// exact in case and "NULL" stays. Other types become text: false gives "false", not an empty text.
describe('_val', () => {
  test.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['   ', ''],
    ['null', ''],
    [' null ', ''],
    ['NULL', 'NULL'],
    [' B+ ', 'B+'],
    [42, '42'],
    [false, 'false'],
  ])('%p gives %p', (value, text) => {
    expect(_val(value)).toBe(text);
  });
});

describe('the approval gate', () => {
  // One reply carries a "data" object and the other does not, so the approved case covers both
  // ways of unwrapping at once.
  const card = { success: true, data: { member_id: 42 } };
  const me = { success: true, name: 'Rahul Jain' };
  test.each<[string, { status?: string } | undefined, string]>([
    ['pending', { status: 'pending' }, 'Aapki family abhi approved nahi hui hai.\nAdmin approval ke baad ID Card milega.'],
    ['rejected', { status: 'rejected' }, 'Aapki family registration reject hui hai.\nAdmin se sampark karein.'],
    ['no status', {}, REGISTER_FIRST],
    ['a status in other letters', { status: 'Approved' }, REGISTER_FIRST],
    ['no "data"', undefined, REGISTER_FIRST],
  ])('%s: refused with its text', (_case, data, text) => {
    // A refusal is a normal result with a text, not an exception. The next line checks that the
    // same text comes from the status alone, with a missing status passed as empty.
    expect(cardLoad(card, me, { success: true, data })).toEqual({ shown: false, text });
    expect(statusText(data?.status ?? '')).toBe(text);
  });

  test('approved: each map is the reply\'s "data", else the whole reply', () => {
    expect(cardLoad(card, me, { success: true, data: { status: 'approved' } })).toEqual({
      shown: true,
      card: { member_id: 42 },
      me,
    });
  });

  // An array is an object to typeof, yet it must be refused here just like a plain string.
  test.each([
    ['the status', { success: true, data: [] }, card],
    ['the card', { success: true, data: { status: 'approved' } }, { success: true, data: 'card' }],
  ])('a "data" that is not an object in %s fails the load', (_case, status, cardReply) => {
    expect(() => cardLoad(cardReply, me, status)).toThrow(TypeError);
  });
});

describe('the own card', () => {
  // The first usable id wins, and a null member_id does not stop the search. The id is filled with
  // zeros to five places: 42 gives 00042 and "A7" gives 000A7, while 1234567 is already longer and
  // stays whole.
  test.each([
    ['member_id first', { member_id: 42, id: 9 }, 5, 'TRV-00042'],
    ['then id', { id: 9 }, 5, 'TRV-00009'],
    ['then the session user id', { member_id: null }, 5, 'TRV-00005'],
    ['then 0', {}, undefined, 'TRV-00000'],
    ['a longer number is not cut', { member_id: 1234567 }, undefined, 'TRV-1234567'],
    ['a text id as it is', { member_id: 'A7' }, undefined, 'TRV-000A7'],
  ])('id: %s', (_case, card, userId, idText) => {
    expect(ownCardFace(card, {}, userId).idText).toBe(idText);
  });

  // The card's own name must lose to the one in me, while the mobile comes from the card because
  // me has none. The gotra of "null" is cleaned away and yields no line.
  test('me first, then the card; the encoded text and the body lines', () => {
    const card = {
      member_id: 42,
      name: 'Card Name',
      mobile: '9000000000',
      bloodGroup: ' B+ ',
      birth_date: '1988-03-14',
      gender: 'Male',
      gotra: 'null',
      occupation: 'Kapda Vyapari',
      current_address: '12, Mahaveer Marg',
      city: 'Velanpur',
    };
    const face = ownCardFace(card, { name: ' Rahul Jain ', photo_url: 'uploads/r.jpg' }, 1);
    expect(face).toMatchObject({ name: 'Rahul Jain', letter: 'R', photoUrl: 'https://example.org/app/api/uploads/r.jpg' });
    expect(face.code).toBe('TRV Morvak Velanpur\nID: TRV-00042\nName: Rahul Jain\nPhone: 9000000000');
    expect(face.lines.map((line) => line.text)).toEqual([
      'TRV-00042',
      'DOB: 1988-03-14',
      'Male',
      '9000000000',
      'Blood: B+',
      'Kapda Vyapari',
      '12, Mahaveer Marg',
    ]);
    // The colour is a number with alpha first, here an opaque red.
    expect(face.lines.find((line) => line.text === 'Blood: B+')?.color).toBe(0xffd32f2f);
  });

  // A name that is present but cleans to nothing still counts as found, so the card's name is
  // passed over. The fallback word appears on the face but is kept out of the encoded text.
  test.each([
    ['"null"', 'null'],
    ['blanks', '   '],
  ])('me "name" as %s: no name, "Sadasy", "S", no name line; the card\'s name is not tried', (_case, name) => {
    const face = ownCardFace({ name: 'Card Name', photo: 'p.jpg' }, { name, phone: '98765' }, 3);
    expect(face).toMatchObject({ name: 'Sadasy', letter: 'S', photoUrl: 'https://example.org/app/api/p.jpg' });
    expect(face.code).toBe('TRV Morvak Velanpur\nID: TRV-00003\nPhone: 98765');
  });

  // Heading and id are the least that is encoded; the absent name and phone leave no blank lines
  // behind.
  test('no name and no phone: two lines encoded, no photo', () => {
    const face = ownCardFace({ member_id: 1 }, {}, undefined);
    expect(face.code).toBe('TRV Morvak Velanpur\nID: TRV-00001');
    expect(face.photoUrl).toBe('');
    expect(face.lines.map((line) => line.text)).toEqual(['TRV-00001']);
  });

  // Heading, id line and their line breaks take 34 characters. With the name line the text already
  // reaches 50 before the phone starts. Without it, "Phone: " ends at 41 and seven digits end at
  // 48, so a change in the eighth digit leaves the matrix equal and a change in the seventh does
  // not.
  test('capacity: with a name no phone digit reaches the matrix; without one the first seven do', () => {
    const matrixOf = (me: Record<string, unknown>) => _buildMatrix(ownCardFace({ member_id: 42 }, me, undefined).code);
    const named = (phone: string) => matrixOf({ name: 'Rahul Jain', phone });
    expect(named('9876543210')).toEqual(named('1111111111'));
    const nameless = (phone: string) => matrixOf({ phone });
    expect(nameless('9876543210')).toEqual(nameless('9876543000'));
    expect(nameless('9876543210')).not.toEqual(nameless('9876549210'));
  });
});

describe('a member card', () => {
  // The case's fields are spread last, so they can replace the default id and name.
  const member = (json: object) => MemberModel.fromJson({ id: 7, full_name: 'asha jain', ...json });

  // An empty pid is treated like a missing one, and the id is then built from the record's number
  // 7.
  test.each([
    ['a pid, in capitals', { pid: 'p-17' }, 'P-17'],
    ['an empty pid', { pid: '' }, 'TRV-00007'],
    ['no pid', {}, 'TRV-00007'],
  ])('id: %s', (_case, json, idText) => {
    const face = memberCardFace(member(json));
    expect(face.idText).toBe(idText);
    expect(face.code.split('\n')[1]).toBe('ID: ' + idText);
  });

  // Hiding the mobile has to remove it from both the encoded text and the visible lines; checking
  // one alone would miss a leak through the other.
  test.each([
    ['a shown mobile', { mobile: '9123456780' }, true],
    ['a hidden mobile', { mobile: '9123456780', hide_mobile: 1 }, false],
    ['an empty mobile', { mobile: '' }, false],
  ])('%s', (_case, json, shown) => {
    const face = memberCardFace(member(json));
    expect(face.code.includes('Phone: 9123456780')).toBe(shown);
    expect(face.lines.some((line) => line.text === '9123456780')).toBe(shown);
  });

  // This differs from the own card, which drops the name line when there is no name. The date
  // keeps its leading blank, hence two spaces after "DOB:", while the occupation gains a capital.
  // The address line carries a flag of its own.
  test('the name line is encoded even when empty; lines from the record as stored', () => {
    const face = memberCardFace(
      MemberModel.fromJson({ id: 3, full_name: '', dob: ' 1990-01-02', occupation: 'doctor', address: 'Velanpur', photo: 'm/3.jpg' }),
    );
    expect(face).toMatchObject({ name: '', letter: 'S', photoUrl: 'https://example.org/app/api/m/3.jpg' });
    expect(face.code).toBe('TRV Morvak Velanpur\nID: TRV-00003\nName: ');
    expect(face.lines.map((line) => line.text)).toEqual(['TRV-00003', 'DOB:  1990-01-02', 'Doctor', 'Velanpur']);
    expect(face.lines[3].address).toBe(true);
  });

  // An address that is already complete is passed through unchanged.
  test('the photo address comes first, then the stored photo', () => {
    expect(memberCardFace(member({ photo_url: 'https://cdn.example/a.jpg', photo: 'b.jpg' })).photoUrl).toBe('https://cdn.example/a.jpg');
  });
});
