/*
 * Draws one option of a single-choice list of people. The parent owns the selection and passes it
 * in as a flag; a tap only reports back through onTap. A progress value that follows the flag
 * blends background and border between the two looks, while the name colour and the check icon
 * switch at once.
 */
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useSelectionProgress } from '../../hooks/use_selection_progress';
import { AppTheme, withAlpha } from '../../utils/app_theme';
import { INDIGO } from './city_colors';
import { PhotoOrLetter } from './photo_or_letter';

const LOOK_CHANGE_MS = 200;

/** A selectable family member: photo or initial, name and subtitle; the selected one tinted with a check. */
export function MemberChip({
  fullName,
  subtitle,
  selected,
  photoUrl,
  onTap,
}: {
  fullName: string;
  subtitle: string;
  /**
   * The chip never changes this itself, so a tap has no visible effect until the parent passes a
   * new value.
   */
  selected: boolean;
  photoUrl: string;
  onTap: () => void;
}) {
  // Runs between 0 for unselected and 1 for selected.
  const look = useSelectionProgress(selected, LOOK_CHANGE_MS);
  // All three styles read the same progress, so they stay in step. Halfway, at 0.5, the border is
  // 1.5 wide and both colours are midway.
  const tint = {
    backgroundColor: look.interpolate({ inputRange: [0, 1], outputRange: [AppTheme.white, withAlpha(INDIGO, 20)] }),
    borderColor: look.interpolate({ inputRange: [0, 1], outputRange: ['#E0E0E0', INDIGO] }),
    borderWidth: look.interpolate({ inputRange: [0, 1], outputRange: [1, 2] }),
  };
  // The radio role announces one choice out of several; keeping just one chip selected is the
  // parent's task.
  return (
    <Pressable onPress={onTap} accessibilityRole="radio" accessibilityState={{ selected }} accessibilityLabel={fullName}>
      <Animated.View style={[styles.chip, tint]}>
        <PhotoOrLetter uri={photoUrl} name={fullName} style={styles.avatar} letterColor={INDIGO} letterSize={17} />
        <View style={styles.body}>
          <Text style={[styles.name, selected && styles.selectedName]}>{fullName}</Text>
          {subtitle !== '' ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
        {selected ? <Icon source="check-circle" size={22} color={INDIGO} /> : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, padding: 10, marginBottom: 8 },
  avatar: { width: 40, height: 40, borderRadius: 10, backgroundColor: withAlpha(INDIGO, 20) },
  body: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: '600', color: AppTheme.textDark },
  selectedName: { color: INDIGO },
  subtitle: { marginTop: 2, fontSize: 12, color: AppTheme.textGrey },
});
