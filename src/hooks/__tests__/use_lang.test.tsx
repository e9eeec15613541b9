/*
 * Mounts a small component that shows the translated app name and switches the shared language
 * service under it, checking the redraws and the unsubscription.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MemoryPreferences, setPreferences } from '../../platform/preferences';
import { LangService } from '../../services/lang_service';
import { useLang } from '../use_lang';

function Title() {
  const lang = useLang();
  return <Text>{lang.appName}</Text>;
}

beforeEach(() => setPreferences(new MemoryPreferences()));
// The service is a singleton, so a language left switched would leak into the next test.
afterEach(() => act(() => LangService.instance.setLang('en')));

test('a component using useLang renders again on every switch and stops listening when gone', async () => {
  const removed = jest.spyOn(LangService.instance, 'removeListener');
  const view = render(<Title />);
  expect(screen.getByText('TRV Morvak')).toBeTruthy();

  await act(() => LangService.instance.setLang('hi'));
  expect(screen.getByText('TRV मोरवक')).toBeTruthy();

  await act(() => LangService.instance.setLang('en'));
  expect(screen.getByText('TRV Morvak')).toBeTruthy();

  view.unmount();
  // Exactly one removal, because the hook's subscribe function keeps its identity across renders
  // and React has no cause to resubscribe.
  expect(removed).toHaveBeenCalledTimes(1);
});
