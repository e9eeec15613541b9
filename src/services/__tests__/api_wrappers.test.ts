/*
 * Checks the endpoint wrappers of `ApiClient` from one table whose rows pair a call with the
 * request it must send and the way it must treat failure. The same rows are run against a plain
 * success, against each kind of failed reply and against an accepted reply, so a row added there
 * is covered by all three. Separate tables cover unusual arguments, the shapes of payload that are
 * accepted, and what is logged when saving a device token. Requests go over real HTTP to a
 * loopback server with a session stored before each test, so a missing token is the wrapper's
 * choice and not a lack of login.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { config } from '../../config';
import { LoopbackServer, type ReceivedRequest } from '../../test_support/loopback_server';
import { debugLog } from '../../utils/debug_log';
import { ApiClient, ApiException } from '../api_client';
import { AuthStore } from '../auth_store';

// Jest hoists this call above the imports, so the client under test gets the mocked `debugLog` as
// well and its log lines can be read back through `logged`.
jest.mock('../../utils/debug_log', () => ({ debugLog: jest.fn() }));
const logged = debugLog as jest.MockedFunction<typeof debugLog>;

const server = new LoopbackServer();
const api = ApiClient.instance;
/**
 * Shared by the stored session, the expected `Authorization` header and the check that log lines
 * mask it, so the three cannot drift apart.
 */
const SESSION_TOKEN = 'tok-7';
let origin: string;
let photoPath: string;

// The origin is known only once the server has started. The photo's `.png` ending matters, because
// the expected part type `image/png` follows from it.
beforeAll(async () => {
  origin = await server.start();
  config.apiOrigin = origin;
  photoPath = join(await mkdtemp(join(tmpdir(), 'wrappers-')), 'face.png');
  await writeFile(photoPath, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
});
afterAll(() => server.stop());
// The session is stored anew each time because a test may end it: a 401 refusal to a request with
// the token logs the user out. Clearing the mock keeps log lines of one test out of the next.
beforeEach(async () => {
  logged.mockClear();
  server.handler = (_req, res) => LoopbackServer.json(res, 200, { success: true });
  await AuthStore.instance.setSession({ name: 'Rahul Jain', phone: '9876543210', token: SESSION_TOKEN, userId: 3 });
});

/**
 * A text field is kept as its string and a file as name and type only; the photo's bytes are not
 * compared in these tests.
 */
interface MultipartEntry {
  name: string;
  value: string | { fileName: string; type: string };
}

/** The multipart body's entries in order, read by Node's own form parser. */
async function multipartEntries(request: ReceivedRequest): Promise<MultipartEntry[]> {
  // This request is only built to be parsed and is not sent, so its address is arbitrary. The
  // received content type must be passed on, since it holds the boundary that the parser needs.
  const parsed = new Request('http://parse/', {
    method: 'POST',
    headers: { 'content-type': request.headers['content-type'] ?? '' },
    body: request.body as unknown as BodyInit,
  });
  const form = (await parsed.formData()) as unknown as { forEach(visit: (value: string | File, key: string) => void): void };
  const entries: MultipartEntry[] = [];
  // A text field arrives as a string, anything else as a `File`. Pushing in visiting order keeps
  // the order of the body, which the expected lists rely on.
  form.forEach((value, name) =>
    entries.push({ name, value: typeof value === 'string' ? value : { fileName: value.name, type: value.type } }),
  );
  return entries;
}

/**
 * The keys stand in alphabetical order and in camel case, while the expected form begins with
 * `full_name`, `father_name`, `relation`. Order and names on the wire must therefore come from
 * `addMember` and not from the object passed in.
 */
const fullMember = {
  address: 'Station Road',
  dob: '1990-04-12',
  email: 'asha@example.org',
  familyId: 8,
  fatherName: 'Mahaveer Jain',
  fullName: 'Asha Jain',
  gender: 'Female',
  hideMobile: true,
  maritalStatus: 'Married',
  marriageDate: '2014-02-10',
  mobile: '9876500001',
  occupation: 'Teacher',
  relation: 'Wife',
  whatsapp: '9876500002',
};
/**
 * Overrides everything but `familyId` and `fullName`, mixing '' and `undefined` to show that both
 * mean "leave the field out". `hideMobile` is the exception: `false` is a real answer and is still
 * sent, as '0'.
 */
const emptyMember = {
  ...fullMember,
  address: '',
  dob: '',
  email: '',
  fatherName: '',
  gender: undefined,
  hideMobile: false,
  maritalStatus: '',
  marriageDate: '',
  mobile: '',
  occupation: '',
  relation: undefined,
  whatsapp: '',
};

/**
 * Both 'checked' kinds reject on any failure; they differ in resolving to the whole reply or to
 * nothing. 'device token' turns the outcome into true or false. 'passes errors' rejects on a
 * transport error only, and 'fails on a failed reply' on the failures flagged as such. In the
 * cases where these two do not reject, and for 'never fails' throughout, the row's empty result is
 * expected.
 */
type Kind = 'checked' | 'checked, no result' | 'device token' | 'passes errors' | 'fails on a failed reply' | 'never fails';

/**
 * `json` and `multipart` exclude each other in the tables, and a row with neither expects an empty
 * body.
 */
interface Expected {
  method: 'GET' | 'POST';
  /**
   * Given without the '/app/api' prefix, which the request test adds.
   */
  url: string;
  /**
   * Whether the stored token must be sent. False demands that the header be absent, not merely
   * that it is not required.
   */
  token: boolean;
  /** The JSON body as sent, key order included. */
  json?: unknown;
  multipart?: MultipartEntry[];
}

/** Each wrapper: its call, the request it sends, and how it treats failures (with its empty result). */
const wrappers: [string, () => Promise<unknown>, Expected, Kind, unknown?][] = [
  ['login', () => api.login({ password: 'demo1234', phone: '9876543210' }),
    { method: 'POST', url: '/login', token: false, json: { phone: '9876543210', password: 'demo1234' } }, 'checked'],
  ['register', () => api.register({ name: 'Asha Jain', password: 'secret1', phone: '9876500001' }),
    { method: 'POST', url: '/register', token: false, json: { name: 'Asha Jain', phone: '9876500001', password: 'secret1' } }, 'checked'],
  ['getMe', () => api.getMe(), { method: 'GET', url: '/me', token: true }, 'checked'],
  ['saveFcmToken', () => api.saveFcmToken('device-1'),
    { method: 'POST', url: '/notification/token', token: true, json: { fcm_token: 'device-1' } }, 'device token'],
  ['getSettings', () => api.getSettings(), { method: 'GET', url: '/settings', token: false }, 'never fails', {}],
  ['myFamilyStatus', () => api.myFamilyStatus(), { method: 'GET', url: '/viderero/my-family/status', token: true }, 'checked'],
  ['myFamily', () => api.myFamily(), { method: 'GET', url: '/viderero/my-family', token: true }, 'checked'],
  ['myCard', () => api.myCard(), { method: 'GET', url: '/viderero/my-card', token: true }, 'checked'],
  ['familyDetail', () => api.familyDetail(12), { method: 'GET', url: '/viderero/family/12', token: true }, 'checked'],
  ['allFamilies', () => api.allFamilies({ city: 'Velanpur', page: 3, sect: 'Digambar', subSect: 'Bisapanthi' }),
    { method: 'GET', url: '/viderero/families?page=3&city=Velanpur&sect=Digambar&sub_sect=Bisapanthi', token: true }, 'checked'],
  ['searchFamilies', () => api.searchFamilies({ city: 'Velanpur', query: 'jain samaj', sect: 'Shwetambar', subSect: 'Murtipujak' }),
    { method: 'GET', url: '/viderero/search?q=jain+samaj&city=Velanpur&sect=Shwetambar&sub_sect=Murtipujak&page=1', token: true }, 'checked'],
  ['createFamily', () =>
    api.createFamily({ address: 'Main Bazaar', city: 'Velanpur', familyName: 'Jain Parivar', sect: 'Digambar', state: 'Rajasthan', subSect: 'Terapanthi', village: 'Morvak' }),
    { method: 'POST', url: '/viderero/family/create', token: true,
      json: { family_name: 'Jain Parivar', village: 'Morvak', city: 'Velanpur', state: 'Rajasthan', address: 'Main Bazaar', sect: 'Digambar', sub_sect: 'Terapanthi' } }, 'checked'],
  ['addMember', () => api.addMember({ ...fullMember, photo: photoPath }),
    { method: 'POST', url: '/viderero/family/8/member/add', token: true, multipart: [
      { name: 'full_name', value: 'Asha Jain' }, { name: 'father_name', value: 'Mahaveer Jain' }, { name: 'relation', value: 'Wife' },
      { name: 'gender', value: 'Female' }, { name: 'dob', value: '1990-04-12' }, { name: 'occupation', value: 'Teacher' },
      { name: 'mobile', value: '9876500001' }, { name: 'whatsapp', value: '9876500002' }, { name: 'email', value: 'asha@example.org' },
      { name: 'address', value: 'Station Road' }, { name: 'marital_status', value: 'Married' }, { name: 'marriage_date', value: '2014-02-10' },
      { name: 'hide_mobile', value: '1' }, { name: 'photo', value: { fileName: 'face.png', type: 'image/png' } },
    ] }, 'checked'],
  ['updateMemberPhoto', () => api.updateMemberPhoto(5, photoPath),
    { method: 'POST', url: '/viderero/member/5/photo', token: true, multipart: [{ name: 'photo', value: { fileName: 'face.png', type: 'image/png' } }] }, 'checked'],
  ['updateMember', () => api.updateMember(5, { full_name: 'Asha', hide_mobile: 1, gotra: null, tags: ['a'] }),
    { method: 'POST', url: '/viderero/member/5/update', token: true, json: { full_name: 'Asha', hide_mobile: 1, gotra: null, tags: ['a'] } }, 'checked, no result'],
  ['deleteMember', () => api.deleteMember(5), { method: 'POST', url: '/viderero/member/5/delete', token: true, json: {} }, 'checked, no result'],
  ['getNews', () => api.getNews(), { method: 'GET', url: '/news', token: false }, 'fails on a failed reply', []],
  ['getNewsByCategory', () => api.getNewsByCategory(3), { method: 'GET', url: '/news?category_id=3', token: false }, 'fails on a failed reply', []],
  ['getNewsCategories', () => api.getNewsCategories(), { method: 'GET', url: '/news/categories', token: false }, 'fails on a failed reply', []],
  ['getNewsDetail', () => api.getNewsDetail(41), { method: 'GET', url: '/news/41', token: false }, 'passes errors', {}],
  ['getPachkhan', () => api.getPachkhan(), { method: 'GET', url: '/pachkhan', token: false }, 'fails on a failed reply', []],
  ['getPanchangMonth', () => api.getPanchangMonth(2025, 3),
    { method: 'GET', url: '/panchang/month?year=2025&month=3&city=velanpur', token: false }, 'never fails', {}],
  ['getPanchangByDate', () => api.getPanchangByDate('2025-03-05'),
    { method: 'GET', url: '/panchang/date?date=2025-03-05&city=velanpur', token: false }, 'never fails', {}],
  ['getTirthas', () => api.getTirthas(), { method: 'GET', url: '/tirtha', token: false }, 'fails on a failed reply', []],
  ['getSponsors', () => api.getSponsors(), { method: 'GET', url: '/sponsors', token: false }, 'never fails', { main: [], regular: [] }],
];

/** Request-building edge cases beside the full calls above. */
const requestEdges: [string, () => Promise<unknown>, Expected][] = [
  ['allFamilies with only a page', () => api.allFamilies({ city: '', page: 2, sect: '' }),
    { method: 'GET', url: '/viderero/families?page=2', token: true }],
  ['searchFamilies with only a city', () => api.searchFamilies({ city: 'Velanpur', query: '', sect: '', subSect: '' }),
    { method: 'GET', url: '/viderero/search?city=Velanpur&page=1', token: true }],
  ['createFamily with everything empty or absent', () =>
    api.createFamily({ address: '', city: '', familyName: '', sect: undefined, state: '', subSect: '', village: '' }),
    { method: 'POST', url: '/viderero/family/create', token: true, json: { family_name: '' } }],
  ['addMember with every optional text empty and no photo', () => api.addMember(emptyMember),
    { method: 'POST', url: '/viderero/family/8/member/add', token: true,
      multipart: [{ name: 'full_name', value: 'Asha Jain' }, { name: 'hide_mobile', value: '0' }] }],
  ['getNewsByCategory without a category', () => api.getNewsByCategory(), { method: 'GET', url: '/news', token: false }],
];

describe('requests', () => {
  // The edge rows carry no failure kind, so they join only this test, while the rows of `wrappers`
  // are used again further down.
  test.each([...wrappers, ...requestEdges].map(([name, call, expected]) => [name, call, expected] as const))(
    '%s',
    async (_name, call, expected) => {
      await call();
      // Read after the call has settled, so it is the request this wrapper made; each wrapper is
      // expected to send its one request last.
      const request = server.last;
      expect(request.method).toBe(expected.method);
      expect(request.url).toBe('/app/api' + expected.url);
      expect(request.headers.authorization).toBe(expected.token ? 'Bearer ' + SESSION_TOKEN : undefined);
      // The photo is expected as the last entry, after the text fields; a row without a photo must
      // produce no such entry.
      if (expected.multipart) {
        expect(await multipartEntries(request)).toEqual(expected.multipart);
      } else if (expected.json !== undefined) {
        expect(request.headers['content-type']).toBe('application/json');
        // Compares text and not parsed objects, so key order and superfluous keys count. `login`
        // is called with `password` first but must send `phone` first, and `deleteMember` must
        // send '{}' rather than nothing. Empty optional values are left out: `createFamily` with
        // everything empty sends only `family_name`, as ''.
        expect(request.body.toString('utf8')).toBe(JSON.stringify(expected.json));
      } else {
        expect(request.body.length).toBe(0);
      }
    },
  );
});

/**
 * Either an answer the server gives word for word, or the marker for a request that gets no answer
 * at all.
 */
type Reply = { status: number; type: string; body: string } | 'transport error';

/**
 * The status is independent of the content, so a refusal can be sent with 200 as well as with an
 * error status.
 */
function jsonReply(value: unknown, status = 200): Reply {
  return { status, type: 'application/json', body: JSON.stringify(value) };
}

const htmlReply = (status: number): Reply => ({ status, type: 'text/html', body: '<html>Bad Gateway</html>' });

/** Each failure: its reply, the message it throws, and whether it is a failed reply ("success" false, unreadable, none). */
const failures: [string, Reply, string, boolean][] = [
  ['a refusal', jsonReply({ success: false, message: 'Invalid mobile number or password' }, 401), 'Invalid mobile number or password', true],
  ['a refusal without a message', jsonReply({ success: 'true' }), 'Request failed', false],
  ['a reply that is not a JSON object', htmlReply(502), 'Invalid response (502)', true],
  ['a transport error', 'transport error', 'fetch failed', true],
];

/**
 * Runs one call under the given reply. For a transport error the origin is redirected for the
 * length of the call; the other replies only replace the handler, which `beforeEach` resets
 * anyway.
 */
async function withReply<T>(reply: Reply, call: () => Promise<T>): Promise<T> {
  if (reply === 'transport error') {
    config.apiOrigin = 'http://127.0.0.1:1';
    try {
      // The `await` is needed: returning the bare promise would run `finally` at once and restore
      // the origin while the call is still under way.
      return await call();
    } finally {
      config.apiOrigin = origin;
    }
  }
  server.handler = (_req, res) => LoopbackServer.raw(res, reply.status, reply.type, reply.body);
  return call();
}

// `failedReply` separates two readings of a bad answer. The reply `{"success":"true"}` is not a
// literal `true`, so `login` throws "Request failed", but it is not `false` either, so `getNews`
// treats it as a reply without data and gives an empty list.
describe.each(failures)('on %s', (_label, reply, message, failedReply) => {
  test.each(wrappers.map(([name, call, , kind, empty]) => [name, call, kind, empty] as const))('%s', async (_name, call, kind, empty) => {
    // Only started here; each branch below awaits it in its own way, as a rejection or as a value.
    const outcome = withReply(reply, call);
    // Without the flag this kind falls through to the last branch, where the row's empty result is
    // expected instead of an error.
    if (kind === 'fails on a failed reply' && failedReply) {
      const error = await outcome.catch((e: unknown) => e);
      if (reply === 'transport error') expect(error).toMatchObject({ name: 'TypeError', message: message });
      else expect(error).toEqual(new ApiException(message));
    } else if (kind === 'checked' || kind === 'checked, no result') {
      const error = await outcome.catch((e: unknown) => e);
      if (reply === 'transport error') {
        // fetch's own error, from Node's realm
        expect(error).toMatchObject({ name: 'TypeError', message: message });
        expect(error).not.toBeInstanceOf(ApiException);
      } else {
        // `toEqual` on errors goes by the message, so the class is checked separately below.
        expect(error).toEqual(new ApiException(message));
        expect(error).toBeInstanceOf(ApiException);
      }
    } else if (kind === 'device token') {
      // The caller learns of a failure only through `false`; even a transport error does not
      // reject.
      await expect(outcome).resolves.toBe(false);
    } else if (kind === 'passes errors' && reply === 'transport error') {
      // `getNewsDetail` is the row concerned: no connection rejects, while a refusal or an
      // unreadable page gives `{}`.
      await expect(outcome).rejects.toMatchObject({ name: 'TypeError', message: message });
    } else {
      // Reached by the kinds that swallow the failure. The empty value keeps the shape of a good
      // result, e.g. `{ main: [], regular: [] }` for `getSponsors`, so callers can read it without
      // a check.
      await expect(outcome).resolves.toEqual(empty);
    }
  });
});

describe('accepted replies', () => {
  // Uses `ok` instead of `success` to show that either flag is accepted. The extra `data` and
  // `family` keys prove that a checked wrapper hands back the whole reply and not just one part.
  const reply = { ok: true, message: 'Done', data: { id: 7 }, family: { id: 8 } };
  // The prefix test takes in both 'checked' kinds. The remaining kinds unwrap a payload and are
  // covered by the shaping table below.
  test.each(wrappers.filter(([, , , kind]) => kind.startsWith('checked') || kind === 'device token'))(
    '%s',
    async (_name, call, _expected, kind) => {
      server.handler = (_req, res) => LoopbackServer.json(res, 200, reply);
      const result = await call();
      // `updateMember` and `deleteMember` resolve to `undefined` even though the server sent data;
      // `saveFcmToken` reduces the reply to `true`.
      expect(result).toEqual(kind === 'checked' ? reply : kind === 'device token' ? true : undefined);
    },
  );
});

describe('payload shaping', () => {
  const list = [{ id: 1, title: 'पर्युषण पर्व' }];
  const record = { id: 41, title: 'Mahavir Jayanti', content: '<p>शोभायात्रा</p>' };
  const month = { month_name: 'Chaitra', days: [{ date: '2025-03-01', tithi: 'Ekam' }] };
  // A marker for the expected column, recognised by comparison in the test body; such a row must
  // reject and not return this text.
  const failsCall = 'fails the call';

  // Missing or `null` data counts as empty, but for the list wrappers and `getNewsDetail` data of
  // a wrong type is mostly an error. `getPachkhan` takes a list either directly or under `posts`.
  // `getTirthas` looks at the top-level `tirthas`, then at `data.tirthas`, then at `data` as a
  // list, and a plain string in `data` gives an empty list. The wrappers that do not fail replace
  // a wrong shape as a whole: with `regular` set to 'x', `getSponsors` also drops a good `main`,
  // and a month without a `days` list becomes `{}`.
  test.each([
    ['getSettings', () => api.getSettings(), { data: { whatsapp_number: '919876500000' } }, { whatsapp_number: '919876500000' }],
    ['getSettings', () => api.getSettings(), { success: true }, {}],
    ['getSettings', () => api.getSettings(), { data: ['x'] }, {}],
    ['getSettings', () => api.getSettings(), { data: 'x' }, {}],
    ['getNews', () => api.getNews(), { data: list }, list],
    ['getNews', () => api.getNews(), { data: null }, []],
    ['getNews', () => api.getNews(), { data: 'none' }, failsCall],
    ['getNews', () => api.getNews(), { data: { items: list } }, failsCall],
    ['getNewsByCategory', () => api.getNewsByCategory(3), { data: 5 }, failsCall],
    ['getNewsCategories', () => api.getNewsCategories(), { data: list }, list],
    ['getNewsCategories', () => api.getNewsCategories(), { data: 'none' }, failsCall],
    ['getNewsDetail', () => api.getNewsDetail(41), { success: true, data: record }, record],
    ['getNewsDetail', () => api.getNewsDetail(41), { success: false }, {}],
    ['getNewsDetail', () => api.getNewsDetail(41), { data: [record] }, failsCall],
    ['getPachkhan', () => api.getPachkhan(), { data: list }, list],
    ['getPachkhan', () => api.getPachkhan(), { data: { posts: list } }, list],
    ['getPachkhan', () => api.getPachkhan(), { data: { posts: null } }, []],
    ['getPachkhan', () => api.getPachkhan(), { data: {} }, []],
    ['getPachkhan', () => api.getPachkhan(), {}, []],
    ['getPachkhan', () => api.getPachkhan(), { data: 'x' }, failsCall],
    ['getPachkhan', () => api.getPachkhan(), { data: { posts: 'x' } }, failsCall],
    ['getPanchangMonth', () => api.getPanchangMonth(2025, 3), { data: month }, month],
    ['getPanchangMonth', () => api.getPanchangMonth(2025, 3), { data: { month_name: 'Chaitra' } }, {}],
    ['getPanchangMonth', () => api.getPanchangMonth(2025, 3), { data: { days: 'x' } }, {}],
    ['getPanchangMonth', () => api.getPanchangMonth(2025, 3), { data: [month] }, {}],
    ['getPanchangByDate', () => api.getPanchangByDate('2025-03-05'), { data: record }, record],
    ['getPanchangByDate', () => api.getPanchangByDate('2025-03-05'), { data: null }, {}],
    ['getPanchangByDate', () => api.getPanchangByDate('2025-03-05'), { data: 'x' }, {}],
    ['getTirthas', () => api.getTirthas(), { tirthas: list, data: 'ignored' }, list],
    ['getTirthas', () => api.getTirthas(), { data: { tirthas: list } }, list],
    ['getTirthas', () => api.getTirthas(), { tirthas: null, data: list }, list],
    ['getTirthas', () => api.getTirthas(), { data: { tirthas: null } }, []],
    ['getTirthas', () => api.getTirthas(), { data: { tirthas: 'x' } }, failsCall],
    ['getTirthas', () => api.getTirthas(), { data: 'x' }, []],
    ['getSponsors', () => api.getSponsors(), { data: { main: list, regular: [] } }, { main: list, regular: [] }],
    ['getSponsors', () => api.getSponsors(), { data: { main: list } }, { main: list, regular: [] }],
    ['getSponsors', () => api.getSponsors(), { data: { main: list, regular: 'x' } }, { main: [], regular: [] }],
    ['getSponsors', () => api.getSponsors(), { data: 'x' }, { main: [], regular: [] }],
  ] as [string, () => Promise<unknown>, unknown, unknown][])('%s with %j', async (_name, call, reply, expected) => {
    server.handler = (_req, res) => LoopbackServer.json(res, 200, reply);
    if (expected === failsCall) {
      // Checking the class works here because the request itself succeeds and the error arises
      // while the reply is being shaped. For fetch's own errors the tests above compare the name
      // instead.
      await expect(call()).rejects.toThrow(TypeError);
    } else {
      expect(await call()).toEqual(expected);
    }
  });
});

describe('saveFcmToken log', () => {
  const deviceToken = 'fcm-device-token-abc';
  // Success must log nothing, and a failure must return false and log its reason. When the
  // server's message quotes the device token and the session token, both are replaced: "Bad ***
  // for Bearer ***" keeps the surrounding words and loses only the two values.
  test.each<[string, Reply, boolean, string | undefined]>([
    ['accepted', jsonReply({ success: true }), true, undefined],
    ['a refusal', jsonReply({ success: false, message: 'Token rejected' }, 422), false, 'Token rejected'],
    ['a refusal quoting the tokens', jsonReply({ success: false, message: `Bad ${deviceToken} for Bearer ${SESSION_TOKEN}` }), false, 'Bad *** for Bearer ***'],
    ['a reply that is not a JSON object', htmlReply(500), false, 'Invalid response (500)'],
    ['a transport error', 'transport error', false, 'fetch failed'],
  ])('%s', async (_label, reply, saved, errorText) => {
    expect(await withReply(reply, () => api.saveFcmToken(deviceToken))).toBe(saved);
    const lines = logged.mock.calls.map(([line]) => line);
    // Comparing the whole list also fixes the number of lines: none after success and exactly one
    // after a failure.
    expect(lines).toEqual(errorText === undefined ? [] : ['[ApiClient] saveFcmToken error: ' + errorText]);
  });
});
