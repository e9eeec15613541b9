/*
 * Checks the three ways of handling a link: canOpen asks Linking, openExternal hands the link to
 * another application, and openInApp uses expo-web-browser. Failures of the last two are passed on
 * to the caller.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { getLauncher } from '../launcher.native';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

afterEach(() => jest.restoreAllMocks());

test('asks Android whether a link opens, and hands it over', async () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  expect(await getLauncher().canOpen('tel:9876543210')).toBe(true);
  // openURL resolves to undefined here, so the true is made by the launcher from the call having
  // succeeded.
  expect(await getLauncher().openExternal('https://wa.me/919876543210')).toBe(true);
  expect(canOpen).toHaveBeenCalledWith('tel:9876543210');
  expect(open).toHaveBeenCalledWith('https://wa.me/919876543210');
});

test('a link no application takes fails the call', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found to handle Intent'));
  await expect(getLauncher().openExternal('sms:9876543210')).rejects.toThrow('No Activity found');
});

test('a web page opens in the in-app browser; its failure reaches the caller', async () => {
  await getLauncher().openInApp('https://example.org/privacy-policy');
  expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://example.org/privacy-policy');
  // The rejection holds for one call, so the mock's earlier answer comes back after it.
  jest.mocked(WebBrowser.openBrowserAsync).mockRejectedValueOnce(new Error('no browser'));
  await expect(getLauncher().openInApp('https://example.org')).rejects.toThrow('no browser');
});
