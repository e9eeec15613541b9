import type { DemoRequest } from './router';
import type { DemoState } from './state';

const PHOTO_EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };
export const NOT_A_PHOTO = 'Please choose a JPEG, PNG or WebP photo';

/** Where the server serves a stored picture, on the host the request came to. */
export function uploadUrl(request: DemoRequest, name: string): string {
  return `http://${request.headers.host ?? '127.0.0.1'}/app/api/uploads/${name}`;
}

/**
 * Keeps the request's uploaded photo for the run under a name of the server's own (`stem`, a counter and the
 * extension): "photo" is its stored path, "photo_url" where the server serves it. None for a file that is not a photo.
 */
export function keepUpload(request: DemoRequest, state: DemoState, stem: string): { photo: string; photo_url: string } | undefined {
  const file = request.file;
  const extension = file && PHOTO_EXTENSIONS[file.type];
  if (!file || !extension) return undefined;
  const name = `${stem}-${state.uploads.size + 1}.${extension}`;
  state.uploads.set(name, { type: file.type, bytes: file.bytes });
  return { photo: 'uploads/' + name, photo_url: uploadUrl(request, name) };
}
