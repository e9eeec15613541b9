import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from './image_picker';
import { nameFor, scalePlan, writableFormatOf, type ScalePlan, type WritableFormat } from './image_scaling';
import { platformSlot } from './slot';

const SAVE_FORMATS: Record<WritableFormat, SaveFormat> = { jpeg: SaveFormat.JPEG, png: SaveFormat.PNG, webp: SaveFormat.WEBP };

/** Writes the image anew as the plan says, compressed at `quality` percent; the new file's URI. */
async function rewrite(uri: string, plan: ScalePlan, quality: number): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  if (plan.size) context.resize(plan.size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SAVE_FORMATS[plan.format], compress: quality / 100 });
  return saved.uri;
}

// The picker has no size cap: the image is scaled down after the pick. In the browser,
// expo-image-picker is the page's file picker and the manipulator draws on a canvas.
const expoImagePicker: ImagePicker = {
  async pickGalleryImage({ quality, maxWidth, maxHeight }) {
    const result = await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: quality / 100 });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return undefined;
    const fileName = asset.fileName || asset.uri.slice(asset.uri.lastIndexOf('/') + 1);
    const contentType = asset.mimeType || 'image/' + (writableFormatOf(fileName) ?? 'jpeg');
    const plan = scalePlan({ fileName, contentType: asset.mimeType, width: asset.width, height: asset.height }, { maxWidth, maxHeight });
    if (plan === undefined) return { path: asset.uri, fileName, contentType };
    return { path: await rewrite(asset.uri, plan, quality), fileName: nameFor(fileName, plan.format), contentType: 'image/' + plan.format };
  },
};

const slot = platformSlot<ImagePicker>(() => expoImagePicker);
export const getImagePicker = slot.get;
export const setImagePicker = slot.set;
export const pickGalleryImage: ImagePicker['pickGalleryImage'] = (options) => slot.get().pickGalleryImage(options);
