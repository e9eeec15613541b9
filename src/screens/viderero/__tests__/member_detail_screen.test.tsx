import { fireEvent, screen, within } from '@testing-library/react-native';

import { MemberModel } from '../../../models/family_model';
import { MemberDetailScreen } from '../member_detail_screen';
import { freshWorld, json, noConnection, open, refusal, sentTo, settle, success, topRoute } from './viderero_harness';

/**
 * The mobile has blanks around it and a plus and a dash inside, so displaying, dialling and
 * copying it give different texts to check. Both photo keys are set, which lets a test drop one
 * and see whether the other is used.
 */
const asha = {
  id: 12, pid: 'TRV-M0012', family_id: 3, full_name: 'asha jain', father_name: 'Mahaveer Jain', relation: 'Wife',
  gender: 'Female', dob: '1990-05-09', occupation: 'teacher', mobile: ' +91 98765-43210 ', whatsapp: '98765 00002',
  email: 'asha@example.org', address: 'Station Road, Velanpur', marital_status: 'married', is_head: 0, status: 'approved',
  hide_mobile: 0, photo_url: 'https://img.example/asha.jpg', photo: 'members/12.jpg',
};
/**
 * Changes use the server's key names because they are merged before the model is built, so a test
 * covers the model's parsing as well.
 */
const member = (changes: object = {}) => MemberModel.fromJson({ ...asha, ...changes });

async function openDetail(params: { member: MemberModel; canEdit: boolean; canSeeContact?: boolean }) {
  await open('MemberDetailScreen', params, { MemberDetailScreen }, ['MemberIdCardScreen']);
}

/**
 * The result follows the order of this list and not the order on screen, so it tells which buttons
 * exist and nothing about their layout.
 */
const buttons = () => ['Call', 'SMS', 'WhatsApp'].filter((label) => screen.queryByLabelText(label) !== null);

describe('contact visibility', () => {
  // A private number takes away all three buttons, even when there is a separate WhatsApp number,
  // but leaves the email. A missing mobile removes the buttons too, while the WhatsApp number
  // stays as a row.
  test.each<[string, object, boolean, string[], string[]]>([
    ['everything shown', {}, true, ['Call', 'SMS', 'WhatsApp'], [' +91 98765-43210 '.trim(), '98765 00002', 'asha@example.org']],
    ['a private number', { hide_mobile: 1 }, true, [], ['Contact number private rakha gaya hai', 'asha@example.org']],
    ['a private number, contacts hidden', { hide_mobile: true }, false, [], ['Contact number private rakha gaya hai']],
    ['contacts hidden', {}, false, [], []],
    ['no mobile, a WhatsApp number', { mobile: '' }, true, [], ['98765 00002', 'asha@example.org']],
  ])('%s', async (_case, changes, canSeeContact, shownButtons, rows) => {
    await freshWorld();
    await openDetail({ member: member(changes), canEdit: false, canSeeContact });
    expect(buttons()).toEqual(shownButtons);
    // Here the mere presence of the key counts as private, which holds because the cases above set
    // it only to 1 or true. A case with "hide_mobile: 0" would need a different test.
    expect(screen.queryByText('Number Private Rakha Gaya Hai') !== null).toBe((changes as { hide_mobile?: unknown }).hide_mobile !== undefined);
    // No expected rows means that the whole contact section, heading included, must be gone.
    if (rows.length === 0) {
      expect(screen.queryByText('Contact Details')).toBeNull();
    } else {
      // The table holds the number trimmed, so it is swapped for the stored text with its outer
      // blanks before the lookup.
      for (const row of rows) expect(screen.getByText(row.includes('98765-43210') ? asha.mobile : row)).toBeTruthy();
    }
    if (!canSeeContact) for (const hidden of [asha.mobile, asha.whatsapp, asha.email]) expect(screen.queryByText(hidden)).toBeNull();
  });
});

describe('contact actions', () => {
  test('call and SMS open sanitised links after asking; WhatsApp puts 91 in front of the WhatsApp number', async () => {
    const world = await freshWorld();
    await openDetail({ member: member(), canEdit: false });
    // Letting each press settle before the next keeps the two launcher calls of a button together,
    // so the list below can be compared in order.
    for (const label of ['Call', 'SMS', 'WhatsApp']) {
      fireEvent.press(screen.getByLabelText(label));
      await settle();
    }
    // Each link is first checked and then opened. " +91 98765-43210 " keeps its plus and digits
    // and becomes "+919876543210", while "98765 00002" loses its blank and gets 91 in front,
    // giving "919876500002".
    expect(world.launcher.attempts).toEqual([
      { mode: 'canOpen', url: 'tel:+919876543210' },
      { mode: 'external', url: 'tel:+919876543210' },
      { mode: 'canOpen', url: 'sms:+919876543210' },
      { mode: 'external', url: 'sms:+919876543210' },
      { mode: 'canOpen', url: 'https://wa.me/919876500002' },
      { mode: 'external', url: 'https://wa.me/919876500002' },
    ]);
  });

  test('without a WhatsApp number the button chats with the mobile, 91 twice in front', async () => {
    const world = await freshWorld();
    await openDetail({ member: member({ whatsapp: null }), canEdit: false });
    fireEvent.press(screen.getByLabelText('WhatsApp'));
    await settle();
    expect(world.launcher.attempts.at(-1)).toEqual({ mode: 'external', url: 'https://wa.me/91919876543210' });
  });

  test('nothing opens when the launcher says no app can open the link', async () => {
    const world = await freshWorld();
    world.launcher.canOpenOutcome = false;
    await openDetail({ member: member(), canEdit: false });
    for (const label of ['Call', 'SMS', 'WhatsApp']) fireEvent.press(screen.getByLabelText(label));
    // Pressing the WhatsApp number's own row asks the launcher as well, which makes the fourth
    // attempt below.
    fireEvent.press(screen.getByText('98765 00002'));
    await settle();
    expect(world.launcher.attempts.map((a) => a.mode)).toEqual(['canOpen', 'canOpen', 'canOpen', 'canOpen']);
  });

  test('a number of punctuation only opens nothing at all', async () => {
    const world = await freshWorld();
    // "+ - -" is not empty, so the buttons are there to press, but it has no digits to build a
    // link from. The launcher is then not even asked whether it could open one.
    await openDetail({ member: member({ mobile: '+ - -', whatsapp: '' }), canEdit: false });
    for (const label of ['Call', 'SMS', 'WhatsApp']) fireEvent.press(screen.getByLabelText(label));
    await settle();
    expect(world.launcher.attempts).toEqual([]);
  });

  test('the mobile row copies the number and says so', async () => {
    const world = await freshWorld();
    await openDetail({ member: member(), canEdit: false });
    fireEvent.press(screen.getByText(asha.mobile));
    await settle();
    // The copy is the stored text with its blanks and dash; the clean-up done for links does not
    // apply here.
    expect(world.clipboard.texts).toEqual([asha.mobile]);
    expect(screen.getByText('Mobile copied')).toBeTruthy();
  });
});

test('header and personal details: title-cased names, upper-cased status and gender, no marriage date', async () => {
  const world = await freshWorld();
  // The date is set on the member so that its absence from the screen below means something.
  await openDetail({ member: member({ marriage_date: '2014-02-10' }), canEdit: false });
  for (const text of ['Asha Jain', 'Wife', '1990-05-09', 'Mahaveer Jain', 'Teacher', 'MARRIED', 'FEMALE']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getAllByText('Station Road, Velanpur')).toHaveLength(2);
  expect(screen.queryByText('2014-02-10')).toBeNull();
  expect(screen.queryByLabelText('Edit member')).toBeNull();
  expect(screen.queryByTestId('camera-badge')).toBeNull();
  // Without the right to edit, the photo can still be pressed but must not open the picker.
  fireEvent.press(screen.getByTestId('member-photo'));
  await settle();
  expect(world.picker.picks).toEqual([]);
});

// With no name to take a letter from, the placeholder shows a question mark. In both cases "photo"
// still holds a path, and it is not used in place of a web address.
test.each([
  ['an empty name', { full_name: '', photo_url: null }, '?'],
  ['a relative photo path', { photo_url: 'members/12.jpg' }, 'A'],
])('%s shows the letter placeholder', async (_case, changes, letter) => {
  await freshWorld();
  await openDetail({ member: member(changes), canEdit: false });
  expect(within(screen.getByTestId('member-photo-placeholder')).getByText(letter)).toBeTruthy();
});

describe('the ID card', () => {
  test.each([
    [true, '+91 98765-43210', '98765 00002'],
    [false, '', ''],
  ])('viewer may see contacts %s: the card gets mobile %j', async (canSeeContact, mobile, whatsapp) => {
    // The card has no flag of its own to check here: contacts the viewer may not see are blanked
    // in the member before it is passed on.
    await freshWorld();
    await openDetail({ member: member(), canEdit: false, canSeeContact });
    fireEvent.press(screen.getByText('Mera ID Card Dekho'));
    await settle();
    expect(topRoute()).toBe('MemberIdCardScreen');
    const shown = JSON.parse(screen.getByTestId('stand-in').props.children.replace('MemberIdCardScreen ', ''));
    expect(shown.member).toMatchObject({ id: 12, pid: 'TRV-M0012', fullName: 'Asha Jain', mobile: mobile === '' ? '' : asha.mobile, whatsapp });
  });
});

describe('photo change', () => {
  const uploaded = (data: unknown) => ({ '/viderero/member/12/photo': () => json({ success: true, data }) });

  test('picks at quality 80 and 800 wide, uploads the file in "photo" and shows the new photo', async () => {
    const world = await freshWorld(uploaded({ photo_url: 'https://img.example/new.jpg', photo: 'members/new.jpg' }));
    // The private number is set so that the end of the test can tell whether the member kept it
    // when the photo was replaced.
    await openDetail({ member: member({ hide_mobile: 1 }), canEdit: true });
    fireEvent.press(screen.getByLabelText('Change photo'));
    await settle();
    // The purpose carries the member's id. It is what lets a pick that was cut off find its way
    // back to the right member.
    expect(world.picker.picks).toEqual([{ quality: 80, maxWidth: 800, purpose: 'member-photo-12' }]);
    const [request] = sentTo(world, '/viderero/member/12/photo');
    // An exact comparison: the form holds one file and no other fields.
    expect(request.form).toEqual({ fields: [], file: { field: 'photo', path: '/tmp/picked/photo.jpg', fileName: 'photo.jpg', contentType: 'image/jpeg' } });
    expect(request.headers.Authorization).toBe('Bearer tok-1');
    expect(screen.getByTestId('member-photo').props.source).toEqual([expect.objectContaining({ uri: 'https://img.example/new.jpg' })]);
    expect(screen.getByText('Photo updated!')).toBeTruthy();
    // The member keeps its id and its private number.
    expect(screen.getByText('Number Private Rakha Gaya Hai')).toBeTruthy();
    fireEvent.press(screen.getByText('Mera ID Card Dekho'));
    await settle();
    expect(screen.getByTestId('stand-in').props.children).toContain('"pid":"TRV-M0012"');
  });

  test.each([
    ['this member', 'member-photo-12', 1],
    ['another member', 'member-photo-13', 0],
  ])('a pick for %s that Android cut off by ending the app is uploaded when the screen opens again, for it only', async (_case, purpose, uploads) => {
    const world = await freshWorld(uploaded({ photo_url: 'https://img.example/new.jpg', photo: 'members/new.jpg' }));
    // The leftover pick must be in place before the screen opens, since that is when it is looked
    // for. With purpose "member-photo-13" the screen for member 12 leaves it alone.
    world.picker.pending = { purpose, image: { path: '/tmp/picked/cut-off.jpg', fileName: 'cut-off.jpg', contentType: 'image/jpeg' } };
    await openDetail({ member: member(), canEdit: true });
    const requests = sentTo(world, '/viderero/member/12/photo');
    expect(requests).toHaveLength(uploads);
    if (uploads) expect(requests[0].form?.file?.path).toBe('/tmp/picked/cut-off.jpg');
    // The leftover image is uploaded without asking the user to pick again.
    expect(world.picker.picks).toEqual([]);
  });

  test('a reply holding only "photo" leaves no photo address: the placeholder shows', async () => {
    // The new address comes from "photo_url" in the reply alone. Without it the old address is
    // dropped too, so the placeholder appears and not the previous photo.
    await freshWorld(uploaded({ photo: 'members/new.jpg' }));
    await openDetail({ member: member(), canEdit: true });
    fireEvent.press(screen.getByLabelText('Change photo'));
    await settle();
    expect(screen.getByTestId('member-photo-placeholder')).toBeTruthy();
  });

  // An undefined message marks the case where the screen stays silent; the others must show
  // theirs. In all four the spinner has to stop.
  test.each<[string, () => unknown, string | undefined]>([
    ['a refusal shows its message', () => refusal('File too large'), 'File too large'],
    ['no connection shows the failure line', noConnection, 'Could not load. Please check your connection and try again.'],
    ['a reply without "data" shows nothing', () => success(), undefined],
    ['an HTML error page shows the failure line', () => ({ status: 500, contentType: 'text/html', body: new TextEncoder().encode('<html>') }), 'Could not load. Please check your connection and try again.'],
  ])('%s and keeps the old photo', async (_case, reply, message) => {
    await freshWorld({ '/viderero/member/12/photo': reply as never });
    await openDetail({ member: member(), canEdit: true });
    fireEvent.press(screen.getByLabelText('Change photo'));
    await settle();
    expect(screen.queryByTestId('photo-upload-spinner')).toBeNull();
    expect(screen.getByTestId('member-photo').props.source).toEqual([expect.objectContaining({ uri: asha.photo_url })]);
    if (message !== undefined) expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Photo updated!')).toBeNull();
  });

  test('a cancelled pick sends nothing', async () => {
    const world = await freshWorld();
    // An undefined image is how the fake picker reports that the user backed out.
    world.picker.next = undefined;
    await openDetail({ member: member(), canEdit: true });
    fireEvent.press(screen.getByLabelText('Change photo'));
    await settle();
    // The list of all requests can be empty because opening the screen sends none itself.
    expect(world.http.requests).toEqual([]);
  });
});
