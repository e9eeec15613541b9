import { ScrollView, StyleSheet, View } from 'react-native';
import { List, Text, TextInput, TouchableRipple } from 'react-native-paper';

import { AppTheme } from '../utils/app_theme';
import { showBottomSheet } from './bottom_sheet';

/**
 * A bordered selection field: the label and the chosen option (`value`, none when it is not one of the
 * options, compared exactly); a tap lists the options in a sheet. `display` gives the text shown for a value.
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
    const picked = await showBottomSheet<string>((close) => (
      <ScrollView>
        <Text style={styles.title}>{label}</Text>
        {options.map((option) => (
          <List.Item key={option} title={display(option)} onPress={() => close(option)} accessibilityRole="menuitem" />
        ))}
      </ScrollView>
    ));
    if (picked !== undefined) onChanged(picked);
  };
  return (
    <TouchableRipple onPress={() => void choose()} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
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
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4, fontWeight: '700', color: AppTheme.navy },
});
