import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { PickedImage } from '../platform/image_picker';
import { AppTheme, withAlpha } from '../utils/app_theme';
import { NetworkImage } from './network_image';

/**
 * A form's optional photo, centred: the picked one cropped to a circle ringed in `color`, or `placeholder`
 * on a pale ground of it; a small badge at its lower right and `caption` under it. A tap runs `onPick`.
 */
export function PhotoCircle({
  photo,
  placeholder,
  color,
  badgeIcon,
  caption,
  onPick,
  testID,
}: {
  photo: PickedImage | undefined;
  placeholder: ReactNode;
  color: string;
  badgeIcon: string;
  caption: string;
  onPick: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPick} accessibilityRole="button" accessibilityLabel={caption} style={styles.column}>
      <View style={[styles.circle, { borderColor: color, backgroundColor: withAlpha(color, 25) }]}>
        {photo !== undefined ? <NetworkImage uri={photo.path} picked style={styles.photo} fallback={placeholder} testID={testID} /> : placeholder}
      </View>
      <View style={[styles.badge, { backgroundColor: color }]}>
        <Icon source={badgeIcon} size={14} color={AppTheme.white} />
      </View>
      <Text style={styles.caption}>{caption}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'center' },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: 96, height: 96 },
  badge: {
    position: 'absolute',
    top: 70,
    right: 0,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: 6, color: AppTheme.textGrey, fontSize: 12 },
});
