/*
 * Shows a directory of families once an access check has passed, and otherwise a panel with the
 * next step for the refused user. Control starts in _checkAccess; a granted check starts the list
 * load and the sect counts side by side. From then on the chips, the sub-sect menu, the search
 * button and the scroll handler lead to _loadAll or _search, which fill the same families, total
 * and error state and share one request guard, so a newer request of either kind makes an older
 * reply void. Filters are read through refs when a request is built, and replies are parsed by the
 * functions of the rules module.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { ActivityIndicator, Icon, Text } from 'react-native-paper';

import { useBarInsets, withBottomInset } from '../../hooks/use_bar_insets';
import { useLang } from '../../hooks/use_lang';
import { useLatestRequest } from '../../hooks/use_latest_request';
import { useLiveState } from '../../hooks/use_live_state';
import { useMounted } from '../../hooks/use_mounted';
import { useScrollRest } from '../../hooks/use_scroll_rest';
import { useSessionExpiry } from '../../hooks/use_session_expiry';
import { useSelectionProgress } from '../../hooks/use_selection_progress';
import type { FamilyModel } from '../../models/family_model';
import { pushForResult } from '../../navigation/push_for_result';
import type { RootStackParamList } from '../../navigation/routes';
import { distanceToEnd, type ScrollMetrics } from '../../platform/scroll_metrics';
import { ApiClient } from '../../services/api_client';
import { AuthStore } from '../../services/auth_store';
import { AppTheme, argbColor, withAlpha } from '../../utils/app_theme';
import { initialLetter } from '../../utils/string_utils';
import { AppBar } from '../../widgets/app_bar';
import { EmptyState, ErrorBanner } from '../../widgets/common_widgets';
import { DropdownMenu } from '../../widgets/dropdown_field';
import { AppButton, TapTarget } from '../../widgets/tap_target';
import {
  NEXT_PAGE_DISTANCE,
  SECT_CHIPS,
  SOMETHING_WENT_WRONG,
  cardGradient,
  cardSectIcon,
  cardSectText,
  cardShadow,
  loadFailureText,
  memberCountText,
  readFamiliesPage,
  readSearchResult,
  readTotal,
  refusalFromStatus,
  resultLabel,
  subSectMenu,
  type AccessState,
  type SectChip,
  type SectCountKey,
} from './families_list_rules';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

const AMBER = 0xfff39c12;

/** The community's family directory: a gate first, then the filterable, searchable, paged list of families. */
export function FamiliesListScreen() {
  const navigation = useNavigation<Navigation>();
  const lang = useLang();
  const insets = useBarInsets();
  const mounted = useMounted();
  // The gate and the list have separate guards: a new access check must not void a running list
  // load, nor the other way round.
  const startCheck = useLatestRequest();
  // Shared by _loadAll and _search on purpose. Both write the same list state, so with a guard
  // apiece a slow list reply could overwrite the results of a search started after it.
  const startLoad = useLatestRequest();

  const [checkingAccess, setCheckingAccess] = useState(true);
  const [hasAccess, setHasAccess] = useState(false);
  const [accessState, setAccessState] = useState<AccessState | undefined>(undefined);
  // The third item of useLiveState is a ref to the same value. Handlers set a filter and build the
  // request in the same tick, when the rendered value is still the old one, so requests must read
  // the ref and the JSX the value.
  const [searchText, setSearchText, searchCtrl] = useLiveState('');
  const [cityText, setCityText, cityCtrl] = useLiveState('');
  const [selectedSect, setSelectedSect, sectNow] = useLiveState<string | undefined>(undefined);
  const [selectedSubSect, setSelectedSubSect, subSectNow] = useLiveState<string | undefined>(undefined);
  const [families, setFamilies] = useState<FamilyModel[]>([]);
  const [isLoading, setIsLoading, isLoadingNow] = useLiveState(false);
  const [isSearching, setIsSearching, isSearchingNow] = useLiveState(false);
  // Number of the page last asked for, counted from 1. It is a ref since nothing on screen shows
  // it and a change needs no render.
  const page = useRef(1);
  const [total, setTotal] = useState(0);
  const [hasMore, setHasMore, hasMoreNow] = useLiveState(true);
  const [error, setError] = useState<string | undefined>(undefined);
  const [sectCounts, setSectCounts] = useState<Partial<Record<SectCountKey, number>>>({});
  // Set while a request for a further page is out. Being a ref it takes effect at once, so two
  // scroll rests in quick succession cannot both raise the page number.
  const nextPageRunning = useRef(false);

  // With reset it starts again at page 1 and replaces the rows; without it, it appends the page
  // that page.current names, so the caller must have raised that number first. The text of the
  // search field is not sent, but the city, sect and sub-sect are.
  const _loadAll = async ({ reset = true }: { reset?: boolean } = {}) => {
    const isLatest = startLoad();
    if (reset) {
      page.current = 1;
      setHasMore(true);
      setIsLoading(true);
      // A search superseded by this load returns early and leaves its own flag set, so the flag
      // has to be cleared here; otherwise the search button would stay disabled.
      setIsSearching(false);
      setFamilies([]);
      setError(undefined);
    } else {
      nextPageRunning.current = true;
    }
    // Kept apart from the ref because a reset may put page.current back to 1 while this request is
    // out; the checks after the await need the number that was really sent.
    const asked = page.current;
    try {
      const reply = await ApiClient.instance.allFamilies({
        city: cityCtrl.current.trim(),
        page: asked,
        sect: sectNow.current ?? '',
        subSect: subSectNow.current ?? '',
      });
      // Parsing sits inside the try, so a reply of the wrong shape ends in the catch like a
      // network failure and leaves the shown rows as they were.
      const result = readFamiliesPage(reply);
      if (!isLatest()) return;
      // The updater form appends to the rows present when the reply arrives, not to those of the
      // render that started the request.
      setFamilies((shown) => (reset ? result.families : [...shown, ...result.families]));
      setTotal(result.total);
      // With 3 pages in total, page 1 gives 1 < 3 and paging goes on, and page 3 gives 3 < 3 and
      // it stops. A reply without a page count is read as 1 page, so paging stops after the first.
      setHasMore(asked < result.totalPages);
      setIsLoading(false);
    } catch (failure) {
      // Must come before the page number is put back: a superseded request that lowered it would
      // spoil the count of the load that replaced it.
      if (!isLatest()) return;
      // A failed next page is asked for again at the next rest.
      if (!reset) page.current = asked - 1;
      setError(loadFailureText(failure));
      setIsLoading(false);
    } finally {
      // Runs after the early returns above as well, so a superseded next page still frees the
      // flag. Without that, scrolling could no longer ask for pages.
      if (!reset) nextPageRunning.current = false;
    }
  };

  // Asks for the first page of the whole directory and then of the three sects, one request after
  // another, and keeps just the totals. City and sub-sect are left out, so the badges do not
  // change with the filters. The counts are stored together at the end, so one failed request
  // means none of this run's counts are shown.
  const _loadSectCounts = async () => {
    const api = ApiClient.instance;
    try {
      const counts: Partial<Record<SectCountKey, number>> = {
        All: readTotal(await api.allFamilies({ city: '', page: 1, sect: '' })),
      };
      for (const chip of SECT_CHIPS) {
        // The chip without a value stands for every sect, and its count was already read under the
        // key All.
        if (chip.value !== undefined) counts[chip.countKey] = readTotal(await api.allFamilies({ city: '', page: 1, sect: chip.value }));
      }
      if (mounted()) setSectCounts(counts);
    } catch {
      // The chips then show no counts.
    }
  };

  // Runs the text query together with the city and sect filters. A query that is empty after
  // trimming is handed to _loadAll, which is how the search button applies a city on its own.
  const _search = async () => {
    const query = searchCtrl.current.trim();
    if (query === '') {
      void _loadAll();
      return;
    }
    const isLatest = startLoad();
    setIsSearching(true);
    // A list load superseded by this search returns without touching its flag, so the spinner it
    // raised is taken down here.
    setIsLoading(false);
    // A search reply is read as one complete page. Turning paging off keeps a scroll to the end
    // from appending rows of the plain list to the results.
    setHasMore(false);
    setFamilies([]);
    setError(undefined);
    try {
      const reply = await ApiClient.instance.searchFamilies({
        city: cityCtrl.current.trim(),
        query,
        sect: sectNow.current ?? '',
        subSect: subSectNow.current ?? '',
      });
      const result = readSearchResult(reply);
      if (!isLatest()) return;
      setFamilies(result.families);
      setTotal(result.total);
      setIsSearching(false);
    } catch (failure) {
      if (!isLatest()) return;
      setError(loadFailureText(failure));
      setIsSearching(false);
    }
  };

  // Turns the session and the family status into one refusal, where undefined means access. A
  // status of has_family true and is_approved false gives not_approved, and a reply without data
  // gives no_family. Anything thrown on the way, an unreadable status included, becomes error. A
  // repeated check does not bring the full-page spinner back, so the current body stays until the
  // outcome is known.
  const _checkAccess = async () => {
    const isLatest = startCheck();
    let refusal: AccessState | undefined;
    try {
      const session = AuthStore.instance;
      // Must be awaited before isLoggedIn is read, so that the answer comes from the loaded
      // session. The status request is then made just for a logged-in user.
      await session.ensureLoaded();
      refusal = session.isLoggedIn ? refusalFromStatus(await ApiClient.instance.myFamilyStatus()) : 'not_logged_in';
    } catch {
      refusal = 'error';
    }
    if (!isLatest()) return;
    setAccessState(refusal);
    setHasAccess(refusal === undefined);
    // Cleared after the outcome is stored, so the first body to replace the spinner is already the
    // right one.
    setCheckingAccess(false);
    if (refusal === undefined) {
      // Neither call is awaited: the list can appear while the counts are still coming in, and
      // both handle their own failures.
      void _loadAll();
      void _loadSectCounts();
    }
  };

  // Running the whole check again closes the directory if the session no longer counts as logged
  // in, since hasAccess follows the new refusal.
  useSessionExpiry(() => void _checkAccess());
  // _checkAccess is a new function on each render. Holding the first one in a ref lets the effect
  // below run on mount with an empty dependency list; this works because the function relies on
  // refs, setters and singletons, not on rendered values.
  const firstCheck = useRef(_checkAccess);
  useEffect(() => {
    void firstCheck.current();
  }, []);

  const scrollHandlers = useScrollRest((metrics: ScrollMetrics) => {
    // At exactly 200 from the end the next page is still asked for; at 201 it is not.
    if (distanceToEnd(metrics) > NEXT_PAGE_DISTANCE) return;
    // Refs are tested here, so the handler sees the present state even if it was created in an
    // earlier render. Each test blocks a different case: no further page, a first page loading, a
    // search running, a next page already out.
    if (!hasMoreNow.current || isLoadingNow.current || isSearchingNow.current || nextPageRunning.current) return;
    // Raised before the call because _loadAll reads the number at its start. If page 3 then fails,
    // the number goes back to 2 and the next rest asks for page 3 again.
    page.current += 1;
    void _loadAll({ reset: false });
  });

  const _login = async () => {
    const loggedIn = await pushForResult<boolean>('LoginScreen');
    // Leaving the login screen without logging in gives no true result and changes nothing. The
    // mounted test is needed because this screen may be gone by the time the result comes.
    if (loggedIn === true && mounted()) void _checkAccess();
  };

  const chooseSect = (sect: string | undefined) => {
    setSelectedSect(sect);
    // Sub-sects belong to one sect, so the old choice has to go before the load starts; otherwise
    // the request would pair the new sect with a sub-sect of the previous one.
    setSelectedSubSect(undefined);
    void _loadAll();
  };

  const chooseSubSect = (subSect: string | undefined) => {
    setSelectedSubSect(subSect);
    void _loadAll();
  };

  const clearSearch = () => {
    setSearchText('');
    void _loadAll();
  };

  const _buildAccessDenied = () => {
    // Taken out first because it offers a retry and has no entry in the table below. A failed
    // check says nothing about the user, so none of the other panels would fit.
    if (accessState === 'error') {
      return <ErrorBanner message={SOMETHING_WENT_WRONG} onRetry={() => void _checkAccess()} />;
    }
    const openMyFamily = () => navigation.push('MyFamilyScreen');
    // The three panels are built together and the one matching the refusal is picked by key. The
    // fallback key covers the undefined that the state's type allows; a finished check that denies
    // access has set a refusal.
    const gate = {
      not_logged_in: {
        icon: 'lock',
        color: AppTheme.navy,
        title: 'Login Required',
        text: 'Please login to view the Family Directory',
        button: <GateButton icon="login" label={lang.loginNow} onPress={() => void _login()} />,
      },
      no_family: {
        icon: 'home-outline',
        color: argbColor(AMBER),
        title: lang.registerFamily,
        text: 'Please register your family first and wait for admin approval',
        button: <GateButton icon="home-plus" label={lang.registerFamily} onPress={openMyFamily} />,
      },
      not_approved: {
        icon: 'timer-sand',
        color: argbColor(AMBER),
        title: 'Approval Pending',
        text: 'Your family registration is pending admin approval.',
        button: <GateButton outlined icon="account-group" label={lang.viewMyFamily} onPress={openMyFamily} />,
      },
    }[accessState ?? 'not_logged_in'];
    return (
      <View style={styles.gate}>
        <View style={[styles.gateCircle, { backgroundColor: withAlpha(gate.color, 26) }]}>
          <Icon source={gate.icon} size={48} color={gate.color} />
        </View>
        <Text style={styles.gateTitle}>{gate.title}</Text>
        <Text style={styles.gateText}>{gate.text}</Text>
        {gate.button}
      </View>
    );
  };

  const _buildSubSectDropdown = () =>
    selectedSect === undefined ? null : (
      <SubSectDropdown sect={selectedSect} subSect={selectedSubSect} onChoose={chooseSubSect} />
    );

  // The number shown is the total from the server, not the count of loaded rows: with 20 rows
  // loaded out of 120 it reads 120. The line is left out while a first page loads and when the
  // list is empty.
  const _buildResultLabel = () =>
    isLoading || families.length === 0 ? null : (
      <View style={styles.resultRow}>
        <Icon source="account-multiple" size={18} color={AppTheme.textGrey} />
        <Text style={styles.resultText} testID="directory-result">
          {resultLabel(total, selectedSect, selectedSubSect)}
        </Text>
      </View>
    );

  // The list stays mounted (already laid out when the first page arrives); the spinner and the empty state
  // cover it while it has nothing to show.
  const listCover = () => {
    // Tested before the row count, because a reset empties the list and the empty state would
    // otherwise show during the load. Loading a next page does not set this flag, so the rows stay
    // visible and the footer spinner marks the wait.
    if (isLoading) {
      return (
        <View style={[StyleSheet.absoluteFill, styles.cover, styles.centre]}>
          <ActivityIndicator color={AppTheme.navy} testID="directory-loading" />
        </View>
      );
    }
    if (families.length > 0) return null;
    return (
      <View style={[StyleSheet.absoluteFill, styles.cover]}>
        <EmptyState
          title="No families found"
          subtitle="Search by name or city"
          icon="account-multiple"
          actionLabel="View All Families"
          onAction={() => void _loadAll()}
        />
      </View>
    );
  };

  // The row index is part of the key because the same family can arrive on two pages if the
  // directory changes between requests: id 7 at rows 3 and 20 gives 7-3 and 7-20, which stay
  // distinct. The footer follows hasMore, so it also shows between requests while further pages
  // remain.
  const listArea = () => (
    <>
      <FlashList
        testID="directory-list"
        data={families}
        keyExtractor={(family, index) => `${family.id}-${index}`}
        renderItem={({ item }) => (
          <_FamilyCard
            family={item}
            onTap={() => navigation.push('FamilyDetailScreen', { familyId: item.id, familyName: item.familyName })}
          />
        )}
        ItemSeparatorComponent={CardGap}
        ListFooterComponent={hasMore && families.length > 0 ? <FooterSpinner /> : null}
        contentContainerStyle={withBottomInset(styles.listContent, insets.bottom)}
        {...scrollHandlers}
      />
      {listCover()}
    </>
  );

  // Typing in either field just stores the text. A search starts from the keyboard's submit key in
  // the search field or from the button, while a chip or sub-sect choice loads at once. A typed
  // city therefore takes effect with whichever of these requests comes next.
  const _buildDirectory = () => (
    <View style={styles.directory}>
      <View style={styles.filters}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chipRow}>
          {SECT_CHIPS.map((chip) => (
            <SectChipView
              key={chip.countKey}
              chip={chip}
              selected={selectedSect === chip.value}
              count={sectCounts[chip.countKey]}
              onPress={() => chooseSect(chip.value)}
            />
          ))}
        </ScrollView>
        {_buildSubSectDropdown()}
        <FilterField
          icon="magnify"
          testID="directory-search"
          value={searchText}
          onChangeText={setSearchText}
          placeholder="Search by name, village, city..."
          onSubmit={() => void _search()}
        >
          {searchText !== '' ? (
            <Pressable onPress={clearSearch} accessibilityRole="button" accessibilityLabel="Clear search" hitSlop={8}>
              <Icon source="close-circle" size={20} color={AppTheme.textGrey} />
            </Pressable>
          ) : null}
        </FilterField>
        <View style={styles.cityRow}>
          <FilterField icon="city" testID="directory-city" value={cityText} onChangeText={setCityText} placeholder="Filter by city" wide />
          <AppButton
            mode="contained"
            buttonColor={AppTheme.orange}
            textColor={AppTheme.white}
            style={styles.searchButton}
            disabled={isSearching}
            onPress={() => void _search()}
            accessibilityLabel={lang.search}
            testID="directory-search-button"
          >
            {isSearching ? <ActivityIndicator size={16} color={AppTheme.white} testID="search-spinner" /> : lang.search}
          </AppButton>
        </View>
      </View>
      {error !== undefined ? <ErrorBanner message={error} onRetry={() => void _loadAll()} /> : null}
      {_buildResultLabel()}
      <View style={styles.listArea}>{listArea()}</View>
    </View>
  );

  // The check is tested first because hasAccess starts as false; without that order an approved
  // user would briefly see the login panel.
  let body;
  if (checkingAccess) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={AppTheme.navy} testID="directory-checking" />
      </View>
    );
  } else {
    body = hasAccess ? _buildDirectory() : _buildAccessDenied();
  }

  return (
    <View style={styles.page}>
      <AppBar title={lang.familyDirectory} onBack={() => navigation.canGoBack() && navigation.goBack()} />
      {body}
    </View>
  );
}

function GateButton({ icon, label, onPress, outlined = false }: { icon: string; label: string; onPress: () => void; outlined?: boolean }) {
  // The look is spread as props and its style is then repeated in the array, since a style given
  // after the spread replaces the spread one. Dropping look.style there would lose the theme's
  // button shape.
  const look = outlined ? AppTheme.outlinedButton : AppTheme.filledButton;
  return (
    <AppButton {...look} icon={icon} onPress={onPress} style={[look.style, styles.gateButton]}>
      {label}
    </AppButton>
  );
}

/** A white field on the filter block, with its icon in front and `children` (a clear button) behind. */
function FilterField({
  icon,
  testID,
  value,
  onChangeText,
  placeholder,
  onSubmit,
  wide = false,
  children,
}: {
  icon: string;
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Also decides the keyboard: with a handler the return key is marked as search, without one it
   * keeps its default. The city field passes none.
   */
  onSubmit?: () => void;
  /**
   * Lets the field take the free width of a row it shares with the button, and swaps its right
   * margin for the narrower gap between the two.
   */
  wide?: boolean;
  children?: ReactNode;
}) {
  return (
    <View style={[styles.searchBox, wide && styles.cityBox]}>
      <Icon source={icon} size={21} color={AppTheme.textGrey} />
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={AppTheme.textGrey}
        returnKeyType={onSubmit ? 'search' : undefined}
        onSubmitEditing={onSubmit}
      />
      {children}
    </View>
  );
}

function CardGap() {
  return <View style={styles.cardGap} />;
}

function FooterSpinner() {
  return (
    <View style={styles.footer}>
      <ActivityIndicator color={AppTheme.navy} testID="directory-more" />
    </View>
  );
}

/**
 * The resting look shared by the chips and the sub-sect field. These are also the starting colours
 * of the chip animation, so changing them alters both controls.
 */
const PALE_FILL = withAlpha(AppTheme.white, 38);
const PALE_BORDER = withAlpha(AppTheme.white, 77);

/** `_sectChip`: the Hindi label with its count once known; the chosen one filled with its sect's colour. */
function SectChipView({ chip, selected, count, onPress }: { chip: SectChip; selected: boolean; count?: number; onPress: () => void }) {
  const progress = useSelectionProgress(selected, 180);
  const fill = argbColor(chip.color);
  // The fill of the chip for every sect is white, so its text must turn navy when chosen; on the
  // sects' own colours white text stays. The text changes at once while fill and border are
  // animated.
  const textColor = selected && chip.value === undefined ? AppTheme.navy : AppTheme.white;
  // The badge depends on the count being defined, not on its being above zero, so a sect with 0
  // families shows a 0 while an unknown count shows nothing.
  return (
    <TapTarget
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={chip.label}
      testID={`sect-chip-${chip.countKey}`}
    >
      <Animated.View
        style={[
          styles.sectChip,
          {
            backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: [PALE_FILL, fill] }),
            borderColor: progress.interpolate({ inputRange: [0, 1], outputRange: [PALE_BORDER, AppTheme.white] }),
            borderWidth: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 2] }),
          },
        ]}
      >
        <Text style={[styles.sectChipText, { color: textColor }]}>{chip.label}</Text>
        {count !== undefined ? (
          <View style={[styles.countBadge, { backgroundColor: selected ? withAlpha(AppTheme.navy, 38) : PALE_BORDER }]}>
            <Text style={[styles.countText, { color: textColor }]} testID={`sect-count-${chip.countKey}`}>
              {count}
            </Text>
          </View>
        ) : null}
      </Animated.View>
    </TapTarget>
  );
}

/**
 * `_buildSubSectDropdown`: the sub-sects of the chosen sect, its first entry standing for all of them; the tree
 * icon shows only while none is chosen.
 */
function SubSectDropdown({ sect, subSect, onChoose }: { sect: string; subSect?: string; onChoose: (value: string | undefined) => void }) {
  // The menu is given the measured width of its anchor box. Until the first layout this is
  // undefined.
  const [width, setWidth] = useState<number | undefined>(undefined);
  const menu = subSectMenu(sect);
  // Undefined both when no sub-sect is chosen and when the chosen value is not in this sect's
  // table. The field then shows the hint, and the menu's current value equals that of its first
  // entry, which is undefined too.
  const chosen = menu.entries.find((entry) => entry.value === subSect);
  return (
    <View style={styles.dropdownBox} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <DropdownMenu<string | undefined>
        entries={[{ label: menu.allLabel, value: undefined }, ...menu.entries]}
        current={chosen?.value}
        onChoose={onChoose}
        width={width}
        textColor={AppTheme.white}
        contentStyle={styles.menu}
        anchor={(open) => (
          <Pressable onPress={open} style={styles.dropdown} accessibilityRole="button" testID="sub-sect-dropdown">
            {chosen ? null : <Icon source="file-tree" size={20} color={AppTheme.white} />}
            <Text style={[styles.dropdownText, chosen ? null : styles.dropdownHint]} numberOfLines={1}>
              {chosen?.label ?? menu.hint}
            </Text>
            <Icon source="menu-down" size={22} color={AppTheme.white} />
          </Pressable>
        )}
      />
    </View>
  );
}

/** The card of one family on its gradient; it shows no telephone number or other contact. */
function _FamilyCard({ family, onTap }: { family: FamilyModel; onTap: () => void }) {
  // The colours depend on the first UTF-16 unit of the name, so a family keeps them wherever it
  // stands in the list. For a name starting with J, 74 % 8 = 2 picks the third pair, 0xff00897b
  // and 0xff004d40, and the shadow is 0x73004d40, as 45 % of 255 rounds to 115, or 0x73.
  const [first, second] = cardGradient(family.familyName);
  const location = family.locationText;
  // Parts without data are left out: no sect means no sect chip, and a missing or empty head name
  // or an empty location means no line. The member chip stays in any case and reads 0 when the
  // count is missing. The shadow is on the outer view, whose corner radius must match that of the
  // gradient inside.
  return (
    <View style={[styles.cardShadow, { boxShadow: `0px 6px 14px ${argbColor(cardShadow(family.familyName))}` }]}>
      <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={family.familyName} testID="family-card">
        <LinearGradient colors={[argbColor(first), argbColor(second)]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card}>
          <View style={styles.avatar}>
            <Text style={styles.avatarText}>{initialLetter(family.familyName, 'F')}</Text>
          </View>
          <View style={styles.cardBody}>
            {family.sect !== undefined ? (
              <View style={styles.cardChipRow}>
                {_whiteChip(cardSectText(family.sect, family.subSect), cardSectIcon(family.sect))}
              </View>
            ) : null}
            <Text style={styles.cardName} numberOfLines={2}>
              {family.familyName}
            </Text>
            {family.headName ? <CardLine icon="account" text={family.headName} /> : null}
            {location !== '' ? <CardLine icon="map-marker" text={location} /> : null}
            <View style={styles.cardChipRow}>
              {family.fid !== undefined ? _whiteChip(family.fid, 'badge-account') : null}
              {_whiteChip(memberCountText(family.memberCount), 'account-multiple')}
            </View>
          </View>
          <Icon source="chevron-right" size={26} color={AppTheme.white} />
        </LinearGradient>
      </Pressable>
    </View>
  );
}

function _whiteChip(text: string, icon: string) {
  return (
    <View key={icon} style={styles.whiteChip}>
      <Icon source={icon} size={13} color={AppTheme.white} />
      <Text style={styles.whiteChipText}>{text}</Text>
    </View>
  );
}

function CardLine({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.cardLine}>
      <Icon source={icon} size={14} color={withAlpha(AppTheme.white, 217)} />
      <Text style={styles.cardLineText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Two rules hold the list together. The listArea style gives the list a bounded height and is the
 * box that the absolutely placed covers fill, and cover needs its opaque background, as the list
 * stays mounted underneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gate: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  gateCircle: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center' },
  gateTitle: { marginTop: 24, fontSize: 22, fontWeight: '800', color: AppTheme.textDark, textAlign: 'center' },
  gateText: { marginTop: 10, marginBottom: 28, fontSize: 15, color: AppTheme.textGrey, textAlign: 'center' },
  gateButton: { alignSelf: 'stretch' },
  directory: { flex: 1 },
  filters: { backgroundColor: AppTheme.navy, paddingBottom: 14 },
  chipRow: { paddingHorizontal: 16, paddingTop: 6, paddingBottom: 10, gap: 8 },
  sectChip: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, paddingHorizontal: 14, paddingVertical: 7 },
  sectChipText: { fontSize: 14, fontWeight: '700' },
  countBadge: { marginLeft: 6, borderRadius: 10, paddingHorizontal: 7, paddingVertical: 1 },
  countText: { fontSize: 11, fontWeight: '800' },
  dropdownBox: { marginHorizontal: 16, marginBottom: 10 },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: PALE_BORDER,
    backgroundColor: PALE_FILL,
  },
  dropdownText: { flex: 1, marginHorizontal: 10, color: AppTheme.white, fontSize: 14, fontWeight: '600' },
  dropdownHint: { color: withAlpha(AppTheme.white, 191), fontWeight: '400' },
  menu: { backgroundColor: AppTheme.navy },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingHorizontal: 12,
    borderRadius: 14,
    backgroundColor: AppTheme.white,
    height: 48,
  },
  input: { flex: 1, marginLeft: 8, fontSize: 15, color: AppTheme.textDark, height: 48 },
  cityRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginRight: 16 },
  cityBox: { flex: 1, marginRight: 10 },
  searchButton: { borderRadius: 14, minWidth: 96, justifyContent: 'center', height: 48 },
  resultRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 14, paddingBottom: 4 },
  resultText: { marginLeft: 6, color: AppTheme.textGrey, fontSize: 14, fontWeight: '600' },
  listArea: { flex: 1 },
  cover: { backgroundColor: AppTheme.background },
  listContent: { padding: 16 },
  cardGap: { height: 12 },
  footer: { paddingVertical: 20, alignItems: 'center' },
  cardShadow: { borderRadius: 18 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 18, padding: 16 },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: withAlpha(AppTheme.white, 51),
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: AppTheme.white, fontSize: 24, fontWeight: '800' },
  cardBody: { flex: 1, marginHorizontal: 14, gap: 4 },
  cardName: { color: AppTheme.white, fontSize: 18, fontWeight: '800' },
  cardLine: { flexDirection: 'row', alignItems: 'center' },
  cardLineText: { marginLeft: 5, color: withAlpha(AppTheme.white, 217), fontSize: 13, flexShrink: 1 },
  cardChipRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  whiteChip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: withAlpha(AppTheme.white, 51),
  },
  whiteChipText: { marginLeft: 4, color: AppTheme.white, fontSize: 12, fontWeight: '700' },
});
