import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme } from '../../utils/app_theme';
import { TapTarget } from '../../widgets/tap_target';

/** A blood group to pick: filled with its colour and white text when chosen, else white with its colour as text and border. */
export function GroupChoice({
  label,
  color,
  selected,
  onPress,
  style,
}: {
  label: string;
  color: string;
  selected: boolean;
  onPress: () => void;
  /** The chip's or the tile's own size and shape. */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <TapTarget onPress={onPress} accessibilityRole="button" accessibilityLabel={label} aria-selected={selected}>
      <View style={[styles.box, style, { borderColor: color, backgroundColor: selected ? color : AppTheme.white }]}>
        <Text style={[styles.label, { color: selected ? AppTheme.white : color }]}>{label}</Text>
      </View>
    </TapTarget>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '800' },
});
