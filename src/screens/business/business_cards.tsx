/*
 * Draws the two kinds of business card: the directory's, with contact buttons, and the member's
 * own, with its approval status. Both take a raw server record, read its fields through `textOf`,
 * and leave the choice of colours, status, links and shortened text to the rules module. They
 * share `LogoBox` and one style sheet and hold no state, so a card depends on its props alone.
 * Colours start as ARGB numbers and go through `argbColor` before a style or `withAlpha` uses
 * them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { LangService } from '../../services/lang_service';
import { AppTheme, argbColor, withAlpha } from '../../utils/app_theme';
import { openContactLink } from '../../utils/contact_links';
import { initialLetter, textOf } from '../../utils/string_utils';
import { NetworkImage } from '../../widgets/network_image';
import { TapTarget } from '../../widgets/tap_target';
import {
  BUSINESS_ACCENT,
  STORE_EMOJI,
  WHATSAPP_GREEN,
  approvalStatus,
  businessCardLinks,
  businessCategoryPair,
  isFeatured,
  shortDescription,
  type BusinessRecord,
} from './business_rules';

/**
 * An ARGB number like those in the rules: the leading ff is full opacity, and `argbColor` must
 * convert it before use.
 */
const CALL_GREEN = 0xff4caf50;

/** The square logo: the network picture, else the name's initial in `color`; "🏪" for a broken picture or no name. */
function LogoBox({ record, color, tint }: { record: BusinessRecord; color: string; tint: string[] }) {
  // An empty address goes straight to the initial. The fallback passed to `NetworkImage` covers
  // the other case, an address whose picture fails.
  const logoUrl = textOf(record.logo_url);
  const store = <Text style={styles.storeEmoji}>{STORE_EMOJI}</Text>;
  // The cast is there because the gradient's type wants a pair of colours while `tint` is a plain
  // array; callers must pass two entries.
  return (
    <LinearGradient colors={tint as [string, string]} style={styles.logoBox}>
      {logoUrl !== '' ? (
        <NetworkImage uri={logoUrl} style={styles.logo} fallback={store} testID="business-logo" />
      ) : (
        <Text style={[styles.initial, { color }]}>{initialLetter(textOf(record.business_name), STORE_EMOJI)}</Text>
      )}
    </LinearGradient>
  );
}

/** A small tinted button: the icon and a bold label in `color` over a faint fill and border of it. */
export function _ActionBtn({ label, icon, color, onPress }: { label: string; icon: string; color: string; onPress: () => void }) {
  // Fill and border derive from the one `color`, the border stronger (77 against 26), so a new
  // button needs no styles of its own. The slot's `flex: 1` lets two buttons share the row equally
  // and a single one fill it.
  return (
    <TapTarget
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.actionSlot}
    >
      <View style={[styles.action, { backgroundColor: withAlpha(color, 26), borderColor: withAlpha(color, 77) }, styles.actionInner]}>
        <Icon source={icon} size={16} color={color} />
        <Text style={[styles.actionLabel, { color }]}>{label}</Text>
      </View>
    </TapTarget>
  );
}

/** One business of the directory: the category band, logo, name, owner and city, description, and its actions. */
export function _BusinessCard({ record, lang }: { record: BusinessRecord; lang: LangService }) {
  // A record without a category reads "Other", which has no pair of its own and so gets the
  // default orange one.
  const category = textOf(record.category, 'Other');
  // The pair colours the band and, fainter, the logo box. "Jewellery" gives 0xffffc107 and
  // 0xffff8f00, and the first of them also colours the initial.
  const [first, second] = businessCategoryPair(category).map(argbColor);
  // The owner's line is drawn even when this is empty, whereas the city adds its pin only when
  // there is one.
  const owner = textOf(record.owner_name);
  const city = textOf(record.city);
  const description = textOf(record.description);
  // This and `whatsapp` decide which buttons appear; with both empty the whole action row is left
  // out, its padding included.
  const phone = textOf(record.phone);
  const whatsapp = textOf(record.whatsapp);
  // Built for both numbers even when one is empty. The checks around the buttons keep a link
  // without a number from being offered.
  const links = businessCardLinks(record);
  // The band's gradient runs from left to right, since only x changes between its start and end.
  // The badge follows `isFeatured`, so a text "1" from the server shows none.
  return (
    <View style={styles.card} testID="business-card">
      <LinearGradient colors={[first, second]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.band}>
        <Text style={styles.bandText} numberOfLines={1}>
          {category}
        </Text>
        {isFeatured(record.is_featured) ? (
          <View style={styles.featured}>
            <Text style={styles.featuredText}>⭐ Featured</Text>
          </View>
        ) : null}
      </LinearGradient>
      <View style={styles.body}>
        <LogoBox record={record} color={first} tint={[withAlpha(first, 38), withAlpha(second, 38)]} />
        <View style={styles.texts}>
          <Text style={styles.name}>{textOf(record.business_name)}</Text>
          <Text style={styles.line}>
            {'👤 ' + owner}
            {city !== '' ? '  📍 ' + city : ''}
          </Text>
          {description !== '' ? <Text style={styles.description}>{shortDescription(description)}</Text> : null}
        </View>
      </View>
      {phone !== '' || whatsapp !== '' ? (
        <View style={styles.actions}>
          {phone !== '' ? (
            <_ActionBtn label={lang.call} icon="phone" color={argbColor(CALL_GREEN)} onPress={() => void openContactLink(links.call, { checkFirst: true })} />
          ) : null}
          {whatsapp !== '' ? (
            <_ActionBtn
              label="WhatsApp"
              icon="chat"
              color={argbColor(WHATSAPP_GREEN)}
              onPress={() => void openContactLink(links.whatsApp, { checkFirst: true })}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** One of the member's own businesses: logo, name, category and city, and its approval status. */
export function _MyBusinessCard({ record }: { record: BusinessRecord }) {
  // A missing or unknown status comes back as pending, so the pill has an emoji, a label and a
  // colour for every record.
  const status = approvalStatus(record.status);
  // One colour for the border, the pill and the note, so that they agree: red for a rejected
  // business, for example.
  const statusColor = argbColor(status.color);
  const accent = argbColor(BUSINESS_ACCENT);
  // No "Other" default here, unlike on the directory card: a missing category is simply left out
  // of the line.
  const category = textOf(record.category);
  const city = textOf(record.city);
  // Shown only for a status of exactly "rejected"; a note on an approved or pending record stays
  // hidden.
  const note = textOf(record.admin_note);
  // "Tailor" and "Velanpur" give "Tailor  📍 Velanpur", and a city alone gives "📍 Velanpur". With
  // neither the text is "" and the line is not drawn.
  const place = [category !== '' ? category + '  ' : '', city !== '' ? '📍 ' + city : ''].join('');
  // `myCard` must follow `card` in the style list, because it sets the elevation of 2 back to 0.
  // Passing the same tint twice makes the logo box a flat colour instead of a gradient.
  return (
    <View style={[styles.card, styles.myCard, { borderColor: withAlpha(statusColor, 102) }]} testID="my-business-card">
      <LogoBox record={record} color={accent} tint={[withAlpha(accent, 26), withAlpha(accent, 26)]} />
      <View style={styles.texts}>
        <Text style={styles.name}>{textOf(record.business_name)}</Text>
        {place !== '' ? <Text style={styles.line}>{place}</Text> : null}
        <View style={[styles.pill, { backgroundColor: withAlpha(statusColor, 31) }]}>
          <Text style={[styles.pillText, { color: statusColor }]}>{status.emoji + ' ' + status.label}</Text>
        </View>
        {textOf(record.status) === 'rejected' && note !== '' ? <Text style={[styles.note, { color: statusColor }]}>{'Note: ' + note}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The card's hidden overflow rounds the corners of the colour band, which has no radius of its
 * own. `logoBox` and `logo` are both 60 square, so change them together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppTheme.white, borderRadius: 14, marginHorizontal: 12, marginBottom: 12, overflow: 'hidden', elevation: 2 },
  myCard: { flexDirection: 'row', padding: 12, borderWidth: 1.5, elevation: 0 },
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  bandText: { flex: 1, color: AppTheme.white, fontWeight: '700', fontSize: 13 },
  featured: { backgroundColor: withAlpha(AppTheme.white, 64), borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  featuredText: { color: AppTheme.white, fontSize: 11, fontWeight: '700' },
  body: { flexDirection: 'row', padding: 12 },
  logoBox: { width: 60, height: 60, borderRadius: 12, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logo: { width: 60, height: 60 },
  storeEmoji: { fontSize: 28 },
  initial: { fontSize: 26, fontWeight: '800' },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: '700', color: AppTheme.textDark },
  line: { fontSize: 13, color: AppTheme.textGrey, marginTop: 3 },
  description: { fontSize: 12, color: AppTheme.textGrey, marginTop: 4 },
  actions: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingBottom: 12 },
  actionSlot: { flex: 1 },
  action: { borderWidth: 1, borderRadius: 10 },
  // Drawn at the touch target's 48: the card's clip leaves no room to grow a target around a smaller button.
  actionInner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 8, minHeight: 48 },
  actionLabel: { fontWeight: '700', fontSize: 13 },
  pill: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, marginTop: 6 },
  pillText: { fontSize: 12, fontWeight: '700' },
  note: { fontSize: 12, marginTop: 4 },
});
