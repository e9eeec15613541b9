import { StyleSheet, View } from 'react-native';
import { IconButton, TextInput, TouchableRipple } from 'react-native-paper';

import { AppTheme } from '../utils/app_theme';
import { iconTarget } from './tap_target';

/**
 * A read-only date field filled only by a picker: a tap anywhere opens it. At its end a clear button while
 * it holds a date and `onClear` is given, else a calendar icon (unless `calendarAtEnd` is false). With a
 * `hint` the box carries no label of its own: it shows the grey hint while empty, else the date; `label`
 * then only names the field.
 */
export function DateField({
  label,
  hint,
  value,
  onPress,
  onClear,
  leftIcon,
  leftIconColor,
  calendarAtEnd = true,
  testID,
}: {
  label: string;
  hint?: string;
  value: string;
  onPress: () => void;
  onClear?: () => void;
  leftIcon?: string;
  leftIconColor?: string;
  calendarAtEnd?: boolean;
  testID?: string;
}) {
  const look = AppTheme.textField;
  const clearable = onClear !== undefined && value !== '';
  return (
    <View>
      <TouchableRipple onPress={onPress} accessibilityRole="button" accessibilityLabel={label} accessibilityValue={{ text: value }} testID={testID}>
        <View pointerEvents="none" aria-hidden>
          <TextInput
            {...look}
            label={hint === undefined ? label : undefined}
            placeholder={hint}
            value={value}
            editable={false}
            left={leftIcon ? <TextInput.Icon icon={leftIcon} color={leftIconColor} size={20} /> : undefined}
            right={!clearable && calendarAtEnd ? <TextInput.Icon icon="calendar" /> : undefined}
          />
        </View>
      </TouchableRipple>
      {clearable ? (
        <IconButton icon="close" size={18} onPress={onClear} style={[styles.clear, iconTarget(18)]} accessibilityLabel={'Clear ' + label} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clear: { position: 'absolute', right: 4, top: 10 },
});
