import { View } from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';

import { AppTheme } from '../utils/app_theme';

export type AppTextFieldProps = Omit<TextInputProps, 'mode' | 'error' | 'theme'> & { errorText?: string };

/** A text field in the app's look; `errorText` turns the outline red and is shown below it. */
export function AppTextField({ errorText, style, ...props }: AppTextFieldProps) {
  const look = AppTheme.textField;
  return (
    <View>
      <TextInput {...look} {...props} style={[look.style, style]} error={!!errorText} />
      {errorText ? (
        <HelperText type="error" visible style={{ color: AppTheme.red }}>
          {errorText}
        </HelperText>
      ) : null}
    </View>
  );
}
