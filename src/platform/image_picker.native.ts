import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import type { GalleryPickOptions, ImagePicker, PickedImage } from './image_picker';
import { nameFor, scalePlan, writableFormatOf, type ScalePlan, type WritableFormat } from './image_scaling';
import { getPreferences } from './preferences';
import { platformSlot } from './slot';

const SAVE_FORMATS: Record<WritableFormat, SaveFormat> = { jpeg: SaveFormat.JPEG, png: SaveFormat.PNG, webp: SaveFormat.WEBP };
/** The purpose of the pick under way, kept where it outlives the app's process. */
const PICK_UNDER_WAY = 'image_pick_under_way';

/** Writes the image anew as the plan says, compressed at `quality` percent; the new file's URI. */
async function rewrite(uri: string, plan: ScalePlan, quality: number): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  if (plan.size) context.resize(plan.size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SAVE_FORMATS[plan.format], compress: quality / 100 });
  return saved.uri;
}

/** The picker's result as the picked image, scaled down to the caps; undefined for a cancel or an error result. */
async function imageOf(
  result: ExpoImagePicker.ImagePickerResult | ExpoImagePicker.ImagePickerErrorResult | null,
  { quality, maxWidth, maxHeight }: GalleryPickOptions,
): Promise<PickedImage | undefined> {
  const asset = result !== null && 'canceled' in result && !result.canceled ? result.assets?.[0] : undefined;
  if (!asset) return undefined;
  const fileName = asset.fileName || asset.uri.slice(asset.uri.lastIndexOf('/') + 1);
  const contentType = asset.mimeType || 'image/' + (writableFormatOf(fileName) ?? 'jpeg');
  const plan = scalePlan({ fileName, contentType: asset.mimeType, width: asset.width, height: asset.height }, { maxWidth, maxHeight });
  if (plan === undefined) return { path: asset.uri, fileName, contentType };
  return { path: await rewrite(asset.uri, plan, quality), fileName: nameFor(fileName, plan.format), contentType: 'image/' + plan.format };
}

// The picker has no size cap: the image is scaled down after the pick. Android may end the app while the
// picker is open; the picker then keeps the result for the restarted app, which hands it to the same
// purpose only (the purpose is noted before the picker opens). In the browser, expo-image-picker is the
// page's file picker and the manipulator draws on a canvas.
export const expoImagePicker: ImagePicker = {
  async pickGalleryImage(options) {
    const preferences = getPreferences();
    await preferences.setString(PICK_UNDER_WAY, options.purpose);
    try {
      return await imageOf(await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: options.quality / 100 }), options);
    } finally {
      await preferences.remove(PICK_UNDER_WAY);
    }
  },
  async takePendingImage(options) {
    const preferences = getPreferences();
    if ((await preferences.getString(PICK_UNDER_WAY)) !== options.purpose) return undefined;
    await preferences.remove(PICK_UNDER_WAY);
    return imageOf(await ExpoImagePicker.getPendingResultAsync(), options);
  },
};

const slot = platformSlot<ImagePicker>(() => expoImagePicker);
export const getImagePicker = slot.get;
export const setImagePicker = slot.set;
export const pickGalleryImage: ImagePicker['pickGalleryImage'] = (options) => slot.get().pickGalleryImage(options);
