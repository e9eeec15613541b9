import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';

import { AppTheme } from '../utils/app_theme';

/** A list's search field: a white rounded box with a magnifier, the grey hint, and `children` at its end. */
export function SearchBox({
  value,
  onChangeText,
  hint,
  onSubmitEditing,
  style,
  testID,
  children,
}: {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  /** The keyboard's done action. */
  onSubmitEditing?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <View style={[styles.box, style]}>
      <Icon source="magnify" size={20} color={AppTheme.textGrey} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        returnKeyType={onSubmitEditing ? 'done' : undefined}
        placeholder={hint}
        placeholderTextColor={AppTheme.textGrey}
        style={styles.input}
        accessibilityLabel={hint}
        testID={testID}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 12,
    borderRadius: 14,
    backgroundColor: AppTheme.white,
    borderWidth: 1,
    borderColor: AppTheme.fieldBorder,
  },
  // 38 high as drawn; the field itself reaches 48 across the box's edges, so a tap anywhere near it lands.
  input: { flex: 1, paddingVertical: 16, marginVertical: -5, paddingHorizontal: 8, fontSize: 14, color: AppTheme.textDark },
});
