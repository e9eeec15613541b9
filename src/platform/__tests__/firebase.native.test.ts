import { getApps } from '@react-native-firebase/app';

import { getFirebase } from '../firebase.native';

// A small mock of the library's documented API: the apps the native side started.
jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn() }));

test('the default app the build started from its google-services file is taken as it is', async () => {
  jest.mocked(getApps).mockReturnValue([{ name: '[DEFAULT]' } as never]);
  await expect(getFirebase().initializeApp()).resolves.toBeUndefined();
});

test('without it start-up learns why', async () => {
  jest.mocked(getApps).mockReturnValue([]);
  await expect(getFirebase().initializeApp()).rejects.toThrow('No Firebase default app: the build carried no google-services file');
});
