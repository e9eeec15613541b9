/*
 * Draws the card for one member of a city from a raw JSON record. The record goes through
 * memberCardOf once, and everything drawn afterwards reads that result instead of the JSON.
 * Optional lines and the contact buttons appear only when their text is not empty, while the
 * remove and admin buttons depend on the callbacks the parent hands in. The card holds no state
 * and changes no data itself: contact taps go to openContactLink, the other taps go back to the
 * parent.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import type { LangService } from '../../services/lang_service';
import { AppTheme, argbColor, withAlpha } from '../../utils/app_theme';
import { openContactLink, telLink, whatsAppLink } from '../../utils/contact_links';
import { HOME_PURPLE, INDIGO, PLACE_BLUE } from './city_colors';
import { memberCardOf, WHATSAPP_GREETING, type JsonObject } from './city_members_rules';
import { PhotoOrLetter } from './photo_or_letter';
import { TapTarget } from '../../widgets/tap_target';

/**
 * The numbers are in alpha, red, green, blue order, so the leading ff makes each colour opaque.
 * The paler button backgrounds are derived from them later in _SmallBtn.
 */
const CALL_GREY = argbColor(0xff546e7a);
const WHATSAPP_GREEN = argbColor(0xff43a047);
const ADMIN_AMBER = argbColor(0xffffa000);

/** One entry of a city: photo, name, occupation and the about pieces, with call, WhatsApp and the actions given. */
export function _MemberCard({
  member,
  lang,
  onRemove,
  onAdmin,
  isAdmin,
}: {
  member: JsonObject;
  lang: LangService;
  /**
   * Passing this callback is what makes the delete button appear. The card checks neither isAdmin
   * nor card.isMine for it, so the parent must leave it out wherever removal should not be
   * offered.
   */
  onRemove?: () => void;
  /**
   * Needs isAdmin as well: with the callback but isAdmin false, or the reverse, no admin button is
   * drawn.
   */
  onAdmin?: () => void;
  isAdmin: boolean;
}) {
  // The JSX below tests these fields against the empty string only, so memberCardOf has to deliver
  // absent text as '' and not as null or undefined, which would pass the test and draw an empty
  // line.
  const card = memberCardOf(member);
  // Call and WhatsApp both hinge on card.mobile being filled, while the WhatsApp link itself is
  // built from card.whatsApp. Both pass checkFirst, and void marks the returned promise as
  // deliberately not awaited.
  return (
    <View style={[styles.card, card.isMine && styles.mine]} testID="city-member-card">
      <View style={styles.top}>
        <PhotoOrLetter uri={card.photoUrl} name={card.name} style={styles.avatar} letterColor={INDIGO} letterSize={22} />
        <View style={styles.body}>
          <View style={styles.nameRow}>
            <Text style={styles.name}>{card.name}</Text>
            {card.isMine ? (
              <View style={styles.mineTag}>
                <Text style={styles.mineText}>{lang.myEntry}</Text>
              </View>
            ) : null}
          </View>
          {card.occupation !== '' ? <Line icon="briefcase" color={AppTheme.textGrey} text={card.occupation} /> : null}
          {card.address !== '' ? <Line icon="map-marker" color={PLACE_BLUE} text={card.address} /> : null}
          {card.hometown !== '' ? <Line icon="home" color={HOME_PURPLE} text={'मूल: ' + card.hometown} italic /> : null}
          {card.freeText !== '' ? (
            <Text style={styles.freeText} numberOfLines={2} ellipsizeMode="tail">
              {card.freeText}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.buttons}>
        {card.mobile !== '' ? (
          <>
            <_SmallBtn
              icon="phone"
              color={CALL_GREY}
              label={'Call ' + card.name}
              onTap={() => void openContactLink(telLink(card.mobile), { checkFirst: true })}
            />
            <_SmallBtn
              icon="whatsapp"
              color={WHATSAPP_GREEN}
              label={'WhatsApp ' + card.name}
              onTap={() =>
                void openContactLink(whatsAppLink(card.whatsApp, { prefix91: 'ifTenDigits', text: WHATSAPP_GREETING }), { checkFirst: true })
              }
            />
          </>
        ) : null}
        {isAdmin && onAdmin ? <_SmallBtn icon="shield-account" color={ADMIN_AMBER} label={'Admin view ' + card.name} onTap={onAdmin} /> : null}
        {onRemove ? <_SmallBtn icon="delete" color={AppTheme.red} label={'Remove ' + card.name} onTap={onRemove} /> : null}
      </View>
    </View>
  );
}

/**
 * Icon and text share one colour so a line reads as a unit. When italic is left out, the style
 * array holds undefined, which React Native skips.
 */
function Line({ icon, color, text, italic }: { icon: string; color: string; text: string; italic?: boolean }) {
  return (
    <View style={styles.line}>
      <Icon source={icon} size={14} color={color} />
      <Text style={[styles.lineText, { color }, italic && styles.italic]}>{text}</Text>
    </View>
  );
}

/**
 * The label is the only text a screen reader gets for this icon button, which is why callers put
 * the member's name in it: otherwise the buttons of all cards would sound alike.
 */
function _SmallBtn({ icon, color, label, onTap }: { icon: string; color: string; label: string; onTap: () => void }) {
  return (
    <TapTarget onPress={onTap} accessibilityLabel={label}>
      <View style={[styles.smallBtn, { backgroundColor: withAlpha(color, 31) }]}>
        <Icon source={icon} size={17} color={color} />
      </View>
    </TapTarget>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppTheme.white,
    borderRadius: 16,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 10,
    boxShadow: `0px 1px 5px ${withAlpha('#000000', 20)}`,
  },
  mine: { borderWidth: 1.5, borderColor: withAlpha(INDIGO, 102) },
  top: { flexDirection: 'row' },
  avatar: { width: 56, height: 56, borderRadius: 14, backgroundColor: withAlpha(INDIGO, 20) },
  body: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  name: { fontSize: 16, fontWeight: '700', color: AppTheme.textDark },
  mineTag: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1, backgroundColor: withAlpha(INDIGO, 26) },
  mineText: { fontSize: 10, fontWeight: '700', color: INDIGO },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 3 },
  lineText: { flexShrink: 1, fontSize: 13 },
  italic: { fontStyle: 'italic' },
  freeText: { marginTop: 4, fontSize: 12, color: AppTheme.textGrey },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  smallBtn: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
