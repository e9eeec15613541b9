import type { ScaleCaps } from './image_scaling';
import { platformSlot } from './slot';

export interface GalleryPickOptions extends ScaleCaps {
  /** Image quality in percent (0-100). */
  quality: number;
  /** What the image is for (e.g. "business-logo"): a pick the system cut off goes only to the same purpose. */
  purpose: string;
}

/** A picked image: its local path or URI (a blob: address in the browser) with the file's own name and type. */
export interface PickedImage {
  path: string;
  fileName: string;
  contentType: string;
}

/** The phone's photo gallery (never the camera). */
export interface ImagePicker {
  /** One image, scaled down to the caps; undefined when the user picks nothing. */
  pickGalleryImage(options: GalleryPickOptions): Promise<PickedImage | undefined>;
  /**
   * The image of a pick for this purpose that did not reach the app because the system ended it while the
   * picker was open (Android), scaled as a pick is; once. Undefined when there is none.
   */
  takePendingImage(options: GalleryPickOptions): Promise<PickedImage | undefined>;
}

/**
 * Answers each pick with `next` (an image, undefined for a cancel, or an error) and records the options;
 * `pending` is the image a cut-off pick left for its purpose.
 */
export class FakeImagePicker implements ImagePicker {
  readonly picks: GalleryPickOptions[] = [];
  next: PickedImage | undefined | Error = { path: '/tmp/picked/photo.jpg', fileName: 'photo.jpg', contentType: 'image/jpeg' };
  pending: { purpose: string; image: PickedImage } | undefined;

  async pickGalleryImage(options: GalleryPickOptions) {
    this.picks.push(options);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }

  async takePendingImage({ purpose }: GalleryPickOptions) {
    if (this.pending?.purpose !== purpose) return undefined;
    const { image } = this.pending;
    this.pending = undefined;
    return image;
  }
}

const slot = platformSlot<ImagePicker>(() => new FakeImagePicker());
export const getImagePicker = slot.get;
export const setImagePicker = slot.set;

/** One image from the gallery, scaled down to the caps; undefined when the user picks nothing. */
export function pickGalleryImage(options: GalleryPickOptions): Promise<PickedImage | undefined> {
  return getImagePicker().pickGalleryImage(options);
}
