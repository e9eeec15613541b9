/*
 * Loads the news of one category, or all news, and shows it as cards that open the detail with the
 * raw record. The load hook runs the request and tracks its progress, while a failure is turned
 * into an ordinary outcome so that one callback stores either the items or the error text. The
 * body then chooses between spinner, failure, empty text and list, in that order. Both of its
 * scrolling views carry the same refresh control, so a pull works in each of these states.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon, Text } from 'react-native-paper';

import { useBarInsets, withBottomInset } from '../../hooks/use_bar_insets';
import { useScreenLoad } from '../../hooks/use_screen_load';
import { ARTICLE_ICON } from '../../models/news_category';
import type { RootStackParamList } from '../../navigation/routes';
import { ApiClient } from '../../services/api_client';
import { LangService } from '../../services/lang_service';
import { AppTheme, argbColor, withAlpha } from '../../utils/app_theme';
import { outcomeOf } from '../../utils/failure_text';
import { isJsonObject } from '../../utils/json_object';
import { textOf } from '../../utils/string_utils';
import { AppBar } from '../../widgets/app_bar';
import { EmptyMessage } from '../../widgets/empty_message';
import { NetworkImage } from '../../widgets/network_image';
import { RetryView } from '../../widgets/retry_view';
import { newsCardView, type NewsItem } from './news_rules';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

export interface NewsByCategoryParams {
  /** The category's "id"; none lists all news. */
  id?: unknown;
  /**
   * Shown in the bar and also placed at the start of the empty text: "Events" gives "Events mein",
   * then "koi news nahi abhi" on the next line.
   */
  title: string;
  /** An ARGB colour. */
  color: number;
}


/** The news of one category, or of all categories without an id, as cards; pushed as `_NewsByCategory`. */
function NewsByCategory() {
  const insets = useBarInsets();
  // The cast checks nothing at run time, so whoever opens this route has to pass the parameters.
  const { id, title, color } = useRoute().params as NewsByCategoryParams;
  const navigation = useNavigation<Navigation>();
  // The converted colour is for this screen's own parts; the cards receive the original number and
  // convert it themselves.
  const colour = argbColor(color);
  // A failed load leaves the earlier items here, but the error hides them.
  const [items, setItems] = useState<NewsItem[]>([]);
  // Undefined means no failure. The checks compare with undefined, so even an empty failure text
  // would show the retry view.
  const [error, setError] = useState<string | undefined>(undefined);
  // `_load`: the spinner shows on every load; a failure shows its text in place of the news.
  const { loading, refreshing, load: _load, refresh } = useScreenLoad(
    () => outcomeOf(() => ApiClient.instance.getNewsByCategory(id === undefined || id === null ? undefined : textOf(id))),
    (outcome) => {
      // Leaves early so that the items are not touched by an outcome that has no value.
      if ('failure' in outcome) return setError(outcome.failure);
      // Elements that are not objects are dropped before a card reads their fields. Clearing the
      // error afterwards is essential: an old one would go on hiding the newly loaded list.
      setItems(outcome.value.filter(isJsonObject));
      setError(undefined);
    },
    { spinnerOnReload: true },
  );
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={refresh} />;

  const body = () => {
    // Loading is tested first because a retry does not clear the old error when it starts; the
    // spinner covers it until the outcome arrives. A scroll view is used although there is nothing
    // to scroll, since the pull gesture needs one, and its content grows to the full height.
    if (loading || error !== undefined || items.length === 0) {
      return (
        <ScrollView testID="news-list" contentContainerStyle={styles.fill} refreshControl={refreshControl}>
          {loading ? (
            <ActivityIndicator style={styles.fill} color={colour} testID="news-loading" />
          ) : error !== undefined ? (
            <RetryView message={error} onRetry={() => void _load()} color={colour} />
          ) : (
            <EmptyMessage icon={ARTICLE_ICON} color={withAlpha(colour, 90)} text={title + ' mein\nkoi news nahi abhi'} />
          )}
        </ScrollView>
      );
    }
    // The position serves as the key because a record may come without an id. The bottom inset is
    // added to the list's padding so that the last card can scroll clear of the system bar.
    return (
      <FlatList
        testID="news-list"
        data={items}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <_NewsCard item={item} color={color} onTap={() => navigation.push('NewsDetailScreen', { news: item })} />}
        contentContainerStyle={withBottomInset(styles.list, insets.bottom)}
        ItemSeparatorComponent={Gap}
        refreshControl={refreshControl}
      />
    );
  };

  return (
    <View style={styles.screen}>
      <AppBar title={title} color={colour} onBack={() => navigation.goBack()} />
      {body()}
    </View>
  );
}

export { NewsByCategory as _NewsByCategory };

/**
 * The list puts this between two cards, so there is no extra space before the first or after the
 * last.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/** A news item's card: the picture, the colour bar, the title, the excerpt and the date with "Read More". */
export function _NewsCard({ item, color, onTap }: { item: NewsItem; color: number; onTap: () => void }) {
  // Read while drawing, without a subscription, so a language switch by itself does not redraw the
  // card.
  const lang = LangService.instance;
  const colour = argbColor(color);
  // Reduces the raw record to display texts in which an empty string means that the part is left
  // out.
  const card = newsCardView(item);
  // It has the same 90 by 90 box as the picture, so the texts do not move when a picture fails. A
  // record without a usable address gets neither picture nor fallback, and its texts start further
  // left.
  const fallback = (
    <View style={[styles.picture, styles.pictureFallback, { backgroundColor: withAlpha(colour, 26) }]}>
      <Icon source={ARTICLE_ICON} size={32} color={colour} />
    </View>
  );
  // "Read More" sits in the date's row and disappears with an empty date, but the press belongs to
  // the whole card and still opens the item.
  return (
    <Pressable style={styles.card} onPress={onTap} accessibilityRole="button" accessibilityLabel={card.title} testID="news-card">
      {card.picture !== '' ? <NetworkImage uri={card.picture} style={styles.picture} fallback={fallback} testID="news-card-picture" /> : null}
      <View style={[styles.bar, { backgroundColor: colour }]} />
      <View style={styles.column}>
        <Text style={styles.title} numberOfLines={2}>
          {card.title}
        </Text>
        {card.excerpt !== '' ? (
          <Text style={styles.excerpt} numberOfLines={2}>
            {card.excerpt}
          </Text>
        ) : null}
        {card.date !== '' ? (
          <View style={styles.dateRow}>
            <Icon source="calendar-blank" size={13} color={AppTheme.textGrey} />
            <Text style={styles.date}>{card.date}</Text>
            <Text style={[styles.readMore, { color: colour }]}>{lang.readMore}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The bar stretches to the card's height although the other parts are centred. The date takes the
 * free width of its row, which pushes "Read More" to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.background },
  fill: { flexGrow: 1 },
  list: { padding: 12 },
  gap: { height: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderRadius: 14,
    backgroundColor: AppTheme.white,
    boxShadow: `0px 1px 4px ${withAlpha('#000000', 18)}`,
  },
  picture: { width: 90, height: 90, borderRadius: 10, overflow: 'hidden' },
  pictureFallback: { alignItems: 'center', justifyContent: 'center' },
  bar: { width: 3, alignSelf: 'stretch', marginHorizontal: 10, borderRadius: 2 },
  column: { flex: 1 },
  title: { color: AppTheme.textDark, fontSize: 15, fontWeight: '700' },
  excerpt: { marginTop: 4, color: AppTheme.textGrey, fontSize: 13 },
  dateRow: { marginTop: 6, flexDirection: 'row', alignItems: 'center' },
  date: { flex: 1, marginLeft: 4, color: AppTheme.textGrey, fontSize: 12 },
  readMore: { fontSize: 12, fontWeight: '700' },
});
