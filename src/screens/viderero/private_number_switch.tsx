/*
 * Draws a switch row that holds no state: the icon, colours, subtitle and switch position all
 * follow from value, and a tap only reports the wanted value through onChange. The parent must
 * pass the new value back for the row to change.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Switch, Text } from 'react-native-paper';

import { AppTheme, withAlpha } from '../../utils/app_theme';
import { TapTarget } from '../../widgets/tap_target';

const ON_ORANGE = '#E65100';

/** The "number private" switch row of the member forms, orange while on. */
export function PrivateNumberSwitch({ value, onChange }: { value: boolean; onChange: (value: boolean) => void }) {
  // The tap target carries the switch role and checked state, while the inner switch is hidden
  // from screen readers, so one control is announced. Either reports the opposite value: when off,
  // both send true.
  return (
    <View style={[styles.row, value ? styles.on : styles.off]}>
      <Icon source={value ? 'eye-off' : 'eye'} size={22} color={value ? ON_ORANGE : AppTheme.textGrey} />
      <View style={styles.texts}>
        <Text style={[styles.title, value && { color: ON_ORANGE }]}>Number Private Rakhein</Text>
        <Text style={styles.subtitle}>{value ? 'Mobile & WhatsApp dusron ko nahi dikhega' : 'Tick karein agar number public nahi karna'}</Text>
      </View>
      <TapTarget onPress={() => onChange(!value)} accessibilityRole="switch" accessibilityState={{ checked: value }} accessibilityLabel="Number Private Rakhein">
        <Switch aria-hidden value={value} onValueChange={onChange} color={ON_ORANGE} />
      </TapTarget>
    </View>
  );
}

/**
 * The border width sits in the shared row style, so toggling changes colours without shifting the
 * layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, borderWidth: 1, padding: 12 },
  on: { backgroundColor: withAlpha(ON_ORANGE, 20), borderColor: withAlpha(ON_ORANGE, 77) },
  off: { backgroundColor: AppTheme.background, borderColor: AppTheme.fieldBorder },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontWeight: '700', color: AppTheme.textDark, fontSize: 14 },
  subtitle: { color: AppTheme.textGrey, fontSize: 12, marginTop: 2 },
});
