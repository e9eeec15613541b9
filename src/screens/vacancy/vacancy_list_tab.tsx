/*
 * Shows the public vacancies page by page, narrowed by one category and a submitted search text. A
 * changed filter, a pull to refresh, a retry and a return from posting all go through reload,
 * which empties the list and asks for page 1, while Load More appends the next page. The filters
 * are read through live refs, so a handler can set one and reload straight away. Each load takes a
 * ticket from startRequest, and a reply whose ticket is no longer the latest changes nothing. The
 * login state only decides which bar stands on top.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { ActivityIndicator, Chip, Divider, Icon, IconButton, Text } from 'react-native-paper';

import { useBarInsets, withBottomInset } from '../../hooks/use_bar_insets';
import { useLatestRequest } from '../../hooks/use_latest_request';
import { useLiveState } from '../../hooks/use_live_state';
import { useMounted } from '../../hooks/use_mounted';
import type { LoadFailure } from '../../hooks/use_screen_load';
import { pushForResult } from '../../navigation/push_for_result';
import type { RootStackParamList } from '../../navigation/routes';
import { ApiClient } from '../../services/api_client';
import { LangService } from '../../services/lang_service';
import { AppTheme, argbColor } from '../../utils/app_theme';
import { failureLine } from '../../utils/failure_text';
import { RetryView } from '../../widgets/retry_view';
import { JobEmptyView } from './job_empty_view';
import { useStoredLogin } from './use_stored_login';
import { _VacancyCard } from './vacancy_card';
import { ALL_CATEGORIES, categoryChips, readVacancyPage, vacancyQuery, type VacancyRecord } from './vacancy_rules';
import { AppButton, iconTarget, TapTarget } from '../../widgets/tap_target';

const ORANGE = argbColor(0xffe65100);
const LIGHT_ORANGE = argbColor(0xfffff3e0);
const GREY = '#9E9E9E';

/** The public vacancies: the posting bar, search, category chips and the paged list. */
export function VacancyListTab() {
  const insets = useBarInsets();
  const api = ApiClient.instance;
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const mounted = useMounted();
  const startRequest = useLatestRequest();
  const [loggedIn, _checkLogin] = useStoredLogin();
  const [vacancies, setVacancies] = useState<VacancyRecord[]>([]);
  const [categories, setCategories] = useState<string[]>([ALL_CATEGORIES]);
  // _loadVacancies reads the third item, because the plain state in a closure would still hold the
  // old value right after a setter call.
  const [selected, setSelected, selectedLive] = useLiveState(ALL_CATEGORIES);
  const [search, setSearch, searchLive] = useLiveState('');
  // Starts true, so that the spinner and not the empty view shows before the first reply.
  const [loading, setLoading, loadingLive] = useLiveState(true);
  const [hasMore, setHasMore] = useState(false);
  // Stays set while a retry runs and is cleared only by a page that loads.
  const [failure, setFailure] = useState<LoadFailure | undefined>(undefined);
  // The text being typed; it reaches the query only when submitSearch copies it into search.
  const [field, setField] = useState('');
  // The page last asked for. It is a ref because nothing on screen shows it.
  const page = useRef(1);

  const _loadCategories = useCallback(async () => {
    try {
      // A reply of another shape yields "All" alone, and a single entry hides the chip row just as
      // a failure does.
      const chips = categoryChips(await api.get('/vacancies/categories'));
      if (mounted()) setCategories(chips);
    } catch {
      // Without categories there is no chip row.
    }
  }, [api, mounted]);

  // A reset supersedes any load still running; a failed further page is asked for again next time.
  const _loadVacancies = useCallback(
    async ({ reset = false }: { reset?: boolean } = {}) => {
      // Clearing at once keeps rows of the old filter from standing under the new one.
      if (reset) {
        page.current = 1;
        setVacancies([]);
      }
      const isLatest = startRequest();
      setLoading(true);
      try {
        // Page 2 of "Education" with the search "clerk" sends all three values; with "All" and an
        // empty search only the page is sent.
        const reply = await api.getOrFail('/vacancies', { query: vacancyQuery(page.current, selectedLive.current, searchLive.current) });
        // Throws when the data or the list has the wrong type, so it sits inside the try and ends
        // like a failed request.
        const received = readVacancyPage(reply);
        // Leaves loading alone too, as that flag now belongs to the newer request.
        if (!isLatest()) return;
        setVacancies((shown) => (reset ? received.vacancies : [...shown, ...received.vacancies]));
        setHasMore(received.hasMore);
        setFailure(undefined);
      } catch (error) {
        if (!isLatest()) return;
        // If page 3 fails, the counter returns to 2 and the next tap asks for 3 again; a failed
        // reset keeps 1. This must follow the isLatest check, or an outdated failure would shift
        // the counter of a newer load.
        if (!reset) page.current -= 1;
        setFailure({ error });
      }
      setLoading(false);
    },
    [api, startRequest, setLoading, selectedLive, searchLive],
  );

  // Takes no arguments, so a press event can't end up as the options. The promise can be dropped
  // because _loadVacancies turns failures into state.
  const reload = useCallback(() => void _loadVacancies({ reset: true }), [_loadVacancies]);

  // The tab starts with the login check, the categories and page 1, side by side.
  const start = useRef(() => {
    void _loadCategories();
    reload();
  });
  useEffect(() => start.current(), []);

  const loadMore = () => {
    // Reads the live flag, since a second tap may come before the next render. Without this the
    // page could go from 1 to 3, and the reply for page 2 would be dropped as outdated, leaving a
    // gap.
    if (loadingLive.current) return;
    page.current += 1;
    void _loadVacancies();
  };

  // Reloads whatever the form returned, even if it was closed without posting.
  const postVacancy = async () => {
    await pushForResult('VacancySubmitScreen');
    if (mounted()) reload();
  };
  const logIn = async () => {
    await pushForResult('LoginScreen');
    if (mounted()) void _checkLogin();
  };

  // The search must be set before the reload, whose query reads it. The chosen category stays in
  // force.
  const submitSearch = () => {
    setSearch(field);
    reload();
  };
  const clearSearch = () => {
    setField('');
    setSearch('');
    reload();
  };
  const pickCategory = (category: string) => {
    setSelected(category);
    reload();
  };

  // While the login state is still undefined no bar shows, so a logged-in user doesn't see the
  // login prompt flash by.
  const postingBar =
    loggedIn === undefined ? null : loggedIn ? (
      <AppButton {...AppTheme.filledButton} icon="plus" style={[AppTheme.filledButton.style, styles.post]} onPress={() => void postVacancy()}>
        Post Job Vacancy
      </AppButton>
    ) : (
      <TapTarget onPress={() => void logIn()} accessibilityRole="button">
        <View style={styles.loginBar}>
          <View style={styles.loginRow}>
            <Icon source="lock-outline" size={20} color={ORANGE} />
            <Text style={styles.loginText}>Job post karne ke liye login karein</Text>
            <Icon source="chevron-right" size={20} color={ORANGE} />
          </View>
        </View>
      </TapTarget>
    );

  // Loading is tested before failure because an old failure is still set during a retry. Once rows
  // are shown, a failed further page leaves them and the Load More button in place. The pull
  // indicator is held at false, as a reset empties the list and the central spinner takes over.
  // Index keys hold because pages are only appended.
  const content =
    vacancies.length === 0 ? (
      loading ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="vacancy-loading" />
        </View>
      ) : failure !== undefined ? (
        <RetryView message={failureLine(failure.error, LangService.instance)} onRetry={reload} />
      ) : (
        <JobEmptyView icon="briefcase-off-outline" text="Koi vacancy nahi mili" action="Dobara try karein" onAction={reload} />
      )
    ) : (
      <FlashList
        testID="vacancy-list"
        data={vacancies}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <_VacancyCard vacancy={item} onTap={() => navigation.push('VacancyDetailScreen', { vacancy: item })} />}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
        contentContainerStyle={withBottomInset(styles.listContent, insets.bottom)}
        ListFooterComponent={
          hasMore ? (
            <AppButton mode="outlined" style={styles.more} loading={loading} onPress={loadMore}>
              Load More
            </AppButton>
          ) : null
        }
      />
    );

  // The clear button follows the submitted search, not the typed text. Chip keys include the
  // index, so a category the server repeats doesn't collide.
  return (
    <View style={styles.tab}>
      {postingBar}
      <View style={styles.searchBox}>
        <Icon source="magnify" size={20} color={GREY} />
        <TextInput
          style={styles.searchInput}
          value={field}
          onChangeText={setField}
          onSubmitEditing={submitSearch}
          placeholder="Job search karein..."
          placeholderTextColor={GREY}
          returnKeyType="search"
          accessibilityLabel="Job search karein..."
        />
        {search !== '' ? <IconButton icon="close" size={18} onPress={clearSearch} accessibilityLabel="Clear search" style={[styles.clear, iconTarget(18)]} /> : null}
      </View>
      {categories.length > 1 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} style={styles.chipRow}>
          {categories.map((category, index) => (
            <TapTarget key={`${index}-${category}`} onPress={() => pickCategory(category)} accessibilityLabel={category} accessibilityState={{ selected: category === selected }}>
              <Chip
                aria-hidden
                selected={category === selected}
                showSelectedCheck={false}
                onPress={() => pickCategory(category)}
                style={category === selected ? styles.chipOn : undefined}
              >
                {category}
              </Chip>
            </TapTarget>
          ))}
        </ScrollView>
      ) : null}
      <Divider />
      <View style={styles.content}>{content}</View>
    </View>
  );
}

/**
 * The search input's negative margins let it reach 6 above and below the space it takes in the
 * row. For the chips, the top padding of 8 is cancelled by the row's margin of -8, and the bottom
 * padding of 16 leaves 8 visible.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: AppTheme.background },
  post: { margin: 12, marginBottom: 0 },
  loginBar: { margin: 12, marginBottom: 0, borderRadius: 10, backgroundColor: LIGHT_ORANGE },
  loginRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  loginText: { flex: 1, color: ORANGE, fontWeight: '600' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppTheme.fieldBorder,
    margin: 12,
    marginBottom: 8,
    paddingLeft: 12,
    minHeight: 46,
  },
  searchInput: { flex: 1, paddingHorizontal: 8, paddingVertical: 16, marginVertical: -6, fontSize: 14, color: AppTheme.textDark },
  clear: { margin: 0 },
  // The chips' touch targets reach 8 above and below the row, which the scroller must not cut off.
  chipRow: { flexGrow: 0, marginVertical: -8 },
  chips: { gap: 8, paddingHorizontal: 12, paddingTop: 8, paddingBottom: 16 },
  chipOn: { backgroundColor: '#D6E3FF' },
  content: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  listContent: { paddingTop: 12, paddingBottom: 24 },
  more: { marginHorizontal: 12, marginTop: 4 },
});
