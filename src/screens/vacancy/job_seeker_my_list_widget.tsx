/*
 * Fetches the user's submitted profiles and shows one of four views: spinner, retry, empty or
 * list. Records are taken from the reply's 'seekers' entry into state, and `seekerLines` turns
 * each into the lines of its card. The retry button, the Refresh button and the pull gesture all
 * run the same `_load`. The order of the checks before the list matters, since each relies on the
 * ones above it.
 */
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useBarInsets, withBottomInset } from '../../hooks/use_bar_insets';
import { useScreenLoad } from '../../hooks/use_screen_load';
import { ApiClient } from '../../services/api_client';
import { LangService } from '../../services/lang_service';
import { AppTheme } from '../../utils/app_theme';
import { failureLine } from '../../utils/failure_text';
import { textOf } from '../../utils/string_utils';
import { RetryView } from '../../widgets/retry_view';
import { JobEmptyView } from './job_empty_view';
import { seekerCardLine } from './job_seeker_rules';
import { OwnEntryCard, type CardLine } from './own_entry_card';
import { recordsUnder, type VacancyRecord } from './vacancy_rules';

const GREY = '#757575';
const BLUE_GREY = '#546E7A';

/**
 * Gives a card none, one or two lines. Category 'Teaching', city 'Velanpur' and skills 'Tally'
 * give 'Teaching • Velanpur' and then 'Tally'; without a category the city goes too, leaving just
 * 'Tally'.
 */
function seekerLines(record: VacancyRecord): CardLine[] {
  const lines: CardLine[] = [];
  const categoryLine = seekerCardLine(record);
  if (categoryLine !== undefined) lines.push({ text: categoryLine, color: GREY });
  const skills = textOf(record.skills);
  if (skills !== '') lines.push({ text: skills, color: BLUE_GREY });
  return lines;
}

/** "Meri Arjiyan": the own job-seeker profiles with their approval state; loads each time it is shown. */
export function JobSeekerMyListWidget() {
  const insets = useBarInsets();
  const [seekers, setSeekers] = useState<VacancyRecord[]>([]);
  // `_load`: a spinner on every load; a failure keeps what was shown.
  const { loading, failure, load: _load } = useScreenLoad(
    async () => recordsUnder(await ApiClient.instance.getOrFail('/job-seekers/my', { auth: true }), 'seekers'),
    setSeekers,
    { spinnerOnReload: true },
  );

  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="my-seekers-loading" />
      </View>
    );
  }
  // Has to come before the plain empty check, or a failed first load would read as having no
  // applications. With earlier records still held, a failed reload falls through to the list.
  if (seekers.length === 0 && failure !== undefined) {
    return <RetryView message={failureLine(failure.error, LangService.instance)} onRetry={() => void _load()} />;
  }
  if (seekers.length === 0) {
    return (
      <JobEmptyView icon="account-search" text="Koi application nahi hai abhi" action="Refresh" actionIcon="refresh" onAction={() => void _load()} />
    );
  }
  // `refreshing` stays false because a reload swaps the whole list for the centred spinner above.
  // Index keys suffice as the cards are replaced together, not reordered.
  return (
    <FlatList
      testID="my-seekers-list"
      data={seekers}
      keyExtractor={(_, index) => String(index)}
      contentContainerStyle={withBottomInset(styles.list, insets.bottom)}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void _load()} />}
      renderItem={({ item }) => (
        <OwnEntryCard status={item.status} title={textOf(item.name)} lines={seekerLines(item)} pillFontSize={10} pillAlpha={31} testID="my-seeker-card" />
      )}
    />
  );
}

/**
 * `flexGrow: 1` stretches the content, and so its background, over the full height when there are
 * few cards.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: AppTheme.background },
  list: { padding: 12, backgroundColor: AppTheme.background, flexGrow: 1 },
});
