// How a picked image is written back: a module of its own, with no platform forms, so that every form
// of the picker resolves it the same way.

/** The largest size a picked image may keep, in pixels. */
export interface ScaleCaps {
  maxWidth?: number;
  maxHeight?: number;
}

/** The formats the image manipulator can write. */
export type WritableFormat = 'jpeg' | 'png' | 'webp';

const FORMAT_EXTENSIONS: Record<WritableFormat, string> = { jpeg: 'jpg', png: 'png', webp: 'webp' };

/** The image's own format when the manipulator can write it (the type first, else the extension). */
export function writableFormatOf(fileName: string, contentType?: string): WritableFormat | undefined {
  const subtype = (contentType ?? '').toLowerCase().replace(/^image\//, '');
  const extension = fileName.includes('.') ? fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase() : '';
  const kind = subtype !== '' ? subtype : extension;
  if (kind === 'png' || kind === 'webp') return kind;
  if (kind === 'jpeg' || kind === 'jpg') return 'jpeg';
  return undefined;
}

export interface ScalePlan {
  /** The new size; none when only the format changes. */
  size?: { width: number; height: number };
  format: WritableFormat;
}

/** How a picked image is rewritten: scaled down to the caps in its own format, JPEG where that cannot be written; none when it is sent as picked. */
export function scalePlan(
  image: { fileName: string; contentType?: string; width: number; height: number },
  caps: ScaleCaps,
): ScalePlan | undefined {
  const own = writableFormatOf(image.fileName, image.contentType);
  const size = scaledSize(image.width, image.height, caps);
  if (size === undefined && own !== undefined) return undefined;
  return { size, format: own ?? 'jpeg' };
}

/** The size within the caps, keeping the aspect ratio; undefined when the image already fits (never enlarged). */
function scaledSize(
  width: number,
  height: number,
  { maxWidth, maxHeight }: ScaleCaps,
): { width: number; height: number } | undefined {
  if (width <= 0 || height <= 0) return undefined;
  const factor = Math.min(1, (maxWidth ?? Infinity) / width, (maxHeight ?? Infinity) / height);
  if (factor >= 1) return undefined;
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}

/** The file name with the extension of `format`. */
export function nameFor(fileName: string, format: WritableFormat): string {
  const base = fileName.includes('.') ? fileName.slice(0, fileName.lastIndexOf('.')) : fileName;
  return (base === '' ? 'photo' : base) + '.' + FORMAT_EXTENSIONS[format];
}
