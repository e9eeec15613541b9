/*
 * Runs the add-to-city form against a fake server and checks what the user sees and what is sent.
 * A test builds its answers with formServer, then openForm logs in and opens the screen; after
 * that the test works through labels and texts and reads the sent entries back with sentBodies.
 * The groups cover which view opens, the full form with its member list, and the shorter form
 * opened with a memberMap. settle() is awaited where requests, menus or navigation must finish
 * before the next step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeHttp } from '../../../platform/http';
import { LangService } from '../../../services/lang_service';
import { freshWorld, logIn, openScreen, reply, requestsTo, settle, topRoute, type Server } from '../../../test_support/screen_world';
import { AddToCityScreen } from '../add_to_city_screen';

/**
 * The two members differ where the form has to choose. The first has a numeric id, the head flag
 * and filled fields. The second has a string id, a pending status, two cities already and no
 * occupation or address, so a value left over from the first would be noticed.
 */
const family = [
  {
    id: 11,
    full_name: 'Rahul Jain',
    mobile: '9876543210',
    occupation: 'CA',
    current_address: 'Civil Lines',
    hometown: 'Sagwara',
    photo_url: '/p/11.jpg',
    is_head: 1,
    relation: 'son',
    already_in_cities: [],
  },
  { id: '12', full_name: 'Priya Jain', mobile: '9876500012', relation: 'Wife', status: 'pending', already_in_cities: ['Pune', 'Mumbai'] },
];

/**
 * What the status check answers unless a test passes its own status to formServer.
 */
const approved = reply({ success: true, data: { has_family: true, status: 'approved', family_id: 1 } });

/**
 * Indexing Server by string gives the type of a single route's answer.
 */
type Answer = Server[string];

/**
 * Expected both when a request rejects and when an HTML page comes back. A refusal in JSON shows
 * the server's own message instead.
 */
const CONNECTION = 'Could not load. Please check your connection and try again.';
/**
 * A function, so each request gets a new body. The content is HTML, which can't be parsed as a
 * JSON reply.
 */
const htmlPage = () => ({ status: 500, contentType: 'text/html', body: new TextEncoder().encode('<html>Server Error</html>') });

/** The family register's and status's answers, and any others. */
function formServer({ members = family, status = approved, ...extra }: { members?: unknown[]; status?: Answer; [path: `/${string}`]: Answer } = {}): Server {
  // extra is spread last, so a test replaces the add route's answer by naming its path. The user's
  // name and mobile differ from the ones openForm logs in with, so a test can tell which source
  // filled a field.
  return {
    '/city-members/my-family-members': reply({ success: true, data: { family_members: members, user_name: 'Rahul J.', user_mobile: '9000000001' } }),
    '/viderero/my-family/status': status,
    '/city-members/add': reply({ success: true, message: 'Added' }),
    ...extra,
  };
}

async function openForm(server: Server, params: object = {}) {
  // The order matters: the answers are in place first, then the login, then the screen, whose
  // first requests go out as it opens. result is a promise for the value the screen closes with.
  const world = freshWorld(server);
  await logIn({ name: 'Rahul Jain', phone: '9876543210' });
  const { result } = await openScreen({ AddToCityScreen }, 'AddToCityScreen', params);
  return { world, result };
}

const field = (label: string) => screen.getByLabelText(label).props.value;
/**
 * Parses the bodies of the add requests in order. An empty list is how the tests prove that
 * nothing was sent.
 */
const sentBodies = (world: ReturnType<typeof freshWorld>) => requestsTo(world.http, '/city-members/add').map((r) => JSON.parse(r.body ?? ''));

/**
 * The menu item is looked up after the first settle(), once the menu is open. The second lets the
 * choice reach the form before the test goes on.
 */
async function chooseCity(city: string) {
  fireEvent.press(screen.getByLabelText('Select City *'));
  await settle();
  fireEvent.press(screen.getByRole('menuitem', { name: city }));
  await settle();
}

describe('who gets the form', () => {
  // The columns are the case, the status data, the members and whether the form is expected. The
  // first two rows differ by family_id alone: an id of 0 is enough for the form, so it must not be
  // taken for a missing one. A pending status, or one listed member, is enough as well.
  test.each<[string, object, unknown[], boolean]>([
    ['a rejected family without members', { has_family: false, status: 'rejected' }, [], false],
    ['a family id of 0', { has_family: false, status: 'rejected', family_id: 0 }, [], true],
    ['a pending family', { status: 'pending' }, [], true],
    ['family members without a status', {}, [family[1]], true],
  ])('%s: form shown %s', async (_, status, members, formShown) => {
    await openForm(formServer({ members, status: reply({ success: true, data: status }) }));
    // Both expectations use formShown, so exactly one of the two views must be there: the form's
    // first heading or the no-family title.
    expect(screen.queryByText('1️⃣ Kise Add Karein?') !== null).toBe(formShown);
    expect(screen.queryByText('Parivar Register Nahi Hai') === null).toBe(formShown);
  });

  test('a status reply saying there is no family gives the no-family view, which Go Back closes', async () => {
    // The members must be empty too, because a listed member opens the form even without a status,
    // as the table above shows.
    await openForm(formServer({ members: [], status: reply({ success: true, data: { has_family: false } }) }));
    expect(screen.getByText('Parivar Register Nahi Hai')).toBeTruthy();
    fireEvent.press(screen.getByText('Go Back'));
    await settle();
    expect(topRoute()).toBe('Home');
  });

  // One failing request is enough for the error view, whichever of the two it is. Three rows
  // expect the connection line; the last is a JSON refusal and expects the server's words.
  test.each<[string, Server, string]>([
    ['an unreachable register', { '/city-members/my-family-members': () => Promise.reject(new TypeError('Network request failed')) }, CONNECTION],
    ['a status check answered by an HTML page', { '/viderero/my-family/status': htmlPage }, CONNECTION],
    ['a register answered by an HTML page', { '/city-members/my-family-members': htmlPage }, CONNECTION],
    ['a status check the server refuses', { '/viderero/my-family/status': reply({ success: false, message: 'Unauthenticated.' }) }, 'Unauthenticated.'],
  ])('%s shows the error view with the failure line, no retry and no no-family view', async (_, answers, line) => {
    // The row's answers come second in the spread, so the failing route replaces the working one
    // and the others stay as they were.
    await openForm({ ...formServer(), ...answers });
    expect(screen.getByText('Some error occurred. Please try again.')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText('Parivar Register Nahi Hai')).toBeNull();
    expect(screen.queryByText('Retry')).toBeNull();
    fireEvent.press(screen.getByText('Go Back'));
    await settle();
    expect(topRoute()).toBe('Home');
  });

  test('with an empty family the form is filled for the user, with the notice', async () => {
    await openForm(formServer({ members: [] }));
    expect(screen.getByText('No family members found. Please add members in Viderero first.')).toBeTruthy();
    // These come from user_name and user_mobile in the register's reply. The login gave 'Rahul
    // Jain' and a different number.
    expect(field('Full Name *')).toBe('Rahul J.');
    expect(field('Mobile Number')).toBe('9000000001');
  });
});

describe('the full form', () => {
  test('selects the first member, fills the fields and sends the entry; closes with true', async () => {
    const { world, result } = await openForm(formServer());
    // This member has is_head 1 and the relation 'son', and the head label is what must show. The
    // second member's line joins relation, pending mark and present cities.
    expect(screen.getByText('👑 Family Head')).toBeTruthy();
    expect(screen.getByText('Wife • ⏳ Pending • (Pune, Mumbai mein hai)')).toBeTruthy();
    expect([field('Full Name *'), field('Occupation'), field('Current Address (locality, city)'), field('Hometown / Mool Gram')]).toEqual([
      'Rahul Jain',
      'CA',
      'Civil Lines',
      'Sagwara',
    ]);
    await chooseCity('Surat');
    fireEvent.changeText(screen.getByLabelText('About (optional)'), ' Diamond trade ');
    fireEvent.press(screen.getByText('✅ Pravasi Sadasya Add Karein'));
    await settle();
    // Comparing the whole list also proves that one request went out. The about text packs three
    // fields joined by '||': the address after 'ADDR:', the home town after 'HOME:' and the typed
    // ' Diamond trade ' without its outer blanks. whatsapp repeats the mobile, the state comes
    // with the chosen city, and the id stays the number 11.
    expect(sentBodies(world)).toEqual([
      {
        name: 'Rahul Jain',
        city: 'Surat',
        state: 'Gujarat',
        occupation: 'CA',
        mobile: '9876543210',
        whatsapp: '9876543210',
        about: 'ADDR:Civil Lines||HOME:Sagwara||Diamond trade',
        member_id: 11,
        photo_url: '/p/11.jpg',
      },
    ]);
    expect(requestsTo(world.http, '/city-members/add')[0].headers.Authorization).toBe('Bearer token-1');
    expect(screen.getByText('✅ Rahul Jain added to Surat!')).toBeTruthy();
    // The opener receives true once the entry has been added.
    await expect(result).resolves.toBe(true);
  });

  test('choosing a member already in the chosen city warns; choosing the city afterwards does not', async () => {
    await openForm(formServer());
    // Chosen first, so that the press on Priya, who is already in Pune and Mumbai, meets a city to
    // compare with.
    await chooseCity('Mumbai');
    fireEvent.press(screen.getByLabelText('Priya Jain'));
    // Waits for one animation frame inside act in place of settle(), so the updates from the press
    // are applied before the message is looked for.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(screen.getByText('Priya Jain already Mumbai mein add hai!')).toBeTruthy();
    expect(field('Full Name *')).toBe('Priya Jain');
    // Priya has no occupation, so the field must be emptied and not keep the first member's 'CA'.
    expect(field('Occupation')).toBe('');
  });

  // None of the rows chooses a city, so the first and third also show that the name and mobile
  // messages appear while the city is missing. The last column is how often the message must be on
  // screen.
  test.each<[string, () => void, string, number]>([
    // In the snack bar and under the field.
    ['a blank name, even without a city', () => fireEvent.changeText(screen.getByLabelText('Full Name *'), '   '), 'Please enter name', 2],
    ['no city', () => {}, 'Please select city', 1],
    [
      'a mobile with letters',
      () => fireEvent.changeText(screen.getByLabelText('Mobile Number'), 'abcd😀'),
      'Use digits only (blanks, "-" and a leading "+" allowed)',
      1,
    ],
  ])('%s stops with a message and sends nothing', async (_, change, message, times) => {
    const { world } = await openForm(formServer());
    // Runs after the form has opened, because the fields it looks up don't exist before that.
    change();
    fireEvent.press(screen.getByText('✅ Pravasi Sadasya Add Karein'));
    await settle();
    expect(screen.getAllByText(message)).toHaveLength(times);
    expect(sentBodies(world)).toEqual([]);
  });

  // A refusal that brings a message shows it; the other three rows fall back to one fixed text. A
  // network failure while sending therefore reads differently from one while opening, which gives
  // the connection line.
  test.each<[string, Answer, string]>([
    ['a refusal shows the server\'s message', reply({ success: false, message: 'Already listed in Surat' }), 'Already listed in Surat'],
    ['a refusal without a message shows the fixed text', reply({ success: false }), 'Some error occurred. Please try again.'],
    ['a network failure shows the fixed text', () => Promise.reject(new Error('offline')), 'Some error occurred. Please try again.'],
    ['an HTML error page shows the fixed text', htmlPage, 'Some error occurred. Please try again.'],
  ])('%s and keeps the form open', async (_, answer, message) => {
    await openForm(formServer({ '/city-members/add': answer }));
    await chooseCity('Surat');
    fireEvent.press(screen.getByText('✅ Pravasi Sadasya Add Karein'));
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(topRoute()).toBe('AddToCityScreen');
    // The kept name means the user can send again without filling in the form anew.
    expect(field('Full Name *')).toBe('Rahul Jain');
  });

  test('a preset city is locked and sent; in Hindi the success reads so', async () => {
    const { world } = await openForm(formServer(), { presetCity: 'Solapur' });
    // Switched after the form has opened, so the success text below shows that a later change of
    // language is followed.
    LangService.instance.lang = 'hi';
    expect(screen.getByText('Solapur')).toBeTruthy();
    expect(screen.getByText('Selected')).toBeTruthy();
    expect(screen.queryByLabelText('शहर चुनें *')).toBeNull();
    fireEvent.press(screen.getByText('✅ Pravasi Sadasya Add Karein'));
    await settle();
    expect(sentBodies(world)[0]).toMatchObject({ city: 'Solapur', state: '' });
    expect(screen.getByText('✅ Rahul Jain को Solapur में जोड़ दिया!')).toBeTruthy();
  });
});

describe('the simplified form for a member from the family detail', () => {
  // Has the id of the second family member but another name and mobile, so the sent body reveals
  // which of the two records was used.
  const memberMap = { id: '12', full_name: 'Priya J', mobile: '9876500099', occupation: 'Teacher', photo_url: '' };

  test('takes the listed member\'s record, so its address and home town go into the about text', async () => {
    const members = [family[0], { ...family[1], current_address: 'Camp', hometown: 'Akola', occupation: 'Teacher' }];
    const { world } = await openForm(formServer({ members }), { memberMap, presetCity: 'Pune' });
    expect(screen.getByText('Auto-fill')).toBeTruthy();
    expect(screen.getByText('Naam, mobile, occupation auto-fill ho gaya hai. Bas city aur address batao.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Current Address (locality, city)'), 'Camp, near MG Road');
    fireEvent.press(screen.getByText('Pravasi Sadasya Add Karein'));
    await settle();
    // 'Priya Jain' and the number ending in 012 are the register's; the map has 'Priya J' and 099.
    // The typed address replaces the record's 'Camp', while 'Akola' is carried over unchanged. The
    // id is sent as the string it was.
    expect(sentBodies(world)).toEqual([
      {
        name: 'Priya Jain',
        city: 'Pune',
        state: 'Maharashtra',
        occupation: 'Teacher',
        mobile: '9876500012',
        whatsapp: '9876500012',
        about: 'ADDR:Camp, near MG Road||HOME:Akola',
        member_id: '12',
        photo_url: '',
      },
    ]);
  });

  test.each<[string, Server]>([
    ['not in the family register', formServer()],
    ['when the register cannot be reached', formServer({ '/city-members/my-family-members': () => Promise.reject(new Error('offline')) })],
  ])('a member %s is sent as the map gave it, without a member id', async (_, server) => {
    // Id 99 matches neither 11 nor '12', so no listed record can take the map's place.
    const { world } = await openForm(server, { memberMap: { ...memberMap, id: 99 } });
    expect(screen.getByText('Priya J')).toBeTruthy();
    await chooseCity('Delhi');
    fireEvent.press(screen.getByText('Pravasi Sadasya Add Karein'));
    await settle();
    // An extra member_id or photo_url key would fail this comparison. about has nothing to hold,
    // as no address was typed and the map brings no home town.
    expect(sentBodies(world)).toEqual([
      { name: 'Priya J', city: 'Delhi', state: 'Delhi', occupation: 'Teacher', mobile: '9876500099', whatsapp: '9876500099', about: '' },
    ]);
  });

  test('the empty address field shows its example address without being focused, in place of a label', async () => {
    await openForm(formServer(), { memberMap: { ...memberMap, id: 99 } });
    const address = screen.getByLabelText('Current Address (locality, city)');
    expect(address.props.value).toBe('');
    expect(address.props.placeholder).toBe('Jaise: Shanti Nagar, Jain Mandir ke paas');
    expect(screen.queryByText('Current Address (locality, city)')).toBeNull();
  });

  test('the submit button spins and ignores taps while sending', async () => {
    // Will hold the resolver of the add request's promise, so the reply stays pending until the
    // test calls it. The do-nothing first value satisfies the type checker, which can't see the
    // assignment made inside the route.
    let release: (response: ReturnType<typeof FakeHttp.json>) => void = () => {};
    const { world } = await openForm(
      formServer({ '/city-members/add': () => new Promise((resolve) => (release = resolve)) }),
      { memberMap, presetCity: 'Pune' },
    );
    fireEvent.press(screen.getByText('Pravasi Sadasya Add Karein'));
    // Pressed again with no wait in between, the moment at which an entry could be sent twice.
    fireEvent.press(screen.getByText('Pravasi Sadasya Add Karein'));
    await settle();
    expect(sentBodies(world)).toHaveLength(1);
    // Ends the pending request with a refusal, so the form stays open and the server's message can
    // be checked.
    release(FakeHttp.json({ success: false, message: 'Try later' }));
    await settle();
    expect(screen.getByText('Try later')).toBeTruthy();
  });
});
