import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Text } from 'react-native-paper';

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
import { AppButton, iconTarget, TapTarget } from '../../widgets/tap_target';

const EXPANDED = 140;
const TOOLBAR = 56;
const TODAY_RED = argbColor(TODAY_HEADING_COLOR);
const CHIP_GREY = argbColor(0xfff5f5f5);
const CHIP_TEXT = argbColor(0xff5a6475);

/** A month of birthdays or anniversaries, today's first, behind a login wall. */
export function CelebrationScreen({ kind }: { kind: CelebKind }) {
  const config = celebrationConfigs[kind];
  const accent = argbColor(config.accent);
  const lang = useLang();
  const navigation = useNavigation();
  const startLoad = useLatestRequest();
  const { topInset, contentTop, headerHeight, expandedOpacity, onScroll } = useCollapsingHeader(EXPANDED, TOOLBAR);
  const [selectedMonth, setSelectedMonth] = useState(() => new Date().getMonth() + 1);
  const [members, setMembers] = useState<CelebRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | undefined>(undefined);
  const logIn = useWallLogin();

  // The reply holds members' names and numbers: nothing of it is logged. The state starts as loading.
  const fetchMonth = useCallback(
    (month: number) => {
      const isLatest = startLoad();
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
            setError(failureText(failure));
            setLoading(false);
          },
        );
    },
    [config.path, startLoad],
  );

  useEffect(() => {
    void fetchMonth(new Date().getMonth() + 1);
  }, [fetchMonth]);

  const _load = (month: number) => {
    setLoading(true);
    setError(undefined);
    void fetchMonth(month);
  };

  const chooseMonth = (month: number) => {
    setSelectedMonth(month);
    _load(month);
  };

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

  const now = new Date();
  const currentMonth = now.getMonth() + 1;
  const monthName = monthNames[selectedMonth - 1];
  const card = (member: CelebRecord, isToday: boolean, index: number) => (
    <CelebCard
      key={index}
      member={member}
      isToday={isToday}
      kind={config.cardKind}
      onCall={() => void openContactLink(celebCallLink(member), { checkFirst: true })}
      onWhatsApp={() => void openContactLink(celebWhatsAppLink(config.cardKind, member, lang.isHindi), { checkFirst: true })}
    />
  );

  const body = () => {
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
    if (members.length === 0) {
      return (
        <View style={styles.empty}>
          <Text style={styles.emptyEmoji}>{config.emptyEmoji}</Text>
          <Text style={styles.emptyText}>{config.emptyText(monthName)}</Text>
          <Text style={styles.emptyHint}>Try a different month</Text>
        </View>
      );
    }
    const { today, rest } = splitToday(members, selectedMonth, now);
    return (
      <View style={styles.sections}>
        {today.length > 0 ? (
          <>
            <Text style={[styles.heading, { color: TODAY_RED }]}>{config.todayHeading}</Text>
            {today.map((member, index) => card(member, true, index))}
            <View style={styles.gap} />
          </>
        ) : null}
        {rest.length > 0 ? (
          <>
            <Text style={[styles.heading, { color: accent }]}>{config.monthHeading(monthName)}</Text>
            {rest.map((member, index) => card(member, false, index))}
          </>
        ) : null}
      </View>
    );
  };

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <Animated.ScrollView
        testID="celeb-scroll"
        contentContainerStyle={{ paddingTop: contentTop, paddingBottom: 24 }}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        <View style={styles.chipBand}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipScroller} contentContainerStyle={styles.chipRow}>
            {monthAbbreviations.map((label, index) => {
              const month = index + 1;
              const selected = month === selectedMonth;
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
        {body()}
      </Animated.ScrollView>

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
  sections: { paddingTop: 16 },
  heading: { marginHorizontal: 16, marginBottom: 10, fontSize: 16, fontWeight: '800' },
  gap: { height: 12 },
});
