/*
 * Lists matrimonial profiles under a collapsing header, with tabs for gender, a marital status
 * menu and a name search, and shows a login wall to users who are not logged in. The handlers for
 * tab, status and search each store their filter and then call `_load`, which builds the query
 * from the stored filters and replaces the list with the reply. The three tabs share one list, one
 * failure and one loading flag, so changing tabs is a new search and not a switch between kept
 * lists. Tapping a card opens its detail screen, and the add buttons open the form and search
 * again afterwards.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Animated, RefreshControl, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Appbar, FAB, Icon, Menu, Tooltip } from 'react-native-paper';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useBarInsets } from '../../hooks/use_bar_insets';
import { useCollapsingHeader } from '../../hooks/use_collapsing_header';
import { useLang } from '../../hooks/use_lang';
import { useLatestRequest } from '../../hooks/use_latest_request';
import { useLiveState } from '../../hooks/use_live_state';
import { useMounted } from '../../hooks/use_mounted';
import type { LoadFailure } from '../../hooks/use_screen_load';
import { pushForResult } from '../../navigation/push_for_result';
import type { RootStackParamList } from '../../navigation/routes';
import { ApiClient } from '../../services/api_client';
import { AuthStore } from '../../services/auth_store';
import { AppTheme, argbColor, withAlpha } from '../../utils/app_theme';
import { failureLine } from '../../utils/failure_text';
import { LoginWall, useWallLogin } from '../../widgets/login_wall';
import { useOverlay } from '../../widgets/overlay_store';
import { RetryView } from '../../widgets/retry_view';
import {
  BRIDE_GRADIENT,
  MATRIMONIAL_ACCENT,
  STATUS_FILTERS,
  genderForTab,
  nextStatusFilter,
  readSearchReply,
  searchQuery,
  type MatrimonialProfile,
} from './matrimonial_rules';
import { _ProfileCard } from './profile_card';
import { AppButton, iconTarget, TapTarget } from '../../widgets/tap_target';

const ACCENT = argbColor(MATRIMONIAL_ACCENT);
const EXPANDED = 160;
/**
 * Used both for the collapsing header and for the height of the toolbar style, so the collapsed
 * header fits the row of buttons exactly.
 */
const TOOLBAR = 56;
const LIGHT_GREY = '#EEEEEE';
const GREY = '#9E9E9E';
/** The floating button's label in bold. */
const BOLD_LABEL = { fonts: { ...AppTheme.light.fonts, labelLarge: { ...AppTheme.light.fonts.labelLarge, fontWeight: '700' as const } } };

type TabRoute = { key: 'all' | 'groom' | 'bride'; title: string };

/** "Vivah Viderero": the profiles by All / Groom / Bride, marital status and name, behind the login wall. */
export function MatrimonialScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const lang = useLang();
  const insets = useBarInsets();
  const mounted = useMounted();
  // Gives each search a check of whether it is still the newest one; `_load` uses it to drop
  // replies that arrive late.
  const startSearch = useLatestRequest();
  const { width } = useWindowDimensions();
  const { topInset, headerHeight, expandedOpacity, onScroll, resetScroll } = useCollapsingHeader(EXPANDED, TOOLBAR);

  const [tabIndex, setTabIndex] = useState(0);
  // `_load` reads the filters through the refs, because a handler sets a filter and searches in
  // the same go, when the state value of the running render is still the old one. Gender and
  // search text are not drawn from state, so their values are skipped here; the status is also
  // needed to colour the filter button.
  const [, setGender, genderNow] = useLiveState('');
  const [status, setStatus, statusNow] = useLiveState('');
  const [, setSearch, searchNow] = useLiveState('');
  // The text being typed, kept apart from the submitted search. Changing the tab or status halfway
  // through typing still searches with the last submitted name.
  const [searchField, setSearchField] = useState('');
  // Starts true so that the first render after login shows the spinner and not the empty view.
  const [loading, setLoading] = useState(true);
  const [profiles, setProfiles] = useState<MatrimonialProfile[]>([]);
  const [failure, setFailure] = useState<LoadFailure | undefined>(undefined);
  const [menuOpen, setMenuOpen] = useState(false);
  // A fresh menu for each opening: one whose first showing never came through would ignore every later tap.
  const [menuOpening, setMenuOpening] = useState(0);
  useOverlay(menuOpen, () => setMenuOpen(false));
  const logIn = useWallLogin();

  // The replies hold members' personal records: nothing of them is logged.
  const _load = async () => {
    // Taken before the request starts. If the user taps Groom and then Bride, and the Groom reply
    // comes last, its check fails and the brides stay on screen.
    const isLatest = startSearch();
    setLoading(true);
    // The spinner is about to replace the list, so the header's scroll position is put back along
    // with it.
    resetScroll();
    // Stays empty when the search fails, so the old profiles are cleared and _buildList reaches
    // its failure view.
    let found: MatrimonialProfile[] = [];
    let failed: LoadFailure | undefined;
    try {
      // On the Bride tab with "Widow only" and no name this gives limit "100", gender "female" and
      // marital_status "widow"; the unset search is left out.
      const query = searchQuery({ gender: genderNow.current, status: statusNow.current, search: searchNow.current });
      found = readSearchReply(await ApiClient.instance.getOrFail('/matrimonial/search', { auth: true, query }));
    } catch (error) {
      // A failed search shows its failure in place of the empty view.
      failed = { error };
    }
    // An overtaken search changes nothing, not even `loading`: the newer one is still running and
    // clears the flag itself.
    if (!isLatest()) return;
    setProfiles(found);
    setFailure(failed);
    setLoading(false);
  };

  // Holds the `_load` of the first render, which lets the effect run once with an empty dependency
  // list. An old `_load` is no problem, since it takes the filters from refs.
  const firstLoad = useRef(_load);
  useEffect(() => {
    // Without a login no search is sent; `_login` passes its own `_load` along for after the wall.
    if (AuthStore.instance.isLoggedIn) void firstLoad.current();
  }, []);

  const _login = () => logIn(() => void _load());

  // Used by the header's plus, the floating button and the empty view. The login is checked again
  // at the tap, because it may have ended since the page was drawn.
  const _goRegister = async () => {
    if (AuthStore.instance.isLoggedIn) {
      await pushForResult('MatrimonialFormScreen');
      // Searches again whatever the form returned, so a profile just added can show up, but not if
      // this screen has gone in the meantime.
      if (mounted()) void _load();
      return;
    }
    await logIn();
  };

  // Has to stay below the hooks: React needs the same hooks in the same order at each render, with
  // or without the wall.
  if (!AuthStore.instance.isLoggedIn) {
    return (
      <LoginWall
        title="Vivah Viderero"
        headline="Vivah Viderero"
        accent={ACCENT}
        message="Login required to view matrimonial profiles."
        onLogin={() => void _login()}
      />
    );
  }

  // The gender is set before the search so that `_load` finds the new one: index 1 gives "male", 2
  // gives "female" and 0 gives "", which leaves gender out of the query.
  const showTab = (index: number) => {
    setTabIndex(index);
    setGender(genderForTab(index));
    void _load();
  };

  // Choosing "Widow only" while it is already set turns the filter off, and "All Status" has the
  // value "", so it clears it too. A search follows in each case.
  const pickStatus = (picked: string) => {
    setMenuOpen(false);
    setStatus(nextStatusFilter(statusNow.current, picked));
    void _load();
  };

  const submitSearch = () => {
    setSearch(searchField);
    void _load();
  };

  const openProfile = (profile: MatrimonialProfile) => {
    // A profile whose id is not a usable number still appears in the list, but its card does
    // nothing when tapped.
    if (profile.id !== undefined) navigation.push('MatrimonialDetailScreen', { id: profile.id });
  };

  const addLabel = lang.t('Add Your Profile', 'अपना प्रोफाइल डालें');

  const _emptyState = () => (
    <View style={styles.empty} testID="matrimonial-empty">
      <Text style={styles.emptyEmoji}>💑</Text>
      <Text style={styles.emptyText}>{lang.noProfiles}</Text>
      <AppButton mode="contained" buttonColor={ACCENT} textColor={AppTheme.white} style={styles.emptyButton} onPress={() => void _goRegister()}>
        {addLabel}
      </AppButton>
    </View>
  );

  // Loading comes first, then failure, then the empty view. Without the failure check, a search
  // that failed would look like one that found nobody.
  const _buildList = () => {
    if (loading) return <ActivityIndicator style={styles.spinner} color={ACCENT} testID="matrimonial-loading" />;
    if (profiles.length === 0) {
      if (failure !== undefined) return <RetryView message={failureLine(failure.error, lang)} onRetry={() => void _load()} color={ACCENT} />;
      return _emptyState();
    }
    // The key joins id and position, as in "12-0" or "none-1", so profiles with no id or a
    // repeated one still get distinct keys. `refreshing` stays false because pulling down swaps
    // the list for the spinner of `_load`.
    return (
      <FlashList
        testID="matrimonial-list"
        data={profiles}
        keyExtractor={(profile, index) => `${profile.id ?? 'none'}-${index}`}
        renderItem={({ item }) => <_ProfileCard profile={item} onTap={() => openProfile(item)} />}
        ListFooterComponent={FabBand}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void _load()} colors={[ACCENT]} tintColor={ACCENT} />}
      />
    );
  };

  // The order has to match genderForTab, which knows a tab by its index alone: all, male, female.
  const routes: TabRoute[] = [
    { key: 'all', title: 'All' },
    { key: 'groom', title: lang.groom },
    { key: 'bride', title: lang.bride },
  ];
  const filterSet = status !== '';

  // An element and not a component defined in here, which would be a new type at each render and
  // take the focus from the search field while typing.
  const searchStrip = (
    <View style={styles.strip}>
      <View style={styles.searchBox}>
        <Icon source="magnify" size={20} color={AppTheme.textGrey} />
        <TextInput
          value={searchField}
          onChangeText={setSearchField}
          onSubmitEditing={submitSearch}
          returnKeyType="search"
          placeholder="Search by name..."
          placeholderTextColor={AppTheme.textGrey}
          accessibilityLabel="Search by name..."
          style={styles.searchInput}
          testID="matrimonial-search"
        />
      </View>
      <Menu
        key={menuOpening}
        visible={menuOpen}
        onDismiss={() => setMenuOpen(false)}
        anchor={
          <TapTarget
            onPress={() => {
              // Changes the menu's key in the same update that opens it, so the newly mounted menu
              // is visible from its first render.
              setMenuOpening((n) => n + 1);
              setMenuOpen(true);
            }}
            accessibilityRole="button"
            accessibilityLabel="Marital status"
            testID="status-filter"
          >
            <View style={[styles.filterButton, { backgroundColor: filterSet ? ACCENT : LIGHT_GREY }]}>
              <Icon source="filter-variant" size={22} color={filterSet ? AppTheme.white : GREY} />
            </View>
          </TapTarget>
        }
      >
        {STATUS_FILTERS.map((entry) => (
          <Menu.Item key={entry.label} title={entry.label} onPress={() => pickStatus(entry.value)} />
        ))}
      </Menu>
    </View>
  );

  // Only the scene of the current tab draws the list, as the tabs share one set of profiles. The
  // count in the header is that of the profiles loaded; during a new search it keeps the previous
  // number until the reply arrives.
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <Animated.View style={[styles.header, { height: headerHeight }]}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: expandedOpacity }]}>
          <LinearGradient colors={[argbColor(BRIDE_GRADIENT[0]), argbColor(BRIDE_GRADIENT[1])]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
          <View style={[styles.expanded, { paddingTop: topInset }]}>
            <Text style={styles.couple}>💑</Text>
            <Text role="heading" style={styles.title}>
              {lang.vivahViderero}
            </Text>
            <Text style={styles.town}>{lang.appName + ' — ' + lang.appCity}</Text>
            <Text style={styles.count} testID="matrimonial-count">
              {profiles.length + ' profiles'}
            </Text>
          </View>
        </Animated.View>
        <View style={[styles.toolbar, { marginTop: topInset }]}>
          <Appbar.BackAction style={iconTarget()} color={AppTheme.white} onPress={() => navigation.goBack()} accessibilityLabel="Back" />
          <Tooltip title="Register">
            <Appbar.Action style={iconTarget()} icon="plus-circle" color={AppTheme.white} onPress={() => void _goRegister()} accessibilityLabel="Register" />
          </Tooltip>
        </View>
      </Animated.View>
      <TabView
        navigationState={{ index: tabIndex, routes }}
        onIndexChange={showTab}
        initialLayout={{ width }}
        renderScene={({ route }: SceneRendererProps & { route: TabRoute }) => (route.key === routes[tabIndex].key ? _buildList() : null)}
        renderTabBar={(props) => (
          <View>
            <TabBar
              {...props}
              style={styles.tabBar}
              indicatorStyle={styles.indicator}
              activeColor={AppTheme.white}
              inactiveColor={withAlpha(AppTheme.white, 153)}
            />
            {searchStrip}
          </View>
        )}
      />
      <FAB
        icon="heart"
        label={addLabel}
        color={AppTheme.white}
        style={[styles.fab, { bottom: 16 + insets.bottom }]}
        theme={BOLD_LABEL}
        onPress={() => void _goRegister()}
        testID="matrimonial-fab"
      />
    </View>
  );
}

/** Room under the last card, so the floating button does not cover it. */
/** Room under the list for the floating button, above the navigation bar. */
function FabBand() {
  // With a bottom inset of 34 the band is 134 high, while the button's lower edge sits at 16 + 34
  // = 50.
  const { bottom } = useBarInsets();
  return <View style={{ height: 100 + bottom }} />;
}

/**
 * The header clips its content, which keeps the taller title block from spilling over the tabs as
 * the height shrinks. The search input's vertical padding of 16 with a margin of -6 lets it reach
 * 6 beyond its box above and below, giving a taller area to tap without a taller strip.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.background },
  header: { backgroundColor: ACCENT, overflow: 'hidden' },
  expanded: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  couple: { fontSize: 30 },
  title: { color: AppTheme.white, fontSize: 22, fontWeight: '800' },
  town: { color: withAlpha(AppTheme.white, 179), fontSize: 13, marginTop: 2 },
  count: { color: withAlpha(AppTheme.white, 153), fontSize: 12, marginTop: 2 },
  toolbar: { height: TOOLBAR, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tabBar: { backgroundColor: ACCENT },
  indicator: { backgroundColor: AppTheme.white, height: 3 },
  strip: { flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: AppTheme.white, paddingHorizontal: 12, paddingVertical: 10 },
  searchBox: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: '#F2F2F2', borderRadius: 12, paddingHorizontal: 12 },
  searchInput: { flex: 1, paddingVertical: 16, marginVertical: -6, paddingHorizontal: 8, fontSize: 15, color: AppTheme.textDark },
  filterButton: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginTop: 48 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyEmoji: { fontSize: 64 },
  emptyText: { marginTop: 12, fontSize: 15, color: AppTheme.textGrey, textAlign: 'center' },
  emptyButton: { marginTop: 18, borderRadius: 12 },
  fab: { position: 'absolute', right: 16, backgroundColor: ACCENT },
});
