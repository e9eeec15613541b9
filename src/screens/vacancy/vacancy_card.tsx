/*
 * Draws a vacancy record as a compact card for a list. `vacancyView` turns the raw record into
 * ready texts, and the card decides which of them get a place. It keeps no state, and a tap goes
 * straight to the caller's `onTap`.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppTheme, argbColor, withAlpha } from '../../utils/app_theme';
import { AppCard } from '../../widgets/common_widgets';
import { jobTypeColor, vacancyView, type VacancyRecord } from './vacancy_rules';

const GREY = '#757575';
const RED = argbColor(0xffe53935);

/** `_chip`: one small grey icon followed by its text. */
function _chip({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.chip}>
      <Icon source={icon} size={14} color={GREY} />
      <Text style={styles.chipText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}
const Chip = _chip;

/** One vacancy of the list: title and job-type pill, company, chips and the last date; a tap opens it. */
export function _VacancyCard({ vacancy, onTap }: { vacancy: VacancyRecord; onTap: () => void }) {
  const view = vacancyView(vacancy);
  // One colour serves twice: at full strength for the pill's text and with alpha 38 for its
  // background, so the two match for whatever job type `jobTypeColor` is given.
  const pillColor = argbColor(jobTypeColor(view.jobType));
  // Company, category and salary are left out when they are empty texts, the last date when it is
  // `undefined`; keep these tests in step with what `vacancyView` returns. The city chip is drawn
  // without a test.
  return (
    <View style={styles.outer} testID="vacancy-card">
      <AppCard onTap={onTap} padding={14}>
        <View style={styles.head}>
          <Text style={styles.title} numberOfLines={2}>
            {view.title}
          </Text>
          <View style={[styles.pill, { backgroundColor: withAlpha(pillColor, 38) }]}>
            <Text style={[styles.pillText, { color: pillColor }]}>{view.jobType}</Text>
          </View>
        </View>
        {view.company !== '' ? (
          <Text style={styles.company} numberOfLines={1}>
            {view.company}
          </Text>
        ) : null}
        <View style={styles.chips}>
          <Chip icon="map-marker-outline" text={view.city} />
          {view.category !== '' ? <Chip icon="shape-outline" text={view.category} /> : null}
          {view.salary !== '' ? <Chip icon="currency-inr" text={view.salary} /> : null}
        </View>
        {view.lastDateLine !== undefined ? <Text style={styles.lastDate}>{view.lastDateLine}</Text> : null}
      </AppCard>
    </View>
  );
}

/**
 * The title's `flex: 1` with `minWidth: 0` makes it wrap beside the pill instead of pushing it
 * out. A chip is capped at the row's width and its text may shrink, so a long entry is cut to one
 * line, while `flexWrap` moves chips that don't fit to the next row.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 12, marginBottom: 10 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1, minWidth: 0, fontWeight: '700', fontSize: 16, color: AppTheme.textDark },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { fontSize: 12, fontWeight: '600' },
  company: { marginTop: 4, color: GREY, fontSize: 13 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 8 },
  chip: { maxWidth: '100%', flexDirection: 'row', alignItems: 'center', gap: 4 },
  chipText: { flexShrink: 1, color: GREY, fontSize: 12 },
  lastDate: { marginTop: 8, color: RED, fontSize: 12 },
});
