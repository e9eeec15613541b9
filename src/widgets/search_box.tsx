/*
 * Renders a controlled text input inside a styled row: edits go out through a callback and the
 * shown text comes back in as a prop, with no copy kept here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';

import { AppTheme } from '../utils/app_theme';

/** A list's search field: a white rounded box with a magnifier, the grey hint, and `children` at its end. */
export function SearchBox({
  value,
  onChangeText,
  hint,
  style,
  children,
}: {
  /**
   * The caller must feed each change back here, or the typed text is undone.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Also the accessibility label, so the field keeps its spoken name once text hides the
   * placeholder.
   */
  hint: string;
  /**
   * Applied after the box's own style, so it wins where both set a property.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <View style={[styles.box, style]}>
      <Icon source="magnify" size={20} color={AppTheme.textGrey} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={AppTheme.textGrey}
        style={styles.input}
        accessibilityLabel={hint}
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
  input: { flex: 1, paddingVertical: 11, paddingHorizontal: 8, fontSize: 14, color: AppTheme.textDark },
});
