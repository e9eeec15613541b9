import { Children, type ReactNode } from 'react';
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

/**
 * A drop-down showing its label once, on its box, over the chosen entry (always one of the entries, so the
 * Part's hint would never show); the chosen entry is stored at once.
 */
export function FormDropdown({
  label,
  value,
  options,
  onChange,
  display,
}: {
  label: string;
  value: string;
  options: readonly string[];
  onChange: (entry: string) => void;
  display?: (entry: string) => string;
}) {
  return (
    <View style={styles.field}>
      <DropdownField label={label} value={value} options={options} onChanged={onChange} display={display} testID={label} />
    </View>
  );
}

/** Two fields side by side, sharing the width. */
export function SideBySide({ children }: { children: ReactNode }) {
  return (
    <View style={styles.row}>
      {Children.map(children, (child) => (
        <View style={styles.share}>{child}</View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 13, fontWeight: '600', marginBottom: 6 },
  // Its full height in the column: a field never shrinks to the room left, which would let a multi-line
  // input run over what follows it.
  field: { marginBottom: 12 },
  outline: { borderRadius: 8 },
  content: { padding: 12, fontSize: 13 },
  row: { flexDirection: 'row', gap: 12 },
  share: { flex: 1 },
});
