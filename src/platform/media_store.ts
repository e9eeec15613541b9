import { platformSlot } from './slot';

export interface SavedPicture {
  uri: string;
  fileName: string;
}

/** The phone's shared pictures. */
export interface MediaStore {
  /**
   * Saves the PNG at `uri` under `fileName` in the pictures and yields where it went; asks for the
   * permission first, and throws when the picture was not saved (a refused permission included).
   */
  savePicture(uri: string, fileName: string): Promise<string>;
}

/** Records every saved picture; `outcome` decides how each save ends. */
export class FakeMediaStore implements MediaStore {
  readonly saved: SavedPicture[] = [];
  outcome: Error | undefined;

  async savePicture(uri: string, fileName: string) {
    if (this.outcome) throw this.outcome;
    this.saved.push({ uri, fileName });
    return '/storage/emulated/0/Pictures/' + fileName;
  }
}

const slot = platformSlot<MediaStore>(() => new FakeMediaStore());
export const getMediaStore = slot.get;
export const setMediaStore = slot.set;
