/*
 * Renders a password input whose text and error belong to the parent, while the choice to show or
 * hide it stays inside.
 */
import { useState } from 'react';
import { TextInput } from 'react-native-paper';

import { AppTextField } from '../../widgets/app_text_field';

/**
 * The text is passed up unchanged, blanks included; length rules are the form's task.
 */
interface PasswordFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  errorText?: string;
  testID: string;
}

/** The "Password" field: hidden at first, with an eye button that shows or hides the text. */
export function PasswordField({ value, onChangeText, errorText, testID }: PasswordFieldProps) {
  // Starts hidden on each mount. The icon and its accessibility label both derive from this flag,
  // so they change together.
  const [hidePassword, setHidePassword] = useState(true);
  return (
    <AppTextField
      label="Password"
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
