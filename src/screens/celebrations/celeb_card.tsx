/*
 * Draws one celebration record as a card and leaves acting on it to the caller. Raw record values
 * are first turned into texts, and an empty text decides that a part is not drawn: photo, family
 * line, Call or WhatsApp. Whether the card is today's comes in as a flag and adds the strip, the
 * thicker coloured border, the ring and the badge. The rules module supplies the wording, the
 * accent and the number choice, so both kinds share this one layout.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { argbColor, AppTheme } from '../../utils/app_theme';
import { isMale } from '../../utils/gender';
import { drawableImageUrl } from '../../utils/image_address';
import { textOf } from '../../utils/string_utils';
import { NetworkImage } from '../../widgets/network_image';
import { AppButton } from '../../widgets/tap_target';
import { cardAccent, celebrationConfigs, celebSubLine, celebWhatsAppNumber, type CelebKind, type CelebRecord } from './celebration_rules';

const WHATSAPP_GREEN = argbColor(0xff25d366);
const MALE_TINT = argbColor(0xffe3f2fd);
const FEMALE_TINT = argbColor(0xfffce4ec);
/**
 * Sets the circle and the photo alike; the radius is half of it, 28, which keeps the avatar round.
 */
const AVATAR = 56;

export interface CelebCardProps {
  member: CelebRecord;
  /**
   * Decided by the caller; the card does not compare the record's day with the date itself.
   */
  isToday: boolean;
  kind: CelebKind;
  /**
   * Both callbacks take no arguments, so the caller must bind them to this member. Each is
   * reachable only through its button, which is drawn only when a number exists.
   */
  onCall: () => void;
  onWhatsApp: () => void;
}

/** One member or couple: avatar, name, date and family line, with Call and WhatsApp where numbers exist. */
export function CelebCard({ member, isToday, kind, onCall, onWhatsApp }: CelebCardProps) {
  // One colour for the strip, border, badge, date and Call button, so they change together when a
  // birthday falls today.
  const accent = argbColor(cardAccent(kind, isToday));
  const config = celebrationConfigs[kind];
  const name = textOf(member.full_name);
  // Two outcomes only: a gender that isMale does not accept, including one it does not recognise,
  // gets 👩 and the pink tint.
  const male = isMale(member.gender);
  const photo = textOf(member.photo_url);
  const mobile = textOf(member.mobile);
  // Falls back to the mobile, so a record with only a mobile shows both buttons, while one with
  // only a WhatsApp number shows just the WhatsApp button.
  const whatsApp = celebWhatsAppNumber(member);
  // Empty only for a birthday without an age, and then the bullet is dropped too. An anniversary
  // always has a line: years of 25 give "25 years together", and 0 or missing years give "Wedding
  // Anniversary".
  const subLine = celebSubLine(kind, member);
  const familyName = textOf(member.family_name);
  // Shown only behind a family name, as in "Jain Parivar · Indore"; a city without a family name
  // is not drawn.
  const city = textOf(member.family_city);
  // Serves two cases: it is the avatar itself when the photo address is not drawable, and the
  // fallback handed to NetworkImage when it is.
  const emoji = <Text style={styles.avatarEmoji}>{male ? '👨' : '👩'}</Text>;

  return (
    <View
      testID="celeb-card"
      style={[styles.card, isToday ? [styles.todayCard, { borderColor: accent }] : styles.plainCard]}
    >
      {isToday ? (
        <View style={[styles.strip, { backgroundColor: accent }]}>
          <Text style={styles.stripText}>{config.todayStrip}</Text>
        </View>
      ) : null}
      <View style={styles.body}>
        <View style={styles.row}>
          <View>
            <View
              testID="celeb-avatar"
              style={[
                styles.avatar,
                { backgroundColor: male ? MALE_TINT : FEMALE_TINT },
                isToday && { borderWidth: 2, borderColor: accent },
              ]}
            >
              {drawableImageUrl(photo) !== '' ? (
                <NetworkImage uri={photo} style={styles.photo} fallback={emoji} testID="celeb-photo" />
              ) : (
                emoji
              )}
            </View>
            {isToday ? (
              <View style={[styles.badge, { backgroundColor: accent }]}>
                <Text style={styles.badgeText}>{config.todayBadge}</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.texts}>
            <Text style={styles.name}>{name}</Text>
            <View style={styles.dateRow}>
              <Icon source="cake-variant" size={14} color={accent} />
              <Text style={styles.dateText}>
                <Text style={{ color: accent }}>{textOf(member.month_day)}</Text>
                {subLine !== '' ? <Text style={styles.grey}>{'  •  ' + subLine}</Text> : null}
              </Text>
            </View>
            {familyName !== '' ? (
              <Text style={[styles.grey, styles.family]}>{familyName + (city !== '' ? ' · ' + city : '')}</Text>
            ) : null}
          </View>
        </View>
        {mobile !== '' || whatsApp !== '' ? (
          <View style={styles.buttons}>
            {mobile !== '' ? (
              <AppButton
                mode="outlined"
                icon="phone"
                textColor={accent}
                style={[styles.button, { borderColor: accent }]}
                onPress={onCall}
              >
                Call
              </AppButton>
            ) : null}
            {whatsApp !== '' ? (
              <AppButton
                mode="contained"
                icon="whatsapp"
                buttonColor={WHATSAPP_GREEN}
                textColor={AppTheme.white}
                style={styles.button}
                onPress={onWhatsApp}
              >
                WhatsApp
              </AppButton>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The card clips its content so that the strip follows the rounded top corners. The avatar clips
 * as well, to round the photo, which is why the badge is its sibling: inside the circle, its
 * offset of -2 at the right and bottom would be cut off.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 12, borderRadius: 16, backgroundColor: AppTheme.white, overflow: 'hidden' },
  plainCard: { borderWidth: 1, borderColor: '#EEEEEE', boxShadow: '0px 1px 4px rgba(0,0,0,0.06)' },
  todayCard: { borderWidth: 2, boxShadow: '0px 3px 10px rgba(0,0,0,0.14)' },
  strip: { paddingVertical: 6, alignItems: 'center' },
  stripText: { color: AppTheme.white, fontWeight: '700', fontSize: 13 },
  body: { padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  photo: { width: AVATAR, height: AVATAR },
  avatarEmoji: { fontSize: 28 },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: AppTheme.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10 },
  texts: { flex: 1, marginLeft: 14 },
  name: { fontSize: 16, fontWeight: '700', color: AppTheme.textDark },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dateText: { marginLeft: 4, fontSize: 13, flexShrink: 1 },
  grey: { color: AppTheme.textGrey },
  family: { marginTop: 3, fontSize: 12 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 12 },
  button: { flex: 1, borderRadius: 10 },
});
