// The registration sheet's member pieces: the pick card of a family member and the chosen member's banner.
import { StyleSheet, Text, View } from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';

import { AppTheme, argbColor, withAlpha } from '../../utils/app_theme';
import { textOf } from '../../utils/string_utils';
import { GenderPhoto } from '../family_members/gender_photo';
import { genderStyle, httpPhoto, memberAge } from '../family_members/family_member_rules';
import { memberGroupColor, type JsonRecord } from './blood_rules';

/**
 * Used for the relation tag and for the mobile number in both the card and the banner.
 */
const GREY = '#757575';

/** A small label of the text in the colour. */
export function _tag(text: string, color: string, key: string) {
  // One colour serves twice: at full strength for the text and, through withAlpha, as a faint
  // background. The key must differ between tags placed side by side.
  return (
    <View key={key} style={[styles.tag, { backgroundColor: withAlpha(color, 26) }]}>
      <Text style={[styles.tagText, { color }]}>{text}</Text>
    </View>
  );
}

/** A family member to register: photo or emoji, name, the age, relation and blood-group tags, the mobile, a chevron. */
export function _DonorMemberCard({ member, onTap }: { member: JsonRecord; onTap: () => void }) {
  // The accent follows the member's gender and colours the age tag and the chevron. The
  // blood-group tag has its own colour.
  const accent = argbColor(genderStyle(member.gender).color);
  const name = textOf(member.full_name);
  // Undefined when no age can be given, and then the tag is left out.
  const age = memberAge(member);
  const relation = textOf(member.relation);
  // Any text that is not empty gets a tag, even one outside the eight groups, which is then red. A
  // tag therefore does not mean that a group will be preselected: "a+" is shown here, but
  // groupAfterPick returns none for it.
  const group = textOf(member.blood_group);
  // An empty number leaves out its line, unlike in the banner below, which tests for null and
  // undefined.
  const mobile = textOf(member.mobile);
  return (
    <View style={styles.card} testID="donor-member-card">
      <TouchableRipple onPress={onTap} accessibilityRole="button" accessibilityLabel={name}>
        <View style={styles.row}>
          <GenderPhoto photoUrl={httpPhoto(member.photo_url)} gender={member.gender} size={52} />
          <View style={styles.column}>
            <Text style={styles.name}>{name}</Text>
            <View style={styles.tags}>
              {age !== undefined ? _tag(age, accent, 'age') : null}
              {relation !== '' ? _tag(relation, GREY, 'relation') : null}
              {group !== '' ? _tag(group, argbColor(memberGroupColor(group)), 'group') : null}
            </View>
            {mobile !== '' ? <Text style={styles.mobile}>{mobile}</Text> : null}
          </View>
          <Icon source="chevron-right" size={24} color={accent} />
        </View>
      </TouchableRipple>
    </View>
  );
}

/** The chosen member in its accent: emoji, name, the mobile whenever it is given, and "Selected". */
export function _ChosenMemberBanner({ member }: { member: JsonRecord }) {
  // Emoji and colour come from the same lookup, so they match each other and the accent of the
  // pick card.
  const look = genderStyle(member.gender);
  const accent = argbColor(look.color);
  // Kept as it came, not yet turned into text, so that a missing number can be told from an empty
  // one. Null or undefined drops the line, while an empty text still keeps it.
  const mobile = member.mobile;
  // The accent appears in three strengths: faintest for the background, stronger for the border,
  // and full for the name and the "Selected" label.
  return (
    <View style={[styles.banner, { backgroundColor: withAlpha(accent, 15), borderColor: withAlpha(accent, 60) }]} testID="chosen-member">
      <Text style={styles.emoji}>{look.emoji}</Text>
      <View style={styles.column}>
        <Text style={[styles.bannerName, { color: accent }]}>{textOf(member.full_name)}</Text>
        {mobile !== undefined && mobile !== null ? <Text style={styles.mobile}>{textOf(mobile)}</Text> : null}
      </View>
      <View style={[styles.selected, { backgroundColor: accent }]}>
        <Text style={styles.selectedText}>Selected</Text>
      </View>
    </View>
  );
}

/**
 * The card clips its content so that the ripple of a tap stays inside the rounded corners. The
 * column and mobile styles are shared by the card and the banner, so a change to either shows in
 * both. Tags wrap onto a new line when they do not fit beside each other.
 */
const styles = StyleSheet.create({
  card: {
    marginBottom: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#EEEEEE',
    backgroundColor: AppTheme.white,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 10 },
  column: { flex: 1, gap: 4 },
  name: { fontSize: 15, fontWeight: '700', color: AppTheme.textDark },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tag: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  tagText: { fontSize: 11, fontWeight: '700' },
  mobile: { fontSize: 12, color: GREY },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 14, padding: 14 },
  emoji: { fontSize: 30 },
  bannerName: { fontSize: 16, fontWeight: '700' },
  selected: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5 },
  selectedText: { color: AppTheme.white, fontWeight: '700', fontSize: 12 },
});
