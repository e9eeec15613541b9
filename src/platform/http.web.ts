import { fetchHttp } from './fetch_http';
import type { Http } from './http_types';
import { platformSlot } from './slot';

// In the browser a picked file is a blob: or data: URL; its bytes are fetched into the form. The app keeps
// no cache, and the browser's own would make a second request for an address already in flight wait for
// the first reply.
const webHttp = fetchHttp(
  async (file) => {
    const bytes = await (await fetch(file.path)).blob();
    return new Blob([bytes], { type: file.contentType });
  },
  { cache: 'no-store' },
);

const slot = platformSlot<Http>(() => webHttp);
export const getHttp = slot.get;
export const setHttp = slot.set;
