import { createContext, useContext, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { ScrollView, type ScrollViewProps, type View } from 'react-native';

import { useBarInsets, withBottomInset } from '../hooks/use_bar_insets';
import { getKeyboardAvoidance } from '../platform/keyboard_avoidance';

/** What a form can ask of its scroll view, e.g. to show the first failed field after a submit. */
export interface FormScrollViewHandle {
  /** Scrolls until `field`, any view inside the form, shows just below the form's top. */
  scrollToField(field: View | null | undefined): void;
  /** Scrolls until the point `y` of the form's content (as its `onLayout` gives it) shows just below the top. */
  scrollToY(y: number): void;
}

const FormScroll = createContext<FormScrollViewHandle | null>(null);

/** The form scroll view a field stands in (none outside one): a field asks it to bring the field into view. */
export function useFormScroll(): FormScrollViewHandle | null {
  return useContext(FormScroll);
}

/** The gap kept above a field scrolled to, and between the focused field and the keyboard. */
export const FIELD_MARGIN = 24;

/** The scroll view's content view, which both React Native and its browser form expose. */
const contentOf = (scroll: ScrollView) => (scroll as ScrollView & { getInnerViewRef(): View | null }).getInnerViewRef();

/**
 * The scroll view of every form: on the phone the focused field scrolls above the on-screen keyboard,
 * and the content can scroll on past the keyboard, so Submit is reachable while it is open; taps on
 * buttons work at once, without closing the keyboard first; the content ends clear of the navigation
 * bar. In the browser (and tests) a plain scroll view.
 *
 *   const form = useRef<FormScrollViewHandle>(null);
 *   <FormScrollView ref={form}>...<View ref={phoneField}>...</View>...</FormScrollView>
 *   form.current?.scrollToField(phoneField.current);
 */
export function FormScrollView({
  ref,
  contentContainerStyle,
  keyboardShouldPersistTaps = 'handled',
  ...props
}: ScrollViewProps & { ref?: Ref<FormScrollViewHandle> }) {
  const { bottom } = useBarInsets();
  const scroll = useRef<ScrollView>(null);

  const handle = useMemo<FormScrollViewHandle>(() => {
    const scrollToY = (y: number) => scroll.current?.scrollTo({ y: Math.max(0, y - FIELD_MARGIN), animated: true });
    return {
      scrollToY,
      scrollToField(field) {
        const content = scroll.current && contentOf(scroll.current);
        if (field && content) field.measureLayout(content, (_x, y) => scrollToY(y), () => undefined);
      },
    };
  }, []);
  useImperativeHandle(ref, () => handle, [handle]);

  const KeyboardAwareScroll = getKeyboardAvoidance().ScrollView;
  const shared = {
    ...props,
    ref: scroll,
    keyboardShouldPersistTaps,
    contentContainerStyle: withBottomInset(contentContainerStyle, bottom),
  };
  const view = KeyboardAwareScroll ? <KeyboardAwareScroll {...shared} bottomOffset={FIELD_MARGIN} /> : <ScrollView {...shared} />;
  return <FormScroll.Provider value={handle}>{view}</FormScroll.Provider>;
}
