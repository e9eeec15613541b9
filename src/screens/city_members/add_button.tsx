/*
 * Draws one labelled button that floats over the bottom right corner of its parent. Its distance
 * from the bottom edge is worked out on each render from two hooks, so it moves when either value
 * changes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useBarInsets } from '../../hooks/use_bar_insets';
import { AppTheme } from '../../utils/app_theme';
import { useSnackBarSpace } from '../../widgets/snack_bar';
import { ADD_GRADIENT } from './city_colors';

/** The floating add button on the orange gradient, above the navigation bar and above a snack bar while one shows. */
export function AddFloatingButton({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  const { bottom } = useBarInsets();
  const snackBar = useSnackBarSpace();
  // The three parts of `bottom` add up: with an inset of 24 and no snack bar the button sits at 20
  // + 24 + 0 = 44, and a snack bar space of 50 lifts it to 94.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.place, { bottom: 20 + bottom + snackBar }]}
      testID="add-floating-button"
    >
      <LinearGradient colors={ADD_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.button}>
        <Icon source={icon} size={20} color={AppTheme.white} />
        <Text style={styles.label}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', right: 16, borderRadius: 28, boxShadow: '0px 3px 8px #E64A1966' },
  button: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 28, paddingHorizontal: 18, paddingVertical: 14 },
  label: { color: AppTheme.white, fontWeight: '700', fontSize: 14 },
});
