/*
 * Turns a list of choices into tappable rows of a bottom sheet; a tap hands the row's value to the
 * sheet's close, which removes the sheet and resolves the caller's promise.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { List, Text } from 'react-native-paper';

import { AppTheme } from '../utils/app_theme';
import { showBottomSheet } from './bottom_sheet';

export interface Choice<T> {
  /**
   * Doubles as the row's React key, so labels must differ within one list.
   */
  label: string;
  /**
   * An undefined value would look like a dismissed sheet to the caller.
   */
  value: T;
  icon?: string;
  color?: string;
}

/** Lists the choices in a sheet; resolves with the chosen value, or undefined when the sheet is dismissed. */
export function showChoiceSheet<T>(choices: readonly Choice<T>[], title?: string): Promise<T | undefined> {
  // Without drag or fullHeight the sheet stops at 90% of the height; longer lists scroll.
  return showBottomSheet<T>((close) => (
    <ScrollView>
      {title !== undefined ? <Text role="heading" style={styles.title}>{title}</Text> : null}
      {choices.map((choice) => (
        <List.Item
          key={choice.label}
          title={choice.label}
          titleStyle={choice.color ? { color: choice.color } : undefined}
          left={choice.icon ? (props) => <List.Icon {...props} icon={choice.icon!} color={choice.color} /> : undefined}
          onPress={() => close(choice.value)}
          accessibilityRole="menuitem"
          accessibilityLabel={choice.label}
        />
      ))}
    </ScrollView>
  ));
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4, fontWeight: '700', color: AppTheme.navy },
});
