/*
 * Opens whole screens against a fake server that answers 401, to check that a refused login ends
 * the session, puts a login wall up and tells the member once in the snack bar. freshWorld takes
 * the server's answers by path, and open shows a screen by its name in the table given to it. The
 * last two cases cover the way back after a new login, and a 503, which leaves the session alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FakeHttp } from '../../platform/http';
import { AuthStore } from '../../services/auth_store';
import { LangService } from '../../services/lang_service';
import { BirthdayScreen } from '../../screens/celebrations/birthday_screen';
import { freshWorld, LoggingInScreen, open, settle, success, type Server } from '../../screens/viderero/__tests__/viderero_harness';
import { MyFamilyScreen } from '../../screens/viderero/my_family_screen';
import { MemberGate } from '../member_gate';

const EXPIRED = 'Your login has expired. Please log in again.';
const unauthenticated = () => FakeHttp.json({ success: false, message: 'Unauthenticated.' }, 401);

/** My Family as the root stack shows it: behind the member gate. */
function GatedMyFamily() {
  return (
    <MemberGate>
      <MyFamilyScreen />
    </MemberGate>
  );
}

/**
 * The keys are the route names that open looks up. MyFamilyScreen maps to the gated version, since
 * the shared wall comes from the gate and not from the screen.
 */
const screens = { BirthdayScreen, MyFamilyScreen: GatedMyFamily, LoginScreen: LoggingInScreen };

const FAMILY = {
  family: { id: 4, family_name: 'Jain Parivar', status: 'approved' },
  members: [{ id: 11, full_name: 'Rahul Jain', family_id: 4 }],
};

describe('a refused login while a walled screen is open', () => {
  test.each([
    ['a screen with its own wall', 'BirthdayScreen', '/celebrations/birthdays', 'Login Required'],
    ['a member screen behind the shared wall', 'MyFamilyScreen', '/viderero/my-family', 'Please login first'],
  ])('%s: the session ends, the wall shows and the snack bar tells it once', async (_case, name, path, wallLine) => {
    await freshWorld({ [path]: unauthenticated });
    await open(name, undefined, screens);

    expect(AuthStore.instance.isLoggedIn).toBe(false);
    expect(screen.getByTestId('login-wall')).toBeTruthy();
    // One match or more will do: getByText would throw if the wall showed this line twice.
    expect(screen.getAllByText(wallLine).length).toBeGreaterThan(0);
    // getByTestId throws on a second match, so this also proves that a single snack bar is up.
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(EXPIRED);
    expect(screen.queryByText('Unauthenticated.')).toBeNull();
  });

  test('the notice follows the language', async () => {
    await freshWorld({ '/celebrations/birthdays': unauthenticated });
    LangService.instance.lang = 'hi';
    await open('BirthdayScreen', undefined, screens);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('आपका लॉगिन समाप्त हो गया है। कृपया फिर से लॉगिन करें।');
  });

  test('after a new login through the wall the member screen shows again and loads', async () => {
    const server: Server = { '/viderero/my-family': unauthenticated };
    const world = await freshWorld(server);
    await open('MyFamilyScreen', undefined, screens);
    // This changes the same object that freshWorld was given, so the first load meets the 401 and
    // the next request gets the family.
    server['/viderero/my-family'] = () => success(FAMILY);

    fireEvent.press(screen.getByText('Login Now'));
    await settle();
    fireEvent.press(screen.getByText('log in'));
    await settle();
    expect(screen.queryByTestId('login-wall')).toBeNull();
    // Logging in only takes the wall away. The screen stayed mounted behind it with its failed
    // load, so Retry is what sends the request again.
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('Members (1)')).toBeTruthy();
    // The retry has to carry the new login's token, not the refused one.
    expect(world.http.requests.at(-1)?.headers.Authorization).toBe('Bearer tok-2');
  });

  test('any other refusal is the screen\'s own failure: the session stays', async () => {
    await freshWorld({ '/viderero/my-family': () => FakeHttp.json({ success: false, message: 'Server busy' }, 503) });
    await open('MyFamilyScreen', undefined, screens);
    expect(AuthStore.instance.isLoggedIn).toBe(true);
    expect(screen.queryByTestId('login-wall')).toBeNull();
    expect(screen.getByText('Server busy')).toBeTruthy();
  });
});
