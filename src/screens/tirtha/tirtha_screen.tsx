/*
 * Loads the tirtha records, shows them as cards and opens a sheet with the details of the one
 * tapped. The load hook supplies the loading and failure states, and the screen keeps only the
 * entries that are JSON objects. Each card turns its record into a view once and hands that same
 * view to the sheet, so both work from the same values. Texts come from the language singleton at
 * drawing time, without a subscription, so a language change appears with the next render.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Divider, Icon, Text } from 'react-native-paper';

import { useBarInsets, withBottomInset } from '../../hooks/use_bar_insets';
import { useScreenLoad } from '../../hooks/use_screen_load';
import type { TirthaRecord } from '../../models/tirtha_record';
import { ApiClient } from '../../services/api_client';
import { LangService } from '../../services/lang_service';
import { AppTheme, withAlpha } from '../../utils/app_theme';
import { failureLine } from '../../utils/failure_text';
import { isJsonObject } from '../../utils/json_object';
import { AppBar } from '../../widgets/app_bar';
import { EmptyMessage } from '../../widgets/empty_message';
import { SheetScrollView, showBottomSheet } from '../../widgets/bottom_sheet';
import { NetworkImage } from '../../widgets/network_image';
import { RetryView } from '../../widgets/retry_view';
import { tirthaView, type TirthaView } from './tirtha_rules';

/**
 * The const assertion keeps this a tuple of exactly two colours instead of a plain string array.
 */
const LAVENDER = ['#EDE7F6', '#D1C4E9'] as const;
const TEMPLE_PURPLE = '#7E57C2';
/** Opens at 85 % of the screen and drags up to 95 %; dragged below its start it closes. */
const SHEET_DRAG = { start: 0.85, max: 0.95 };

/** The Jain tirthas as cards, each opening its detail sheet. */
export function TirthaScreen() {
  const insets = useBarInsets();
  const navigation = useNavigation();
  // Read directly and not through a hook, so changing the language does not by itself redraw this
  // screen.
  const lang = LangService.instance;
  const [tirthas, setTirthas] = useState<TirthaRecord[]>([]);
  // `_load`: the spinner shows on every load; a failure shows in place of the empty view.
  const { loading, refreshing, failure, load: _load, refresh } = useScreenLoad(
    () => ApiClient.instance.getTirthas(),
    (list) => setTirthas(list.filter(isJsonObject)),
    { spinnerOnReload: true },
  );

  // The order of the checks matters: loading hides everything else, a failure counts only when
  // there are no records, and the empty view comes last before the list. With records held and a
  // failure reported, the list stays.
  const body = () => {
    // Tested first so that the empty view does not flash up before the first reply. It also takes
    // the list off the screen during a reload.
    if (loading) return <ActivityIndicator style={styles.fill} color={AppTheme.navy} testID="tirtha-loading" />;
    if (tirthas.length === 0 && failure !== undefined) {
      return <RetryView message={failureLine(failure.error, lang)} onRetry={() => void _load()} />;
    }
    // A failure has been dealt with above, so this means that a load brought no usable records.
    if (tirthas.length === 0) {
      return (
        <EmptyMessage icon="temple-hindu" color={withAlpha(AppTheme.navy, 100)} text={lang.noTirthas} />
      );
    }
    // Keys are positions, so records with equal or missing names cannot clash. Pulling to refresh
    // exists only in this branch; the empty view has no pull, and the failure view has its own
    // retry button.
    return (
      <FlatList
        testID="tirtha-list"
        data={tirthas}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <_TirthaCard tirtha={item} />}
        contentContainerStyle={withBottomInset(styles.list, insets.bottom)}
        ItemSeparatorComponent={Gap}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      />
    );
  };

  // The app bar sits outside the changing body, so the title and the way back remain in every
  // state.
  return (
    <View style={styles.screen}>
      <AppBar title={lang.tirtha} onBack={() => navigation.goBack()} />
      {body()}
    </View>
  );
}

/**
 * The list puts this between rows only; the space before the first card and after the last comes
 * from the list's own padding.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/** The lavender band with a temple icon that stands in for a missing picture. */
export function _imagePlaceholder(height: number, label?: string) {
  // Called as a plain function that returns an element, so the result can be passed on as a
  // picture's fallback. The caller gives the height, and without a label only the icon is drawn.
  return (
    <LinearGradient colors={LAVENDER} style={[styles.placeholder, { height }]} testID="tirtha-placeholder">
      <Icon source="temple-hindu" size={48} color={TEMPLE_PURPLE} />
      {label !== undefined ? <Text style={styles.placeholderText}>{label}</Text> : null}
    </LinearGradient>
  );
}

/** A tirtha's card: the picture, name, description, place and state; a tap opens the detail sheet. */
export function _TirthaCard({ tirtha }: { tirtha: TirthaRecord }) {
  const lang = LangService.instance;
  // Worked out once per render and also handed to the sheet, so the two cannot differ in how they
  // read the record.
  const view = tirthaView(tirtha);
  // One element serves two cases: no picture address, and an address that fails to load. Its
  // height of 190 equals that of the cover style, so the card keeps its size either way.
  const placeholder = _imagePlaceholder(190, 'Jain Tirtha');
  // The card cuts the name at two lines, the description at three and the location at one, while
  // the sheet shows them in full. Location and state are tested separately, so a record with only
  // one of them still shows that one. The name doubles as the accessibility label.
  return (
    <Pressable
      style={styles.card}
      onPress={() => _showDetail(view)}
      accessibilityRole="button"
      accessibilityLabel={view.name}
      testID="tirtha-card"
    >
      {view.cover !== '' ? (
        <NetworkImage uri={view.cover} style={styles.cover} fallback={placeholder} testID="tirtha-card-picture" />
      ) : (
        placeholder
      )}
      <View style={styles.cardBody}>
        <Text style={styles.name} numberOfLines={2}>
          {view.name}
        </Text>
        {view.hasDescription ? (
          <Text style={styles.description} numberOfLines={3} testID="tirtha-card-description">
            {view.description}
          </Text>
        ) : null}
        <View style={styles.placeRow}>
          {view.location !== '' ? (
            <View style={styles.location}>
              <Icon source="map-marker" size={15} color={AppTheme.orange} />
              <Text style={styles.locationText} numberOfLines={1}>
                {view.location}
              </Text>
            </View>
          ) : null}
          {view.state !== '' ? (
            <View style={styles.stateChip}>
              <Text style={styles.stateText}>{view.state}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.viewDetails}>{lang.viewDetails}</Text>
      </View>
    </Pressable>
  );
}

/** The detail sheet: the large picture, the name, the place and the full description. */
export function _showDetail(view: TirthaView): Promise<unknown> {
  // The callback below holds on to the view it was given, so a reload behind an open sheet does
  // not change what the sheet shows.
  const lang = LangService.instance;
  // The two picture cases differ here: a missing address gives a placeholder 200 high, while a
  // failed load gives nothing because the fallback is null. The place is the joined line, not the
  // separate parts the card uses. A description of tags only still brings the divider and heading,
  // as the test is on the server's text before the tags are removed.
  return showBottomSheet(() => (
    <SheetScrollView testID="tirtha-sheet" contentContainerStyle={styles.sheet}>
      {view.cover !== '' ? (
        <NetworkImage uri={view.cover} style={styles.sheetPicture} fallback={null} testID="tirtha-sheet-picture" />
      ) : (
        _imagePlaceholder(200)
      )}
      <View style={styles.sheetBody}>
        <View style={styles.sheetChip}>
          <Text style={styles.sheetChipText}>{lang.tirtha}</Text>
        </View>
        <Text style={styles.sheetName}>{view.name}</Text>
        {view.locationLine !== '' ? (
          <View style={styles.location}>
            <Icon source="map-marker" size={18} color={AppTheme.orange} />
            <Text style={styles.sheetPlace}>{view.locationLine}</Text>
          </View>
        ) : null}
        {view.hasDescription ? (
          <>
            <Divider style={styles.divider} />
            <Text style={styles.aboutHeading}>{lang.aboutSection}</Text>
            <Text style={styles.aboutText}>{view.description}</Text>
          </>
        ) : null}
      </View>
    </SheetScrollView>
  ), { drag: SHEET_DRAG });
}

/**
 * A few values depend on each other. The location and its text may shrink, so a long place name is
 * cut short instead of pushing the state chip out of the row. The placeholder has no height of its
 * own because each caller passes one. The description's minimum height has to follow its line
 * height, or an empty description would no longer take exactly one line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.background },
  fill: { flexGrow: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12 },
  gap: { height: 14 },
  card: {
    borderRadius: 16,
    backgroundColor: AppTheme.white,
    overflow: 'hidden',
    boxShadow: `0px 1px 5px ${withAlpha('#000000', 18)}`,
  },
  cover: { width: '100%', height: 190, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  placeholder: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  placeholderText: { marginTop: 8, color: TEMPLE_PURPLE, fontSize: 15, fontWeight: '700' },
  cardBody: { padding: 14 },
  name: { color: AppTheme.textDark, fontSize: 17, fontWeight: '800' },
  // One line even when empty: a description of tags only keeps its line.
  description: { marginTop: 6, color: AppTheme.textGrey, fontSize: 13, lineHeight: 19, minHeight: 19 },
  placeRow: { marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  location: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  locationText: { flexShrink: 1, marginLeft: 4, color: AppTheme.textGrey, fontSize: 13 },
  stateChip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, backgroundColor: withAlpha(AppTheme.navy, 20) },
  stateText: { color: AppTheme.navy, fontSize: 12, fontWeight: '700' },
  viewDetails: { marginTop: 10, alignSelf: 'flex-end', color: AppTheme.navy, fontSize: 13, fontWeight: '700' },
  sheet: { paddingBottom: 24 },
  sheetPicture: { width: '100%', height: 230 },
  sheetBody: { padding: 20 },
  sheetChip: {
    alignSelf: 'flex-start',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: withAlpha(TEMPLE_PURPLE, 30),
  },
  sheetChipText: { color: TEMPLE_PURPLE, fontSize: 12, fontWeight: '700' },
  sheetName: { marginTop: 10, color: AppTheme.textDark, fontSize: 22, fontWeight: '800' },
  sheetPlace: { marginLeft: 6, color: AppTheme.textGrey, fontSize: 15 },
  divider: { marginVertical: 16 },
  aboutHeading: { color: AppTheme.textDark, fontSize: 16, fontWeight: '700' },
  aboutText: { marginTop: 8, color: AppTheme.textDark, fontSize: 15, lineHeight: 24 },
});
