import { createElement } from 'react';
import { Image } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { Capture, CapturePictureProps } from './capture';
import { pixelSize } from './capture_pixels';
import { platformSlot } from './slot';

// The capture draws the view on a software canvas, which refuses the hardware bitmaps expo-image decodes
// to on Android 8 and later: pictures of a captured view go through React Native's own image, whose
// decoder makes ordinary bitmaps.
function CapturablePicture({ contentFit, ...picture }: CapturePictureProps) {
  return createElement(Image, { ...picture, resizeMode: contentFit });
}

// A PNG file in the app's cache, scaled to exactly the requested pixels.
export const nativeCapture: Capture = {
  async capturePng(request) {
    const uri = await captureRef(request.view, { format: 'png', result: 'tmpfile', ...pixelSize(request) });
    return uri === '' ? undefined : uri;
  },
  Picture: CapturablePicture,
};

const slot = platformSlot<Capture>(() => nativeCapture);
export const getCapture = slot.get;
export const setCapture = slot.set;
