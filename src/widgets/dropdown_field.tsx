import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu, TextInput, TouchableRipple } from 'react-native-paper';

import { AppTheme } from '../utils/app_theme';

/**
 * A bordered selection field: the label, the chosen option (`value`, none when it is not one of the options)
 * and a menu of the options; `display` turns a value into the text shown for it.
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
  const [open, setOpen] = useState(false);
  const shown = value !== undefined && options.includes(value) ? display(value) : '';
  const look = AppTheme.textField;
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        <TouchableRipple onPress={() => setOpen(true)} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
          <View pointerEvents="none">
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
      }
      contentStyle={styles.menu}
    >
      {options.map((option) => (
        <Menu.Item
          key={option}
          title={display(option)}
          onPress={() => {
            setOpen(false);
            onChanged(option);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: AppTheme.white },
});
