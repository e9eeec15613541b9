import { cloneElement, isValidElement, useImperativeHandle, useRef, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';

import type { FieldRef } from '../hooks/use_field_errors';
import { AppTheme } from '../utils/app_theme';
import { useFormScroll } from './form_scroll_view';
import { iconTarget } from './tap_target';

export type AppTextFieldProps = Omit<TextInputProps, 'mode' | 'error' | 'theme' | 'ref'> & {
  errorText?: string;
  ref?: FieldRef;
};

type SideIconProps = { onPress?: unknown; size?: number; style?: ViewStyle; 'aria-hidden'?: boolean; focusable?: boolean };

/**
 * An icon at a field's side: one that does something gets a full touch target; one that only decorates
 * is left out of what a screen reader reads (a tap on it still focuses the field).
 */
function sideIcon(icon: ReactNode): ReactNode {
  if (!isValidElement<SideIconProps>(icon) || icon.type !== TextInput.Icon) return icon;
  return cloneElement(icon, icon.props.onPress ? { style: iconTarget(icon.props.size, 0) } : { 'aria-hidden': true, focusable: false });
}

/**
 * A text field in the app's look, named for a screen reader by its label (else its hint); `errorText`
 * turns the outline red and is shown below it. Its `ref` focuses it and scrolls it into view.
 */
export function AppTextField({ errorText, style, left, right, ref, ...props }: AppTextFieldProps) {
  const look = AppTheme.textField;
  const name = props.accessibilityLabel ?? (typeof props.label === 'string' ? props.label : props.placeholder);
  const form = useFormScroll();
  const box = useRef<View>(null);
  const input = useRef<{ focus(): void } | null>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus(), reveal: () => form?.scrollToField(box.current) }), [form]);
  return (
    <View ref={box}>
      <TextInput
        ref={(field: { focus(): void } | null) => {
          input.current = field;
        }}
        {...look}
        {...props}
        accessibilityLabel={name}
        left={sideIcon(left)}
        right={sideIcon(right)}
        style={[look.style, style]}
        error={!!errorText}
      />
      {errorText ? (
        <HelperText type="error" visible style={{ color: AppTheme.red }}>
          {errorText}
        </HelperText>
      ) : null}
    </View>
  );
}
