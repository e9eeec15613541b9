import type { Capture } from './capture';
import { pixelSize } from './capture_pixels';
import { platformSlot } from './slot';

// The page's element drawn to a canvas and read back as a PNG data URL. The drawing library is loaded at
// the first capture: the page does not fetch it before a member saves a card.
const webCapture: Capture = {
  async capturePng(request) {
    const { captureRef } = await import('react-native-view-shot');
    const uri = await captureRef(request.view, { format: 'png', result: 'data-uri', ...pixelSize(request) });
    return uri.startsWith('data:image/png') ? uri : undefined;
  },
};

const slot = platformSlot<Capture>(() => webCapture);
export const getCapture = slot.get;
export const setCapture = slot.set;
