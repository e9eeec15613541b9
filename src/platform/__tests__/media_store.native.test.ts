/*
 * Checks saving a captured picture into the gallery album 'TRV Morvak'. The path runs from the
 * permission request through a rename in the cache to Asset.create for an existing album, or
 * Album.create for a new one, and ends with the file's readable path. mockFiles records by URI
 * what was moved or deleted, since no real file is touched.
 */
import { Album, Asset, requestPermissionsAsync } from 'expo-media-library';

import { getMediaStore } from '../media_store.native';

// Small mocks of the documented APIs: files in the cache, the albums of the media store.
const mockFiles = new Map<string, { moved?: string; deleted: boolean }>();
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
      // A second File for the same URI shares the first one's record, so a deletion made through
      // one object shows in the other.
      if (!mockFiles.has(this.uri)) mockFiles.set(this.uri, { deleted: false });
    }
    get exists() {
      return !mockFiles.get(this.uri)!.deleted;
    }
    async move(to: File) {
      // Notes the target but leaves this object's uri as it was, so the test can look up the move
      // under the old name.
      mockFiles.get(this.uri)!.moved = to.uri;
    }
    delete() {
      mockFiles.get(this.uri)!.deleted = true;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///data/cache' } } };
});
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(),
  Album: { get: jest.fn(), create: jest.fn() },
  Asset: { create: jest.fn() },
}));

const SAVED = 'file:///storage/emulated/0/Pictures/TRV%20Morvak/TRV_ID_Card_1714550400000.png';
const asset = { getUri: jest.fn(async () => SAVED) };
const NAMED = 'file:///data/cache/TRV_ID_Card_1714550400000.png';

beforeEach(() => {
  jest.clearAllMocks();
  mockFiles.clear();
  jest.mocked(requestPermissionsAsync).mockResolvedValue({ granted: true } as never);
});

const save = () => getMediaStore().savePicture('file:///data/cache/ReactNative-snapshot.png', 'TRV_ID_Card_1714550400000.png');

test('asks to write pictures only, adds the named file to the existing album and says where it went', async () => {
  const album = { name: 'TRV Morvak' };
  jest.mocked(Album.get).mockResolvedValue(album as never);
  jest.mocked(Asset.create).mockResolvedValue(asset as never);
  expect(await save()).toBe('/storage/emulated/0/Pictures/TRV Morvak/TRV_ID_Card_1714550400000.png');
  expect(requestPermissionsAsync).toHaveBeenCalledWith(true, ['photo']);
  expect(mockFiles.get('file:///data/cache/ReactNative-snapshot.png')?.moved).toBe(NAMED);
  expect(Asset.create).toHaveBeenCalledWith(NAMED, album);
  // The named copy in the cache goes once the media store holds the picture.
  expect(mockFiles.get(NAMED)?.deleted).toBe(true);
});

test('makes the album with the first picture', async () => {
  jest.mocked(Album.get).mockResolvedValue(null);
  // The saved picture's path is read from the new album's assets, since Album.create gives back
  // the album and not the asset.
  jest.mocked(Album.create).mockResolvedValue({ getAssets: async () => [asset] } as never);
  expect(await save()).toMatch(/TRV_ID_Card_1714550400000\.png$/);
  expect(Album.create).toHaveBeenCalledWith('TRV Morvak', [NAMED], true);
});

test.each([
  ['a refused permission', () => jest.mocked(requestPermissionsAsync).mockResolvedValue({ granted: false } as never), 'Permission to save pictures was refused'],
  ['an album made without the picture', () => {
    jest.mocked(Album.get).mockResolvedValue(null);
    jest.mocked(Album.create).mockResolvedValue({ getAssets: async () => [] } as never);
  }, 'The picture was not added to the gallery'],
  ['a failing media store', () => {
    jest.mocked(Album.get).mockResolvedValue({} as never);
    jest.mocked(Asset.create).mockRejectedValue(new Error('disk full'));
  }, 'disk full'],
])('%s fails the save', async (_case, arrange, message) => {
  // Runs after beforeEach has granted the permission, so the first row can refuse it again.
  arrange();
  await expect(save()).rejects.toThrow(message);
});
