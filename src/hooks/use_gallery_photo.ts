import { useEffect, useEffectEvent, useState } from 'react';

import { getImagePicker, pickGalleryImage, type GalleryPickOptions, type PickedImage } from '../platform/image_picker';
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

/**
 * When the screen opens, hands it the image of its pick (same purpose) that Android cut off by ending the
 * app while the picker was open; nothing when there is none or reading it fails.
 */
export function usePendingGalleryPhoto(options: GalleryPickOptions, onPicked: (photo: PickedImage) => void): void {
  const mounted = useMounted();
  const takePending = useEffectEvent(async () => {
    const photo = await getImagePicker()
      .takePendingImage(options)
      .catch(() => undefined);
    if (photo !== undefined && mounted()) onPicked(photo);
  });
  useEffect(() => {
    void takePending();
  }, []);
}

/**
 * A form's optional gallery photo and the tap that picks it; a cancel or a failed pick keeps the photo held,
 * and a pick Android cut off by ending the app comes back when the form opens again.
 */
export function useGalleryPhoto(options: GalleryPickOptions): [PickedImage | undefined, () => Promise<void>] {
  const mounted = useMounted();
  const [photo, setPhoto] = useState<PickedImage | undefined>(undefined);
  usePendingGalleryPhoto(options, setPhoto);
  const pickPhoto = async () => {
    const picked = await pickShownGalleryImage(options, mounted);
    if (picked !== undefined) setPhoto(picked);
  };
  return [photo, pickPhoto];
}
