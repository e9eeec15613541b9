import { useState } from 'react';

import { pickGalleryImage, type GalleryPickOptions, type PickedImage } from '../platform/image_picker';
import { useMounted } from './use_mounted';

/**
 * One image from the gallery for a screen that may close meanwhile: undefined when the user picks nothing,
 * the pick fails, or `mounted` says the screen is gone.
 */
export async function pickShownGalleryImage(options: GalleryPickOptions, mounted: () => boolean): Promise<PickedImage | undefined> {
  let picked: PickedImage | undefined;
  try {
    picked = await pickGalleryImage(options);
  } catch {
    return undefined;
  }
  return mounted() ? picked : undefined;
}

/** A form's optional gallery photo and the tap that picks it; a cancel or a failed pick keeps the photo held. */
export function useGalleryPhoto(options: GalleryPickOptions): [PickedImage | undefined, () => Promise<void>] {
  const mounted = useMounted();
  const [photo, setPhoto] = useState<PickedImage | undefined>(undefined);
  const pickPhoto = async () => {
    const picked = await pickShownGalleryImage(options, mounted);
    if (picked !== undefined) setPhoto(picked);
  };
  return [photo, pickPhoto];
}
