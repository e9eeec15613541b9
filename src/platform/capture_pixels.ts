import type { PngRequest } from './capture';

/** The image size for a captured view: `pixelRatio` pixels per layout unit. */
export function pixelSize({ width, height, pixelRatio }: PngRequest): { width: number; height: number } {
  return { width: Math.round(width * pixelRatio), height: Math.round(height * pixelRatio) };
}
