/*
 * Shows workers fetched from the server as a scrolling list of cards with a search box above.
 * Typing stores the text at once and restarts a timer; when it runs out, `_load` asks the server
 * again, and the reply goes through readWorkersReply into state that `body` turns into a spinner,
 * an error, an empty message or the list. Requests may overlap, so each load registers with
 * useLatestRequest and a superseded one leaves the state alone. The category, title and colour
 * come from the route's params.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Icon } from 'react-native-paper';

import { useBarInsets, withBottomInset } from '../../hooks/use_bar_insets';
import { useLatestRequest } from '../../hooks/use_latest_request';
import { useLiveState } from '../../hooks/use_live_state';
import { ApiClient, readableReply } from '../../services/api_client';
import { AppTheme, argbColor, withAlpha } from '../../utils/app_theme';
import { openContactLink } from '../../utils/contact_links';
import { failureText } from '../../utils/failure_text';
import { textOf } from '../../utils/string_utils';
import { AppBar } from '../../widgets/app_bar';
import { NetworkImage } from '../../widgets/network_image';
import { SearchBox } from '../../widgets/search_box';
import { AppButton } from '../../widgets/tap_target';
import {
  WHATSAPP_GREEN,
  karigarColor,
  readWorkersReply,
  workerCardLinks,
  workerCategoryName,
  workerGenderEmoji,
  workerPhoto,
  workersEmptyText,
  workersQuery,
  type WorkerRecord,
} from './karigar_rules';
import { _ErrorView, type KarigarListParams } from './karigar_screen';

const SEARCH_HINT = 'Naam ya kaam se dhundho...';
const SEARCH_PAUSE_MS = 500;
const TEAL = '#00897B';
const ORANGE = '#F57C00';
const GREEN = '#2E7D32';

function _chip(icon: string, text: string, color: string) {
  return (
    <View key={icon} style={[styles.chip, { backgroundColor: withAlpha(color, 25) }]}>
      <Icon source={icon} size={12} color={color} />
      <Text style={[styles.chipText, { color }]}>{text}</Text>
    </View>
  );
}

/** One worker: colour stripe, photo or gender emoji with the age, name, badge, details, chips, Call and WhatsApp. */
function _WorkerCard({ worker, listColor }: { worker: WorkerRecord; listColor: number }) {
  // A missing cat_color gives karigarColor's own pink; the list's colour steps in only for a text
  // that is not hexadecimal. '#4CAF50' becomes 0xFF4CAF50, while 'pink' takes `listColor`.
  const color = argbColor(karigarColor(worker.cat_color, listColor));
  const list = argbColor(listColor);
  const photo = workerPhoto(worker);
  const age = textOf(worker.age);
  const detail = textOf(worker.work_detail);
  const links = workerCardLinks(worker);
  const emoji = <Text style={styles.genderEmoji}>{workerGenderEmoji(worker)}</Text>;
  // Empty texts are dropped, so a worker with only an area gets one chip, and one with none of the
  // three gets no chip row, not even its margin.
  const chips = (
    [
      ['map-marker', textOf(worker.area), TEAL],
      ['clock-outline', textOf(worker.timing), ORANGE],
      ['currency-inr', textOf(worker.wage_expected), GREEN],
    ] as const
  ).filter(([, text]) => text !== '');
  // Opened without asking first; a link that cannot be opened does nothing.
  const _call = () => void openContactLink(links.call);
  const _whatsapp = () => void openContactLink(links.whatsApp);
  return (
    <View style={styles.card} testID="worker-card">
      <View style={[styles.stripe, { backgroundColor: color }]} />
      <View style={styles.avatarColumn}>
        <View style={[styles.avatar, { backgroundColor: withAlpha(color, 30), borderColor: color }]}>
          {photo !== undefined ? <NetworkImage uri={photo} style={styles.photo} fallback={emoji} testID="worker-photo" /> : emoji}
        </View>
        {age !== '' ? (
          <>
            <Text style={[styles.age, { color: list }]}>{age}</Text>
            <Text style={styles.ageUnit}>saal</Text>
          </>
        ) : null}
      </View>
      <View style={styles.details}>
        <Text style={styles.name} numberOfLines={1}>
          {textOf(worker.full_name)}
        </Text>
        <View style={[styles.badge, { backgroundColor: withAlpha(color, 25), borderColor: color }]}>
          <Text style={[styles.badgeText, { color }]}>{workerCategoryName(worker)}</Text>
        </View>
        {detail !== '' ? (
          <Text style={styles.detail} numberOfLines={2} ellipsizeMode="tail">
            {detail}
          </Text>
        ) : null}
        {chips.length > 0 ? <View style={styles.chips}>{chips.map(([icon, text, chipColor]) => _chip(icon, text, chipColor))}</View> : null}
        <View style={styles.buttons}>
          <AppButton mode="outlined" icon="phone" textColor={list} style={[styles.button, { borderColor: list }]} compact onPress={_call}>
            Call
          </AppButton>
          <AppButton mode="contained" icon="chat" buttonColor={argbColor(WHATSAPP_GREEN)} textColor={AppTheme.white} style={styles.button} compact onPress={_whatsapp}>
            WhatsApp
          </AppButton>
        </View>
      </View>
    </View>
  );
}

/** The workers of one category (or of all), searched on the server after a pause in typing. */
function KarigarListScreen() {
  const insets = useBarInsets();
  const navigation = useNavigation();
  const { categoryId, title, color } = useRoute().params as KarigarListParams;
  const startLoad = useLatestRequest();
  const [workers, setWorkers] = useState<WorkerRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | undefined>(undefined);
  const [search, setSearch, searchNow] = useLiveState('');
  // Kept in a ref so that a new render does not lose the pending timer and setting it does not
  // cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const _load = async ({ search: text = '' }: { search?: string } = {}) => {
    // Taken before the first await, so the order of the calls, not the order of the replies,
    // decides which load counts.
    const isLatest = startLoad();
    setLoading(true);
    setError(undefined);
    try {
      const reply = readableReply(await ApiClient.instance.get('/karigar', { auth: true, query: workersQuery(categoryId, text) }));
      const list = readWorkersReply(reply);
      // Returning here also skips setLoading(false) below, because the newer load owns the spinner
      // and ends it itself.
      if (!isLatest()) return;
      setWorkers(list);
    } catch (failure) {
      if (!isLatest()) return;
      setError(failureText(failure));
    }
    setLoading(false);
  };

  // Each change of the text cancels the pending timer. With 'si' typed at 0 ms and 'sil' at 300
  // ms, one request leaves at 800 ms, carrying 'sil'. The text travels in the closure, so the
  // request does not depend on a later render.
  const _onSearch = (text: string) => {
    setSearch(text);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void _load({ search: text }), SEARCH_PAUSE_MS);
  };

  // The ref holds the first render's `_load`, so the effect can have an empty dependency list and
  // load on mount only.
  const firstLoad = useRef(_load);
  useEffect(() => {
    void firstLoad.current();
    // Without this, a timer still pending when the screen goes away would start a request for it.
    return () => clearTimeout(timer.current);
  }, []);

  // Retry and pull-to-refresh use the text now in the box, even when its timer has not run out
  // yet.
  const reload = () => void _load({ search: searchNow.current });
  const listColor = argbColor(color);

  // The order of the checks matters. A failed load leaves the earlier `workers` in state, so the
  // error is tested before the list, and an empty list means "nothing found" only once loading has
  // ended without an error.
  const body = () => {
    if (loading) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator color={listColor} testID="workers-loading" />
        </View>
      );
    }
    if (error !== undefined) return <_ErrorView error={error} onRetry={reload} />;
    if (workers.length === 0) {
      return (
        <View style={styles.empty}>
          <MaterialIcons aria-hidden name="person-search" size={64} color={withAlpha(listColor, 80)} />
          <Text style={styles.emptyText}>{workersEmptyText(title)}</Text>
        </View>
      );
    }
    // `refreshing` stays false because a reload sets `loading`, which swaps the whole list for the
    // centred spinner.
    return (
      <FlatList
        data={workers}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <_WorkerCard worker={item} listColor={color} />}
        contentContainerStyle={withBottomInset(styles.list, insets.bottom)}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
        testID="workers-list"
      />
    );
  };

  // The search box sits outside `body`, so it stays mounted, and typing can go on, while the
  // spinner replaces the list.
  return (
    <View style={styles.page}>
      <AppBar title={title} color={listColor} onBack={() => navigation.goBack()} />
      <SearchBox value={search} onChangeText={_onSearch} hint={SEARCH_HINT} />
      {body()}
    </View>
  );
}

/**
 * A radius of 28 is half of 56, which makes the avatar a circle; overflow 'hidden' cuts the square
 * photo to it and likewise trims the stripe at the card's rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  emptyText: { fontSize: 15, color: AppTheme.textGrey, textAlign: 'center', fontWeight: '600' },
  list: { paddingHorizontal: 12, paddingBottom: 24 },
  card: { flexDirection: 'row', backgroundColor: AppTheme.white, borderRadius: 14, marginBottom: 12, overflow: 'hidden', elevation: 2 },
  stripe: { width: 5 },
  avatarColumn: { alignItems: 'center', padding: 12, paddingRight: 0 },
  avatar: { width: 56, height: 56, borderRadius: 28, borderWidth: 2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  photo: { width: 56, height: 56 },
  genderEmoji: { fontSize: 28 },
  age: { marginTop: 6, fontSize: 15, fontWeight: '800' },
  ageUnit: { fontSize: 10, color: AppTheme.textGrey },
  details: { flex: 1, padding: 12 },
  name: { fontSize: 16, fontWeight: '700', color: AppTheme.textDark },
  badge: { alignSelf: 'flex-start', borderWidth: 1, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginTop: 4 },
  badgeText: { fontSize: 11, fontWeight: '700' },
  detail: { fontSize: 12, color: AppTheme.textGrey, marginTop: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 3, borderRadius: 10, paddingHorizontal: 7, paddingVertical: 3 },
  chipText: { fontSize: 11, fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 10 },
  button: { flex: 1, borderRadius: 10 },
});

/**
 * KarigarScreen pushes this screen under the same underscored name.
 */
export { KarigarListScreen as _KarigarListScreen };
