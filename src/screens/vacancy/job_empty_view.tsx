/*
 * Draws a centred placeholder for a list that has nothing in it and passes a tap on its button to
 * the caller through `onAction`. It holds no state and fetches nothing itself, so the caller
 * decides what loading again means.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppTheme } from '../../utils/app_theme';
import { AppButton } from '../../widgets/tap_target';

const GREY = '#9E9E9E';

/** The job section's empty list: a large grey icon, the grey text and an outlined button that loads again. */
export function JobEmptyView({
  icon,
  text,
  action,
  actionIcon,
  onAction,
}: {
  icon: string;
  text: string;
  action: string;
  actionIcon?: string;
  onAction: () => void;
}) {
  return (
    <View style={styles.centre}>
      <Icon source={icon} size={64} color={GREY} />
      <Text style={styles.text}>{text}</Text>
      <AppButton mode="outlined" icon={actionIcon} style={styles.action} onPress={onAction}>
        {action}
      </AppButton>
    </View>
  );
}

/**
 * `flex: 1` makes the view take the height its parent offers; without it there would be no spare
 * room to centre in.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: AppTheme.background },
  text: { marginTop: 12, color: GREY, fontSize: 15 },
  action: { marginTop: 16 },
});
