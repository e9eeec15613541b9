/*
 * Draws one matrimonial profile as a card: a coloured band, the photo, the name and details, and a
 * footer. The gender's colour is worked out once and tints the band, the chips and the footer,
 * while the marital label picks the badge's own colour. An empty string stands for an absent
 * detail, so its chip or row is left out. The card keeps no state and passes a press to its
 * caller, which does the opening.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';

import { AppTheme, argbColor, withAlpha } from '../../utils/app_theme';
import { isMale } from '../../utils/gender';
import { GenderPhoto } from '../family_members/gender_photo';
import { FEATURED_AMBER, maritalColor, maritalLabel, type MatrimonialProfile } from './matrimonial_rules';
import { genderStyle } from '../family_members/family_member_rules';

/**
 * Converted while the module loads, because the style sheet at the bottom reads it at that moment
 * for both the border and the star.
 */
const AMBER = argbColor(FEATURED_AMBER);

/** A small icon and semi-bold text in `color`. */
export function _chip(icon: string, text: string, color: string) {
  // The icon name is also the key, so chips placed side by side need different icons.
  return (
    <View key={icon} style={styles.chip}>
      <Icon source={icon} size={14} color={color} />
      <Text style={[styles.chipText, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * Called from a map over the detail rows, which needs a key on each element; the icon name serves,
 * as no two rows share one. A long text is cut to one line.
 */
function _infoRow(icon: string, text: string) {
  return (
    <View key={icon} style={styles.infoRow}>
      <Icon source={icon} size={14} color={AppTheme.textGrey} />
      <Text style={styles.infoText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** One profile of the list; the whole card opens it, when it has an id. */
export function _ProfileCard({ profile, onTap }: { profile: MatrimonialProfile; onTap: () => void }) {
  // The number from the gender's style becomes a colour that the styles and icons accept.
  const color = argbColor(genderStyle(profile.gender).color);
  // The label depends on the gender as well as the status, so both are passed.
  const status = maritalLabel(profile.maritalStatus, profile.gender);
  // The colour is looked up by the finished label, not by the raw status, so the label has to be
  // made first.
  const statusColor = argbColor(maritalColor(status));
  // The array order is the order on screen. The gotra gets its prefix only when it is filled: a
  // bare "Gotra: " would count as text further down and draw a row with nothing after the colon.
  const rows: [string, string][] = [
    ['school', profile.education],
    ['briefcase', profile.occupation],
    ['map-marker', profile.city],
    ['human-male-female-child', profile.gotra !== '' ? 'Gotra: ' + profile.gotra : ''],
  ];
  // A profile whose id is undefined is still drawn but takes no press. The badge is skipped by
  // comparing the label with the exact text "Single", so a change of that wording in the label
  // rules must be made here too. The footer has two texts, and a gender that isMale rejects gets
  // the bride's.
  return (
    <View style={[styles.card, profile.featured && styles.featured]} testID="profile-card">
      <TouchableRipple onPress={onTap} disabled={profile.id === undefined} accessibilityRole="button" accessibilityLabel={profile.fullName}>
        <View>
          <View style={[styles.band, { backgroundColor: color }]} />
          <View style={styles.row}>
            <View>
              <GenderPhoto photoUrl={profile.photoUrl} gender={profile.gender} size={80} testID="profile-avatar" />
              {profile.featured ? (
                <View style={styles.star} testID="featured-star">
                  <Icon source="star" size={12} color={AppTheme.white} />
                </View>
              ) : null}
            </View>
            <View style={styles.column}>
              <View style={styles.nameRow}>
                <Text style={styles.name} numberOfLines={2}>
                  {profile.fullName}
                </Text>
                {status !== 'Single' ? (
                  <View style={[styles.badge, { borderColor: statusColor, backgroundColor: withAlpha(statusColor, 31) }]} testID="status-badge">
                    <Text style={[styles.badgeText, { color: statusColor }]}>{status}</Text>
                  </View>
                ) : null}
              </View>
              <View style={styles.chips}>
                {profile.age !== '' ? _chip('cake-variant', profile.age + ' yrs', color) : null}
                {profile.height !== '' ? _chip('human-male-height', profile.height, color) : null}
              </View>
              {rows.map(([icon, text]) => (text !== '' ? _infoRow(icon, text) : null))}
            </View>
          </View>
          <View style={[styles.footer, { backgroundColor: withAlpha(color, 15) }]}>
            <Text style={[styles.footerText, { color }]}>{isMale(profile.gender) ? 'Groom (Male)' : 'Bride (Female)'}</Text>
            <View style={styles.open}>
              <Text style={[styles.footerText, { color }]}>Profile Dekhein</Text>
              <Icon source="chevron-right" size={16} color={color} />
            </View>
          </View>
        </View>
      </TouchableRipple>
    </View>
  );
}

/**
 * The card clips its content so that the square-ended band follows the rounded corners. The star
 * is a circle because its radius, 11, is half its size of 22, and the negative offsets move it
 * past the photo's corner. A long name may shrink and wrap, and the badge moves to the next line
 * when the row is full.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 16,
    backgroundColor: AppTheme.white,
    overflow: 'hidden',
    boxShadow: `0px 2px 8px ${withAlpha('#000000', 20)}`,
  },
  featured: { borderWidth: 2, borderColor: AMBER },
  band: { height: 4 },
  row: { flexDirection: 'row', padding: 12, gap: 12 },
  star: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AMBER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  name: { fontSize: 16, fontWeight: '800', color: AppTheme.textDark, flexShrink: 1, minWidth: 0 },
  badge: { borderRadius: 8, borderWidth: 1, paddingHorizontal: 6, paddingVertical: 1 },
  badgeText: { fontSize: 11, fontWeight: '700' },
  chips: { flexDirection: 'row', gap: 12 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  chipText: { fontSize: 13, fontWeight: '600' },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  infoText: { flex: 1, minWidth: 0, fontSize: 13, color: AppTheme.textGrey },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  footerText: { fontSize: 12, fontWeight: '700' },
  open: { flexDirection: 'row', alignItems: 'center' },
});
