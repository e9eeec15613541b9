import type { ReactNode } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Text } from 'react-native-paper';

import type { FieldRef } from '../../hooks/use_field_errors';
import { AppTextField } from '../../widgets/app_text_field';
import { DropdownField } from '../../widgets/dropdown_field';

/** `_label`: a field's label in semi-bold with a small gap below it. */
export function FieldLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/** A labelled input in the look both job forms share (`_dec`): the hint in 13-point text, spacing 12, corners 8. */
export function FormInput({
  label,
  hint,
  value,
  onChange,
  errorText,
  keyboardType,
  lines = 1,
  testID,
  ref,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  errorText?: string;
  keyboardType?: KeyboardTypeOptions;
  lines?: number;
  testID?: string;
  ref?: FieldRef;
}) {
  return (
    <View style={styles.field}>
      <FieldLabel text={label} />
      <AppTextField
        ref={ref}
        dense
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        accessibilityLabel={label}
        keyboardType={keyboardType}
        multiline={lines > 1}
        numberOfLines={lines}
        errorText={errorText}
        testID={testID}
        outlineStyle={styles.outline}
        contentStyle={[styles.content, lines > 1 && { minHeight: lines * 20 }]}
      />
    </View>
  );
}

/** A labelled drop-down: the chosen entry is stored at once. */
export function FormDropdown({
  label,
  hint,
  value,
  options,
  onChange,
  display,
}: {
  label: string;
  hint: string;
  value: string;
  options: readonly string[];
  onChange: (entry: string) => void;
  display?: (entry: string) => string;
}) {
  return (
    <View style={styles.field}>
      <FieldLabel text={label} />
      <DropdownField label={hint} value={value} options={options} onChanged={onChange} display={display} testID={label} />
    </View>
  );
}

/** Two fields side by side, sharing the width. */
export function SideBySide({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  label: { fontSize: 13, fontWeight: '600', marginBottom: 6 },
  field: { flex: 1, marginBottom: 12 },
  outline: { borderRadius: 8 },
  content: { padding: 12, fontSize: 13 },
  row: { flexDirection: 'row', gap: 12 },
});
