import type { ComponentType } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp, View } from 'react-native';

import { platformSlot } from './slot';

/** The view to capture, as a ref to it holds it. */
export type CaptureView = View;

export interface PngRequest {
  view: CaptureView;
  /** The view's size in layout units. */
  width: number;
  height: number;
  /** Image pixels per layout unit. */
  pixelRatio: number;
}

/** A picture inside a view that is captured: its source (an asset or `{ uri }`) and how it fills its box. */
export interface CapturePictureProps {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  contentFit: 'cover' | 'contain';
  accessibilityLabel?: string;
  onError?: () => void;
}

/** Renders a view to a PNG image. */
export interface Capture {
  /** The PNG's address (a local file, or a data URL in the browser); undefined when nothing was produced. */
  capturePng(request: PngRequest): Promise<string | undefined>;
  /** What a captured view draws its pictures with, where the capture cannot draw every picture; else expo-image serves. */
  Picture?: ComponentType<CapturePictureProps>;
}

/** Records every request; `outcome` decides what each one yields. */
export class FakeCapture implements Capture {
  readonly requests: PngRequest[] = [];
  outcome: string | undefined | Error = 'file:///cache/card.png';

  async capturePng(request: PngRequest) {
    this.requests.push(request);
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}

const slot = platformSlot<Capture>(() => new FakeCapture());
export const getCapture = slot.get;
export const setCapture = slot.set;
