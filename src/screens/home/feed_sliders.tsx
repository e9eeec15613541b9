/*
 * Draws the sideways card strips of the home feed and the sheet that a product card opens. Each
 * slider hands its raw records to `Strip`, whose callback turns one record into display values
 * through a `feed_cards` function and lays them out in a `Card`. Optional values are tested for ''
 * or undefined, and then their row is left out or a placeholder takes their place. Taps go out
 * through `pushForResult`, except on a product, where `_showDetail` opens a bottom sheet. The
 * sliders hold no state and are memoised, so they draw again only when a prop changes identity.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { pushForResult } from '../../navigation/push_for_result';
import { AppTheme, argbColor, withAlpha } from '../../utils/app_theme';
import { isJsonObject } from '../../utils/json_object';
import { SheetScrollView, showBottomSheet } from '../../widgets/bottom_sheet';
import { NetworkImage } from '../../widgets/network_image';
import { CityLine, _ContactButtons } from '../products/product_cards';
import { PRODUCTS_ACCENT, PRODUCTS_LIGHT } from '../products/product_rules';
import {
  feedBusinessCard,
  feedNewsCard,
  feedProductCard,
  feedProductSheet,
  feedTirthaCard,
  feedVacancyCard,
  type ImageAddress,
} from './feed_cards';
import { _fixImg, FEED_TARGETS, type FeedRecord } from './home_feed_rules';

/**
 * Colours start as 0xAARRGGBB numbers: 0xff1a4b8f is alpha ff (opaque), red 1a, green 4b, blue 8f.
 * They are converted once, when the module loads, so drawing a card reuses the result.
 */
const NAVY = argbColor(0xff1a4b8f);
const PURPLE = argbColor(PRODUCTS_ACCENT);
const TEXT_DARK = argbColor(0xff1a1a2e);
const GREY = argbColor(0xff7a8699);
const LIGHT_BLUE = argbColor(0xffe3f2fd);
/**
 * `as const` keeps this a pair instead of an array of unknown length, so the type still tells the
 * gradient that it has two colours.
 */
const LILAC = [argbColor(0xfff3e5f5), argbColor(0xffd1c4e9)] as const;
const CARD_GAP = 12;
/**
 * Replaces `CARD_GAP` in the vacancy strip alone; the other strips fall back to the default of 12.
 */
const VACANCY_GAP = 8;
/** 35 % and 12 % of 255. */
const SHADOW_ALPHA = 89;
/**
 * Alpha is passed to `withAlpha` on a scale of 0 to 255: 12 % is 30.6, rounded to 31, just as 35 %
 * is 89.25, rounded to 89.
 */
const CHIP_ALPHA = 31;
/** The product sheet opens at 88 % of the screen's height and drags up to 95 %, or down to close. */
const SHEET_DRAG = { start: 0.88, max: 0.95 };

/** A sideways row of cards, one per JSON object of the list, in order; the gap between cards. */
function Strip({
  testID,
  records,
  gap = CARD_GAP,
  card,
}: {
  testID: string;
  records: FeedRecord[];
  gap?: number;
  /**
   * The index counts the cards drawn, not the elements received: for [A, null, B] the callback
   * gets A with 0 and B with 1. The sliders use it as the React key, so it has to stay unique
   * within the strip.
   */
  card: (record: FeedRecord, index: number) => ReactNode;
}) {
  // A plain ScrollView mounts every card at once, which stays cheap because the feed caps its
  // lists at ten records or fewer. An empty list would leave a blank padded row, so the screen
  // mounts a slider only when it has at least one record.
  return (
    <ScrollView testID={testID} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[styles.strip, { gap }]}>
      {records.filter(isJsonObject).map(card)}
    </ScrollView>
  );
}

/** A whole card as one tap target, named for screen readers. */
function Card({ label, onPress, style, children }: { label: string; onPress: () => void; style: StyleProp<ViewStyle>; children: ReactNode }) {
  // The label stands for the whole card: a screen reader announces it in place of the texts
  // inside, so details such as a price or date are not read out from the strip.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={style}>
      {children}
    </Pressable>
  );
}

/** The picture of an address, else (and when it fails to load) the placeholder. */
function Picture({ uri, style, placeholder, fit = 'cover' }: { uri: string; style: ImageStyle; placeholder: ReactNode; fit?: 'cover' | 'contain' }) {
  // Without an address the image component is not mounted at all, so no request starts.
  if (uri === '') return <>{placeholder}</>;
  // The same placeholder serves a failed load. Callers build it with the picture's own style, so
  // the box keeps its size and the texts below don't move when the picture is replaced.
  return <NetworkImage uri={uri} style={style} contentFit={fit} fallback={placeholder} testID="feed-picture" />;
}

/** A placeholder box with an icon. */
function IconBox({ style, icon, color, testID }: { style: object; icon: 'newspaper-variant-outline' | 'shopping-outline'; color: string; testID: string }) {
  // `style` may be an array, as the news and product strips pass one to add a background; React
  // Native flattens nested style arrays. `styles.center` comes last, so its alignment wins over
  // the caller's.
  return (
    <View style={[style, styles.center]} testID={testID}>
      <MaterialCommunityIcons aria-hidden name={icon} size={36} color={color} />
    </View>
  );
}

/**
 * The detail screen receives the untouched record, not the shortened values of the card. `void`
 * drops the returned promise: nothing here waits for the screen to close or uses its result.
 */
const openNews = (news: FeedRecord) => void pushForResult('NewsDetailScreen', { news });
/** A section's full screen, without the record. */
const openFull = (screen: string) => void pushForResult(screen);

/** The latest news: picture (fitted), title, one line of text, "Padhein →" and the date; a card opens its item. */
export const _NewsSlider = memo(function NewsSlider({ news }: { news: FeedRecord[] }) {
  // Each reply that lands in the feed redraws the whole screen, but `news` stays the same array
  // until a news reply replaces it, so `memo` skips this strip in between. Building a new array in
  // the parent's render would undo that.
  return (
    <Strip
      testID="feed-news"
      records={news}
      card={(record, index) => {
        // The tap handler below closes over `record`, while the layout reads only `card`; a new
        // text on the card therefore belongs in `feedNewsCard`.
        const card = feedNewsCard(record, _fixImg);
        // The key is the position, so after a refresh the card in that place is reused with the
        // new record's values. The spacer takes up the height left by a short title or a missing
        // excerpt and keeps the footer at the bottom edge.
        return (
          <Card key={index} label={card.title} onPress={() => openNews(record)} style={styles.newsCard}>
            <Picture
              uri={card.picture}
              style={styles.newsPicture}
              fit="contain"
              placeholder={<IconBox style={[styles.newsPicture, { backgroundColor: LIGHT_BLUE }]} icon="newspaper-variant-outline" color={NAVY} testID="feed-news-placeholder" />}
            />
            <View style={styles.cardBody}>
              <Text numberOfLines={2} style={styles.title}>
                {card.title}
              </Text>
              {card.excerpt !== '' && (
                <Text numberOfLines={1} style={styles.excerpt}>
                  {card.excerpt}
                </Text>
              )}
              <View style={styles.spacer} />
              <View style={styles.newsFooter}>
                <View style={styles.readPill}>
                  <Text style={styles.readText}>Padhein →</Text>
                </View>
                {card.date !== '' && <Text style={styles.date}>{card.date}</Text>}
              </View>
            </View>
          </Card>
        );
      }}
    />
  );
});

/** Businesses on their gradients: logo or initial, "⭐", name, owner, category, city and the call symbol; a card opens the directory. */
export const _BusinessSlider = memo(function BusinessSlider({ businesses }: { businesses: FeedRecord[] }) {
  // This strip passes the index on to the card's values as well as using it as the key, so what
  // `feedBusinessCard` returns may depend on a business's place in the row.
  return (
    <Strip
      testID="feed-businesses"
      records={businesses}
      card={(record, index) => {
        const card = feedBusinessCard(record, index);
        // `first` starts the gradient and colours the initial; `second` ends the gradient and
        // tints the shadow. `map` also hands the index to `argbColor`, so an optional second
        // parameter added to that function would receive 0 and 1 here.
        const [first, second] = card.gradient.map(argbColor);
        // Built ahead because it is needed twice: directly when there is no logo, and as the
        // fallback when the logo fails to load.
        const initial = <Text style={[styles.initial, { color: first }]}>{card.initial}</Text>;
        // The shadow depends on the record's colour, so it is set here and not in the style sheet.
        // Owner and category rows disappear when empty, while the city row always stays, pushed to
        // the bottom by the spacer; the phone symbol is only a mark, since a tap anywhere opens
        // the directory.
        return (
          <Card
            key={index}
            label={card.name}
            onPress={() => openFull(FEED_TARGETS.businesses.screen)}
            style={[styles.businessCard, { boxShadow: `0px 6px 12px ${withAlpha(second, SHADOW_ALPHA)}` }]}
          >
            <LinearGradient testID="feed-business-gradient" colors={[first, second]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.businessFill}>
              <View style={[styles.circle, styles.circleTop]} />
              <View style={[styles.circle, styles.circleBottom]} />
              <View style={styles.businessTop}>
                <View style={styles.logoBox}>
                  {card.logo !== '' ? <NetworkImage uri={card.logo} style={styles.logo} fallback={initial} testID="feed-business-logo" /> : initial}
                </View>
                {card.featured && <Text style={styles.star}>⭐</Text>}
              </View>
              <Text numberOfLines={2} style={styles.businessName}>
                {card.name}
              </Text>
              {card.owner !== '' && (
                <View style={styles.line}>
                  <MaterialCommunityIcons aria-hidden name="account" size={12} color="white" />
                  <Text numberOfLines={1} style={styles.businessLine}>
                    {card.owner}
                  </Text>
                </View>
              )}
              {card.category !== '' && (
                <View style={styles.categoryChip}>
                  <Text numberOfLines={1} style={styles.categoryText}>
                    {card.category}
                  </Text>
                </View>
              )}
              <View style={styles.spacer} />
              <View style={styles.line}>
                <MaterialCommunityIcons aria-hidden name="map-marker" size={12} color="white" />
                <Text numberOfLines={1} style={styles.businessLine}>
                  {card.city}
                </Text>
                {card.hasPhone && <MaterialCommunityIcons aria-hidden testID="feed-business-phone" name="phone" size={13} color="white" />}
              </View>
            </LinearGradient>
          </Card>
        );
      }}
    />
  );
});

/** Vacancies, closer together: "💼", title, company, city and the job-type chip; a card opens the vacancy list. */
export const _VacancyStrip = memo(function VacancyStrip({ vacancies }: { vacancies: FeedRecord[] }) {
  return (
    <Strip
      testID="feed-vacancies"
      records={vacancies}
      gap={VACANCY_GAP}
      card={(record, index) => {
        const card = feedVacancyCard(record);
        // One colour does both jobs in the chip: the text uses it in full, the background at alpha
        // 31, so label and tint always match.
        const chipColor = argbColor(card.chip.color);
        // The record is not passed on, so each card of this strip leads to the same list. Title
        // and city carry `grow`, which lets them take the free width and be cut to one line before
        // they push the chip out of the card.
        return (
          <Card key={index} label={card.title} onPress={() => openFull(FEED_TARGETS.vacancies.screen)} style={styles.vacancyCard}>
            <View style={styles.line}>
              <View style={styles.vacancyTile}>
                <Text style={styles.vacancyEmoji}>💼</Text>
              </View>
              <Text numberOfLines={1} style={[styles.title, styles.grow]}>
                {card.title}
              </Text>
            </View>
            {card.company !== '' && (
              <Text numberOfLines={1} style={styles.company}>
                {card.company}
              </Text>
            )}
            <View style={styles.spacer} />
            <View style={styles.line}>
              <MaterialCommunityIcons aria-hidden name="map-marker-outline" size={13} color={GREY} />
              <Text numberOfLines={1} style={[styles.small, styles.grow]}>
                {card.city}
              </Text>
              <View style={[styles.jobChip, { backgroundColor: withAlpha(chipColor, CHIP_ALPHA) }]}>
                <Text style={[styles.jobChipText, { color: chipColor }]}>{card.chip.label}</Text>
              </View>
            </View>
          </Card>
        );
      }}
    />
  );
});

/** Tirthas: picture (cropped), name and location line; a card opens the tirtha list. */
export const _TirthaSlider = memo(function TirthaSlider({ tirthas, fixImg }: { tirthas: FeedRecord[]; fixImg: ImageAddress }) {
  // One element is made per draw and shared by all cards of the strip. That works because React
  // elements are immutable descriptions; each card still mounts its own copy. It takes
  // `tirthaPicture` as its style to match the size of a real picture.
  const placeholder = (
    <LinearGradient testID="feed-tirtha-placeholder" colors={LILAC} style={[styles.tirthaPicture, styles.center]}>
      <MaterialCommunityIcons aria-hidden name="temple-hindu" size={36} color={PURPLE} />
    </LinearGradient>
  );
  return (
    <Strip
      testID="feed-tirthas"
      records={tirthas}
      card={(record, index) => {
        // `fixImg` comes in as a prop and counts in the `memo` comparison. The screen passes a
        // module-level function, whose identity never changes; an arrow function written inline
        // would make this strip and the product strip redraw each time.
        const card = feedTirthaCard(record, fixImg);
        return (
          <Card key={index} label={card.name} onPress={() => openFull(FEED_TARGETS.tirthas.screen)} style={styles.tirthaCard}>
            <Picture uri={card.picture} style={styles.tirthaPicture} placeholder={placeholder} />
            <View style={styles.cardBody}>
              <Text numberOfLines={2} style={styles.title}>
                {card.name}
              </Text>
              <CityLine city={card.location} size={13} />
            </View>
          </Card>
        );
      }}
    />
  );
});

/** Products: picture (cropped), title, price and city; a card opens the product's sheet. */
export const _ProductSlider = memo(function ProductSlider({ products, fixImg }: { products: FeedRecord[]; fixImg: ImageAddress }) {
  return (
    <Strip
      testID="feed-products"
      records={products}
      card={(record, index) => {
        const card = feedProductCard(record, fixImg);
        // The tap passes the raw record, because the sheet shows values that the card doesn't
        // have, such as the description and the contact links. The price is tested against
        // undefined, not '', so an empty string would still take up a line.
        return (
          <Card key={index} label={card.title} onPress={() => _showDetail(record, fixImg)} style={styles.productCard}>
            <Picture
              uri={card.picture}
              style={styles.productPicture}
              placeholder={<IconBox style={[styles.productPicture, { backgroundColor: argbColor(PRODUCTS_LIGHT) }]} icon="shopping-outline" color={PURPLE} testID="feed-product-placeholder" />}
            />
            <View style={styles.cardBody}>
              <Text numberOfLines={2} style={styles.title}>
                {card.title}
              </Text>
              {card.price !== undefined && <Text style={styles.price}>{card.price}</Text>}
              <View style={styles.spacer} />
              <CityLine city={card.city} size={13} />
            </View>
          </Card>
        );
      }}
    />
  );
});

/** Opens the product's sheet, its values read now; the Call and WhatsApp buttons leave it open. */
export function _showDetail(product: FeedRecord, fixImg: ImageAddress): void {
  // Reading happens before the sheet opens, and the content below closes over the result. A feed
  // refresh behind an open sheet therefore doesn't change what it shows.
  const sheet = feedProductSheet(product, fixImg);
  // A picture that fails to load leaves nothing behind here (`fallback={null}`), unlike on the
  // cards, which need a placeholder to keep their layout. Undefined `links` drops the whole button
  // row, while the description heading stays in any case.
  void showBottomSheet(
    () => (
      <SheetScrollView testID="feed-product-sheet" contentContainerStyle={styles.sheet}>
        {sheet.picture !== '' && <NetworkImage uri={sheet.picture} style={styles.sheetPicture} fallback={null} testID="feed-sheet-picture" />}
        {sheet.category !== '' && (
          <View style={styles.sheetChip}>
            <Text style={styles.sheetChipText}>{sheet.category}</Text>
          </View>
        )}
        <Text role="heading" style={styles.sheetTitle}>{sheet.title}</Text>
        {sheet.price !== undefined && <Text style={styles.sheetPrice}>{sheet.price}</Text>}
        <CityLine city={sheet.city} size={15} />
        <View style={styles.divider} />
        <Text role="heading" style={styles.heading}>Description</Text>
        <Text style={styles.description}>{sheet.description}</Text>
        {sheet.links !== undefined && <_ContactButtons links={sheet.links} callLabel="Call" whatsAppLabel="WhatsApp" />}
      </SheetScrollView>
    ),
    { drag: SHEET_DRAG },
  );
}

/**
 * Cards have fixed sizes, and their inner parts must fit in them. A news card is 200 high: the
 * picture takes 100 and the body's padding 2 × 10, which leaves 80 for title, excerpt and footer.
 * Changing a font size or picture height means checking that sum, because `overflow: 'hidden'`
 * cuts off what doesn't fit. The strip adds 2 × 4 of padding, so a row of 160-high business cards
 * stands 168 high; the screen's loading boxes are sized close to these totals.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 16, paddingVertical: 4 },
  center: { alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1 },
  grow: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  cardBody: { flex: 1, padding: 10 },
  title: { fontSize: 14, fontWeight: '700', color: TEXT_DARK },
  small: { fontSize: 12, color: GREY },

  newsCard: { width: 240, height: 200, borderRadius: 14, overflow: 'hidden', backgroundColor: 'white', boxShadow: '0px 2px 8px rgba(0,0,0,0.08)' },
  newsPicture: { width: '100%', height: 100, backgroundColor: 'white' },
  excerpt: { fontSize: 12, color: GREY, marginTop: 4 },
  newsFooter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  readPill: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, backgroundColor: withAlpha(NAVY, 26) },
  readText: { fontSize: 11, fontWeight: '700', color: NAVY },
  date: { fontSize: 11, color: GREY },

  businessCard: { width: 190, height: 160, borderRadius: 16 },
  businessFill: { flex: 1, borderRadius: 16, padding: 12, overflow: 'hidden' },
  circle: { position: 'absolute', borderRadius: 999, backgroundColor: 'rgba(255,255,255,0.1)' },
  circleTop: { width: 110, height: 110, top: -40, right: -30 },
  circleBottom: { width: 70, height: 70, bottom: -25, left: -20 },
  businessTop: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  logoBox: { width: 40, height: 40, borderRadius: 10, backgroundColor: 'white', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 40, height: 40 },
  initial: { fontSize: 20, fontWeight: '800' },
  star: { fontSize: 16 },
  businessName: { marginTop: 8, fontSize: 14, fontWeight: '800', color: 'white' },
  businessLine: { flexShrink: 1, fontSize: 11, color: 'white' },
  categoryChip: { alignSelf: 'flex-start', marginTop: 4, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, backgroundColor: 'rgba(255,255,255,0.22)' },
  categoryText: { fontSize: 10, fontWeight: '700', color: 'white' },

  vacancyCard: { width: 220, height: 118, padding: 12, borderRadius: 14, borderWidth: 1, borderColor: argbColor(0xffe0e6f0), backgroundColor: 'white' },
  vacancyTile: { width: 32, height: 32, borderRadius: 8, backgroundColor: withAlpha(NAVY, 26), alignItems: 'center', justifyContent: 'center' },
  vacancyEmoji: { fontSize: 16 },
  company: { marginTop: 6, fontSize: 12, color: GREY },
  jobChip: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10 },
  jobChipText: { fontSize: 11, fontWeight: '700' },

  tirthaCard: { width: 160, height: 190, borderRadius: 14, overflow: 'hidden', backgroundColor: 'white', boxShadow: '0px 2px 8px rgba(0,0,0,0.08)' },
  tirthaPicture: { width: '100%', height: 110 },

  productCard: { width: 150, height: 220, borderRadius: 14, overflow: 'hidden', backgroundColor: 'white', boxShadow: '0px 2px 8px rgba(0,0,0,0.08)' },
  productPicture: { width: '100%', height: 110 },
  price: { marginTop: 4, fontSize: 14, fontWeight: 'bold', color: PURPLE },

  sheet: { padding: 16, paddingTop: 4, paddingBottom: 32 },
  sheetPicture: { width: '100%', height: 230, borderRadius: 16 },
  sheetChip: { alignSelf: 'flex-start', marginTop: 14, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: argbColor(PRODUCTS_LIGHT) },
  sheetChipText: { fontSize: 12, fontWeight: '700', color: PURPLE },
  sheetTitle: { marginTop: 10, fontSize: 22, fontWeight: '800', color: TEXT_DARK },
  sheetPrice: { marginTop: 6, fontSize: 22, fontWeight: '800', color: PURPLE },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppTheme.fieldBorder, marginVertical: 14 },
  heading: { fontSize: 16, fontWeight: '700', color: TEXT_DARK },
  description: { marginTop: 6, fontSize: 14, lineHeight: 20, color: GREY },
});
