/*
 * Shows one month's birthdays or anniversaries under a strip of month chips and a header that
 * shrinks on scroll. Pressing a chip sets the month and starts a request; the reply becomes
 * members, which are split into today's and the rest and flattened into typed rows for the list.
 * While loading or after a failure there are no rows, and the list draws its empty component
 * instead. A reply must pass the latest-request check before it touches state, so a slow month
 * can't replace one chosen after it. Without a login, the wall replaces the whole screen.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Text } from 'react-native-paper';

import { useBarInsets } from '../../hooks/use_bar_insets';
import { useCollapsingHeader } from '../../hooks/use_collapsing_header';
import { useLang } from '../../hooks/use_lang';
import { useLatestRequest } from '../../hooks/use_latest_request';
import { ApiClient, readableReply } from '../../services/api_client';
import { AuthStore } from '../../services/auth_store';
import { argbColor, AppTheme, withAlpha } from '../../utils/app_theme';
import { openContactLink } from '../../utils/contact_links';
import { failureText } from '../../utils/failure_text';
import { monthAbbreviations } from '../../utils/jain_calendar_naming';
import { LoginWall, useWallLogin } from '../../widgets/login_wall';
import { AppButton, iconTarget, TapTarget } from '../../widgets/tap_target';
import { CelebCard } from './celeb_card';
import {
  celebCallLink,
  celebrationConfigs,
  celebWhatsAppLink,
  countLine,
  monthNames,
  readCelebrationReply,
  splitToday,
  TODAY_HEADING_COLOR,
  type CelebKind,
  type CelebRecord,
} from './celebration_rules';

/**
 * Heights of the open and the collapsed header, both passed to the collapsing hook. TOOLBAR is
 * also the height of the toolbar style, so the row with the back button and title and the hook's
 * smaller height change together.
 */
const EXPANDED = 140;
const TOOLBAR = 56;
/**
 * Today's heading keeps this red for either kind, while the month's heading takes the kind's
 * accent.
 */
const TODAY_RED = argbColor(TODAY_HEADING_COLOR);
const CHIP_GREY = argbColor(0xfff5f5f5);
const CHIP_TEXT = argbColor(0xff5a6475);

/** One row of the month's list: a section heading, a card, or the gap after today's cards. */
type Row =
  | { kind: 'heading'; text: string; color: string }
  | { kind: 'card'; member: CelebRecord; isToday: boolean }
  | { kind: 'gap' };

/** Today's cards under their heading, then the month's others under theirs. */
function monthRows(today: CelebRecord[], rest: CelebRecord[], headings: { today: string; month: string; monthColor: string }): Row[] {
  // The push order is the order on screen. Two members today and three others give eight rows:
  // heading, two cards, gap, heading, three cards. An empty group adds nothing, so two empty lists
  // give no rows and the list falls back to its empty component.
  const rows: Row[] = [];
  if (today.length > 0) {
    rows.push({ kind: 'heading', text: headings.today, color: TODAY_RED });
    for (const member of today) rows.push({ kind: 'card', member, isToday: true });
    // Pushed even when nobody else follows in the month, so today's group ends in the gap either
    // way.
    rows.push({ kind: 'gap' });
  }
  if (rest.length > 0) {
    rows.push({ kind: 'heading', text: headings.month, color: headings.monthColor });
    for (const member of rest) rows.push({ kind: 'card', member, isToday: false });
  }
  return rows;
}

/** A month of birthdays or anniversaries, today's first, behind a login wall. */
export function CelebrationScreen({ kind }: { kind: CelebKind }) {
  const config = celebrationConfigs[kind];
  const accent = argbColor(config.accent);
  const lang = useLang();
  const insets = useBarInsets();
  const navigation = useNavigation();
  const startLoad = useLatestRequest();
  const { topInset, contentTop, headerHeight, expandedOpacity, onScroll } = useCollapsingHeader(EXPANDED, TOOLBAR);
  // getMonth() counts from 0 and this state from 1, so January is 1 here, in the query and in the
  // chips' test ids.
  const [selectedMonth, setSelectedMonth] = useState(() => new Date().getMonth() + 1);
  const [members, setMembers] = useState<CelebRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | undefined>(undefined);
  const logIn = useWallLogin();

  // The reply holds members' names and numbers: nothing of it is logged. The state starts as loading.
  const fetchMonth = useCallback(
    (month: number) => {
      // Taken before the request goes out, so the check belongs to this call. If April is pressed
      // while March is still loading, March's late reply finds isLatest() false and changes
      // nothing, not even loading, which by then belongs to April.
      const isLatest = startLoad();
      // Both handlers sit in one then, so the second receives a failed request as well as anything
      // thrown by readableReply or readCelebrationReply. Those failures end up in state instead of
      // rejecting, which is why callers can drop the promise with void.
      return ApiClient.instance
        .get(config.path, { auth: true, query: { month: String(month) } })
        .then(readableReply)
        .then(readCelebrationReply)
        .then(
          (list) => {
            if (!isLatest()) return;
            setMembers(list);
            setLoading(false);
          },
          (failure: unknown) => {
            if (!isLatest()) return;
            // Loading must be turned off here too, or the spinner would hide this text, since
            // noCards looks at loading first.
            setError(failureText(failure));
            setLoading(false);
          },
        );
    },
    [config.path, startLoad],
  );

  useEffect(() => {
    // Reading the clock instead of selectedMonth keeps the month out of the dependencies. With it
    // there, a chip press would fetch twice, once from chooseMonth and once from here.
    void fetchMonth(new Date().getMonth() + 1);
  }, [fetchMonth]);

  // Clears the last error and brings back the spinner before asking again. The chips, the Retry
  // button and the login wall go through here; the first load needs neither reset.
  const _load = (month: number) => {
    setLoading(true);
    setError(undefined);
    void fetchMonth(month);
  };

  // Hands the month on as an argument because selectedMonth keeps its old value until the next
  // render.
  const chooseMonth = (month: number) => {
    setSelectedMonth(month);
    _load(month);
  };

  // The names are indexed from 0, so month 3 reads entry 2.
  const monthName = monthNames[selectedMonth - 1];
  // Drawn as a virtualised list: a month of thousands opens with only the first cards drawn.
  const rows = useMemo(() => {
    // members may still hold the month loaded before, and its cards would otherwise stand under
    // the newly chosen chip.
    if (loading || error !== undefined) return [];
    // The clock is read inside the memo, so who counts as today is worked out again when a
    // dependency changes, not on every render.
    const { today, rest } = splitToday(members, selectedMonth, new Date());
    return monthRows(today, rest, { today: config.todayHeading, month: config.monthHeading(monthName), monthColor: accent });
  }, [loading, error, members, selectedMonth, config, monthName, accent]);

  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // the login state can change between two renders.
  if (!AuthStore.instance.isLoggedIn) {
    return (
      <LoginWall
        title={config.wallTitle}
        accent={accent}
        headline="Login Required"
        message={config.wallText}
        onLogin={() => void logIn(() => _load(selectedMonth))}
      />
    );
  }

  const currentMonth = new Date().getMonth() + 1;
  // The two early returns narrow the Row union, so member and isToday can be read below them. The
  // list gets the same kind through getItemType, which lets it reuse a card's view for another
  // card and not for a heading.
  const renderRow = ({ item }: { item: Row }) => {
    if (item.kind === 'gap') return <View style={styles.gap} />;
    if (item.kind === 'heading') return <Text style={[styles.heading, { color: item.color }]}>{item.text}</Text>;
    const { member, isToday } = item;
    return (
      <CelebCard
        member={member}
        isToday={isToday}
        kind={config.cardKind}
        onCall={() => void openContactLink(celebCallLink(member), { checkFirst: true })}
        onWhatsApp={() => void openContactLink(celebWhatsAppLink(config.cardKind, member, lang.isHindi), { checkFirst: true })}
      />
    );
  };

  /** What stands in place of the cards: the spinner, the failure, or the empty month. */
  const noCards = () => {
    // The order decides what shows: loading first, then the failure, and the empty month when
    // neither applies. The function runs on each render, but the list uses its result when rows is
    // empty.
    if (loading) return <ActivityIndicator style={styles.spinner} color={accent} testID="celeb-loading" />;
    if (error !== undefined) {
      return (
        <View style={styles.errorBox} testID="celeb-error">
          <Text style={styles.errorText}>{error}</Text>
          <AppButton mode="outlined" icon="refresh" textColor={AppTheme.red} style={styles.retry} onPress={() => _load(selectedMonth)}>
            {lang.t('Retry', 'पुनः प्रयास')}
          </AppButton>
        </View>
      );
    }
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyEmoji}>{config.emptyEmoji}</Text>
        <Text style={styles.emptyText}>{config.emptyText(monthName)}</Text>
        <Text style={styles.emptyHint}>Try a different month</Text>
      </View>
    );
  };

  // The header is placed absolutely and comes after the list, so it draws over it. The list's top
  // padding, contentTop, makes room for it, and the bottom inset is added to 24 to keep the last
  // card clear of the system bar.
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <FlashList
        testID="celeb-list"
        data={rows}
        renderItem={renderRow}
        getItemType={(row) => row.kind}
        ListHeaderComponent={
          <View style={[styles.chipBand, rows.length > 0 && styles.beforeCards]}>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipScroller} contentContainerStyle={styles.chipRow}>
              {monthAbbreviations.map((label, index) => {
                const month = index + 1;
                const selected = month === selectedMonth;
                // Leaves out the selected month, so a chip has one of three looks. In May with
                // June selected, June is filled with the accent, May is grey with an accent
                // border, and the others are plain grey.
                const current = month === currentMonth && !selected;
                return (
                  <TapTarget
                    key={label}
                    testID={`month-chip-${month}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected }}
                    onPress={() => chooseMonth(month)}
                  >
                    <View style={[
                      styles.chip,
                      selected
                        ? { backgroundColor: accent, borderColor: accent }
                        : current
                          ? { backgroundColor: CHIP_GREY, borderColor: accent }
                          : { backgroundColor: CHIP_GREY, borderColor: CHIP_GREY },
                    ]}>
                      <Text
                        style={
                          selected
                            ? [styles.chipText, styles.bold, { color: AppTheme.white }]
                            : current
                              ? [styles.chipText, styles.bold, { color: accent }]
                              : [styles.chipText, { color: CHIP_TEXT }]
                        }
                      >
                        {label}
                      </Text>
                    </View>
                  </TapTarget>
                );
              })}
            </ScrollView>
          </View>
        }
        ListEmptyComponent={noCards()}
        contentContainerStyle={{ paddingTop: contentTop, paddingBottom: 24 + insets.bottom }}
        scrollEventThrottle={16}
        onScroll={onScroll}
      />

      <Animated.View style={[styles.header, { height: headerHeight }]}>
        <LinearGradient
          colors={[argbColor(config.headerGradient[0]), argbColor(config.headerGradient[1])]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <View style={[styles.toolbar, { marginTop: topInset }]}>
          <Appbar.BackAction style={iconTarget()} color={AppTheme.white} onPress={() => navigation.goBack()} accessibilityLabel="Back" />
          <Text role="heading" style={styles.title} numberOfLines={1}>
            {config.headerTitle}
          </Text>
        </View>
        <Animated.Text style={[styles.countLine, { opacity: expandedOpacity }]}>
          {countLine(kind, members.length, selectedMonth)}
        </Animated.Text>
      </Animated.View>
    </View>
  );
}

/**
 * chipScroller's margin of -9 and chipRow's padding of 9 cancel out, so the band keeps the height
 * it would have without them; change both together. The header hides its overflow because the
 * count line would otherwise stick out below it as its height falls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.background },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  toolbar: { height: TOOLBAR, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: AppTheme.white, fontSize: 20, fontWeight: '800' },
  countLine: { marginLeft: 56, color: withAlpha(AppTheme.white, 230), fontSize: 14 },
  chipBand: { backgroundColor: AppTheme.white, paddingVertical: 10 },
  // The chips' touch targets reach 9 above and below the row, which the scroller must not cut off.
  chipScroller: { marginVertical: -9 },
  chipRow: { paddingHorizontal: 12, paddingVertical: 9, gap: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 7, borderRadius: 18, borderWidth: 1 },
  chipText: { fontSize: 13 },
  bold: { fontWeight: '700' },
  spinner: { marginTop: 48 },
  errorBox: {
    margin: 16,
    padding: 20,
    borderRadius: 14,
    backgroundColor: withAlpha(AppTheme.red, 20),
    alignItems: 'center',
  },
  errorText: { color: AppTheme.red, textAlign: 'center', fontSize: 14 },
  retry: { marginTop: 14, borderColor: AppTheme.red },
  empty: { alignItems: 'center', paddingTop: 56, paddingHorizontal: 32 },
  emptyEmoji: { fontSize: 56 },
  emptyText: { marginTop: 14, fontSize: 17, fontWeight: '700', color: AppTheme.textDark, textAlign: 'center' },
  emptyHint: { marginTop: 6, fontSize: 14, color: AppTheme.textGrey },
  beforeCards: { marginBottom: 16 },
  heading: { marginHorizontal: 16, marginBottom: 10, fontSize: 16, fontWeight: '800' },
  gap: { height: 12 },
});
