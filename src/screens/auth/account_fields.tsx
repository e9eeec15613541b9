/*
 * Supplies the phone and password inputs that the account forms share. Both are controlled: the
 * parent holds the text, the error and the ref, and the fields pass these on to AppTextField. The
 * password field's only own state is whether its text is hidden.
 */
import { useState } from 'react';
import { TextInput } from 'react-native-paper';

import type { FieldRef } from '../../hooks/use_field_errors';
import { AppTextField } from '../../widgets/app_text_field';

/**
 * The part common to both fields; each adds one optional prop of its own, placeholder or label.
 */
interface AccountFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  errorText?: string;
  testID: string;
  /**
   * Handed straight to AppTextField, so the ref a form makes for a field name belongs to the inner
   * input.
   */
  ref?: FieldRef;
}

/** The "Mobile Number" field: phone keyboard and phone icon. */
export function MobileNumberField({
  value,
  onChangeText,
  errorText,
  testID,
  placeholder,
  ref,
}: AccountFieldProps & { placeholder?: string }) {
  return (
    <AppTextField
      ref={ref}
      label="Mobile Number"
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      keyboardType="phone-pad"
      left={<TextInput.Icon icon="phone" />}
      errorText={errorText}
      testID={testID}
    />
  );
}

/** A password field ("Password" unless labelled): hidden at first, with an eye button that shows or hides the text. */
export function PasswordField({
  value,
  onChangeText,
  errorText,
  testID,
  label = 'Password',
  ref,
}: AccountFieldProps & { label?: string }) {
  // Kept per field, so revealing one password leaves another on the same form hidden. A field that
  // is mounted anew starts hidden again.
  const [hidePassword, setHidePassword] = useState(true);
  return (
    <AppTextField
      ref={ref}
      label={label}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry={hidePassword}
      left={<TextInput.Icon icon="lock" />}
      right={
        <TextInput.Icon
          icon={hidePassword ? 'eye' : 'eye-off'}
          onPress={() => setHidePassword((hidden) => !hidden)}
          accessibilityLabel={hidePassword ? 'Show password' : 'Hide password'}
        />
      }
      errorText={errorText}
      testID={testID}
    />
  );
}
