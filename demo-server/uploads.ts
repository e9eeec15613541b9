import type { DemoRequest, UploadedFile } from './router';
import type { DemoState } from './state';

const PHOTO_EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };
export const NOT_A_PHOTO = 'Please choose a JPEG, PNG or WebP photo';

/**
 * Keeps an uploaded photo for the run under a name of the server's own (`base`, a number, its type's
 * extension); its path under the API ("uploads/…"), or undefined for a file that is not a photo.
 */
export function storeUpload(state: DemoState, file: UploadedFile, base: string): string | undefined {
  const extension = PHOTO_EXTENSIONS[file.type];
  if (!extension) return undefined;
  const name = `${base}-${state.uploads.size + 1}.${extension}`;
  state.uploads.set(name, { type: file.type, bytes: file.bytes });
  return 'uploads/' + name;
}

/** The full address the server serves a stored path ("uploads/…") at, for the origin a request came to. */
export function uploadUrl(origin: string, path: string): string {
  return `${origin}/app/api/${path}`;
}

/**
 * A stored picture given to a reader that makes every address "https://" first (the client's picture
 * rule): the full address when the server speaks TLS, else the path itself, which the client resolves
 * against this same server. Over plain HTTP, as the preview runs, a full address would never load.
 */
export function fullUrlIfSecure(origin: string, path: string): string {
  return origin.startsWith('https://') ? uploadUrl(origin, path) : path;
}

/** The request's uploaded photo kept for the run: "photo" its stored path, "photo_url" where it is served. */
export function storeRequestPhoto(request: DemoRequest, state: DemoState, base: string): { photo: string; photo_url: string } | undefined {
  const photo = request.file && storeUpload(state, request.file, base);
  return photo === undefined ? undefined : { photo, photo_url: uploadUrl(request.origin, photo) };
}
