import type { ComponentType } from 'react';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

import type { KeyboardAvoidance, KeyboardAwareScrollProps } from './keyboard_avoidance';
import { platformSlot } from './slot';

// Android draws edge to edge, so the window no longer shrinks for the keyboard: the keyboard library
// follows it and scrolls the focused field of a form into view.
export const nativeKeyboardAvoidance: KeyboardAvoidance = {
  Provider: KeyboardProvider,
  // Its ref is the scroll view itself, with one method more.
  ScrollView: KeyboardAwareScrollView as ComponentType<KeyboardAwareScrollProps>,
};

const slot = platformSlot<KeyboardAvoidance>(() => nativeKeyboardAvoidance);
export const getKeyboardAvoidance = slot.get;
export const setKeyboardAvoidance = slot.set;
