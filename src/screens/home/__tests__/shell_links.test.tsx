/*
 * Pins down which links `_openSocialLink` opens, in which order it tries the launcher's modes and
 * when it tells the user something. A fresh fake launcher per test records the attempts, so the
 * expected list shows what was tried and what was not. The snack bar is mocked, and only the empty
 * link is expected to raise it.
 */
import { FakeLauncher, setLauncher } from '../../../platform/launcher';
import { showSnackBar } from '../../../widgets/snack_bar';
import { _openSocialLink } from '../shell_links';

jest.mock('../../../widgets/snack_bar', () => ({ showSnackBar: jest.fn() }));

let launcher: FakeLauncher;
beforeEach(() => {
  launcher = new FakeLauncher();
  setLauncher(launcher);
  jest.mocked(showSnackBar).mockClear();
});

describe('_openSocialLink', () => {
  test('an empty link shows the snack bar for 2 s and opens nothing', async () => {
    await _openSocialLink('');
    expect(showSnackBar).toHaveBeenCalledWith('Link abhi available nahi hai', { durationMs: 2000 });
    expect(launcher.attempts).toEqual([]);
  });

  test.each([
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'javascript:alert(1)',
    'file:///sdcard/secret.txt',
    'tel:9000000001',
    'https://',
    'not a link',
  ])('%s opens nothing, silently', async (url) => {
    await _openSocialLink(url);
    expect(launcher.attempts).toEqual([]);
    expect(showSnackBar).not.toHaveBeenCalled();
  });

  const url = 'https://www.youtube.example/@trv';
  // Columns: case name, outcome of the external open, failure of the in-app open, modes tried in
  // order. In the last row a plain false leads to an in-app try that throws, and that throw leads
  // to a second in-app try; after a thrown external open there is only one.
  test.each<[string, boolean | Error, Error | undefined, string[]]>([
    ['opens in another app', true, undefined, ['external']],
    ['falls back to the in-app view when no app takes it', false, undefined, ['external', 'inApp']],
    ['falls back to the in-app view when the launcher fails', new Error('no activity'), undefined, ['external', 'inApp']],
    ['ignores a second failure', new Error('no activity'), new Error('no browser'), ['external', 'inApp']],
    ['tries the in-app view once more when it fails after a refusal', false, new Error('no browser'), ['external', 'inApp', 'inApp']],
  ])('%s', async (_case, external, inApp, modes) => {
    launcher.externalOutcome = external;
    launcher.inAppOutcome = inApp;
    await expect(_openSocialLink(url)).resolves.toBeUndefined();
    expect(launcher.attempts).toEqual(modes.map((mode) => ({ mode, url })));
    expect(showSnackBar).not.toHaveBeenCalled();
  });

  test('an http link opens too', async () => {
    await _openSocialLink('HTTP://example.org/page');
    expect(launcher.attempts).toEqual([{ mode: 'external', url: 'HTTP://example.org/page' }]);
  });
});
