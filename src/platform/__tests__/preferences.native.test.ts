/*
 * Checks typed preferences kept in AsyncStorage as JSON text. A value is encoded on writing and
 * checked for its type on reading, and a failing store is passed on to the caller, unlike a value
 * that cannot be read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getPreferences } from '../preferences.native';

// The library's own mock: an in-memory store behind its API.
jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'));

beforeEach(() => AsyncStorage.clear());

test('texts, integers and booleans come back as stored, each kept as its JSON text', async () => {
  const prefs = getPreferences();
  await prefs.setString('app_lang', 'hi');
  await prefs.setInt('count', 3);
  await prefs.setBool('seen', true);
  expect([await prefs.getString('app_lang'), await prefs.getInt('count'), await prefs.getBool('seen')]).toEqual(['hi', 3, true]);
  expect(await AsyncStorage.getItem('app_lang')).toBe('"hi"');
});

test('a value of another type, an unreadable one or a removed one reads as absent', async () => {
  const prefs = getPreferences();
  // Stored as valid JSON, but a text where getInt expects a number, so the read gives undefined.
  await prefs.setString('count', 'three');
  // Written past the preferences, since setString would have encoded it into valid JSON.
  await AsyncStorage.setItem('broken', '{not json');
  await prefs.setBool('gone', true);
  await prefs.remove('gone');
  expect([await prefs.getInt('count'), await prefs.getString('broken'), await prefs.getBool('gone')]).toEqual([undefined, undefined, undefined]);
});

test('a failing store fails the call', async () => {
  jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk full'));
  await expect(getPreferences().getString('app_lang')).rejects.toThrow('disk full');
});
