import { render, screen } from '@testing-library/react-native';
import { createRef, type RefObject } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { setKeyboardAvoidance } from '../../platform/keyboard_avoidance';
import { BottomInsetTaken } from '../../hooks/use_bar_insets';
import { PHONE_INSETS, TestSafeArea } from '../../test_support/test_safe_area';
import { FIELD_MARGIN, FormScrollView, type FormScrollViewHandle } from '../form_scroll_view';

jest.mock('react-native-keyboard-controller', () => jest.requireActual('react-native-keyboard-controller/jest'));

// The phone's form, over the keyboard library's own jest mock.
const { nativeKeyboardAvoidance } = jest.requireActual<typeof import('../../platform/keyboard_avoidance.native')>(
  '../../platform/keyboard_avoidance.native',
);

function Form({ handle, field }: { handle: RefObject<FormScrollViewHandle | null>; field: RefObject<View | null> }) {
  return (
    <FormScrollView ref={handle} testID="form" contentContainerStyle={{ padding: 16 }}>
      <View style={{ height: 900 }} />
      <View ref={field}>
        <Text>Pincode</Text>
      </View>
    </FormScrollView>
  );
}

function renderForm() {
  const handle = createRef<FormScrollViewHandle>();
  const field = createRef<View>();
  render(
    <TestSafeArea insets={PHONE_INSETS}>
      <Form handle={handle} field={field} />
    </TestSafeArea>,
  );
  return { handle, field };
}

afterEach(() => {
  setKeyboardAvoidance({});
  jest.restoreAllMocks();
});

describe.each([
  ['a plain scroll view (browser, tests)', () => setKeyboardAvoidance({}), undefined],
  ['the keyboard library on the phone', () => setKeyboardAvoidance(nativeKeyboardAvoidance), FIELD_MARGIN],
])('the form scroll view over %s', (_name, arrange, bottomOffset) => {
  beforeEach(arrange);

  test('ends clear of the navigation bar, keeps taps while the keyboard is open, keeps the caret clear of it', () => {
    renderForm();
    const form = screen.getByTestId('form');
    expect(form.props.keyboardShouldPersistTaps).toBe('handled');
    expect(form.props.bottomOffset).toBe(bottomOffset);
    const content = [form.props.contentContainerStyle].flat(Infinity).reduce((all, style) => ({ ...all, ...style }), {});
    expect(content).toMatchObject({ padding: 16, paddingBottom: 16 + PHONE_INSETS.bottom });
  });

  test('scrolls a given field to just below its top, and to a given offset', () => {
    const { handle, field } = renderForm();
    const content = { name: 'content view' };
    jest.spyOn(ScrollView.prototype as never as { getInnerViewRef(): unknown }, 'getInnerViewRef').mockReturnValue(content);
    // The jest form of ScrollView already holds a mock here, shared by every instance.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    scrollTo.mockClear();
    // The field lies 916 below the content's top.
    const measure = jest.spyOn(field.current!, 'measureLayout').mockImplementation((_content, onSuccess) => onSuccess(16, 916, 368, 20));

    handle.current!.scrollToField(field.current);
    handle.current!.scrollToY(10);

    expect(measure).toHaveBeenCalledWith(content, expect.any(Function), expect.any(Function));
    expect(scrollTo.mock.calls).toEqual([[{ y: 916 - FIELD_MARGIN, animated: true }], [{ y: 0, animated: true }]]);
  });
});

test('in a bottom sheet, which keeps the navigation bar clear itself, the form pads its end only as asked', () => {
  render(
    <TestSafeArea insets={PHONE_INSETS}>
      <BottomInsetTaken>
        <FormScrollView testID="form" contentContainerStyle={{ padding: 20, paddingBottom: 36 }} />
      </BottomInsetTaken>
    </TestSafeArea>,
  );
  const content = [screen.getByTestId('form').props.contentContainerStyle].flat(Infinity).reduce((all, style) => ({ ...all, ...style }), {});
  expect(content.paddingBottom).toBe(36);
});
