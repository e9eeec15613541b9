import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { argbColor } from '../../utils/app_theme';
import { NetworkImage } from '../../widgets/network_image';
import { genderStyle } from './family_member_rules';

/**
 * A square (or, `round`, a circle) on the gender's tint holding the photo, cropped to fill, or the gender's
 * emoji: without a photo, and when the photo fails to load.
 */
export function GenderPhoto({
  photoUrl,
  gender,
  size,
  round = false,
  style,
  testID,
}: {
  photoUrl: string;
  gender: unknown;
  size: number;
  round?: boolean;
  /** Drawn over the box's own look (another fill, a border). */
  style?: ViewStyle;
  testID?: string;
}) {
  const look = genderStyle(gender);
  const box = { width: size, height: size, borderRadius: round ? size / 2 : 12, backgroundColor: argbColor(look.tint) };
  const emoji = <Text style={{ fontSize: size * 0.45 }}>{look.emoji}</Text>;
  return (
    <View style={[styles.box, box, style]} testID={testID}>
      {photoUrl !== '' ? <NetworkImage uri={photoUrl} style={StyleSheet.absoluteFill} fallback={emoji} testID="gender-photo" /> : emoji}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
