/*
 * Draws the calendar page and owns its state: the selected date, that day's record, the month's
 * days and the sponsors. On opening it requests all three sets of data independently, so a slow
 * one does not hold back the others. Stepping to another month reloads both day and month, while
 * picking a day in the grid reloads only the day. Answers overtaken by a newer request are
 * dropped, and the model's functions turn the raw records into the texts drawn.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Divider, Icon, Switch, Text } from 'react-native-paper';

import { useBarInsets } from '../../hooks/use_bar_insets';
import { useLatestRequest } from '../../hooks/use_latest_request';
import { useMounted } from '../../hooks/use_mounted';
import { ApiClient } from '../../services/api_client';
import { LangService } from '../../services/lang_service';
import { argbColor } from '../../utils/app_theme';
import { failureText } from '../../utils/failure_text';
import { _dateStr, type DayRecord } from '../../utils/jain_calendar_naming';
import { withTimeout } from '../../utils/with_timeout';
import { AppBar } from '../../widgets/app_bar';
import { AppButton, TapTarget } from '../../widgets/tap_target';
import type { Sponsor } from '../home/sponsor_rules';
import { _showChoghadiya, _showPachkhan } from './panchang_dialogs';
import { PanchangGrid } from './panchang_grid';
import {
  DARK_BROWN,
  MONTH_TIMEOUT_TEXT,
  SAFFRON,
  dayHeaderText,
  firstOfNextMonth,
  firstOfPreviousMonth,
  monthBarLabels,
  monthDaysOf,
  recordsOf,
  vnsChipText,
} from './panchang_model';
import { SponsorBanner } from './panchang_sponsor_strip';

/**
 * Keep this in step with MONTH_TIMEOUT_TEXT, which spells out the 15 seconds to the user.
 */
const MONTH_TIMEOUT_MS = 15_000;
/**
 * Marks whichever of the two labels beside the month switch is not in force.
 */
const GREY = argbColor(0xff9e9e9e);

/**
 * The Jain calendar: the selected day's record, the sponsors, a month bar stepping between months, the
 * month's days, and the day's choghadiya and pachkhan times.
 */
export function PanchangScreen() {
  const navigation = useNavigation();
  const mounted = useMounted();
  // Day and month need separate trackers: showMonth starts one request of each kind together, and
  // with a shared tracker the second would make the first count as outdated, leaving its spinner
  // on.
  const startDay = useLatestRequest();
  const startMonth = useLatestRequest();
  const [selected, setSelected] = useState(() => new Date());
  // The empty record lets the chip and the month bar, which read it from the first render on, work
  // before any answer has come.
  const [day, setDay] = useState<DayRecord>({});
  const [dayLoading, setDayLoading] = useState(true);
  // Entries stay unchecked here; panchangCell reads one that is not an object as an empty record.
  const [monthDays, setMonthDays] = useState<unknown[]>([]);
  // Starts true so the first render shows the spinner instead of the "not loaded" view, which an
  // empty list would otherwise bring up.
  const [monthLoading, setMonthLoading] = useState(true);
  const [monthFailure, setMonthFailure] = useState('');
  const [englishMonth, setEnglishMonth] = useState(false);
  const [sponsors, setSponsors] = useState<Sponsor[]>([]);

  // The date is a parameter because `selected` still holds the former value in the render that
  // called setSelected.
  const _load = async (date: Date) => {
    const isLatest = startDay();
    setDayLoading(true);
    const record = await ApiClient.instance.getPanchangByDate(_dateStr(date));
    // If days A and B are picked quickly and A's answer comes last, it is dropped here. Loading is
    // left alone too, since the spinner then belongs to B's request.
    if (!isLatest()) return;
    setDay(record);
    setDayLoading(false);
  };

  const _loadMonth = async (date: Date) => {
    const isLatest = startMonth();
    // Clearing the old days and failure first keeps the former month's grid from standing under
    // the new month's label, and leaves the list empty should this request fail.
    if (mounted()) {
      setMonthLoading(true);
      setMonthDays([]);
      setMonthFailure('');
    }
    try {
      // getMonth counts from 0 and the request from 1, so January goes out as 1 and December as
      // 12.
      const month = ApiClient.instance.getPanchangMonth(date.getFullYear(), date.getMonth() + 1);
      const result = await withTimeout(month, MONTH_TIMEOUT_MS, MONTH_TIMEOUT_TEXT);
      if (!isLatest()) return;
      // A result without a "days" list becomes an empty one, which shows the retry view with no
      // failure text.
      setMonthDays(monthDaysOf(result));
      setMonthLoading(false);
    } catch (failure) {
      // An outdated request that fails late must not put its error over the month now shown.
      if (!isLatest()) return;
      setMonthLoading(false);
      setMonthFailure(failureText(failure));
    }
  };

  const _loadSponsors = async () => {
    try {
      const { main, regular } = await ApiClient.instance.getSponsors();
      // Main sponsors come first: one main and two regular give three records with the main one
      // leading.
      const all = recordsOf([...main, ...regular]);
      // This runs once per opening, so a mounted check is enough and no request tracker is needed.
      // An empty answer leaves the state as it was.
      if (mounted() && all.length > 0) setSponsors(all);
    } catch {
      // The strip keeps its placeholder.
    }
  };

  // The ref keeps the first render's function, so `selected` in it is the date the screen opened
  // with.
  const initState = useRef(() => {
    void _load(selected);
    void _loadMonth(selected);
    void _loadSponsors();
  });
  // The function returns nothing, as an effect may hand back only a cleanup function; hence the
  // `void` calls inside it instead of a returned promise.
  useEffect(() => initState.current(), []);

  const showMonth = (date: Date) => {
    setSelected(date);
    void _load(date);
    void _loadMonth(date);
  };
  // Stepping always lands on day 1, so a short month cannot overflow: from 31 January the next is
  // 1 February, where keeping the 31 would run into March. Year ends roll over, 15 January 2025
  // going back to 1 December 2024.
  const _prevMonth = () => showMonth(firstOfPreviousMonth(selected));
  const _nextMonth = () => showMonth(firstOfNextMonth(selected));
  // The date comes from the month already in the grid, so its days are not requested again.
  const selectDay = (date: Date) => {
    setSelected(date);
    void _load(date);
  };

  // Does nothing when there is no screen to return to.
  const goBack = () => navigation.canGoBack() && navigation.goBack();
  // With the switch on and 1 March 2025 selected, the left half reads the abbreviation at index 2
  // and "2025"; the right half stays Jain.
  const labels = monthBarLabels(day, selected, englishMonth);
  // Added to the button row's own 10, so an inset of 34 gives 44 of padding.
  const bottom = useBarInsets().bottom;

  // In the month area, loading is tested before emptiness because _loadMonth empties the list as
  // it starts; the other way round, each month change would flash the retry view. Retry repeats
  // only the month request, for the date selected at that moment.
  return (
    <View style={styles.page}>
      <AppBar
        title={'🕉 ' + 'जैन पंचांग'}
        onBack={goBack}
        actions={
          <View style={styles.chip} testID="vns-chip">
            <Text style={styles.chipText}>{vnsChipText(day)}</Text>
          </View>
        }
      />
      <DayHeader record={day} selected={selected} loading={dayLoading} />
      <SponsorBanner sponsors={sponsors} />
      <View style={styles.monthBar}>
        <Pressable style={styles.half} onPress={_prevMonth} accessibilityRole="button" testID="month-prev">
          <Icon source="chevron-left" size={22} color="white" />
          <Text numberOfLines={1} style={styles.monthLabel}>
            {labels.left}
          </Text>
        </Pressable>
        <View style={styles.barDivider} />
        <Pressable style={[styles.half, styles.rightHalf]} onPress={_nextMonth} accessibilityRole="button" testID="month-next">
          <Text numberOfLines={1} style={[styles.monthLabel, styles.rightLabel]}>
            {labels.right}
          </Text>
          <Icon source="chevron-right" size={22} color="white" />
        </Pressable>
      </View>
      <View style={styles.switchRow}>
        <Text style={{ color: englishMonth ? GREY : argbColor(SAFFRON), fontWeight: '600' }}>🕉 Jain Maas</Text>
        <TapTarget
          onPress={() => setEnglishMonth(!englishMonth)}
          accessibilityRole="switch"
          accessibilityState={{ checked: englishMonth }}
          accessibilityLabel="English Month"
          testID="english-month-switch"
        >
          <Switch aria-hidden value={englishMonth} onValueChange={setEnglishMonth} color={argbColor(SAFFRON)} />
        </TapTarget>
        <Text style={{ color: englishMonth ? argbColor(SAFFRON) : GREY, fontWeight: '600' }}>English Month</Text>
      </View>
      <View style={styles.monthArea}>
        {monthLoading ? (
          <View style={styles.centre}>
            <ActivityIndicator color={argbColor(SAFFRON)} testID="month-loading" />
          </View>
        ) : monthDays.length === 0 ? (
          <View style={styles.centre}>
            <Icon source="calendar-remove" size={48} color={argbColor(0x99e86b00)} />
            <Text style={styles.emptyTitle}>Panchang load nahi hua</Text>
            {monthFailure !== '' && <Text style={styles.failure}>{monthFailure}</Text>}
            <AppButton
              mode="contained"
              icon="refresh"
              buttonColor={argbColor(SAFFRON)}
              textColor="white"
              onPress={() => void _loadMonth(selected)}
            >
              Phir Try Karo
            </AppButton>
          </View>
        ) : (
          <PanchangGrid days={monthDays} selected={selected} onSelect={selectDay} />
        )}
      </View>
      <View style={[styles.buttons, { paddingBottom: 10 + bottom }]}>
        <AppButton
          mode="outlined"
          style={[styles.button, styles.outlined]}
          textColor={argbColor(SAFFRON)}
          onPress={() => void _showChoghadiya(day)}
        >
          चोघड़िया
        </AppButton>
        <AppButton
          mode="contained"
          style={styles.button}
          buttonColor={argbColor(SAFFRON)}
          textColor="white"
          onPress={() => void _showPachkhan(day)}
        >
          🙏 पच्खान समय
        </AppButton>
      </View>
    </View>
  );
}

/** The selected day: its tithi or month, the town, the periods or sun times, and the festival. */
function DayHeader({ record, selected, loading }: { record: DayRecord; selected: Date; loading: boolean }) {
  // The fixed height of 110 in `headerLoading` gives the box a size while there are no texts to
  // fill it.
  if (loading) {
    return (
      <View style={[styles.header, styles.headerLoading]}>
        <ActivityIndicator color="white" testID="day-loading" />
      </View>
    );
  }
  // Two choghadiya objects give two period columns; failing that, a sunrise gives the sun times;
  // with neither, `periods` is empty and its row is left out.
  const text = dayHeaderText(record, selected);
  return (
    <View style={styles.header} testID="day-header">
      <LinearGradient colors={[argbColor(SAFFRON), argbColor(DARK_BROWN)]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
      <View style={styles.titleRow}>
        <Text style={styles.headerTitle} numberOfLines={2}>
          {text.title}
        </Text>
        <Icon source="map-marker" size={16} color="white" />
        <Text style={styles.town}>{LangService.instance.appCity}</Text>
      </View>
      {text.periods.length > 0 && (
        <View style={styles.periods}>
          {text.periods.map(([label, value], index) => (
            <View key={index} style={styles.periodsPart}>
              {index > 0 && <View style={styles.periodDivider} />}
              <_infoCol label={label} value={value} />
            </View>
          ))}
        </View>
      )}
      <Divider style={styles.headerDivider} />
      <Text
        numberOfLines={2}
        style={text.noFestival ? styles.noFestival : styles.festival}
        testID={text.noFestival ? 'no-festival' : 'day-festival'}
      >
        {text.festival}
      </Text>
    </View>
  );
}

/** A small label over its value. */
function _infoCol({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoCol}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

/**
 * `header` hides its overflow so the absolutely filled gradient is clipped to the rounded corners.
 * In `half`, padding 13 + icon 22 + padding 13 makes 48, and the two margins of -3 bring the space
 * it takes in the bar to 42; change these numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argbColor(0xfffffbf5) },
  chip: {
    marginRight: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  chipText: { color: 'white', fontSize: 12, fontWeight: '700' },
  header: { marginHorizontal: 12, marginTop: 10, borderRadius: 16, overflow: 'hidden', padding: 14 },
  headerLoading: { alignItems: 'center', justifyContent: 'center', height: 110, backgroundColor: argbColor(SAFFRON) },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  headerTitle: { flex: 1, color: 'white', fontSize: 18, fontWeight: '700' },
  town: { color: 'white', fontSize: 12 },
  periods: { flexDirection: 'row', marginTop: 10 },
  periodsPart: { flex: 1, flexDirection: 'row' },
  periodDivider: { width: 1, backgroundColor: 'rgba(255, 255, 255, 0.4)', marginHorizontal: 10 },
  infoCol: { flex: 1 },
  infoLabel: { color: 'rgba(255, 255, 255, 0.8)', fontSize: 12 },
  infoValue: { color: 'white', fontSize: 13, fontWeight: '700', marginTop: 2 },
  headerDivider: { marginVertical: 10, backgroundColor: 'rgba(255, 255, 255, 0.35)' },
  festival: {
    alignSelf: 'flex-start',
    color: argbColor(0xff5a1e00),
    backgroundColor: argbColor(0xffffc107),
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    fontWeight: '700',
    overflow: 'hidden',
  },
  noFestival: { color: 'rgba(255, 255, 255, 0.6)', fontStyle: 'italic' },
  monthBar: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 12,
    backgroundColor: argbColor(SAFFRON),
  },
  // 42 high as drawn; the touch target reaches 48 into the bar's edges.
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 13, marginVertical: -3, paddingHorizontal: 6 },
  rightHalf: { justifyContent: 'flex-end' },
  barDivider: { width: 1, backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  monthLabel: { flexShrink: 1, color: 'white', fontWeight: '700', fontSize: 13 },
  rightLabel: { textAlign: 'right' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, marginTop: 6 },
  monthArea: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 20 },
  emptyTitle: { fontSize: 16, fontWeight: '700', color: argbColor(DARK_BROWN) },
  failure: { color: argbColor(0xffe53935), textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10, paddingHorizontal: 12, paddingTop: 8 },
  button: { flex: 1, borderRadius: 12 },
  outlined: { borderColor: argbColor(SAFFRON) },
});
