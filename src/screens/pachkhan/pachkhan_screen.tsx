/*
 * Loads the pachkhan posts and shows one of four bodies under a fixed app bar: spinner, failure
 * with retry, empty message or list of cards. The load hook runs the request and hands its outcome
 * to a callback, which fills either the error or the posts; the body is then chosen from loading,
 * error and posts, in that order. A card turns its raw record into display values through
 * pachkhanView. Pressing it passes the same raw record on to the detail route, which receives the
 * post itself and not an id.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon, Text } from 'react-native-paper';

import { useBarInsets, withBottomInset } from '../../hooks/use_bar_insets';
import { useLang } from '../../hooks/use_lang';
import { useScreenLoad } from '../../hooks/use_screen_load';
import type { RootStackParamList } from '../../navigation/routes';
import { ApiClient } from '../../services/api_client';
import { AppTheme, withAlpha } from '../../utils/app_theme';
import { outcomeOf } from '../../utils/failure_text';
import { isJsonObject } from '../../utils/json_object';
import { AppBar } from '../../widgets/app_bar';
import { EmptyMessage } from '../../widgets/empty_message';
import { NetworkImage } from '../../widgets/network_image';
import { RetryView } from '../../widgets/retry_view';
import { PACHKHAN_BROWN } from './pachkhan_colors';
import { pachkhanView, type PachkhanPost } from './pachkhan_rules';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The pachkhan posts as cards, each opening its detail; follows the language at once. */
export function PachkhanScreen() {
  const navigation = useNavigation<Navigation>();
  const lang = useLang();
  // The bottom inset is added to the padding of the list's content and not to the screen, so cards
  // may scroll into that area while the last one can still be moved clear of it.
  const insets = useBarInsets();
  // Holds the raw records and not the finished views, because the detail route takes the record as
  // its parameter.
  const [posts, setPosts] = useState<PachkhanPost[]>([]);
  // undefined means no failure. The body compares with undefined, so even an empty message would
  // bring up the retry view.
  const [error, setError] = useState<string | undefined>(undefined);
  // `_load`: the spinner shows on every load; a failure shows its text in place of the posts.
  const { loading, refreshing, load: _load, refresh } = useScreenLoad(
    () => outcomeOf(() => ApiClient.instance.getPachkhan()),
    (outcome) => {
      // Returns before the posts are touched: after a failed reload the old ones stay in state,
      // hidden behind the error.
      if ('failure' in outcome) return setError(outcome.failure);
      // Entries that are not JSON objects are dropped here, since the card reads fields from each
      // one. A reply with three records and the number 42 gives three cards.
      setPosts(outcome.value.filter(isJsonObject));
      // Without this, a successful retry would leave the old failure text set, and the body would
      // go on showing the retry view in place of the new posts.
      setError(undefined);
    },
    { spinnerOnReload: true },
  );

  // The order of the checks matters. During a retry the old error is still set, so loading has to
  // be tested first; before the first reply the list is empty too, so the empty message may come
  // only after both loading and error are ruled out.
  const body = () => {
    if (loading) return <ActivityIndicator style={styles.fill} color={PACHKHAN_BROWN} testID="pachkhan-loading" />;
    if (error !== undefined) return <RetryView message={error} onRetry={() => void _load()} color={PACHKHAN_BROWN} />;
    if (posts.length === 0) {
      return (
        <EmptyMessage icon="book-open-page-variant" color={withAlpha(PACHKHAN_BROWN, 110)} text={lang.noPachkhanPosts} />
      );
    }
    // Keys are list positions, as a record is not required to carry an id. That fits a list that
    // is replaced as a whole and whose cards keep no state of their own.
    return (
      <FlatList
        testID="pachkhan-list"
        data={posts}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <PachkhanCard post={item} onTap={() => navigation.push('PachkhanDetailScreen', { post: item })} />}
        contentContainerStyle={withBottomInset(styles.list, insets.bottom)}
        ItemSeparatorComponent={Gap}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      />
    );
  };

  // The app bar stands outside the chosen body, so the way back stays available while loading and
  // after a failure.
  return (
    <View style={styles.screen}>
      <AppBar title={lang.pachkhan} color={PACHKHAN_BROWN} onBack={() => navigation.goBack()} />
      {body()}
    </View>
  );
}

/**
 * Defined at module level so that it stays the same component from render to render. The list puts
 * separators only between items, so there is no gap after the last card.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/** A post's card: the picture (or the book box), the title, the short text and the date with "Read More". */
function PachkhanCard({ post, onTap }: { post: PachkhanPost; onTap: () => void }) {
  const lang = useLang();
  const view = pachkhanView(post);
  return (
    <Pressable style={styles.card} onPress={onTap} accessibilityRole="button" accessibilityLabel={view.title} testID="pachkhan-card">
      {view.picture !== '' ? (
        <NetworkImage
          uri={view.picture}
          style={styles.picture}
          loading={
            <View style={[styles.picture, styles.centre, styles.pictureWait]}>
              <ActivityIndicator size="small" color={PACHKHAN_BROWN} />
            </View>
          }
          fallback={
            <View style={[styles.brokenBox, styles.centre]} testID="pachkhan-card-broken">
              <Icon source="image-broken-variant" size={32} color={AppTheme.textGrey} />
            </View>
          }
          testID="pachkhan-card-picture"
        />
      ) : null}
      <View style={styles.row}>
        {view.picture === '' ? (
          <View style={[styles.bookBox, styles.centre]} testID="pachkhan-card-book">
            <Icon source="book-open-page-variant" size={26} color={PACHKHAN_BROWN} />
          </View>
        ) : null}
        <View style={styles.column}>
          <Text style={styles.title} numberOfLines={2}>
            {view.title}
          </Text>
          {view.shortText !== '' ? (
            <Text style={styles.shortText} numberOfLines={2}>
              {view.shortText}
            </Text>
          ) : null}
          <View style={styles.dateRow}>
            {view.date !== '' ? (
              <>
                <Icon source="calendar-blank" size={13} color={AppTheme.textGrey} />
                <Text style={styles.date}>{view.date}</Text>
              </>
            ) : null}
            <Text style={styles.readMore}>{lang.readMore}</Text>
          </View>
        </View>
        <Icon source="chevron-right" size={24} color={AppTheme.textGrey} />
      </View>
    </Pressable>
  );
}

export { PachkhanCard as _PachkhanCard };

/**
 * The waiting box shares the 170 high picture style, so a card keeps its height when the image
 * arrives; a broken picture shrinks to 80. The card clips its content, otherwise the picture could
 * stick out of the rounded corners. "Read More" stays at the right edge either way: a date takes
 * up the free width, and without one the automatic left margin does.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.background },
  fill: { flexGrow: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12 },
  gap: { height: 12 },
  card: {
    borderRadius: 14,
    backgroundColor: AppTheme.white,
    overflow: 'hidden',
    boxShadow: `0px 1px 4px ${withAlpha('#000000', 18)}`,
  },
  picture: { width: '100%', height: 170, borderTopLeftRadius: 14, borderTopRightRadius: 14, overflow: 'hidden' },
  pictureWait: { backgroundColor: withAlpha(PACHKHAN_BROWN, 20) },
  brokenBox: { height: 80, backgroundColor: withAlpha(PACHKHAN_BROWN, 20) },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  bookBox: { width: 52, height: 52, marginRight: 12, borderRadius: 12, backgroundColor: withAlpha(PACHKHAN_BROWN, 26) },
  column: { flex: 1 },
  title: { color: AppTheme.textDark, fontSize: 15, fontWeight: '700' },
  shortText: { marginTop: 4, color: AppTheme.textGrey, fontSize: 13 },
  dateRow: { marginTop: 6, flexDirection: 'row', alignItems: 'center' },
  date: { flex: 1, marginLeft: 4, color: AppTheme.textGrey, fontSize: 12 },
  readMore: { marginLeft: 'auto', color: PACHKHAN_BROWN, fontSize: 12, fontWeight: '700' },
});
