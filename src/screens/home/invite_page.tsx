/*
 * Lays out a page from its props alone: an app bar on top and a centred invitation below it. It
 * keeps no state, and a press on the button goes straight to the caller's onPress. Leaving out the
 * action drops the button and changes nothing else.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme, withAlpha } from '../../utils/app_theme';
import { AppBar } from '../../widgets/app_bar';
import { AppButton } from '../../widgets/tap_target';
import type { IconName } from './drawer_entries';

export interface InvitePageProps {
  title: string;
  icon: IconName;
  /**
   * Used at full strength for the icon and, through withAlpha, as a faint tint for the circle
   * behind it, so it must be a colour string that withAlpha can take.
   */
  color: string;
  heading: string;
  line: string;
  /** The page's one button; none: no button. */
  action?: { label: string; icon: IconName; color: string; onPress: () => void };
}

/** A tab page with an app bar and, centred, an icon in a tinted circle, a heading, a line and a button. */
export function InvitePage({ title, icon, color, heading, line, action }: InvitePageProps) {
  return (
    <View style={styles.page}>
      <AppBar title={title} />
      <View style={styles.centre}>
        <View style={[styles.circle, { backgroundColor: withAlpha(color, 22) }]}>
          <MaterialCommunityIcons aria-hidden name={icon} size={40} color={color} />
        </View>
        <Text role="heading" style={styles.heading}>{heading}</Text>
        <Text style={styles.line}>{line}</Text>
        {action && (
          <AppButton
            mode="contained"
            icon={action.icon}
            buttonColor={action.color}
            onPress={action.onPress}
            style={styles.button}
          >
            {action.label}
          </AppButton>
        )}
      </View>
    </View>
  );
}

/**
 * The circle's radius is half its side, 40 of 80, so the two must change together to keep it
 * round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  circle: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  heading: { marginTop: 20, fontSize: 20, fontWeight: 'bold', color: AppTheme.textDark, textAlign: 'center' },
  line: { marginTop: 8, fontSize: 14, color: AppTheme.textGrey, textAlign: 'center' },
  button: { marginTop: 24 },
});
