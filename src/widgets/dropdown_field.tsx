import { View } from 'react-native';
import { TextInput, TouchableRipple } from 'react-native-paper';

import { AppTheme } from '../utils/app_theme';
import { showChoiceSheet } from './choice_sheet';

/**
 * A bordered selection field: the label and the chosen option (`value`, none when it is not one of the
 * options, compared exactly); a tap lists the options in a choice sheet. `display` gives the text shown for a value.
 */
export function DropdownField({
  label,
  value,
  options,
  onChanged,
  icon,
  display = (option) => option,
  testID,
}: {
  label: string;
  value: string | undefined;
  options: readonly string[];
  onChanged: (option: string) => void;
  icon?: string;
  display?: (option: string) => string;
  testID?: string;
}) {
  const shown = value !== undefined && options.includes(value) ? display(value) : '';
  const look = AppTheme.textField;
  const choose = async () => {
    const picked = await showChoiceSheet(options.map((option) => ({ label: display(option), value: option })), label);
    if (picked !== undefined) onChanged(picked);
  };
  return (
    <TouchableRipple onPress={() => void choose()} accessibilityRole="button" accessibilityLabel={label} accessibilityValue={{ text: shown }} testID={testID}>
      <View pointerEvents="none" aria-hidden>
        <TextInput
          {...look}
          label={label}
          value={shown}
          editable={false}
          left={icon ? <TextInput.Icon icon={icon} size={20} /> : undefined}
          right={<TextInput.Icon icon="menu-down" />}
        />
      </View>
    </TouchableRipple>
  );
}
