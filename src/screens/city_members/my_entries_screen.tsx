/*
 * Lists the signed-in user's own city entries and lets each be removed. useScreenLoad fetches them
 * with authentication and hands the parsed list to setEntries, and the body then picks one of four
 * views from loading, failure and the number of entries. A removal starts in EntryCard, goes
 * through the id lookup to _remove, and there confirmAndRemove asks and posts. The list is never
 * edited locally: after an answered removal it is loaded again, so what is shown comes from the
 * server.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon, IconButton, Text } from 'react-native-paper';

import { useBarInsets, withBottomInset } from '../../hooks/use_bar_insets';
import { useLang } from '../../hooks/use_lang';
import { useMounted } from '../../hooks/use_mounted';
import { useScreenLoad } from '../../hooks/use_screen_load';
import { ApiClient } from '../../services/api_client';
import { LangService } from '../../services/lang_service';
import { AppTheme, argbColor, withAlpha } from '../../utils/app_theme';
import { failureLine } from '../../utils/failure_text';
import { textOf } from '../../utils/string_utils';
import { AppBar } from '../../widgets/app_bar';
import { RetryView } from '../../widgets/retry_view';
import { INDIGO } from './city_colors';
import { avatarLetter, dataList, entryId, ownEntryRemoveTitle, type JsonObject } from './city_members_rules';
import { confirmAndRemove } from './remove_entry';
import { AppButton, iconTarget } from '../../widgets/tap_target';

const RED_ACCENT = argbColor(0xffff5252);

/** The entries the user made in all cities, each removable. */
export function MyEntriesScreen() {
  const lang = useLang();
  const insets = useBarInsets();
  const navigation = useNavigation();
  // Handed to confirmAndRemove as a function, not as a value, because it must be asked after the
  // dialog and the request, when the user may have left the screen.
  const mounted = useMounted();
  // Starts empty, which is also how a user without entries looks; loading and failure tell these
  // cases apart in the JSX.
  const [entries, setEntries] = useState<JsonObject[]>([]);
  // `_load`: the spinner shows on every load; a failure keeps the entries.
  const { loading, failure, load: _load } = useScreenLoad(
    async () => dataList(await ApiClient.instance.getOrFail('/city-members/my', { auth: true }), 'entries'),
    setEntries,
    { spinnerOnReload: true },
  );

  // Reloads only when confirmAndRemove gives true. Choosing "No", dismissing the dialog or a
  // failed request gives false and leaves the list untouched. The title takes its language from
  // LangService.instance when the button is pressed.
  const _remove = async (id: number, name: string, city: string) => {
    if (await confirmAndRemove(id, { title: ownEntryRemoveTitle(name, city, LangService.instance.lang) }, lang, mounted)) void _load();
  };

  // The order of these branches matters. Loading comes first, so a reload hides the old rows
  // behind the spinner. A failure gets the retry view only when there is nothing to show: with no
  // entries and a failure the user can retry, with three entries and a failure the three stay on
  // screen. Only an empty list without a failure is reported as having no entries. Index keys
  // suffice because EntryCard keeps no state of its own that could slip to another row.
  return (
    <View style={styles.page}>
      <AppBar title={lang.myCityEntries} color={INDIGO} onBack={() => navigation.goBack()} />
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={INDIGO} testID="my-entries-loading" />
        </View>
      ) : entries.length === 0 && failure !== undefined ? (
        <RetryView message={failureLine(failure.error, lang)} onRetry={() => void _load()} color={INDIGO} />
      ) : entries.length === 0 ? (
        <View style={styles.centre}>
          <Icon source="map-marker-off" size={64} color="#BDBDBD" />
          <Text style={styles.empty}>{lang.noCityEntry}</Text>
          <AppButton mode="contained" buttonColor={INDIGO} style={styles.back} onPress={() => navigation.goBack()}>
            {lang.addToCityBtn}
          </AppButton>
        </View>
      ) : (
        <FlatList
          data={entries}
          keyExtractor={(_, index) => String(index)}
          contentContainerStyle={withBottomInset(styles.list, insets.bottom)}
          renderItem={({ item }) => (
            <EntryCard
              entry={item}
              onRemove={(name, city) => {
                // The id is looked up at the press, not while drawing, so an entry without a
                // usable id is still listed. For such an entry the press ends here, with no dialog
                // and no request. Comparing with undefined, not testing truthiness, lets an id of
                // 0 through.
                const id = entryId(item);
                if (id !== undefined) void _remove(id, name, city);
              }}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * The name and city are turned into text once and then both shown and passed to onRemove, so the
 * confirmation names exactly what the card displays.
 */
function EntryCard({ entry, onRemove }: { entry: JsonObject; onRemove: (name: string, city: string) => void }) {
  const name = textOf(entry.name);
  const city = textOf(entry.city);
  const occupation = textOf(entry.occupation);
  return (
    <View style={styles.card} testID="my-entry-card">
      <View style={styles.avatar}>
        <Text style={styles.letter}>{avatarLetter(name)}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.name}>{name}</Text>
        <View style={styles.cityRow}>
          <Icon source="map-marker" size={14} color={RED_ACCENT} />
          <Text style={styles.city}>{city}</Text>
        </View>
        {occupation !== '' ? <Text style={styles.occupation}>{occupation}</Text> : null}
      </View>
      <IconButton style={iconTarget()} icon="delete" iconColor={AppTheme.red} accessibilityLabel={'Remove ' + name} onPress={() => onRemove(name, city)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { marginTop: 12, color: AppTheme.textGrey, fontSize: 15 },
  back: { marginTop: 20 },
  list: { padding: 16, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: withAlpha(INDIGO, 51),
    padding: 12,
  },
  avatar: { width: 44, height: 44, borderRadius: 12, backgroundColor: withAlpha(INDIGO, 20), alignItems: 'center', justifyContent: 'center' },
  letter: { color: INDIGO, fontSize: 18, fontWeight: '700' },
  body: { flex: 1, marginLeft: 12 },
  name: { fontWeight: '700', fontSize: 15, color: AppTheme.textDark },
  cityRow: { flexDirection: 'row', alignItems: 'center', gap: 3, marginTop: 2 },
  city: { color: RED_ACCENT, fontSize: 13 },
  occupation: { marginTop: 2, color: AppTheme.textGrey, fontSize: 12 },
});
