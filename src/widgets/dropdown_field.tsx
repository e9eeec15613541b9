import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Icon, Menu, TextInput, TouchableRipple } from 'react-native-paper';

import { AppTheme, withAlpha } from '../utils/app_theme';
import { useOverlay } from './overlay_store';

export interface MenuEntry<T> {
  label: string;
  value: T;
  icon?: string;
  color?: string;
}

/**
 * A menu that opens at its anchor, below it, listing `entries`; the entry whose value is `current` is marked
 * (a check, bold text on a tint); without entries it does not open. `anchor` draws the control that opens it, given the opening action;
 * `width` makes the menu as wide as its field.
 */
export function DropdownMenu<T>({
  entries,
  current,
  onChoose,
  anchor,
  width,
  textColor = AppTheme.textDark,
  contentStyle,
  testID,
}: {
  entries: readonly MenuEntry<T>[];
  current?: T;
  onChoose: (value: T) => void;
  anchor: (open: () => void) => ReactNode;
  width?: number;
  textColor?: string;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [open, setOpen] = useState(false);
  // Drawn only while open, each opening afresh: an opening that never finished (pressed while the screen was
  // still settling) cannot keep a later press from opening it, and a closed menu is gone at once.
  const [opening, setOpening] = useState(0);
  useOverlay(open, () => setOpen(false));
  const show = () => {
    if (entries.length === 0) return;
    setOpening((n) => n + 1);
    setOpen(true);
  };
  const choose = (value: T) => {
    setOpen(false);
    onChoose(value);
  };
  // As wide as the field: the item, and its text within it.
  const sized = width === undefined ? undefined : { minWidth: width, maxWidth: width };
  const sizedText = width === undefined ? undefined : { flex: 1, maxWidth: width };
  const anchorView = <View collapsable={false}>{anchor(show)}</View>;
  if (!open) return anchorView;
  return (
    <Menu
      key={opening}
      visible
      onDismiss={() => setOpen(false)}
      anchor={anchorView}
      anchorPosition="bottom"
      contentStyle={[styles.menu, contentStyle]}
      testID={testID}
    >
      {entries.map((entry, index) => {
        const marked = Object.is(entry.value, current);
        const color = entry.color ?? textColor;
        return (
          <Menu.Item
            key={index}
            title={entry.label}
            leadingIcon={entry.icon ? (props) => <Icon source={entry.icon!} size={props.size} color={color} /> : undefined}
            trailingIcon={marked ? (props) => <Icon source="check" size={props.size} color={color} /> : undefined}
            titleStyle={[{ color }, marked && styles.markedText] as StyleProp<TextStyle>}
            style={[sized, marked && { backgroundColor: withAlpha(color, 31) }]}
            contentStyle={sizedText}
            onPress={() => choose(entry.value)}
            accessibilityLabel={entry.label}
            accessibilityState={{ selected: marked }}
          />
        );
      })}
    </Menu>
  );
}

/**
 * A bordered selection field: the label and the chosen option (`value`, none when it is not one of the
 * options, compared exactly); a tap opens the options as a menu at the field, the chosen one marked.
 * `display` gives the text shown for a value. A screen reader reads `accessibilityLabel` (else the label)
 * and the choice.
 */
export function DropdownField({
  label,
  value,
  options,
  onChanged,
  icon,
  display = (option) => option,
  cornerRadius,
  accessibilityLabel = label,
  testID,
}: {
  label: string;
  value: string | undefined;
  options: readonly string[];
  onChanged: (option: string) => void;
  icon?: string;
  display?: (option: string) => string;
  /** The border's corner radius, when not the app's field look. */
  cornerRadius?: number;
  /** What the field is for, where it shows no label. */
  accessibilityLabel?: string;
  testID?: string;
}) {
  const [width, setWidth] = useState<number | undefined>(undefined);
  const chosen = value !== undefined && options.includes(value) ? value : undefined;
  const look = AppTheme.textField;
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <DropdownMenu
        entries={options.map((option) => ({ label: display(option), value: option }))}
        current={chosen}
        onChoose={onChanged}
        width={width}
        anchor={(open) => (
          <TouchableRipple
            onPress={open}
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel}
            accessibilityValue={{ text: chosen === undefined ? '' : display(chosen) }}
            testID={testID}
          >
            <View pointerEvents="none" aria-hidden>
              <TextInput
                {...look}
                outlineStyle={cornerRadius === undefined ? look.outlineStyle : { borderRadius: cornerRadius }}
                label={label}
                value={chosen === undefined ? '' : display(chosen)}
                editable={false}
                left={icon ? <TextInput.Icon icon={icon} size={20} /> : undefined}
                right={<TextInput.Icon icon="menu-down" />}
              />
            </View>
          </TouchableRipple>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: AppTheme.white },
  markedText: { fontWeight: '700' },
});
