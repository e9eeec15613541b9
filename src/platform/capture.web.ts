import type { Capture } from './capture';
import { platformSlot } from './slot';

// The page's element drawn straight at the requested pixels per layout unit (not drawn at the screen's scale
// and stretched), read back as a PNG data URL. The drawing library is loaded at the first capture: the page
// does not fetch it before a member saves a card.
const webCapture: Capture = {
  async capturePng({ view, pixelRatio }) {
    const { default: html2canvas } = await import('html2canvas');
    const canvas = await html2canvas(view as unknown as HTMLElement, { scale: pixelRatio, useCORS: true, backgroundColor: null, logging: false });
    const uri = canvas.toDataURL('image/png');
    return uri.startsWith('data:image/png') ? uri : undefined;
  },
};

const slot = platformSlot<Capture>(() => webCapture);
export const getCapture = slot.get;
export const setCapture = slot.set;
