/*
 * Tests the ID card screens through a real navigator, with fakes in place of the network, storage,
 * capture and picture store. Each test first calls freshWorld, which installs new fakes and a
 * table of server replies, then open, which mounts the app at Home and navigates to the card.
 * Assertions read the rendered text and what the fakes and the watched snack bar recorded. The
 * first group covers the own card, loaded from three requests and saved as a picture; the second
 * covers a member's card, drawn from the record passed in navigation.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { config } from '../../../config';
import { MemberModel } from '../../../models/family_model';
import { FakeCapture, setCapture } from '../../../platform/capture';
import { FakeHttp, setHttp, type HttpRequest, type HttpResponse } from '../../../platform/http';
import { FakeMediaStore, setMediaStore } from '../../../platform/media_store';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { MemorySecureStorage, setSecureStorage } from '../../../platform/secure_storage';
import { AuthStore } from '../../../services/auth_store';
import { AppTheme } from '../../../utils/app_theme';
import { AppOverlays } from '../../../widgets/app_overlays';
import { showSnackBar } from '../../../widgets/snack_bar';
import { IdCardScreen, MemberIdCardScreen } from '../id_card_screen';
import { TestSafeArea } from '../../../test_support/test_safe_area';

// The real snack bars, watched.
jest.mock('../../../widgets/snack_bar', () => {
  // Jest lifts this mock above the imports, so the real module has to be fetched inside the
  // factory.
  const actual = jest.requireActual('../../../widgets/snack_bar');
  // The mock calls through to the real function, so a test can check both the arguments and the
  // text that appears on screen.
  return { ...actual, showSnackBar: jest.fn(actual.showSnackBar) };
});
const snackBars = jest.mocked(showSnackBar);

const Stack = createNativeStackNavigator();
/**
 * Lets the tests navigate from outside any component; the loose parameter type accepts every
 * screen name used here.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const Home = () => <Text>the screen below</Text>;
/**
 * An empty async act lets promises that are already resolved run on and applies the state changes
 * they cause. A promise a test is holding stays pending.
 */
const settle = () => act(async () => {});

/**
 * Maps a path below "/app/api" to a function, so each request gets a newly built reply and a test
 * can return a pending or rejected promise.
 */
type Server = Record<string, () => HttpResponse | Promise<HttpResponse>>;

const approved = () => FakeHttp.json({ success: true, data: { status: 'approved', has_family: true } });
/**
 * The number 42 is what the card must show as TRV-00042, padded to five digits.
 */
const cardReply = () =>
  FakeHttp.json({
    success: true,
    data: { member_id: 42, blood_group: 'B+', gotra: 'Kashyap', photo_url: 'uploads/rahul.jpg' },
  });
const meReply = () => FakeHttp.json({ success: true, id: 1, name: 'Rahul Jain', phone: '9876543210' });

/**
 * Reassigned by each freshWorld call, so read these when they are needed; a reference taken
 * earlier points at the previous fakes.
 */
let http: FakeHttp;
let capture: FakeCapture;
let mediaStore: FakeMediaStore;

/** Fake platform modules and a server answering the three card paths (approved, unless `server` says otherwise). */
function freshWorld(server: Server = {}) {
  // `server` is spread last, so a test's reply replaces the default for the same path and leaves
  // the others in place.
  const answers: Server = {
    '/viderero/my-card': cardReply,
    '/me': meReply,
    '/viderero/my-family/status': approved,
    ...server,
  };
  http = new FakeHttp((request: HttpRequest) => {
    // Cuts everything up to and including "/app/api", which is 8 characters long: a URL ending in
    // "/app/api/me" gives "/me". A query string would stay in the path and miss the table.
    const path = request.url.slice(request.url.indexOf('/app/api') + '/app/api'.length);
    // A path without an entry gets a 404 refusal at once, so an unexpected request cannot hang a
    // test.
    return (answers[path] ?? (() => FakeHttp.json({ success: false }, 404)))();
  });
  setHttp(http);
  setPreferences(new MemoryPreferences());
  setSecureStorage(new MemorySecureStorage());
  // The store is a singleton that outlives a test, so new storage alone would not replace an
  // instance made earlier. The cast reaches its private field.
  (AuthStore as unknown as { _instance?: AuthStore })._instance = undefined;
  capture = new FakeCapture();
  mediaStore = new FakeMediaStore();
  setCapture(capture);
  setMediaStore(mediaStore);
  // Clears the recorded calls only; the call-through to the real snack bar stays.
  snackBars.mockClear();
}

beforeAll(() => {
  config.apiOrigin = '';
  // The own card prints this host, and the first test looks for it.
  config.apiHost = 'trvmorvak.example.org';
});

async function open(name: 'IdCardScreen' | 'MemberIdCardScreen', member?: MemberModel) {
  // AppOverlays stands beside the navigation container, so it stays mounted when a card screen is
  // closed. Animations are off so that a change of screen needs no waiting.
  render(
    <TestSafeArea>
      <PaperProvider theme={AppTheme.light}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="IdCardScreen" component={IdCardScreen} />
            <Stack.Screen name="MemberIdCardScreen" component={MemberIdCardScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <AppOverlays />
      </PaperProvider>
    </TestSafeArea>,
  );
  // The container must be mounted before its ref can navigate. Starting at Home also leaves a
  // screen below for the back button to return to.
  await settle();
  act(() => navigation.navigate(name, member ? { member } : undefined));
  await settle();
}

const requestedPaths = () => http.requests.map((r) => r.url.replace(/^.*\/app\/api/, ''));
const hasDownloadAction = () => screen.queryByLabelText('Download') !== null;

/** Lays the capture area out, as the screen would on a phone. */
function layOutCard() {
  // The test renderer computes no layout, so the event is fired by hand. The same 368 by 540 must
  // come back in the capture request.
  fireEvent(screen.getByTestId('id-card-capture'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 368, height: 540 } },
  });
}

describe('the own card', () => {
  test('asks for the three replies at once, then shows the approved card with its matrix and host', async () => {
    // The promise's executor runs at once, so `release` already holds the resolver when the next
    // line runs; the empty function only gives the variable a first value.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    freshWorld({ '/viderero/my-family/status': () => held.then(approved) });
    await open('IdCardScreen');
    // Two replies have arrived and the status is still held, so the spinner must stay until the
    // last one is in.
    expect(screen.getByTestId('id-card-loading')).toBeTruthy();
    // Sorted because the order of sending is not part of the check; what counts is that none of
    // the requests waits for the held status reply.
    expect(requestedPaths().sort()).toEqual(['/me', '/viderero/my-card', '/viderero/my-family/status']);
    expect(http.requests.every((r) => r.method === 'GET')).toBe(true);
    expect(hasDownloadAction()).toBe(false);

    release();
    await settle();
    expect(screen.getByText('Mera ID Card')).toBeTruthy();
    expect(screen.getByText('Rahul Jain')).toBeTruthy();
    expect(screen.getAllByText('TRV-00042')).toHaveLength(2);
    expect(screen.getByText('Blood: B+')).toBeTruthy();
    expect(screen.getByText('Gotra: Kashyap')).toBeTruthy();
    expect(screen.getByText('QR Code')).toBeTruthy();
    expect(screen.getByTestId('card-matrix')).toBeTruthy();
    expect(screen.getByText('trvmorvak.example.org')).toBeTruthy();
    expect(screen.getByText('ID Card Download karein')).toBeTruthy();
    expect(hasDownloadAction()).toBe(true);
    expect(screen.queryByTestId('photo-placeholder')).toBeNull();
  });

  test('a photo that fails to load gives way to the letter', async () => {
    freshWorld();
    await open('IdCardScreen');
    // No picture is really loaded in a test, so its failure is fired by hand. The placeholder then
    // shows the first letter of the name from `meReply`.
    fireEvent(screen.getByLabelText('Photo'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('photo-placeholder')).toBeTruthy();
    expect(screen.getByText('R')).toBeTruthy();
  });

  // The card and user requests still succeed in these cases, so the status reply alone must
  // withhold the card. The first two rows leave out `has_family`, which must not be read as having
  // no family.
  test.each([
    ['pending', { status: 'pending' }, 'Aapki family abhi approved nahi hui hai.\nAdmin approval ke baad ID Card milega.'],
    ['rejected', { status: 'rejected' }, 'Aapki family registration reject hui hai.\nAdmin se sampark karein.'],
    ['no family', { has_family: false }, 'ID Card ke liye pehle family register karein aur approval ka wait karein.'],
  ])('%s: the status text, the retry button, no card and no download', async (_case, data, text) => {
    freshWorld({ '/viderero/my-family/status': () => FakeHttp.json({ success: true, data }) });
    await open('IdCardScreen');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Dobara Check Karein')).toBeTruthy();
    expect(screen.queryByText('QR Code')).toBeNull();
    expect(hasDownloadAction()).toBe(false);
  });

  // The rows cover a refusal, a reply that is not JSON, data of the wrong shape and a rejected
  // request, spread over the three paths. Each must end in the same general text.
  test.each<[string, Server]>([
    ['a refused card request', { '/viderero/my-card': () => FakeHttp.json({ success: false, message: 'Card not found' }) }],
    ['an HTML error page for /me', { '/me': () => ({ status: 500, contentType: 'text/html', body: new TextEncoder().encode('<h1>500</h1>') }) }],
    ['a status "data" that is a list', { '/viderero/my-family/status': () => FakeHttp.json({ success: true, data: [] }) }],
    ['no connection', { '/me': () => Promise.reject(new TypeError('Network request failed')) }],
  ])('%s: "Data load nahi ho saka", and the retry loads again', async (_case, server) => {
    freshWorld(server);
    await open('IdCardScreen');
    expect(screen.getByText('Data load nahi ho saka')).toBeTruthy();
    // The server's own message must not reach the screen.
    expect(screen.queryByText('Card not found')).toBeNull();
    expect(hasDownloadAction()).toBe(false);

    // Swaps in a working server while the screen stays open. The new fake starts with no requests,
    // so the count of 3 below belongs to the retry alone.
    freshWorld();
    fireEvent.press(screen.getByText('Dobara Check Karein'));
    await settle();
    expect(requestedPaths()).toHaveLength(3);
    expect(screen.getByText('Rahul Jain')).toBeTruthy();
  });

  test('saving: the card captured at pixel ratio 3, saved as TRV_ID_Card_<ms>.png, the place in a green snack bar', async () => {
    freshWorld();
    await open('IdCardScreen');
    layOutCard();
    // The file name carries a time in milliseconds, so the test brackets it between two clock
    // readings; both bounds are inclusive because everything may happen within one millisecond.
    const before = Date.now();
    fireEvent.press(screen.getByText('ID Card Download karein'));
    await settle();
    expect(capture.requests).toEqual([expect.objectContaining({ width: 368, height: 540, pixelRatio: 3 })]);
    const [saved] = mediaStore.saved;
    expect(saved.uri).toBe('file:///cache/card.png');
    // A name of another form makes this NaN, which fails the comparisons that follow.
    const stamp = Number(/^TRV_ID_Card_(\d+)\.png$/.exec(saved.fileName)?.[1]);
    expect(stamp).toBeGreaterThanOrEqual(before);
    expect(stamp).toBeLessThanOrEqual(Date.now());
    const text = '✅ ID Card saved!\n/storage/emulated/0/Pictures/' + saved.fileName;
    expect(snackBars).toHaveBeenCalledWith(text, { color: '#138808' });
    expect(screen.getByText(text)).toBeTruthy();

    // The download action in the bar must save as well, which brings the total to two.
    fireEvent.press(screen.getByLabelText('Download'));
    await settle();
    expect(mediaStore.saved).toHaveLength(2);
  });

  // The failures are set up in functions because the table is built before any fake exists; each
  // is called only after freshWorld. The second row also checks that a leading "Exception: " is
  // removed from the message shown.
  test.each([
    ['a refused permission', () => (mediaStore.outcome = new Error('Permission to save pictures was refused')), 'Permission to save pictures was refused'],
    ['a capture failure', () => (capture.outcome = new Error('Exception: Failed to snapshot view tag 12')), 'Failed to snapshot view tag 12'],
  ])('a failed save (%s) shows the red message', async (_case, fail, message) => {
    freshWorld();
    await open('IdCardScreen');
    layOutCard();
    fail();
    fireEvent.press(screen.getByText('ID Card Download karein'));
    await settle();
    expect(snackBars).toHaveBeenCalledWith('❌ Download failed: ' + message, { color: '#E74C3C' });
    expect(screen.getByText('❌ Download failed: ' + message)).toBeTruthy();
    expect(mediaStore.saved).toHaveLength(0);
  });

  test('a save that ends after the screen closed completes and shows nothing', async () => {
    freshWorld();
    await open('IdCardScreen');
    layOutCard();
    // Keeps the save pending so that the screen can be closed in the middle of it.
    let releaseSave: () => void = () => {};
    const heldSave = new Promise<void>((resolve) => (releaseSave = resolve));
    // Replaces the method on this one fake: it waits for the release, then runs the class's own
    // version with the fake as `this`, so the save is still recorded.
    mediaStore.savePicture = (uri, fileName) => heldSave.then(() => FakeMediaStore.prototype.savePicture.call(mediaStore, uri, fileName));
    fireEvent.press(screen.getByText('ID Card Download karein'));
    // Lets the capture finish and the save begin before the back button is pressed.
    await settle();
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(screen.getByText('the screen below')).toBeTruthy();
    releaseSave();
    await settle();
    // Closing the screen does not cancel the save; it only keeps the message from being shown.
    expect(mediaStore.saved).toHaveLength(1);
    expect(snackBars).not.toHaveBeenCalled();
  });

  test('an encoder that yields nothing: no file, no message', async () => {
    freshWorld();
    await open('IdCardScreen');
    layOutCard();
    // The capture is still requested but returns no picture, which must count neither as a save
    // nor as an error.
    capture.outcome = undefined;
    fireEvent.press(screen.getByText('ID Card Download karein'));
    await settle();
    expect(capture.requests).toHaveLength(1);
    expect(mediaStore.saved).toHaveLength(0);
    expect(snackBars).not.toHaveBeenCalled();
  });
});

describe('a member card', () => {
  // The id and the names are in lower case on purpose: the card must show them capitalised, such
  // as P-17 for "p-17". `hide_mobile` is 1 while a number is present, so the test can prove that
  // it is withheld.
  const member = MemberModel.fromJson({
    id: 7,
    pid: 'p-17',
    full_name: 'asha jain',
    mobile: '9123456780',
    hide_mobile: 1,
    occupation: 'doctor',
    gender: 'Female',
  });

  test('shows the record without a request; a hidden mobile is nowhere', async () => {
    freshWorld();
    await open('MemberIdCardScreen', member);
    expect(screen.getByText('Mera ID Card')).toBeTruthy();
    expect(screen.getByText('Asha Jain')).toBeTruthy();
    expect(screen.getAllByText('P-17')).toHaveLength(2);
    expect(screen.getByText('Doctor')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.queryByText(/9123456780/)).toBeNull();
    // The record arrives with the navigation, so even a server that would answer must not be
    // asked.
    expect(http.requests).toHaveLength(0);
  });

  test('both download controls only suggest a screenshot: 3 s from the bar, 4 s from the button', async () => {
    freshWorld();
    await open('MemberIdCardScreen', member);
    fireEvent.press(screen.getByLabelText('Download'));
    fireEvent.press(screen.getByText('ID Card Download karein'));
    await settle();
    // Comparing the whole call list fixes the order and rules out further messages; the two
    // durations tell which control sent which.
    expect(snackBars.mock.calls).toEqual([
      ['📸 Screenshot lein aur share/print karein', { color: '#0D2B6B', durationMs: 3000 }],
      ['📸 Screenshot lein aur share/print karein', { color: '#0D2B6B', durationMs: 4000 }],
    ]);
    // getByText fails on more than one match, so the repeated message must be on screen only once.
    expect(screen.getByText('📸 Screenshot lein aur share/print karein')).toBeTruthy();
    expect(capture.requests).toHaveLength(0);
    expect(mediaStore.saved).toHaveLength(0);
  });
});
