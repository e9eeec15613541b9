/*
 * Draws the feed's card for the current date. After mounting, an effect asks ApiClient for the
 * record of the device's date, and a spinner card stands in until the reply is stored. From then
 * on todayCardText turns the record and a new clock reading into plain strings, which the layout
 * sets out as a date column, the day's details and the town. The record and the loading flag share
 * one state object, so a drawing cannot see one updated without the other.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useLang } from '../../hooks/use_lang';
import { useMounted } from '../../hooks/use_mounted';
import { ApiClient } from '../../services/api_client';
import { argbColor } from '../../utils/app_theme';
import { _dateStr, todayCardText, type DayRecord } from '../../utils/jain_calendar_naming';

/**
 * The first byte is opacity, then red, green and blue: 1a, 4b, 8f are 26, 75, 143, the same navy
 * that the card's shadow writes in decimal.
 */
const NAVY = argbColor(0xff1a4b8f);
const AMBER = argbColor(0xffb26a00);

/** Today's Jain calendar day, loaded once; the date column follows the clock at each drawing. */
const PanchangCard = memo(function PanchangCard() {
  // With no props to compare, memo skips redraws that start in the parent; only the hooks and the
  // state here cause one.
  const lang = useLang();
  const mounted = useMounted();
  const [day, setDay] = useState<{ record: DayRecord; loading: boolean }>({ record: {}, loading: true });

  // `mounted` is the only dependency, so the load runs once as long as the hook keeps returning
  // the same function.
  useEffect(() => {
    const _load = async () => {
      const record = await ApiClient.instance.getPanchangByDate(_dateStr(new Date()));
      // The reply can arrive after the card has left the screen; the check then drops it instead
      // of setting state.
      if (mounted()) setDay({ record, loading: false });
    };
    void _load();
  }, [mounted]);

  if (day.loading) {
    return (
      <View style={[styles.card, styles.loading]}>
        <ActivityIndicator testID="panchang-card-spinner" size="small" color={NAVY} />
      </View>
    );
  }

  // Empty strings matter below: an empty tithi or festival draws no line at all, and an empty
  // period list adds nothing. The first period line gets the larger style, later ones the smaller
  // grey one.
  const texts = todayCardText(day.record, new Date());
  return (
    <View testID="panchang-card" style={styles.card}>
      <View style={styles.row}>
        <View style={styles.dateColumn}>
          <Text style={styles.weekday}>{texts.weekday}</Text>
          <Text style={styles.day}>{texts.day}</Text>
          <Text style={styles.month}>{texts.month}</Text>
          <Text style={styles.year}>{texts.year}</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.details}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.vnsLine}>
            {'🕉 ' + texts.vnsLine}
          </Text>
          {texts.tithi !== '' && <Text style={styles.tithi}>{texts.tithi}</Text>}
          {texts.period.map((line, index) => (
            <Text key={index} style={index === 0 ? styles.period : styles.periodTime}>
              {line}
            </Text>
          ))}
          {texts.festival !== '' && (
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.festival}>
              {texts.festival}
            </Text>
          )}
        </View>
        <View style={styles.place}>
          <MaterialCommunityIcons aria-hidden name="map-marker" size={16} color={NAVY} />
          <Text style={styles.town}>{lang.appCity}</Text>
        </View>
      </View>
      <View style={styles.footer}>
        <Text style={styles.footerText}>🕉 जैन पंचांग देखने के लिए टैप करें</Text>
      </View>
    </View>
  );
});

/**
 * `overflow: 'hidden'` on the card clips the tinted footer to the rounded corners. `details` takes
 * the width left between the 72-wide date column and the town, which is where its one-line texts
 * are cut.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 16,
    backgroundColor: 'white',
    overflow: 'hidden',
    boxShadow: '0px 2px 10px rgba(26, 75, 143, 0.12)',
  },
  loading: { height: 120, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', padding: 14, alignItems: 'center' },
  dateColumn: { alignItems: 'center', width: 72 },
  weekday: { fontSize: 11, color: argbColor(0xff5a6475), fontWeight: '600' },
  day: { fontSize: 34, fontWeight: 'bold', color: NAVY, lineHeight: 40 },
  month: { fontSize: 13, color: NAVY, fontWeight: '600' },
  year: { fontSize: 11, color: argbColor(0xff5a6475) },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: argbColor(0xffe0e6f0), marginHorizontal: 12 },
  details: { flex: 1 },
  vnsLine: { fontSize: 13, fontWeight: 'bold', color: argbColor(0xff1a1a2e) },
  tithi: { fontSize: 15, fontWeight: 'bold', color: NAVY, marginTop: 4 },
  period: { fontSize: 12, color: argbColor(0xff2d3a50), marginTop: 4 },
  periodTime: { fontSize: 11, color: argbColor(0xff5a6475) },
  festival: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    fontSize: 12,
    fontWeight: '600',
    color: AMBER,
    backgroundColor: argbColor(0x26ffb300),
  },
  place: { alignItems: 'center', marginLeft: 8 },
  town: { fontSize: 11, color: NAVY, marginTop: 2 },
  footer: { paddingVertical: 7, alignItems: 'center', backgroundColor: argbColor(0x141a4b8f) },
  footerText: { fontSize: 12, color: NAVY, fontWeight: '600' },
});

export { PanchangCard as _PanchangCard };
