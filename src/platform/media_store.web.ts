import { platformNotice } from '../utils/debug_log';
import type { MediaStore } from './media_store';
import { platformSlot } from './slot';

// The browser has no gallery: the picture is handed to the browser as a download under its name.
const webMediaStore: MediaStore = {
  async savePicture(uri, fileName) {
    const link = document.createElement('a');
    link.href = uri;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    platformNotice(`[APP] ${fileName} handed to the browser as a download; nothing is written to a gallery`);
    return fileName;
  },
};

const slot = platformSlot<MediaStore>(() => webMediaStore);
export const getMediaStore = slot.get;
export const setMediaStore = slot.set;
