/*
 * Exercises the field-error hook through a small two-field form whose inputs each test supplies.
 * The first test swaps in inputs with recording refs, then follows failed submits, corrections and
 * a passing submit. The second uses the real text field inside the form scroll view and fakes the
 * layout measurement, so the scroll position can be checked exactly. Both submit the same starting
 * values, an empty name and a five-digit mobile number, so both fields fail at first.
 */
import { createRef, useState, type ReactNode } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { fieldMessages, phoneFieldError } from '../../utils/field_checks';
import { AppTextField } from '../../widgets/app_text_field';
import { FIELD_MARGIN, FormScrollView } from '../../widgets/form_scroll_view';
import { renderWithTheme } from '../../widgets/__tests__/render_with_theme';
import { useFieldErrors, type FieldRef } from '../use_field_errors';

type Key = 'name' | 'mobile';
type FieldProps = { ref: FieldRef; testID: Key; value: string; onChangeText: (text: string) => void; errorText?: string };

/** A form of a name and a mobile number, each field drawn by `field`; "Send" counts the submits that pass. */
function Form({ field }: { field: (props: FieldProps) => ReactNode }) {
  const [values, setValues] = useState({ name: '', mobile: '98765' });
  const [sent, setSent] = useState(0);
  // Passing fields must be absent from the result, not present as undefined: `validate` counts its
  // keys, so a leftover key would block the submit. Key order matters too, as the first key is the
  // field brought into view.
  const { errors, validate, fieldRef } = useFieldErrors<Key>(() =>
    fieldMessages({
      name: values.name.trim() === '' ? 'Name required' : undefined,
      mobile: phoneFieldError(values.mobile, { t: (en) => en }, { mobile: true }),
    }),
  );
  const props = (key: Key): FieldProps => ({
    ref: fieldRef(key),
    testID: key,
    value: values[key],
    onChangeText: (text) => setValues((shown) => ({ ...shown, [key]: text })),
    errorText: errors[key],
  });
  return (
    <FormScrollView>
      {field(props('name'))}
      {field(props('mobile'))}
      <Pressable accessibilityRole="button" onPress={() => validate() && setSent((count) => count + 1)}>
        <Text>Send</Text>
      </Pressable>
      <Text>{`sent ${sent}`}</Text>
    </FormScrollView>
  );
}

const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));
const type = (key: Key, text: string) => fireEvent.changeText(screen.getByTestId(key), text);

test('a failed submit brings its first failing field to the member; a message goes as soon as its field is corrected', async () => {
  // The recording ref ignores its argument, so even React's null call on a redraw registers a
  // recorder instead of removing the field.
  const brought: string[] = [];
  // Plain inputs whose ref tells what the form asked of them.
  const field = ({ ref, testID, errorText, ...props }: FieldProps) => (
    <View key={testID}>
      <TextInput
        testID={testID}
        {...props}
        ref={() => ref({ reveal: () => brought.push('reveal ' + testID), focus: () => brought.push('focus ' + testID) })}
      />
      {errorText !== undefined ? <Text>{errorText}</Text> : null}
    </View>
  );
  await renderWithTheme(<Form field={field} />);
  expect(screen.queryByText('Name required')).toBeNull();

  send();
  // Both fields fail, but only the first is brought up, and it is revealed before it is focused.
  expect(brought).toEqual(['reveal name', 'focus name']);
  expect(screen.getByText('Name required')).toBeTruthy();
  expect(screen.getByText('Enter at least 10 digits')).toBeTruthy();

  type('name', 'Asha');
  // Both keys stay flagged after the submit; the name's message goes because the check, run again
  // on this render, no longer returns one.
  expect(screen.queryByText('Name required')).toBeNull();
  expect(screen.getByText('Enter at least 10 digits')).toBeTruthy();
  send();
  // Skips the two entries of the first submit; with the name corrected, mobile is now the first
  // failing key.
  expect(brought.slice(2)).toEqual(['reveal mobile', 'focus mobile']);
  expect(screen.getByText('sent 0')).toBeTruthy();

  type('mobile', '98765 43210');
  expect(screen.queryByText('Enter at least 10 digits')).toBeNull();
  send();
  expect(screen.getByText('sent 1')).toBeTruthy();
});

test('a text field is revealed through the form scroll view it stands in', async () => {
  // Every view of the form lies 700 below the content's top.
  const probe = createRef<View>();
  // Rendered only to reach the prototype that host views share, where `measureLayout` is replaced.
  await renderWithTheme(<View ref={probe} />);
  jest.spyOn(Object.getPrototypeOf(probe.current), 'measureLayout').mockImplementation((...args: unknown[]) => (args[1] as (x: number, y: number) => void)(0, 700));
  jest.spyOn(ScrollView.prototype as never as { getInnerViewRef(): unknown }, 'getInnerViewRef').mockReturnValue({});
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  // `spyOn` returns an existing mock as it is, so calls recorded earlier are dropped before
  // counting.
  scrollTo.mockClear();

  await renderWithTheme(<Form field={({ ref, testID, ...props }) => <AppTextField key={testID} ref={ref} testID={testID} label={testID} {...props} />} />);
  send();
  // Comparing the whole call list also proves that the second failing field causes no scroll of
  // its own.
  expect(scrollTo.mock.calls).toEqual([[{ y: 700 - FIELD_MARGIN, animated: true }]]);
  jest.restoreAllMocks();
});
