/*
 * Draws one product record in two sizes: a compact card for the grid and the full content of the
 * detail sheet. Both take their texts from the rules in product_rules and share the picture and
 * city components, so a missing value is treated alike in both. The components keep no state of
 * their own: a card reports its tap through onPress, and the contact buttons hand their links to
 * openContactLink.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Divider, Icon, TouchableRipple } from 'react-native-paper';

import { ApiClient } from '../../services/api_client';
import type { LangService } from '../../services/lang_service';
import { AppTheme, argbColor } from '../../utils/app_theme';
import { openContactLink, type ContactLinks } from '../../utils/contact_links';
import { textOf } from '../../utils/string_utils';
import { SheetScrollView } from '../../widgets/bottom_sheet';
import { NetworkImage } from '../../widgets/network_image';
import { PRODUCTS_ACCENT, PRODUCTS_LIGHT, productDescription, productPriceText, productSheetLinks, type ProductRecord } from './product_rules';
import { AppButton } from '../../widgets/tap_target';

const ACCENT = argbColor(PRODUCTS_ACCENT);
const LIGHT = argbColor(PRODUCTS_LIGHT);
const WHATSAPP_GREEN = argbColor(0xff25d366);

/** A product picture of the given height: the placeholder for no address or a failed load, a spinner while it loads. */
export const _NetImg = memo(function NetImg({ url, height, radius = 0 }: { url: string; height: number; radius?: number }) {
  // The placeholder and the loaded picture share this box, so a card keeps its layout when one
  // replaces the other. The props are plain text and numbers, so memo can compare them cheaply and
  // skip the picture when only its parent renders again.
  const box = [styles.imageBox, { height, borderRadius: radius }];
  const placeholder = (
    <View style={box} testID="product-image-placeholder">
      <Icon source="image-off-outline" size={36} color={ACCENT} />
    </View>
  );
  // An empty address goes straight to the placeholder without mounting NetworkImage, so there is
  // no load that has to fail first.
  if (url === '') return placeholder;
  // Fills the box given by the outer style instead of setting a height, so the same spinner fits
  // the 145 of a card and the 230 of the sheet.
  const loading = (
    <View style={[styles.imageBox, styles.fill]}>
      <ActivityIndicator size="small" color={ACCENT} />
    </View>
  );
  return <NetworkImage uri={url} style={box} fallback={placeholder} loading={loading} testID="product-image" />;
});

/** A location icon and the city, on one line; nothing for no city. */
export function CityLine({ city, size }: { city: string; size: number }) {
  // Returning null also drops the row's top margin, so a product without a city leaves no gap.
  if (city === '') return null;
  // The text is two points smaller than the icon: size 13 on a card gives 11, and 15 in the sheet
  // gives 13.
  return (
    <View style={styles.cityRow}>
      <Icon source="map-marker" size={size} color={AppTheme.textGrey} />
      <Text style={[styles.city, { fontSize: size - 2 }]} numberOfLines={1}>
        {city}
      </Text>
    </View>
  );
}

/** A grid card: picture, title, price and city; a tap opens the detail sheet. */
export function _ProductCard({ record, width, onPress }: { record: ProductRecord; width: number; onPress: () => void }) {
  // Undefined means that the record has no price at all; the line is then left out instead of
  // showing "₹undefined".
  const price = productPriceText(record);
  // The title is also the card's accessibility label, which makes the whole card one button named
  // after its product.
  const title = textOf(record.title);
  // The height follows from the width at a fixed ratio: a card 180 wide is 180 / 0.72 = 250 high.
  // The picture takes 145 of that, which leaves 105 for the texts including their padding. The
  // flexible spacer takes up what the title and price do not need and so keeps the city at the
  // bottom edge.
  return (
    <TouchableRipple onPress={onPress} accessibilityRole="button" accessibilityLabel={title} style={[styles.card, { width, height: width / 0.72 }]}>
      <View style={styles.cardInner}>
        <_NetImg url={ApiClient.fixImgUrl(record.image_url)} height={145} />
        <View style={styles.cardTexts}>
          <Text style={styles.cardTitle} numberOfLines={2} ellipsizeMode="tail">
            {title}
          </Text>
          {price !== undefined ? <Text style={styles.cardPrice}>{price}</Text> : null}
          <View style={styles.spacer} />
          <CityLine city={textOf(record.city)} size={13} />
        </View>
      </View>
    </TouchableRipple>
  );
}

/** The detail sheet's content: picture, category, title, price, city, description, and the contact buttons with a phone. */
export function _ProductDetail({ record, lang }: { record: ProductRecord; lang: LangService }) {
  const price = productPriceText(record);
  // A missing category becomes empty text here, and the pill is then left out rather than drawn
  // empty.
  const category = textOf(record.category);
  // Undefined when the record has no phone, even if it has a WhatsApp number, and then neither
  // button is drawn. With a phone both buttons appear, and WhatsApp uses the phone when it has no
  // number of its own.
  const links = productSheetLinks(record);
  return (
    <SheetScrollView contentContainerStyle={styles.sheet} testID="product-detail">
      <_NetImg url={ApiClient.fixImgUrl(record.image_url)} height={230} radius={16} />
      {category !== '' ? (
        <View style={styles.pill}>
          <Text style={styles.pillText}>{category}</Text>
        </View>
      ) : null}
      <Text role="heading" style={styles.sheetTitle}>{textOf(record.title)}</Text>
      {price !== undefined ? <Text style={styles.sheetPrice}>{price}</Text> : null}
      <CityLine city={textOf(record.city)} size={15} />
      <Divider style={styles.divider} />
      <Text role="heading" style={styles.heading}>{lang.description}</Text>
      <Text style={styles.description}>{productDescription(record)}</Text>
      {links !== undefined ? <_ContactButtons links={links} callLabel={lang.call} whatsAppLabel={lang.whatsapp} /> : null}
    </SheetScrollView>
  );
}

/** A product sheet's two equal buttons: Call (purple) and WhatsApp (green), each opening its link only when the phone can. */
export function _ContactButtons({ links, callLabel, whatsAppLabel }: { links: ContactLinks; callLabel: string; whatsAppLabel: string }) {
  // checkFirst has the launcher asked whether it can open the link before it tries, so on a phone
  // without a matching app the press opens nothing. The returned promise is dropped with void
  // because onPress has no use for it.
  return (
    <View style={styles.buttons}>
      <AppButton
        mode="contained"
        icon="phone"
        buttonColor={ACCENT}
        textColor={AppTheme.white}
        style={styles.button}
        onPress={() => void openContactLink(links.call, { checkFirst: true })}
      >
        {callLabel}
      </AppButton>
      <AppButton
        mode="contained"
        icon="chat"
        buttonColor={WHATSAPP_GREEN}
        textColor={AppTheme.white}
        style={styles.button}
        onPress={() => void openContactLink(links.whatsApp, { checkFirst: true })}
      >
        {whatsAppLabel}
      </AppButton>
    </View>
  );
}

/**
 * The hidden overflow of imageBox and card is what cuts pictures to the rounded corners. The flex
 * of 1 on city gives its text the width left beside the icon, so that a long name is shortened
 * within the row, and the same value on button makes the two contact buttons equally wide.
 */
const styles = StyleSheet.create({
  imageBox: { backgroundColor: LIGHT, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', alignSelf: 'stretch' },
  fill: { flex: 1 },
  card: { backgroundColor: AppTheme.white, borderRadius: 14, overflow: 'hidden', elevation: 2 },
  cardInner: { flex: 1 },
  cardTexts: { flex: 1, padding: 8 },
  cardTitle: { fontSize: 14, fontWeight: '600', color: AppTheme.textDark },
  cardPrice: { fontSize: 14, fontWeight: '800', color: ACCENT, marginTop: 4 },
  spacer: { flex: 1 },
  cityRow: { flexDirection: 'row', alignItems: 'center', gap: 3, marginTop: 4 },
  city: { flex: 1, color: AppTheme.textGrey },
  sheet: { padding: 16, paddingTop: 4, paddingBottom: 32 },
  pill: { alignSelf: 'flex-start', backgroundColor: LIGHT, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, marginTop: 14 },
  pillText: { color: ACCENT, fontSize: 12, fontWeight: '700' },
  sheetTitle: { fontSize: 22, fontWeight: '800', color: AppTheme.textDark, marginTop: 10 },
  sheetPrice: { fontSize: 20, fontWeight: '800', color: ACCENT, marginTop: 6 },
  divider: { marginVertical: 14 },
  heading: { fontSize: 16, fontWeight: '700', color: AppTheme.textDark },
  description: { fontSize: 14, color: AppTheme.textGrey, marginTop: 6, lineHeight: 20 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: { flex: 1, borderRadius: 12 },
});
