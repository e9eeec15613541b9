import { captureRef } from 'react-native-view-shot';

import type { Capture } from './capture';
import { pixelSize } from './capture_pixels';
import { platformSlot } from './slot';

// A PNG file in the app's cache, scaled to exactly the requested pixels.
const nativeCapture: Capture = {
  async capturePng(request) {
    const uri = await captureRef(request.view, { format: 'png', result: 'tmpfile', ...pixelSize(request) });
    return uri === '' ? undefined : uri;
  },
};

const slot = platformSlot<Capture>(() => nativeCapture);
export const getCapture = slot.get;
export const setCapture = slot.set;
