/*
 * Checks picking a gallery image, scaling it to a maximum width and recovering a pick after
 * Android ended the app. pickGalleryImage notes its purpose while the picker is open, and a failed
 * pick leaves no note; takePendingImage asks the library for a lost result if the noted purpose
 * matches. The picker and the manipulator are mocks, so the image sizes come from the fake asset.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { getImagePicker } from '../image_picker.native';

// The preferences library's own mock; small mocks of the picker's and the manipulator's documented APIs.
jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn(), getPendingResultAsync: jest.fn(async () => null) }));
/**
 * The name starts with mock because Jest moves jest.mock calls above the other code and lets their
 * factories refer to outer variables of this file just with that prefix.
 */
const mockManipulation = { resize: jest.fn(), renderAsync: jest.fn() };
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: { manipulate: jest.fn(() => mockManipulation) },
}));
const picker = jest.mocked(ExpoImagePicker);
const saveAsync = jest.fn(async () => ({ uri: 'file:///data/cache/ImageManipulator/scaled.jpg' }));

const OPTIONS = { quality: 80, maxWidth: 800, purpose: 'business-logo' };
/**
 * The height is half the width, so a scaled height can be told from a scaled width.
 */
const picked = (width: number, extra: object = {}) => ({
  canceled: false as const,
  assets: [{ uri: 'file:///data/cache/ImagePicker/shop.jpg', width, height: width / 2, fileName: 'shop.jpg', mimeType: 'image/jpeg', ...extra }],
});

beforeEach(async () => {
  // Clears the recorded calls, which the not.toHaveBeenCalled checks rely on; implementations set
  // earlier stay.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  mockManipulation.renderAsync.mockResolvedValue({ saveAsync });
});

test('picks one image from the gallery (never the camera) at the quality asked, and keeps one within the caps as it is', async () => {
  picker.launchImageLibraryAsync.mockResolvedValue(picked(640) as never);
  expect(await getImagePicker().pickGalleryImage(OPTIONS)).toEqual({ path: 'file:///data/cache/ImagePicker/shop.jpg', fileName: 'shop.jpg', contentType: 'image/jpeg' });
  expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.8 });
  expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
});

test('a wider image is written anew at the cap, compressed at the quality', async () => {
  picker.launchImageLibraryAsync.mockResolvedValue(picked(1600) as never);
  expect(await getImagePicker().pickGalleryImage(OPTIONS)).toEqual({ path: 'file:///data/cache/ImageManipulator/scaled.jpg', fileName: 'shop.jpg', contentType: 'image/jpeg' });
  // 1600 is over the cap of 800, so the width becomes 800 and the height 800 × 800 / 1600 = 400.
  expect(mockManipulation.resize).toHaveBeenCalledWith({ width: 800, height: 400 });
  expect(saveAsync).toHaveBeenCalledWith({ format: SaveFormat.JPEG, compress: 0.8 });
});

test.each([
  ['a cancel', { canceled: true, assets: null }],
  ['no asset', { canceled: false, assets: [] }],
])('%s picks nothing', async (_case, result) => {
  picker.launchImageLibraryAsync.mockResolvedValue(result as never);
  expect(await getImagePicker().pickGalleryImage(OPTIONS)).toBeUndefined();
});

test('a failing picker fails the pick, and leaves no pick noted as under way', async () => {
  picker.launchImageLibraryAsync.mockRejectedValue(new Error('no photo picker'));
  await expect(getImagePicker().pickGalleryImage(OPTIONS)).rejects.toThrow('no photo picker');
  await expect(getImagePicker().takePendingImage(OPTIONS)).resolves.toBeUndefined();
  // With nothing noted, the library is not even asked for a pending result.
  expect(picker.getPendingResultAsync).not.toHaveBeenCalled();
});

describe('a pick Android cut off by ending the app', () => {
  /** The app ends while the picker is open: the noted purpose stays, the pick never returns. */
  async function endedDuringPick(): Promise<void> {
    // A promise that does not settle keeps the call open, as if the process ended before the
    // picker answered.
    picker.launchImageLibraryAsync.mockReturnValue(new Promise(() => undefined));
    void getImagePicker().pickGalleryImage(OPTIONS);
    // One turn of the event loop gives the pick time to note its purpose and open the picker
    // before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
    picker.getPendingResultAsync.mockResolvedValue(picked(1600) as never);
  }

  test('comes back, scaled, to the same purpose, once', async () => {
    await endedDuringPick();
    expect(await getImagePicker().takePendingImage(OPTIONS)).toEqual({ path: 'file:///data/cache/ImageManipulator/scaled.jpg', fileName: 'shop.jpg', contentType: 'image/jpeg' });
    // The mock would still return the picked image, so undefined here shows that the first take
    // used up the note.
    expect(await getImagePicker().takePendingImage(OPTIONS)).toBeUndefined();
  });

  test('is left alone by a form of another purpose', async () => {
    await endedDuringPick();
    expect(await getImagePicker().takePendingImage({ ...OPTIONS, purpose: 'product-photo' })).toBeUndefined();
    expect(picker.getPendingResultAsync).not.toHaveBeenCalled();
  });

  test('an error result gives nothing', async () => {
    await endedDuringPick();
    // Has to follow endedDuringPick, which sets a picked image as the pending result.
    picker.getPendingResultAsync.mockResolvedValue({ code: 'ERR_FAILED_TO_READ_IMAGE', message: 'Failed to read the image' } as never);
    expect(await getImagePicker().takePendingImage(OPTIONS)).toBeUndefined();
  });
});
