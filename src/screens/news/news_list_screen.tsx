/*
 * Loads the news categories and shows them as a grid whose cells push the news screen with the
 * category's id, label and colour. The same screen serves as a pushed page and as the shell's tab,
 * told apart by the route's name, which decides about the back arrow. The bar and the scroll view
 * stay in place through every state and just the body changes, so the way to all news and the pull
 * gesture remain at hand while loading, after a failure and without categories.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon, Text } from 'react-native-paper';

import { useBarInsets, withBottomInset } from '../../hooks/use_bar_insets';
import { useScreenLoad } from '../../hooks/use_screen_load';
import { ARTICLE_ICON, _catColor, _catIcon, NEWS_BLUE, newsCategoryLabel, type NewsCategory } from '../../models/news_category';
import { HOME_ROUTE, type RootStackParamList } from '../../navigation/routes';
import { ApiClient } from '../../services/api_client';
import { LangService } from '../../services/lang_service';
import { AppTheme, argbColor, withAlpha } from '../../utils/app_theme';
import { failureLine } from '../../utils/failure_text';
import { isJsonObject } from '../../utils/json_object';
import { AppBar } from '../../widgets/app_bar';
import { RetryView } from '../../widgets/retry_view';
import { AppButton } from '../../widgets/tap_target';
import type { NewsByCategoryParams } from './news_by_category';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Has no id on purpose: that is how the news screen knows to ask for all news. The bar button and
 * the empty view share it.
 */
const ALL_NEWS: NewsByCategoryParams = { title: 'Sab News', color: NEWS_BLUE };

/** The news categories as a grid, each opening its news, and the way to all news; also the shell's news tab. */
export function NewsListScreen() {
  const insets = useBarInsets();
  const navigation = useNavigation<Navigation>();
  // The shell is registered under the home route, so that name means the screen is drawn inside
  // it.
  const inShellTab = useRoute().name === HOME_ROUTE;
  // Read at each drawing without a subscription; a switch of language shows at the next redraw.
  const lang = LangService.instance;
  const [categories, setCategories] = useState<NewsCategory[]>([]);
  // `_load`: the spinner shows on every load; a failed request shows its failure in place of the empty view.
  const { loading, refreshing, failure, load: _load, refresh } = useScreenLoad(
    () => ApiClient.instance.getNewsCategories(),
    (list) => setCategories(list.filter(isJsonObject)),
    { spinnerOnReload: true },
  );

  // Push puts a new screen on top, so going back returns to this grid.
  const openNews = (params: NewsByCategoryParams) => navigation.push('_NewsByCategory', params);
  // As the shell's tab there is nothing beneath to go back to, so the tab draws no arrow.
  const back = inShellTab ? undefined : () => navigation.canGoBack() && navigation.goBack();

  // The spinner comes first and replaces the grid during a reload too. A failure matters only when
  // there are no categories: if an earlier load filled the grid, a failed pull leaves that grid on
  // screen.
  const body = () => {
    if (loading) return <ActivityIndicator style={styles.centre} color={AppTheme.navy} testID="news-categories-loading" />;
    if (categories.length === 0) {
      // Checked before the empty view, so that a failed request is not presented as a lack of
      // categories.
      if (failure !== undefined) return <RetryView message={failureLine(failure.error, lang)} onRetry={() => void _load()} />;
      return _emptyCategories(() => openNews(ALL_NEWS));
    }
    return (
      <>
        <Text role="heading" style={styles.caption}>Category chunein</Text>
        <View style={styles.grid}>
          {categories.map((category, index) => {
            // The category's own colour becomes one number that tints the cell and also travels to
            // the news screen, so both match.
            const color = _catColor(category);
            // Also becomes the next screen's title. In English, a category with id 3, name
            // "Events" and colour "#E91E63" opens with { id: 3, title: 'Events', color: 0xffe91e63
            // }.
            const label = newsCategoryLabel(category);
            // The position is the key, since it is unique even if ids are missing or repeated; the
            // cells keep no state that a reordering could mix up.
            return (
              <_CategoryCard
                key={index}
                label={label}
                color={color}
                icon={_catIcon(category)}
                onTap={() => openNews({ id: category.id, title: label, color })}
              />
            );
          })}
        </View>
      </>
    );
  };

  // The vertical bounce lets iOS start a pull even when the content is shorter than the screen, as
  // with the empty view. The bottom inset is added to the content's padding so that the last row
  // can scroll clear of the system bar.
  return (
    <View style={styles.screen}>
      <AppBar
        title={lang.news}
        onBack={back}
        actions={
          <AppButton icon={ARTICLE_ICON} textColor={AppTheme.white} onPress={() => openNews(ALL_NEWS)} accessibilityLabel="Sab">
            Sab
          </AppButton>
        }
      />
      <ScrollView
        testID="news-categories"
        contentContainerStyle={withBottomInset(styles.content, insets.bottom)}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        {body()}
      </ScrollView>
    </View>
  );
}

/** No categories: the way to all news. */
export function _emptyCategories(openAllNews: () => void) {
  // Takes the action as an argument and uses no hooks, so the body can call it as a plain
  // function.
  return (
    <View style={styles.centre}>
      <View style={styles.emptyCircle}>
        <Icon source="shape-outline" size={44} color={AppTheme.navy} />
      </View>
      <Text style={styles.emptyTitle}>Abhi koi category nahi hai</Text>
      <Text style={styles.emptyText}>Admin se categories add karwayein</Text>
      <AppButton mode="contained" icon={ARTICLE_ICON} buttonColor={AppTheme.navy} onPress={openAllNews}>
        Sab News dekhein
      </AppButton>
    </View>
  );
}

/** A grid cell: the icon on a rounded square of the colour, the label under it. */
export function _CategoryCard({ label, color, icon, onTap }: { label: string; color: number; icon: string; onTap: () => void }) {
  // Converted once for the icon box, its shadow and the label; the last two use it with a lower
  // alpha.
  const colour = argbColor(color);
  // The outer view sets the size and the spacing while the inner one takes the press, so the gaps
  // between cells do not react.
  return (
    <View style={styles.cell}>
      <Pressable style={styles.card} onPress={onTap} accessibilityRole="button" accessibilityLabel={label}>
        <View style={[styles.iconBox, { backgroundColor: colour, boxShadow: `0px 4px 10px ${withAlpha(colour, 90)}` }]}>
          <Icon source={icon} size={28} color={AppTheme.white} />
        </View>
        <Text style={[styles.label, { color: withAlpha(colour, 230) }]} numberOfLines={2}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Three cells of 33.333 percent add up to just under the full width, so the third stays on its
 * row, and the aspect ratio makes them square. A padding of 6 on each leaves 12 between
 * neighbours. The centred states fill the screen only because the scroll content itself may grow;
 * without that they would sit at the top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.background },
  content: { flexGrow: 1, padding: 12 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  caption: { marginHorizontal: 4, marginBottom: 8, color: AppTheme.textDark, fontSize: 16, fontWeight: '700' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.333%', aspectRatio: 1, padding: 6 },
  card: {
    flex: 1,
    borderRadius: 16,
    backgroundColor: AppTheme.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    boxShadow: `0px 1px 4px ${withAlpha('#000000', 18)}`,
  },
  iconBox: { width: 52, height: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 8, fontSize: 12, fontWeight: '700', textAlign: 'center' },
  emptyCircle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: withAlpha(AppTheme.navy, 26),
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { marginTop: 20, color: AppTheme.textDark, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  emptyText: { marginTop: 8, marginBottom: 20, color: AppTheme.textGrey, fontSize: 14, textAlign: 'center' },
});
