import { captureRef } from 'react-native-view-shot';

import type { Capture } from './capture';
import { pixelSize } from './capture_pixels';
import { platformSlot } from './slot';

// The page's element drawn to a canvas and read back as a PNG data URL.
const webCapture: Capture = {
  async capturePng(request) {
    const uri = await captureRef(request.view, { format: 'png', result: 'data-uri', ...pixelSize(request) });
    return uri.startsWith('data:image/png') ? uri : undefined;
  },
};

const slot = platformSlot<Capture>(() => webCapture);
export const getCapture = slot.get;
export const setCapture = slot.set;
