/*
 * Draws one donor record as a card. The record's fields are of unknown type, so they pass through
 * textOf or the rule functions before they are shown. The group text sets the colour of the left
 * column and of the Call button, and the availability sets the dot and the pill. Both contact
 * links are worked out while rendering and opened only on a tap.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useLang } from '../../hooks/use_lang';
import { AppTheme, argbColor, withAlpha } from '../../utils/app_theme';
import { openContactLink } from '../../utils/contact_links';
import { textOf } from '../../utils/string_utils';
import { donorCardLinks, isAvailable, type JsonRecord } from './blood_rules';
import { AppButton } from '../../widgets/tap_target';

/**
 * The bright green is for the dot on the coloured column; the darker one is for the pill's text
 * and border on its pale background.
 */
const LIGHT_GREEN = '#69F0AE';
const GREEN = '#2E7D32';
const PALE_GREEN = '#E8F5E9';
const GREY = '#757575';
const PALE_GREY = '#F5F5F5';
const WHATSAPP_GREEN = '#25D366';

/** One donor: the group column with its availability dot, the name and pill, the city, and Call and WhatsApp. */
function DonorCard({ donor, groupColor }: { donor: JsonRecord; groupColor: (group: string) => number }) {
  const lang = useLang();
  const group = textOf(donor.blood_group);
  // The colour function comes from the parent. With the directory's _groupColor, a text that is
  // not exactly one of the eight groups, such as "a+", gets the navy.
  const color = argbColor(groupColor(group));
  // Anything but 1, true or "1" reads as "Busy", so a missing value or the text "true" does too.
  const available = isAvailable(donor.is_available);
  // An empty text leaves out the whole line, map marker included.
  const city = textOf(donor.city);
  // A WhatsApp field without a single digit, such as "none", makes the chat link use the phone
  // number.
  const links = donorCardLinks(donor);
  const pillColor = available ? GREEN : GREY;
  return (
    <View style={styles.card} testID="donor-card">
      <View style={[styles.groupColumn, { backgroundColor: color }]} testID="donor-group">
        <Text style={styles.group}>{group}</Text>
        <View style={[styles.dot, { backgroundColor: available ? LIGHT_GREEN : withAlpha(AppTheme.white, 97) }]} testID="donor-dot" />
      </View>
      <View style={styles.body}>
        <View style={styles.topLine}>
          <Text style={styles.name} numberOfLines={1}>
            {textOf(donor.name)}
          </Text>
          <View style={[styles.pill, { borderColor: pillColor, backgroundColor: available ? PALE_GREEN : PALE_GREY }]}>
            <Text style={[styles.pillText, { color: pillColor }]}>{available ? 'Available' : 'Busy'}</Text>
          </View>
        </View>
        {city !== '' ? (
          <View style={styles.cityLine}>
            <Icon source="map-marker" size={14} color={GREY} />
            <Text style={styles.city}>{city}</Text>
          </View>
        ) : null}
        <View style={styles.buttons}>
          <AppButton
            mode="outlined"
            icon="phone"
            compact
            textColor={color}
            style={[styles.button, { borderColor: color }]}
            onPress={() => void openContactLink(links.call)}
          >
            {lang.call}
          </AppButton>
          <AppButton
            mode="contained"
            icon="chat"
            compact
            buttonColor={WHATSAPP_GREEN}
            textColor={AppTheme.white}
            style={styles.button}
            onPress={() => void openContactLink(links.whatsApp)}
          >
            {lang.whatsapp}
          </AppButton>
        </View>
      </View>
    </View>
  );
}

/**
 * The directory imports the card under the underscored name, so renaming this export breaks that
 * import.
 */
export { DonorCard as _DonorCard };

/**
 * The card does not clip its children, so the group column repeats the radius of 14 on its left
 * corners; without it, square corners would show. The column has no height of its own and
 * stretches to the height of the body. The name takes the free width of its line, so a long one is
 * cut before it can push the pill out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginBottom: 10,
    borderRadius: 14,
    backgroundColor: AppTheme.white,
    boxShadow: `0px 2px 8px ${withAlpha('#000000', 20)}`,
  },
  groupColumn: {
    width: 68,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderTopLeftRadius: 14,
    borderBottomLeftRadius: 14,
  },
  group: { color: AppTheme.white, fontSize: 22, fontWeight: '900' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  body: { flex: 1, padding: 12, gap: 6 },
  topLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontSize: 15, fontWeight: '700', color: AppTheme.textDark },
  pill: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { fontSize: 11, fontWeight: '700' },
  cityLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  city: { fontSize: 12, color: GREY },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 4 },
  button: { flex: 1, borderRadius: 10 },
});
