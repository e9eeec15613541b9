import type { ComponentType, ReactNode, Ref } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

import { platformSlot } from './slot';

export interface KeyboardAwareScrollProps extends ScrollViewProps {
  /** The least gap kept between the focused field and the keyboard. */
  bottomOffset?: number;
  ref?: Ref<ScrollView>;
  children?: ReactNode;
}

/** How forms stay clear of the on-screen keyboard. */
export interface KeyboardAvoidance {
  /** Wraps the app's root so the keyboard's movements are known; absent where none is needed. */
  Provider?: ComponentType<{ children: ReactNode }>;
  /** A scroll view that scrolls its focused field above the keyboard; absent: a plain scroll view serves. */
  ScrollView?: ComponentType<KeyboardAwareScrollProps>;
}

// Tests and the browser: the window itself makes room for the keyboard, a plain scroll view serves.
const slot = platformSlot<KeyboardAvoidance>(() => ({}));
export const getKeyboardAvoidance = slot.get;
export const setKeyboardAvoidance = slot.set;
