/*
 * Shows the blood-donor directory to a logged-in user and a login wall to anyone else. Two
 * separate requests feed it: one fills the figures in the header, the other fills the donor list
 * for the current group and search text. Group and text are held as live state, so a load started
 * right after a change reads the new values from their refs. Picking a group, submitting the
 * search and clearing a filter reload the donors alone, while the first load, a retry and a saved
 * registration reload both. Among overlapping donor loads, a reply that is no longer the latest is
 * dropped.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Appbar, FAB, Icon, IconButton, Tooltip } from 'react-native-paper';

import { useBarInsets } from '../../hooks/use_bar_insets';
import { useLang } from '../../hooks/use_lang';
import { useLatestRequest } from '../../hooks/use_latest_request';
import { useLiveState } from '../../hooks/use_live_state';
import { useMounted } from '../../hooks/use_mounted';
import type { LoadFailure } from '../../hooks/use_screen_load';
import { ApiClient } from '../../services/api_client';
import { AuthStore } from '../../services/auth_store';
import { AppTheme, argbColor, withAlpha } from '../../utils/app_theme';
import { failureLine } from '../../utils/failure_text';
import { AppBar } from '../../widgets/app_bar';
import { showBottomSheet, type SheetDrag } from '../../widgets/bottom_sheet';
import { LoginWall, useWallLogin } from '../../widgets/login_wall';
import { RetryView } from '../../widgets/retry_view';
import { SearchBox } from '../../widgets/search_box';
import {
  ALL_GROUPS,
  BLOOD_RED,
  GROUP_FILTERS,
  HEADER_GRADIENT,
  _groupColor,
  donorEmptyText,
  donorQuery,
  readDonors,
  readStats,
  statsChips,
  statsTotal,
  type JsonRecord,
} from './blood_rules';
import { _DonorCard } from './donor_card';
import { GroupChoice } from './group_choice';
import { _RegisterDonorSheet } from './register_donor_sheet';
import { AppButton, iconTarget } from '../../widgets/tap_target';

/**
 * The rules keep colours as ARGB numbers, while styles and widgets here take the converted value.
 */
const RED = argbColor(BLOOD_RED);
const LIGHT_GREEN = '#B9F6CA';
const GREY = '#BDBDBD';
const SEARCH_HINT = 'Name ya phone se search karein...';
/** Opens at 90 % of the height; drags between 50 % and 95 %, and below 50 % closes. */
const SHEET_DRAG: SheetDrag = { start: 0.9, min: 0.5, max: 0.95 };

/** The blood-donor directory: figures by group, the group chips and search, and the donors, behind the login wall. */
export function BloodScreen() {
  const navigation = useNavigation();
  const lang = useLang();
  const insets = useBarInsets();
  const mounted = useMounted();
  // Each call marks a new donor load and returns a check telling whether that load is still the
  // newest one.
  const startList = useLatestRequest();
  // The third item is a ref to the current value. _loadDonors reads it because the plain group and
  // field belong to the render that created the function and would be out of date right after a
  // set.
  const [group, setGroup, groupNow] = useLiveState(ALL_GROUPS);
  const [field, setField, fieldNow] = useLiveState('');
  // The search text as it was when the screen last rebuilt for a load: the clear icon and "Clear filter" follow it.
  const [builtSearch, setBuiltSearch] = useState('');
  const [donors, setDonors] = useState<JsonRecord[]>([]);
  // A new load does not clear this at its start, so while one runs it may still hold the previous
  // failure. Test donorsLoading before it.
  const [donorsFailure, setDonorsFailure] = useState<LoadFailure | undefined>(undefined);
  // The figures of the last load that arrived; none until one has.
  const [stats, setStats] = useState<JsonRecord | undefined>(undefined);
  // Starts true so that the first frame shows the spinner and not the "no donors" text before any
  // request has been answered.
  const [donorsLoading, setDonorsLoading] = useState(true);
  const logIn = useWallLogin();

  // Copies the text typed so far into builtSearch. Typing alone does not call it, so the clear
  // icon does not appear with the first letter but when a load starts or ends.
  const rebuilt = () => setBuiltSearch(fieldNow.current);

  // The donors' records hold names and numbers: nothing of them is logged.
  const _loadStats = async () => {
    // Stays undefined when the request fails, which is how the code after the try knows to keep
    // the old figures.
    let loaded: JsonRecord | undefined;
    try {
      // readStats throws when "data" is neither missing, null nor an object, so a malformed reply
      // ends in the same catch as a failed request.
      loaded = readStats(await ApiClient.instance.getOrFail('/blood/stats', { auth: true }));
    } catch {
      // The previous figures stay, and none are shown before any have arrived.
    }
    // The screen may have been left during the await, and then no state is set.
    if (!mounted()) return;
    if (loaded !== undefined) setStats(loaded);
    rebuilt();
  };

  const _loadDonors = async () => {
    // Taken before the await, so a later call makes this one outdated while it is still waiting.
    const isLatest = startList();
    setDonorsLoading(true);
    rebuilt();
    // Built from the refs at the moment of the call. Group "A+" with the text " 98 " gives group
    // "A+" and search "98"; "All" with blank text gives an empty query, which is then sent as
    // undefined.
    const query = donorQuery(groupNow.current, fieldNow.current);
    let found: JsonRecord[] = [];
    // The error is wrapped in an object, so a failure differs from undefined whatever value was
    // thrown.
    let failed: LoadFailure | undefined;
    try {
      found = readDonors(await ApiClient.instance.getOrFail('/blood', { auth: true, query: Object.keys(query).length > 0 ? query : undefined }));
    } catch (error) {
      // A failed load empties the list and shows its failure in place of the empty state.
      failed = { error };
    }
    // If "A+" and then "B+" are picked quickly, a late "A+" reply stops here and cannot replace
    // the "B+" donors. The loading flag is left alone too, as the newer load will clear it.
    if (!isLatest()) return;
    // After a failure found is still the empty list, and after a success failed is still
    // undefined, so the same lines serve both outcomes.
    setDonors(found);
    setDonorsFailure(failed);
    setDonorsLoading(false);
    rebuilt();
  };

  // Starts both loads side by side without waiting. Each catches its own request errors, so a
  // failure of one does not stop the other.
  const loadAll = () => {
    void _loadStats();
    void _loadDonors();
  };

  // Keeps the loadAll of the first render for the effect below, which runs on mount and not on
  // later renders. That old copy still works, because the loads read the filters through refs.
  const firstLoad = useRef(loadAll);
  useEffect(() => {
    // Without a login nothing is requested here. The wall passes loadAll to logIn instead.
    if (AuthStore.instance.isLoggedIn) firstLoad.current();
  }, []);

  // The login is checked at the tap, since it may have changed after the last render. A saved
  // registration runs loadAll, so the new donor can show up in both the figures and the list.
  const _showRegisterSheet = async () => {
    if (AuthStore.instance.isLoggedIn) {
      void showBottomSheet((close) => <_RegisterDonorSheet onSaved={loadAll} close={close} />, { drag: SHEET_DRAG });
      return;
    }
    await logIn();
  };

  // This early return must stay below every hook call. React needs the same hooks in the same
  // order on each render, whether the wall or the directory is drawn.
  if (!AuthStore.instance.isLoggedIn) {
    return (
      <LoginWall
        title="Blood Directory"
        accent={RED}
        icon="water"
        circleSize={100}
        headline={lang.loginRequired}
        message="Login required to view the blood donor directory."
        fullWidthButton
        background={AppTheme.background}
        onLogin={() => void logIn(loadAll)}
      />
    );
  }

  // The group must be set before the load starts, because _loadDonors reads it at once. Text typed
  // but not yet submitted goes into the same query.
  const pickGroup = (picked: string) => {
    setGroup(picked);
    void _loadDonors();
  };

  // Keeps the selected group. The load it starts also updates builtSearch to the empty text, which
  // removes the clear icon.
  const clearSearch = () => {
    setField('');
    void _loadDonors();
  };

  // Resets both filters first and then loads once, so a single unfiltered request is sent.
  const clearFilter = () => {
    setGroup(ALL_GROUPS);
    setField('');
    void _loadDonors();
  };

  // Runs one load after the other: the donor list, with its spinner, starts reloading only when
  // the figures request has ended. A failed figures request is caught inside _loadStats, so the
  // donors are still loaded.
  const refresh = async () => {
    await _loadStats();
    await _loadDonors();
  };

  const chips = stats === undefined ? [] : statsChips(stats);
  // Keeps the count line blank during a load and after a failure, when an empty list does not mean
  // that there are no donors. A successful empty reply does read "0 donors found".
  const donorsArrived = !donorsLoading && donorsFailure === undefined;
  // The group counts as soon as it is picked, but the search only through builtSearch, so "Clear
  // filter" does not flicker while the user types.
  const filtered = group !== ALL_GROUPS || builtSearch !== '';

  // Built as an element, not as a component defined inside the screen. Such a component would be a
  // new type on every render, so React would remount the search box and it would lose focus.
  const header = (
    <View>
      <LinearGradient
        colors={[argbColor(HEADER_GRADIENT[0]), argbColor(HEADER_GRADIENT[1])]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.header}
      >
        {stats !== undefined ? (
          <View style={styles.totalLine}>
            <Icon source="water" size={20} color={AppTheme.white} />
            <Text style={styles.total} testID="donor-total">
              {`${statsTotal(stats)} ${lang.registeredDonors} — ${lang.appCity}`}
            </Text>
          </View>
        ) : null}
        {chips.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.statChips} testID="stat-chips">
            {chips.map((chip, index) => (
              <View key={index} style={styles.statChip} testID="stat-chip">
                <Text style={styles.statGroup}>{chip.group}</Text>
                <Text style={styles.statTotal}>{chip.total + ' donors'}</Text>
                <Text style={styles.statAvailable}>{chip.available + ' available'}</Text>
              </View>
            ))}
          </ScrollView>
        ) : null}
      </LinearGradient>
      <SearchBox value={field} onChangeText={setField} hint={SEARCH_HINT} onSubmitEditing={() => void _loadDonors()} testID="donor-search">
        {builtSearch !== '' ? <IconButton icon="close" size={18} onPress={clearSearch} accessibilityLabel="Clear search" style={[styles.clear, iconTarget(18)]} /> : null}
      </SearchBox>
      <FlashList
        horizontal
        data={GROUP_FILTERS}
        keyExtractor={(filter) => filter}
        showsHorizontalScrollIndicator={false}
        style={styles.groupScroller}
        contentContainerStyle={styles.groupChips}
        renderItem={({ item }) => (
          <GroupChoice label={item} color={argbColor(_groupColor(item))} selected={item === group} onPress={() => pickGroup(item)} style={styles.groupChip} />
        )}
      />
      <View style={styles.resultLine}>
        <Text style={styles.resultText} testID="donor-count">
          {donorsArrived ? donors.length + ' donors found' : ''}
        </Text>
        {filtered ? (
          <Text style={styles.clearFilter} onPress={clearFilter} accessibilityRole="button">
            Clear filter
          </Text>
        ) : null}
      </View>
    </View>
  );

  // Shown when the list has no rows. Loading is tested first because an old failure stays in state
  // during a retry and would otherwise hide the spinner.
  const listArea = donorsLoading ? (
    <ActivityIndicator color={RED} style={styles.spinner} testID="donors-loading" />
  ) : donorsFailure !== undefined ? (
    <RetryView message={failureLine(donorsFailure.error, lang)} onRetry={loadAll} color={RED} />
  ) : (
    <View style={styles.empty} testID="donors-empty">
      <Icon source="water-outline" size={72} color={GREY} />
      <Text style={styles.emptyText}>{donorEmptyText(group)}</Text>
      <AppButton mode="contained" icon="plus" buttonColor={RED} textColor={AppTheme.white} style={styles.emptyButton} onPress={() => void _showRegisterSheet()}>
        {lang.beFirstDonor}
      </AppButton>
    </View>
  );

  // While loading, the list gets no rows, which brings up the spinner of listArea but keeps the
  // header and its search box in place. Row keys start with the index, so missing or repeated ids
  // still give distinct keys, such as "0-undefined" and "1-undefined". The floating button comes
  // after the list so that it is drawn over it.
  return (
    <View style={styles.page}>
      <AppBar
        title={lang.bloodGroup}
        color={RED}
        onBack={() => navigation.goBack()}
        actions={
          <Tooltip title="Register as Donor">
            <Appbar.Action style={iconTarget()} icon="account-plus" color={AppTheme.white} onPress={() => void _showRegisterSheet()} accessibilityLabel="Register as Donor" />
          </Tooltip>
        }
      />
      <FlashList
        testID="donor-list"
        data={donorsLoading ? [] : donors}
        keyExtractor={(donor, index) => `${index}-${String(donor.id)}`}
        renderItem={({ item }) => <_DonorCard donor={item} groupColor={_groupColor} />}
        ListHeaderComponent={header}
        ListEmptyComponent={listArea}
        // Room for the floating button above the navigation bar.
        ListFooterComponent={<View style={{ height: 96 + insets.bottom }} />}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void refresh()} colors={[RED]} tintColor={RED} />}
      />
      <FAB
        icon="heart"
        label="Donor Banein"
        color={AppTheme.white}
        style={[styles.fab, { bottom: 16 + insets.bottom }]}
        onPress={() => void _showRegisterSheet()}
        testID="donor-fab"
      />
    </View>
  );
}

/**
 * The group scroller's margins of -7 offset the padding of its content: 7 - 7 leaves no extra
 * space above the chips, and 11 - 7 leaves 4 below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.background },
  header: { paddingVertical: 16, gap: 12 },
  totalLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingHorizontal: 16 },
  total: { color: AppTheme.white, fontSize: 15, fontWeight: '700' },
  statChips: { gap: 8, paddingHorizontal: 12 },
  statChip: { alignItems: 'center', borderRadius: 12, paddingHorizontal: 14, paddingVertical: 8, backgroundColor: withAlpha(AppTheme.white, 46) },
  statGroup: { color: AppTheme.white, fontSize: 20, fontWeight: '900' },
  statTotal: { color: AppTheme.white, fontSize: 11 },
  statAvailable: { color: LIGHT_GREEN, fontSize: 11, fontWeight: '600' },
  clear: { margin: 0 },
  // The chips' touch targets reach 7 above and below the row, which the scroller must not cut off.
  groupScroller: { marginVertical: -7 },
  groupChips: { gap: 8, paddingHorizontal: 12, paddingTop: 7, paddingBottom: 11 },
  groupChip: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 7 },
  resultLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
  resultText: { fontSize: 13, color: AppTheme.textGrey },
  clearFilter: { fontSize: 13, fontWeight: '700', color: AppTheme.navy },
  spinner: { marginTop: 48 },
  empty: { alignItems: 'center', padding: 32 },
  emptyText: { marginTop: 12, fontSize: 15, color: AppTheme.textGrey, textAlign: 'center' },
  emptyButton: { marginTop: 18, borderRadius: 12 },
  fab: { position: 'absolute', right: 16, backgroundColor: RED },
});
