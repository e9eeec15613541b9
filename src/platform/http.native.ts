import { fetchHttp } from './fetch_http';
import type { Http } from './http_types';
import { platformSlot } from './slot';

// React Native's FormData streams a file part from its URI.
const nativeHttp = fetchHttp(async (file) => ({
  uri: file.path.includes('://') ? file.path : 'file://' + file.path,
  name: file.fileName,
  type: file.contentType,
}));

const slot = platformSlot<Http>(() => nativeHttp);
export const getHttp = slot.get;
export const setHttp = slot.set;
