import { File, Paths } from 'expo-file-system';
import { Album, Asset, requestPermissionsAsync } from 'expo-media-library';

import type { MediaStore } from './media_store';
import { platformSlot } from './slot';

/** The app's album: the media store keeps it as the folder Pictures/TRV Morvak. */
const ALBUM = 'TRV Morvak';

/** The new picture in the app's album, made when it does not exist yet. */
async function addToAlbum(fileUri: string): Promise<Asset> {
  const album = await Album.get(ALBUM);
  if (album !== null) return Asset.create(fileUri, album);
  const [asset] = await (await Album.create(ALBUM, [fileUri], true)).getAssets();
  if (asset === undefined) throw new Error('The picture was not added to the gallery');
  return asset;
}

// Scoped storage forbids writing the Pictures folder directly: the picture goes through the media
// store, which takes its name from the file's own name.
const nativeMediaStore: MediaStore = {
  async savePicture(uri, fileName) {
    const permission = await requestPermissionsAsync(true, ['photo']);
    if (!permission.granted) throw new Error('Permission to save pictures was refused');
    const named = new File(Paths.cache, fileName);
    await new File(uri).move(named, { overwrite: true });
    try {
      const saved = await (await addToAlbum(named.uri)).getUri();
      return decodeURI(saved.replace(/^file:\/\//, ''));
    } finally {
      if (named.exists) named.delete();
    }
  },
};

const slot = platformSlot<MediaStore>(() => nativeMediaStore);
export const getMediaStore = slot.get;
export const setMediaStore = slot.set;
