// The wizard's pieces: its step indicator, the family member's pick card and the chosen member's banner.
import { StyleSheet, Text, View } from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';

import { AppTheme, argbColor, withAlpha } from '../../utils/app_theme';
import { textOf } from '../../utils/string_utils';
import { GenderPhoto } from '../family_members/gender_photo';
import { MATRIMONIAL_ACCENT, maritalColor, maritalLabel, type JsonRecord } from './matrimonial_rules';
import { genderStyle, httpPhoto, memberAge } from '../family_members/family_member_rules';

/**
 * Colours the step indicator only; the member card and the banner take their colour from the
 * member's gender.
 */
const ACCENT = argbColor(MATRIMONIAL_ACCENT);
const LIGHT_GREY = '#E0E0E0';
const GREY = '#9E9E9E';

/** Three numbered circles over their labels: done ones checked, the current one accent, later ones grey. */
export function _StepIndicator({ step, labels }: { step: number; labels: readonly string[] }) {
  // `step` counts from zero and the printed number from one. With three labels and step 1, the
  // first circle is checked, the second is accented and shows 2, and the third is grey and shows
  // 3. At a step equal to the number of labels all circles are checked and none is current.
  return (
    <View style={styles.steps} testID="step-indicator">
      {labels.map((label, index) => {
        // Also colours the line to the next circle, so a line turns accent only once the step on
        // its left is finished. The last step has no line.
        const done = index < step;
        const current = index === step;
        // The label is the React key, so the labels must differ. The line comes before the circle
        // so that the circle is painted over its end.
        return (
          <View key={label} style={styles.step} accessibilityState={{ selected: current }} testID={`step-${index}`}>
            {index < labels.length - 1 ? <View style={[styles.line, { backgroundColor: done ? ACCENT : LIGHT_GREY }]} /> : null}
            <View style={[styles.circle, { backgroundColor: done || current ? ACCENT : LIGHT_GREY }]}>
              {done ? (
                <Icon source="check" size={16} color={AppTheme.white} />
              ) : (
                <Text style={[styles.number, { color: current ? AppTheme.white : GREY }]}>{index + 1}</Text>
              )}
            </View>
            <Text style={[styles.stepLabel, current ? styles.currentLabel : null]}>{label}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Takes one colour for both parts: full for the text, faint for the background. The key is a
 * parameter because this is called as a function and not used as a component.
 */
function pill(text: string, color: string, key: string) {
  return (
    <View key={key} style={[styles.pill, { backgroundColor: withAlpha(color, 26) }]}>
      <Text style={[styles.pillText, { color }]}>{text}</Text>
    </View>
  );
}

/** One member of the family to pick: photo or emoji, name, age, relation and status pills, occupation, "Select". */
export function _MemberPickCard({ member, onTap }: { member: JsonRecord; onTap: () => void }) {
  // The gender's colour is shared by the side strip, the age pill and the "Select" label, while
  // the relation stays grey and the status has a colour of its own.
  const look = genderStyle(member.gender);
  const color = argbColor(look.color);
  // The member is a loose JSON record, so each text field goes through `textOf` and is then
  // compared with the empty string. The name also serves as the spoken label of the whole card.
  const name = textOf(member.full_name);
  // A missing age is `undefined` and not an empty string, hence the different test where the pill
  // is drawn.
  const age = memberAge(member);
  const relation = textOf(member.relation);
  // The colour is looked up from this label and not from the raw field. The status pill has no
  // condition, so a single member shows one too.
  const status = maritalLabel(member.marital_status, member.gender);
  const occupation = textOf(member.occupation);
  // The whole card is the button: "Select" is a plain view without a handler of its own, and a tap
  // on it reaches the ripple around the row.
  return (
    <View style={styles.pickCard} testID="member-pick-card">
      <TouchableRipple onPress={onTap} accessibilityRole="button" accessibilityLabel={name}>
        <View style={styles.pickRow}>
          <View style={[styles.strip, { backgroundColor: color }]} />
          <GenderPhoto photoUrl={httpPhoto(member.photo_url)} gender={member.gender} size={56} />
          <View style={styles.pickColumn}>
            <Text style={styles.pickName}>{name}</Text>
            <View style={styles.pills}>
              {age !== undefined ? pill(age, color, 'age') : null}
              {relation !== '' ? pill(relation, GREY, 'relation') : null}
              {pill(status, argbColor(maritalColor(status)), 'status')}
            </View>
            {occupation !== '' ? <Text style={styles.occupation}>{occupation}</Text> : null}
          </View>
          <View style={[styles.select, { backgroundColor: color }]}>
            <Text style={styles.selectText}>Select</Text>
          </View>
        </View>
      </TouchableRipple>
    </View>
  );
}

/** The chosen member on the details step: always the emoji, the name and age, and "Selected". */
export function _SelectedMemberBanner({ member }: { member: JsonRecord }) {
  // Supplies the emoji as well as the colour, so the banner needs no photo and loads no image.
  const look = genderStyle(member.gender);
  const color = argbColor(look.color);
  // Read with the same function as on the pick card, so both steps show the same age text for a
  // member.
  const age = memberAge(member);
  // Display only: nothing in the banner reacts to a tap, and "Selected" just borrows the look of
  // the card's "Select".
  return (
    <View style={[styles.banner, { backgroundColor: withAlpha(color, 15), borderColor: withAlpha(color, 60) }]} testID="selected-member">
      <Text style={styles.bannerEmoji}>{look.emoji}</Text>
      <View style={styles.bannerColumn}>
        <Text style={[styles.bannerName, { color }]}>{textOf(member.full_name)}</Text>
        {age !== undefined ? <Text style={styles.bannerAge}>{age}</Text> : null}
      </View>
      <View style={[styles.select, { backgroundColor: color }]}>
        <Text style={styles.selectText}>Selected</Text>
      </View>
    </View>
  );
}

/**
 * The connecting line is 2 high and starts at 14, so its middle lies at 15, the centre of a circle
 * 30 high. Its left and right offsets make it one step wide: with steps of 100 it runs from 50 to
 * 150. On the pick card, `overflow: 'hidden'` cuts the strip and the ripple to the rounded
 * corners, and the row has padding only on the right so that the strip touches the left edge.
 */
const styles = StyleSheet.create({
  steps: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: AppTheme.white, paddingVertical: 12, paddingHorizontal: 8 },
  step: { flex: 1, alignItems: 'center' },
  // From this circle's centre to the next one's.
  line: { position: 'absolute', top: 14, left: '50%', right: '-50%', height: 2 },
  circle: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 13, fontWeight: '700' },
  stepLabel: { marginTop: 6, fontSize: 12, color: GREY },
  currentLabel: { color: ACCENT, fontWeight: '700' },
  pickCard: {
    marginTop: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: LIGHT_GREY,
    backgroundColor: AppTheme.white,
    overflow: 'hidden',
    boxShadow: `0px 2px 6px ${withAlpha('#000000', 15)}`,
  },
  pickRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingRight: 12 },
  strip: { width: 5, alignSelf: 'stretch' },
  pickColumn: { flex: 1, gap: 4, paddingVertical: 12 },
  pickName: { fontSize: 15, fontWeight: '700', color: AppTheme.textDark },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { fontSize: 11, fontWeight: '600' },
  occupation: { fontSize: 12, color: AppTheme.textGrey },
  select: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5 },
  selectText: { color: AppTheme.white, fontWeight: '700', fontSize: 12 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 14, padding: 14 },
  bannerEmoji: { fontSize: 30 },
  bannerColumn: { flex: 1 },
  bannerName: { fontSize: 16, fontWeight: '700' },
  bannerAge: { fontSize: 13, color: AppTheme.textGrey, marginTop: 2 },
});
