/*
 * Opens two pop-ups over the calendar, one listing a day's choghadiya periods and one its pachkhan
 * times. Both take the day record the caller holds, turn it into ready-made text rows through the
 * model, and pass showContentDialog a render function that receives `close`. The rows are worked
 * out once, before the dialog opens, so a record loaded later does not change a dialog already on
 * screen. Nothing is fetched here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { LangService } from '../../services/lang_service';
import { AppTheme, argbColor } from '../../utils/app_theme';
import type { DayRecord } from '../../utils/jain_calendar_naming';
import { showContentDialog } from '../../widgets/dialogs';
import { AppButton, TapTarget } from '../../widgets/tap_target';
import { choghadiyaOfDay, DARK_BROWN, pachkhanOfDay, SAFFRON, type ChoghadiyaRow } from './panchang_model';

/** `_showChoghadiya`: the day's and the night's periods of the record. */
export function _showChoghadiya(record: DayRecord): Promise<unknown> {
  // A list that is absent or not an array comes back as an empty array, never undefined, so the
  // length checks and maps below need no guard.
  const { day, night } = choghadiyaOfDay(record);
  // Each heading appears only with rows under it: a record with day periods but no night list
  // shows the first heading alone. The test is `length > 0` because a bare `length` of 0 would be
  // rendered as a number outside a Text, which React Native rejects.
  return showContentDialog((close) => (
    <View style={styles.dialog} testID="choghadiya-dialog">
      <View style={styles.titleRow}>
        <Text role="heading" style={styles.title}>चोघड़िया</Text>
        <TapTarget accessibilityLabel="Close" testID="choghadiya-close" onPress={() => close()}>
          <View style={styles.closeCircle}>
            <Icon source="close" size={18} color={AppTheme.light.colors.onSecondaryContainer} />
          </View>
        </TapTarget>
      </View>
      <ScrollView style={styles.scroll}>
        {day.length > 0 && <Text role="heading" style={styles.heading}>☀ Din (Day)</Text>}
        {day.map((row, index) => (
          <ChogRow key={`day-${index}`} row={row} />
        ))}
        {night.length > 0 && <Text role="heading" style={styles.heading}>🌙 Raat (Night)</Text>}
        {night.map((row, index) => (
          <ChogRow key={`night-${index}`} row={row} />
        ))}
      </ScrollView>
    </View>
  ));
}

/** `_chogRow`: a period's name and its time, bordered by its kind. */
function ChogRow({ row }: { row: ChoghadiyaRow }) {
  // The model has already chosen the colour from the entry's type: "good" gives 0xff4caf50, "bad"
  // 0xfff57c00, and a missing or other type 0xff2196f3.
  return (
    <View style={[styles.chogRow, { borderColor: argbColor(row.color) }]} testID="choghadiya-row">
      <Text style={styles.chogName}>{row.name}</Text>
      <Text style={styles.chogTime}>{row.time}</Text>
    </View>
  );
}

/** `_showPachkhan`: the day's pachkhan times in the town. */
export function _showPachkhan(record: DayRecord): Promise<unknown> {
  // With no entries the dialog still opens, showing its title, the town and the close button over
  // an empty list.
  const rows = pachkhanOfDay(record);
  const lang = LangService.instance;
  // The button sits outside the ScrollView, so it stays in place while a long list scrolls.
  return showContentDialog((close) => (
    <View style={styles.dialog} testID="pachkhan-dialog">
      <Text style={styles.om}>🕉</Text>
      <Text style={[styles.title, styles.centred]}>पच्खान समय</Text>
      <Text style={styles.town}>{lang.appCity}</Text>
      <ScrollView style={styles.scroll}>
        {rows.map((row, index) => (
          <View key={index} style={styles.pachkhanRow} testID="pachkhan-row">
            <Text style={styles.pachkhanLabel}>{row.label}</Text>
            <Text style={styles.pachkhanTime}>{row.time}</Text>
          </View>
        ))}
      </ScrollView>
      <AppButton mode="contained" buttonColor={argbColor(SAFFRON)} textColor="white" style={styles.close} onPress={() => close()}>
        {lang.closeBtn}
      </AppButton>
    </View>
  ));
}

/**
 * Both lists share `scroll`, which grows with its rows up to 420 and scrolls beyond that. A radius
 * of 17, half of 34, makes `closeCircle` round.
 */
const styles = StyleSheet.create({
  dialog: { paddingHorizontal: 20, paddingVertical: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // Drawn as Paper's tonal icon button of 18.
  closeCircle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    margin: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.light.colors.secondaryContainer,
  },
  title: { fontSize: 20, fontWeight: '700', color: argbColor(DARK_BROWN) },
  centred: { textAlign: 'center' },
  scroll: { maxHeight: 420 },
  heading: { marginTop: 12, marginBottom: 6, fontWeight: '700', color: argbColor(SAFFRON) },
  chogRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 6,
  },
  chogName: { fontWeight: '700', color: argbColor(DARK_BROWN) },
  chogTime: { fontSize: 12, color: argbColor(DARK_BROWN) },
  om: { fontSize: 32, textAlign: 'center' },
  town: { textAlign: 'center', color: argbColor(0xffa1887f), marginBottom: 10 },
  pachkhanRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argbColor(0x33e86b00),
  },
  pachkhanLabel: { color: argbColor(DARK_BROWN) },
  pachkhanTime: { fontWeight: '700', color: argbColor(SAFFRON) },
  close: { marginTop: 14, borderRadius: 12 },
});
