import * as SecureStore from 'expo-secure-store';

import { getSecureStorage } from '../secure_storage.native';

// Jest hoists this call above the imports, so the storage module gets the mock too.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  // A Map gives undefined for a missing key; null here is what toBeNull later expects.
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

test('a value is kept, read back and deleted through the secure store', async () => {
  const storage = getSecureStorage();
  await storage.setItem('auth_token', 'tok-1');
  expect(await storage.getItem('auth_token')).toBe('tok-1');
  await storage.deleteItem('auth_token');
  expect(await storage.getItem('auth_token')).toBeNull();
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('auth_token', 'tok-1');
});

test('a failing store fails the call', async () => {
  // Rejects one call only; later reads use the Map again.
  jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
  await expect(getSecureStorage().getItem('auth_token')).rejects.toThrow('keystore locked');
});
