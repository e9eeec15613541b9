/*
 * Draws one directory entry from a loosely typed professional record. The card reads every value
 * as text first, so a part with no text can be left out of the layout by a comparison with the
 * empty string. The choices of photo, detail line, WhatsApp number and links come from
 * professional_rules, while this code decides only what is shown and in which colour. One
 * profession colour runs through the placeholder, the badge and the specialization, and the
 * contact buttons keep fixed colours of their own. Nothing is held in state, so the card depends
 * on its record alone.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AppTheme, argbColor, withAlpha } from '../../utils/app_theme';
import { openContactLink } from '../../utils/contact_links';
import { initialLetter, textOf } from '../../utils/string_utils';
import { NetworkImage } from '../../widgets/network_image';
import { TapTarget } from '../../widgets/tap_target';
import {
  CALL_BLUE,
  WHATSAPP_GREEN,
  professionColor,
  professionalCardLinks,
  professionalDetailLine,
  professionalPhoto,
  professionalWhatsApp,
  type ProfessionalRecord,
} from './professional_rules';

/** A card button: the icon and label in `color`, centred on a rounded light tint of it. */
export function _ActionBtn({ icon, label, color, onTap }: { icon: string; label: string; color: string; onTap: () => void }) {
  // The slot has flex 1, so two buttons split the row equally and a single one takes its full
  // width. The label doubles as the accessibility label, so the spoken and the visible text stay
  // the same.
  return (
    <TapTarget
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.actionSlot}
    >
      <View style={[styles.action, { backgroundColor: withAlpha(color, 20) }, styles.actionInner]}>
        <Icon source={icon} size={16} color={color} />
        <Text style={[styles.actionLabel, { color }]}>{label}</Text>
      </View>
    </TapTarget>
  );
}

/** The circular placeholder: the name's first letter in the card colour on a light tint, "👤" without a name. */
function _photoPh(color: string, name: string) {
  // Called as a plain function rather than rendered as a component, so no hooks may be used in it.
  // It shares the photo style with the real picture, which keeps the row from shifting when one
  // replaces the other.
  return (
    <View style={[styles.photo, styles.placeholder, { backgroundColor: withAlpha(color, 25) }]} testID="professional-placeholder">
      <Text style={[styles.placeholderLetter, { color }]}>{initialLetter(name, '👤')}</Text>
    </View>
  );
}

/** One professional: photo, name and profession badge, specialization, details, work place, bio and the contact buttons. */
export function _ProfCard({ record }: { record: ProfessionalRecord }) {
  const profession = textOf(record.profession);
  // The lookup is by exact text: "Doctor" gives 0xff1565c0, while "doctor" or an unlisted
  // profession gives DEFAULT_PROFESSION_COLOR. The result is a number, so it goes through
  // argbColor before styles and icons use it.
  const color = argbColor(professionColor(profession));
  const name = textOf(record.full_name);
  const photo = professionalPhoto(record);
  const specialization = textOf(record.specialization);
  // A qualification "MBBS" with experience "5" gives "MBBS • 5 yrs". With only one of them the
  // separator disappears too, and with neither the text is empty and the line is not rendered.
  const details = professionalDetailLine(record);
  const workPlace = textOf(record.clinic_firm_name);
  const city = textOf(record.city);
  const bio = textOf(record.bio);
  const phone = textOf(record.phone);
  // Decides only whether the WhatsApp button appears. professionalCardLinks calls the same helper
  // for the link, so the button and its target cannot disagree about the number. A record whose
  // "whatsapp" is present but empty gets no WhatsApp button, even when it has a phone.
  const whatsApp = professionalWhatsApp(record);
  // Both links are built on every render, even for a missing number. The checks on phone and
  // whatsApp below keep such a link from being reached, so a new use of links needs the same
  // check.
  const links = professionalCardLinks(record);
  // Built once and used in two places: directly when the record has no photo address, and as the
  // fallback handed to NetworkImage when it has one.
  const placeholder = _photoPh(color, name);
  return (
    <View style={styles.card} testID="professional-card">
      <View style={styles.top}>
        {photo !== '' ? <NetworkImage uri={photo} style={styles.photo} fallback={placeholder} testID="professional-photo" /> : placeholder}
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={2}>
              {name}
            </Text>
            <View style={[styles.badge, { backgroundColor: withAlpha(color, 25) }]}>
              <Text style={[styles.badgeText, { color }]} numberOfLines={1}>
                {profession}
              </Text>
            </View>
          </View>
          {specialization !== '' ? (
            <Text style={[styles.specialization, { color }]} numberOfLines={2}>
              {specialization}
            </Text>
          ) : null}
          {details !== '' ? (
            <Text style={styles.details} numberOfLines={2}>
              {details}
            </Text>
          ) : null}
        </View>
      </View>
      {workPlace !== '' || city !== '' ? (
        <View style={styles.placeRow}>
          {workPlace !== '' ? (
            <>
              <Icon source="office-building" size={14} color={AppTheme.textGrey} />
              <Text style={[styles.place, styles.workPlace]} numberOfLines={1} ellipsizeMode="tail">
                {workPlace}
              </Text>
            </>
          ) : null}
          {city !== '' ? (
            <>
              <Icon source="map-marker" size={14} color={AppTheme.textGrey} />
              <Text style={[styles.place, styles.city]} numberOfLines={1}>
                {city}
              </Text>
            </>
          ) : null}
        </View>
      ) : null}
      {bio !== '' ? (
        <Text style={styles.bio} numberOfLines={2} ellipsizeMode="tail">
          {bio}
        </Text>
      ) : null}
      {phone !== '' || whatsApp !== '' ? (
        <View style={styles.actions}>
          {phone !== '' ? (
            <_ActionBtn icon="phone" label="Call" color={argbColor(CALL_BLUE)} onTap={() => void openContactLink(links.call, { checkFirst: true })} />
          ) : null}
          {whatsApp !== '' ? (
            <_ActionBtn
              icon="chat"
              label="WhatsApp"
              color={argbColor(WHATSAPP_GREEN)}
              onTap={() => void openContactLink(links.whatsApp, { checkFirst: true })}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The photo's radius of 32 is half its 64 side, which makes the circle, so change the three
 * numbers together. In the wrapping name row, flexShrink with minWidth 0 lets a long name narrow,
 * and maxWidth keeps a long profession badge inside the row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppTheme.white, borderRadius: 16, marginHorizontal: 12, marginBottom: 12, padding: 14, elevation: 2 },
  top: { flexDirection: 'row' },
  photo: { width: 64, height: 64, borderRadius: 32, overflow: 'hidden' },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  placeholderLetter: { fontSize: 26, fontWeight: '800' },
  texts: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  name: { fontSize: 16, fontWeight: '700', color: AppTheme.textDark, flexShrink: 1, minWidth: 0 },
  badge: { maxWidth: '100%', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 11, fontWeight: '700' },
  specialization: { fontSize: 13, fontWeight: '600', marginTop: 3 },
  details: { fontSize: 12, color: AppTheme.textGrey, marginTop: 3 },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 10 },
  place: { fontSize: 12, color: AppTheme.textGrey },
  workPlace: { flexShrink: 1, marginRight: 8 },
  city: { flexShrink: 1 },
  bio: { fontSize: 12, color: AppTheme.textGrey, marginTop: 8 },
  actions: { flexDirection: 'row', gap: 8, marginTop: 12 },
  actionSlot: { flex: 1 },
  action: { borderRadius: 10 },
  actionInner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 9 },
  actionLabel: { fontWeight: '700', fontSize: 13 },
});
