/*
 * Shows the business directory in two tabs, everyone's businesses with search and category chips,
 * and the member's own with their status. On mount the public list loads at once while the session
 * is read beside it; the own list loads once the member is known to be logged in and its tab is
 * open. Each list has its own loading flag, failure and request counter, so one can fail or reload
 * without touching the other. Search and category filter the loaded records on the device.
 * Returning from the registration form reloads the lists that a new business could change.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, FAB } from 'react-native-paper';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useBarInsets, withBottomInset } from '../../hooks/use_bar_insets';
import { useLang } from '../../hooks/use_lang';
import { useLatestRequest } from '../../hooks/use_latest_request';
import { useLiveState } from '../../hooks/use_live_state';
import { useMounted } from '../../hooks/use_mounted';
import type { LoadFailure } from '../../hooks/use_screen_load';
import { useSessionExpiry } from '../../hooks/use_session_expiry';
import { pushForResult } from '../../navigation/push_for_result';
import { ApiClient } from '../../services/api_client';
import { AuthStore } from '../../services/auth_store';
import { AppTheme, argbColor } from '../../utils/app_theme';
import { failureLine } from '../../utils/failure_text';
import { AppBar } from '../../widgets/app_bar';
import { RetryView } from '../../widgets/retry_view';
import { SearchBox } from '../../widgets/search_box';
import { showSnackBar } from '../../widgets/snack_bar';
import { AppButton, TapTarget } from '../../widgets/tap_target';
import { _BusinessCard, _MyBusinessCard } from './business_cards';
import {
  BUSINESS_ACCENT,
  STORE_EMOJI,
  filterBusinesses,
  readBusinessesReply,
  readMyBusinessesReply,
  type BusinessRecord,
} from './business_rules';

/**
 * Converted once, because both the components and the style sheet below need it as a colour
 * string.
 */
const ACCENT = argbColor(BUSINESS_ACCENT);
/**
 * Must stay the same text that `filterBusinesses` compares with, or the first chip would filter by
 * a category of that name.
 */
const ALL = 'All';
type TabRoute = { key: 'all' | 'my'; title: string };

/** The community's businesses, searchable and by category, and the member's own with their approval status. */
export function BusinessScreen() {
  const navigation = useNavigation();
  const lang = useLang();
  const insets = useBarInsets();
  const mounted = useMounted();
  // Two separate counters: with a shared one, loading the own list would make a running directory
  // load look outdated and its reply would be dropped.
  const startLoad = useLatestRequest();
  const startLoadMy = useLatestRequest();
  const { width } = useWindowDimensions();

  // The third value is read by callbacks that outlive the render they were made in, where the
  // plain state would be stale.
  const [tabIndex, setTabIndex, tabIndexNow] = useLiveState(0);
  const [businesses, setBusinesses] = useState<BusinessRecord[]>([]);
  const [myBusinesses, setMyBusinesses, myBusinessesNow] = useLiveState<BusinessRecord[]>([]);
  const [categories, setCategories] = useState<string[]>([ALL]);
  const [selectedCategory, setSelectedCategory] = useState(ALL);
  const [search, setSearch] = useState('');
  // Starts true so that the first frame shows the spinner and not "no business found". The own
  // list's flag starts false because its load waits for login and the tab.
  const [isLoading, setIsLoading] = useState(true);
  const [isLoadingMy, setIsLoadingMy] = useState(false);
  // The error is wrapped in an object, so `undefined` can mean that nothing failed.
  const [failure, setFailure] = useState<LoadFailure | undefined>(undefined);
  const [failureMy, setFailureMy] = useState<LoadFailure | undefined>(undefined);
  const [isLoggedIn, setIsLoggedIn, loggedInNow] = useLiveState(false);
  // An expired session puts the My tab back to its login hint and stops further loads of the own
  // list.
  useSessionExpiry(() => setIsLoggedIn(false));

  const _checkAuth = async () => {
    const session = AuthStore.instance;
    // The token may only be read after this; earlier, a logged-in member could look logged out.
    await session.ensureLoaded();
    if (!mounted()) return;
    // Must come before `_onTabChange`, since `_loadMy` returns at once while the member counts as
    // logged out.
    setIsLoggedIn(session.token !== undefined);
    // Catches up for a member who opened the My tab before the session was read, when the load was
    // skipped.
    _onTabChange();
  };

  // Loads the directory. A reply counts only while its request is the latest, so a slow older one
  // cannot overwrite a newer list.
  const _load = async () => {
    const isLatest = startLoad();
    setIsLoading(true);
    try {
      // The reader throws for a malformed reply before any state is set, so businesses and
      // categories change together or not at all.
      const read = readBusinessesReply(await ApiClient.instance.getOrFail('/businesses'));
      if (!isLatest()) return;
      setBusinesses(read.businesses);
      // "All" goes in front of the server's names, so more than one entry means that the server
      // sent at least one.
      setCategories([ALL, ...read.categories]);
      setFailure(undefined);
    } catch (error) {
      // The previous lists stay.
      if (isLatest()) setFailure({ error });
    }
    // A replaced request leaves the flag alone, or it would hide the spinner while the newer one
    // is still running.
    if (isLatest()) setIsLoading(false);
  };

  // The same pattern for the member's own list, sent with the login. It is a silent no-op when
  // logged out, so callers need not check first.
  const _loadMy = async () => {
    if (!loggedInNow.current) return;
    const isLatest = startLoadMy();
    setIsLoadingMy(true);
    try {
      const read = readMyBusinessesReply(await ApiClient.instance.getOrFail('/businesses/my', { auth: true }));
      if (!isLatest()) return;
      setMyBusinesses(read);
      setFailureMy(undefined);
    } catch (error) {
      // The own list stays.
      if (isLatest()) setFailureMy({ error });
    }
    if (isLatest()) setIsLoadingMy(false);
  };

  /** The tab listener: My, shown while its list is empty, loads it. */
  function _onTabChange() {
    // An own list that has entries is not fetched again on a tab change; pulling down does that.
    // An empty one is asked for on each visit.
    if (tabIndexNow.current === 1 && myBusinessesNow.current.length === 0) void _loadMy();
  }

  const showTab = (index: number) => {
    // The index must be set first, because `_onTabChange` reads the live value to learn which tab
    // was opened.
    setTabIndex(index);
    _onTabChange();
  };

  // Keeps the first render's functions for an effect that runs once. They stay valid later because
  // they read login, tab and own list through live values.
  const firstSteps = useRef({ _checkAuth, _load });
  useEffect(() => {
    void firstSteps.current._checkAuth();
    // Not held back by the session check, as the public list needs no login.
    void firstSteps.current._load();
  }, []);

  // Waits until the form closes and reloads whether or not something was submitted. If this screen
  // has gone by then, nothing is loaded.
  const openForm = async (reload: () => void) => {
    await pushForResult('BusinessSubmitScreen');
    if (mounted()) reload();
  };

  const _register = () => {
    // Reads the live value, so a session that has just expired already counts. The member gets a
    // hint instead of a form.
    if (!loggedInNow.current) {
      showSnackBar(lang.loginToRegister);
      return;
    }
    // Opened from the button over both tabs, so both lists reload; the button in the empty My tab
    // reloads the own list only.
    void openForm(() => {
      void _load();
      void _loadMy();
    });
  };

  // A hidden chip row filters nothing: the selection is kept for when the row comes back.
  const shownCategory = categories.length > 1 ? selectedCategory : ALL;
  // Computed anew on each render, so typing or choosing a chip takes effect without a request. An
  // empty search lets every record of the category through.
  const filtered = filterBusinesses(businesses, shownCategory, search);

  // A load replaces the list with the spinner, which is why the pull-down control itself stays at
  // `refreshing={false}`. A failure shows only when there is no card to draw; otherwise the older
  // list stays in view.
  const allTab = (
    <View style={styles.page}>
      <SearchBox value={search} onChangeText={setSearch} hint={lang.searchBusiness} style={styles.searchBox} />
      {categories.length > 1 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipRow} contentContainerStyle={styles.chips}>
          {categories.map((category, index) => {
            const selected = category === selectedCategory;
            // The index is the key because two categories from the server could share a name.
            return (
              <TapTarget
                key={index}
                onPress={() => setSelectedCategory(category)}
                accessibilityRole="button"
                accessibilityLabel={category}
                accessibilityState={{ selected }}
              >
                <View style={[styles.chip, selected ? styles.chipSelected : null]}>
                  <Text style={[styles.chipText, selected ? styles.chipTextSelected : null]}>{category}</Text>
                </View>
              </TapTarget>
            );
          })}
        </ScrollView>
      ) : null}
      {isLoading ? (
        <ActivityIndicator style={styles.spinner} color={ACCENT} />
      ) : filtered.length === 0 ? (
        failure !== undefined ? (
          <RetryView message={failureLine(failure.error, lang)} onRetry={() => void _load()} color={ACCENT} />
        ) : (
          <EmptyView emoji={STORE_EMOJI} text={lang.noBusinessFound} />
        )
      ) : (
        <FlatList
          data={filtered}
          keyExtractor={(_, index) => String(index)}
          extraData={lang.lang}
          renderItem={({ item }) => <_BusinessCard record={item} lang={lang} />}
          contentContainerStyle={withBottomInset(styles.list, insets.bottom)}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void _load()} />}
        />
      )}
    </View>
  );

  // The order of the cases matters: login comes first, so own businesses are not drawn when logged
  // out, then loading. The failure view needs an empty list, so a failed reload keeps the old
  // cards.
  const myTab = !isLoggedIn ? (
    <EmptyView emoji="🔐" text={lang.loginToViewMy} />
  ) : isLoadingMy ? (
    <ActivityIndicator style={styles.spinner} color={ACCENT} />
  ) : myBusinesses.length === 0 && failureMy !== undefined ? (
    <RetryView message={failureLine(failureMy.error, lang)} onRetry={() => void _loadMy()} color={ACCENT} />
  ) : myBusinesses.length === 0 ? (
    <EmptyView emoji={STORE_EMOJI} text={lang.noMyBusiness}>
      <AppButton
        mode="contained"
        icon="store-plus"
        buttonColor={ACCENT}
        textColor={AppTheme.white}
        style={styles.emptyButton}
        testID="my-register-business"
        onPress={() => void openForm(() => void _loadMy())}
      >
        {lang.registerBusiness}
      </AppButton>
    </EmptyView>
  ) : (
    <FlatList
      data={myBusinesses}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <_MyBusinessCard record={item} />}
      contentContainerStyle={withBottomInset(styles.list, insets.bottom)}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void _loadMy()} />}
    />
  );

  // The order is fixed: `_onTabChange` takes index 1 to be the My tab. The titles are built on
  // each render so that they follow the language.
  const routes: TabRoute[] = [
    { key: 'all', title: '🏪 ' + lang.allBusinesses },
    { key: 'my', title: '📋 ' + lang.myBusinesses },
  ];

  // The register button lies outside the tab view and so floats over both tabs. It sits 16 above
  // the system bar: an inset of 34 puts it at 50.
  return (
    <View style={styles.screen}>
      <AppBar title={lang.businessDirectory} color={ACCENT} onBack={() => navigation.goBack()} />
      <TabView
        navigationState={{ index: tabIndex, routes }}
        onIndexChange={showTab}
        initialLayout={{ width }}
        renderScene={({ route }: SceneRendererProps & { route: TabRoute }) => (route.key === 'all' ? allTab : myTab)}
        renderTabBar={(props) => (
          <TabBar {...props} style={styles.tabBar} indicatorStyle={styles.indicator} activeColor={AppTheme.white} inactiveColor="#FFE0CC" />
        )}
      />
      <FAB icon="store-plus" label={lang.registerBusiness} onPress={_register} testID="register-business-fab" color={AppTheme.white} style={[styles.fab, { bottom: 16 + insets.bottom }]} />
    </View>
  );
}

/**
 * `children` go below the text; only the member's empty list passes any, its register button.
 */
function EmptyView({ emoji, text, children }: { emoji: string; text: string; children?: ReactNode }) {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyEmoji}>{emoji}</Text>
      <Text style={styles.emptyText}>{text}</Text>
      {children}
    </View>
  );
}

/**
 * The 96 below the list lets the last card scroll clear of the floating button. Under the chips,
 * 18 of padding less the margin of 10 leaves a gap of 8.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.background },
  tabBar: { backgroundColor: ACCENT },
  indicator: { backgroundColor: AppTheme.white, height: 3 },
  page: { flex: 1 },
  searchBox: { marginBottom: 8 },
  // The chips' touch targets reach 10 above and below the row, which the scroller must not cut off.
  chipRow: { flexGrow: 0, flexShrink: 0, marginVertical: -10 },
  chips: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 18, gap: 8 },
  chip: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 7, backgroundColor: '#EEEEEE' },
  chipSelected: { backgroundColor: ACCENT },
  chipText: { fontSize: 13, color: '#757575' },
  chipTextSelected: { color: AppTheme.white, fontWeight: '700' },
  spinner: { marginTop: 40 },
  list: { paddingTop: 4, paddingBottom: 96 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyEmoji: { fontSize: 56 },
  emptyText: { fontSize: 15, color: AppTheme.textGrey, marginTop: 12, textAlign: 'center' },
  emptyButton: { marginTop: 16, borderRadius: 12 },
  fab: { position: 'absolute', right: 16, backgroundColor: ACCENT },
});
