import { fetchHttp } from './fetch_http';
import type { Http } from './http';
import { platformSlot } from './slot';

// In the browser a picked file is a blob: or data: URL; its bytes are fetched into the form.
const webHttp = fetchHttp(async (file) => {
  const bytes = await (await fetch(file.path)).blob();
  return new Blob([bytes], { type: file.contentType });
});

const slot = platformSlot<Http>(() => webHttp);
export const getHttp = slot.get;
export const setHttp = slot.set;
