/*
 * Loads the cities with their member counts and shows them as a two-column grid that can be
 * searched by name or state. Records stay raw in `cities`; `filterCities` narrows them at each
 * render and `cityOf` reads one when its card is drawn or tapped. Anyone may see the grid, but
 * opening a city needs a login, and the add button and the way to the user's own entries appear
 * only with one. Returning from a city or from the add form loads the grid again, since the counts
 * may have changed there.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, TextInput, View } from 'react-native';
import { ActivityIndicator, Appbar, Icon, Text, Tooltip } from 'react-native-paper';

import { useBarInsets, withBottomInset } from '../../hooks/use_bar_insets';
import { useLang } from '../../hooks/use_lang';
import { useMounted } from '../../hooks/use_mounted';
import { useScreenLoad } from '../../hooks/use_screen_load';
import { useSessionExpiry } from '../../hooks/use_session_expiry';
import { pushForResult } from '../../navigation/push_for_result';
import type { RootStackParamList } from '../../navigation/routes';
import { ApiClient } from '../../services/api_client';
import { AuthStore } from '../../services/auth_store';
import type { LangService } from '../../services/lang_service';
import { AppTheme, argbColor, withAlpha } from '../../utils/app_theme';
import { failureLine } from '../../utils/failure_text';
import { AppBar } from '../../widgets/app_bar';
import { RetryView } from '../../widgets/retry_view';
import { showSnackBar } from '../../widgets/snack_bar';
import { AddFloatingButton } from './add_button';
import { INDIGO } from './city_colors';
import { cityCardColors, cityCountLine, cityOf, dataList, filterCities, type JsonObject } from './city_members_rules';
import { iconTarget } from '../../widgets/tap_target';

/** The grid of cities where members live, with each city's member count. */
export function CityMembersScreen() {
  const lang = useLang();
  const insets = useBarInsets();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const mounted = useMounted();
  const [cities, setCities] = useState<JsonObject[]>([]);
  const [search, setSearch] = useState('');
  // The first value is what the store knows at the first render, which can be too early; the
  // effect below sets it again once the store has loaded.
  const [loggedIn, setLoggedIn] = useState(AuthStore.instance.isLoggedIn);
  // Takes the login-only buttons away when the session ends while the screen is open; the cities
  // stay on view.
  useSessionExpiry(() => setLoggedIn(false));
  // `_load`: the spinner shows on every load; a failure keeps the cities of the last one.
  const { loading, failure, load: _load } = useScreenLoad(
    async () => dataList(await ApiClient.instance.getOrFail('/city-members/cities'), 'cities'),
    setCities,
    { spinnerOnReload: true },
  );
  useEffect(() => {
    // The store may finish loading after the user has left, so `mounted()` is asked before the
    // state is set.
    void AuthStore.instance.ensureLoaded().then(() => mounted() && setLoggedIn(AuthStore.instance.isLoggedIn));
  }, [mounted]);

  const openCity = (record: JsonObject) => {
    // Asks the store at the moment of the tap and not the `loggedIn` state, which may lag behind
    // it. Without a login the tap ends in a message and no screen is pushed.
    if (!AuthStore.instance.isLoggedIn) {
      showSnackBar(lang.loginToViewCityMembers, { color: INDIGO });
      return;
    }
    // `cityOf` fills the gaps, so a record without an emoji still passes on `CITY_SYMBOL` and the
    // list screen gets text for its title.
    const { name, emoji, state } = cityOf(record);
    void pushForResult('CityMembersListScreen', { name, emoji, state }).then(() => _load());
  };
  // No city is preset here, unlike on the list screen, because the grid stands for no single one.
  const addToCity = () => void pushForResult('AddToCityScreen', {}).then(() => _load());
  // Works on the raw records, so `openCity` and the cards receive the same objects that the
  // server's reply held.
  const shown = filterCities(cities, search);
  // Every card half the grid's inner width, the gap between them; also the last card of an odd row.
  const [gridWidth, setGridWidth] = useState<number | undefined>(undefined);
  // Both outer paddings and the one gap come off before halving: a grid 360 wide gives (360 - 24 -
  // 12) / 2 = 162, and 162 + 12 + 162 + 24 is 360 again. A fixed width keeps a lone last card from
  // stretching over the row. It is undefined until `onLayout` has first reported, and is worked
  // out anew when the grid changes size.
  const cardWidth = gridWidth === undefined ? undefined : (gridWidth - 2 * GRID_PADDING - GRID_GAP) / 2;

  // The failure is tested only when there is nothing to show, so cities from an earlier load stay
  // on screen after a failed reload. The grid is absent while loading, but `gridWidth` keeps its
  // last measure, so the cards come back at their proper width.
  return (
    <View style={styles.page}>
      <AppBar
        title={lang.hamareLog}
        subtitle={lang.hamareLogSubtitle}
        color={INDIGO}
        onBack={() => navigation.goBack()}
        actions={
          loggedIn ? (
            <Tooltip title={lang.myEntries}>
              <Appbar.Action
                style={iconTarget()}
                icon="map-marker-account"
                color={AppTheme.white}
                accessibilityLabel={lang.myEntries}
                onPress={() => navigation.push('MyEntriesScreen')}
              />
            </Tooltip>
          ) : null
        }
      />
      <View style={styles.searchBar}>
        <View style={styles.searchBox}>
          <Icon source="magnify" size={20} color={withAlpha(AppTheme.white, 179)} />
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder={lang.searchCityState}
            placeholderTextColor={withAlpha(AppTheme.white, 153)}
            style={styles.searchInput}
            accessibilityLabel={lang.searchCityState}
          />
        </View>
      </View>
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={INDIGO} testID="city-grid-loading" />
        </View>
      ) : shown.length === 0 && failure !== undefined ? (
        <RetryView message={failureLine(failure.error, lang)} onRetry={() => void _load()} color={INDIGO} />
      ) : shown.length === 0 ? (
        <View style={styles.centre}>
          <Text style={styles.empty}>{lang.noCityFound}</Text>
        </View>
      ) : (
        <FlatList
          data={shown}
          numColumns={2}
          testID="city-grid"
          keyExtractor={(_, index) => String(index)}
          contentContainerStyle={withBottomInset(styles.grid, insets.bottom)}
          columnWrapperStyle={styles.gridRow}
          onLayout={(event) => setGridWidth(event.nativeEvent.layout.width)}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void _load()} colors={[INDIGO]} />}
          renderItem={({ item }) => <_CityCard city={item} lang={lang} width={cardWidth} onTap={() => openCity(item)} />}
        />
      )}
      {loggedIn ? <AddFloatingButton icon="map-marker-plus" label={lang.addToCityBtn} onPress={addToCity} /> : null}
    </View>
  );
}

/**
 * Draws one city from its raw record. `width` is undefined until the grid has been measured, and
 * the card then falls back to the flexible `cardHalf` style.
 */
function _CityCard({ city, lang, width, onTap }: { city: JsonObject; lang: LangService; width: number | undefined; onTap: () => void }) {
  const { name, state, emoji, memberCount } = cityOf(city);
  // The pair follows from the name's length alone: "Mumbai" has 6 letters, 6 % 7 = 6, the last
  // pair, while "Delhi" and "Surat", both 5 long, share one. `map` also hands over the index and
  // the array, so this relies on `argbColor` heeding just its first argument. The second colour
  // serves the shadow too.
  const [first, second] = cityCardColors(name).map(argbColor);
  // The arrow function keeps the call on `lang`; passing `lang.t` bare would call it without its
  // object. A count of 1 gives "1 member", and 0 gives the dimmed "No one yet".
  const count = cityCountLine(memberCount, (en, hi) => lang.t(en, hi));
  // The pill appears from 1 upwards; for 0, which is also what a missing count becomes, the dimmed
  // line at the bottom says it alone.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={[styles.cardPlace, width === undefined ? styles.cardHalf : { width }, { boxShadow: `0px 4px 8px ${withAlpha(second, 89)}` }]}
    >
      <LinearGradient colors={[first, second]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card}>
        <View style={styles.cardTop}>
          <Text style={styles.emoji}>{emoji}</Text>
          {memberCount > 0 ? (
            <View style={styles.countPill}>
              <Text style={styles.countPillText}>{memberCount}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.cityName} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.state} numberOfLines={1}>
          {state}
        </Text>
        <Text style={[styles.countLine, count.dimmed && styles.dimmed]}>{count.text}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Used by the width sum in `CityMembersScreen` as well as by the styles, so a padding changed in
 * just one place would make the two cards too wide or too narrow for the row. The constants must
 * stay above `styles`, which reads them as soon as the module runs; the components read them
 * later, when rendering.
 */
const GRID_PADDING = 12;
/**
 * Separates the two columns and also the rows, but only the column gap enters the width sum.
 */
const GRID_GAP = 12;

/**
 * `paddingBottom` in `grid` overrides the general padding at the bottom only, so the sideways sum
 * still holds. A card has no height of its own: `aspectRatio` derives it from the width, about 105
 * for a card 162 wide. `dimmed` replaces the colour of `countLine` because it comes later in the
 * style array.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.background },
  searchBar: { backgroundColor: INDIGO, paddingHorizontal: 16, paddingBottom: 12 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    paddingHorizontal: 12,
    backgroundColor: withAlpha(AppTheme.white, 38),
  },
  searchInput: { flex: 1, color: AppTheme.white, paddingVertical: 16, marginVertical: -6, fontSize: 15 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { color: AppTheme.textGrey, fontSize: 15, textAlign: 'center' },
  grid: { padding: GRID_PADDING, paddingBottom: 96 },
  gridRow: { gap: GRID_GAP, marginBottom: GRID_GAP },
  cardPlace: { borderRadius: 18, aspectRatio: 1.55 },
  // Before the grid is measured.
  cardHalf: { flex: 1, maxWidth: '50%' },
  card: { flex: 1, borderRadius: 18, padding: 12, justifyContent: 'space-between' },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  emoji: { fontSize: 26 },
  countPill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, backgroundColor: withAlpha(AppTheme.white, 64) },
  countPillText: { color: AppTheme.white, fontSize: 11, fontWeight: '700' },
  cityName: { color: AppTheme.white, fontSize: 16, fontWeight: '700' },
  state: { color: withAlpha(AppTheme.white, 179), fontSize: 11 },
  countLine: { color: AppTheme.white, fontSize: 12, fontWeight: '600' },
  dimmed: { color: withAlpha(AppTheme.white, 97) },
});
