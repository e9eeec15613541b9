/*
 * Fills and lays out the scrolling home page. One `FeedState` object holds what the sections show;
 * `_loadAll` starts seven independent requests on mount and on each pull to refresh, and each
 * loader merges its own fields through `apply` as its reply lands. The rules in `home_feed_rules`
 * turn replies into capped lists, where undefined means that the reply couldn't be read and the
 * shown records stay. Sections therefore fill in whatever order the replies arrive, and one slow
 * request doesn't hold up the rest.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { useCollapsingHeader } from '../../hooks/use_collapsing_header';
import { useLang } from '../../hooks/use_lang';
import { useMounted } from '../../hooks/use_mounted';
import { ApiClient } from '../../services/api_client';
import { argbColor } from '../../utils/app_theme';
import { textOf } from '../../utils/string_utils';
import { _buildEmpty, _buildHLoader, _SectionHeader } from './feed_sections';
import { _BusinessSlider, _NewsSlider, _ProductSlider, _TirthaSlider, _VacancyStrip } from './feed_sliders';
import {
  _fixImg,
  businessesOfReply,
  FEED_LIMITS,
  FEED_TARGETS,
  firstRecords,
  jsonRecords,
  productsOfReply,
  vacanciesOfReply,
  type FeedRecord,
} from './home_feed_rules';
import { HEADER_EXPANDED, HEADER_TOOLBAR, HomeHeader } from './home_header';
import { openSection } from './open_section';
import { _PanchangCard } from './panchang_card';
import { _QuickAccessSection } from './quick_access';
import { _SponsorSlider, _WhatsAppBanner } from './sponsor_slider';

/**
 * The screen calls none of these itself: `onRequireAuth` goes to the quick-access section, the
 * other three to the header.
 */
export interface HomeFeedScreenProps {
  onMenuTap: () => void;
  onAuthChanged: () => void;
  onProfileTap: () => void;
  onRequireAuth: (action: () => void) => Promise<void>;
}

const NAVY = argbColor(0xff1a4b8f);
const PAGE_BACKGROUND = argbColor(0xfff1f5f9);
const HEADER_FADE_MS = 700;

/**
 * Sponsors, vacancies and settings have no loading flag, because what depends on them stays hidden
 * until there is something to show.
 */
interface FeedState {
  news: FeedRecord[];
  products: FeedRecord[];
  tirthas: FeedRecord[];
  businesses: FeedRecord[];
  mainSponsors: FeedRecord[];
  regularSponsors: FeedRecord[];
  vacancies: FeedRecord[];
  /**
   * The flags start true and only ever turn false. A refresh therefore keeps the old cards on
   * screen instead of going back to the loading boxes.
   */
  loadingNews: boolean;
  loadingProducts: boolean;
  loadingBusinesses: boolean;
  loadingTirthas: boolean;
  settings: Record<string, unknown>;
}

const INITIAL_FEED: FeedState = {
  news: [],
  products: [],
  tirthas: [],
  businesses: [],
  mainSponsors: [],
  regularSponsors: [],
  vacancies: [],
  loadingNews: true,
  loadingProducts: true,
  loadingBusinesses: true,
  loadingTirthas: true,
  settings: {},
};

type ApplyFeed = (patch: Partial<FeedState>) => void;

/** The feed's seven loaders: one request each, whose reply lands in its own fields. */
function feedLoaders(apply: ApplyFeed) {
  const api = ApiClient.instance;
  return {
    async _loadNews() {
      try {
        // List and flag go in one patch, so no draw can fall between them and flash the empty box
        // before the news.
        apply({ news: firstRecords(await api.getNews(), FEED_LIMITS.news), loadingNews: false });
      } catch {
        apply({ loadingNews: false });
      }
    },
    async _loadProducts() {
      try {
        const products = productsOfReply(await api.get('/products'));
        // An empty list and undefined differ: `products: null` in the reply gives [] and shows the
        // empty box, while `products: "x"` gives undefined, so only the flag changes and earlier
        // products stay.
        apply(products === undefined ? { loadingProducts: false } : { products, loadingProducts: false });
      } catch {
        apply({ loadingProducts: false });
      }
    },
    async _loadTirthas() {
      try {
        apply({ tirthas: firstRecords(await api.getTirthas(), FEED_LIMITS.tirthas), loadingTirthas: false });
      } catch {
        // A failed request empties this list, whereas news, products and businesses keep their
        // earlier records.
        apply({ tirthas: [], loadingTirthas: false });
      }
    },
    async _loadSettings() {
      apply({ settings: await api.getSettings() });
    },
    async _loadBusinesses() {
      try {
        // A reply without a "data" object is searched at its top level, so one with no
        // "businesses" there either gives [] and clears the list; for products the same reply
        // would leave the list alone.
        const businesses = businessesOfReply(await api.get('/businesses'));
        apply(businesses === undefined ? { loadingBusinesses: false } : { businesses, loadingBusinesses: false });
      } catch {
        apply({ loadingBusinesses: false });
      }
    },
    async _loadSponsors() {
      const { main, regular } = await api.getSponsors();
      // One reply feeds both banner rows, and neither list is capped.
      apply({ mainSponsors: jsonRecords(main), regularSponsors: jsonRecords(regular) });
    },
    async _loadVacancies() {
      try {
        const vacancies = vacanciesOfReply(await api.get('/vacancies', { query: { page: '1' } }));
        // An empty list is applied and hides the section with its title; undefined changes
        // nothing.
        if (vacancies !== undefined) apply({ vacancies });
      } catch {
        // The vacancies stay as they are.
      }
    },
  };
}

/** The landing tab: today's calendar card, the banners and sliders, and previews of every section. */
export function HomeFeedScreen({ onMenuTap, onAuthChanged, onProfileTap, onRequireAuth }: HomeFeedScreenProps) {
  const lang = useLang();
  const mounted = useMounted();
  const collapse = useCollapsingHeader(HEADER_EXPANDED, HEADER_TOOLBAR);
  const [feed, setFeed] = useState(INITIAL_FEED);
  // The initialiser function runs once, so redraws keep the same animated value and the running
  // fade.
  const [_headerFade] = useState(() => new Animated.Value(0));

  const apply = useCallback<ApplyFeed>(
    (patch) => {
      // Replies that arrive after the screen has gone are dropped. The patch is spread over
      // `current`, not over `feed`, because requests overlap: if news and products land together,
      // a copy of an older `feed` would wipe out one of them.
      if (mounted()) setFeed((current) => ({ ...current, ...patch }));
    },
    [mounted],
  );

  /** Starts every loader without waiting for any. */
  const _loadAll = useCallback(() => {
    const loaders = feedLoaders(apply);
    void loaders._loadNews();
    void loaders._loadProducts();
    void loaders._loadTirthas();
    void loaders._loadSettings();
    void loaders._loadBusinesses();
    void loaders._loadSponsors();
    void loaders._loadVacancies();
  }, [apply]);

  // Runs again whenever `_loadAll` changes identity, which would repeat all seven requests. It
  // stays a mount effect as long as `useMounted` returns the same function each time.
  useEffect(() => {
    const fade = Animated.timing(_headerFade, {
      toValue: 1,
      duration: HEADER_FADE_MS,
      easing: Easing.bezier(0, 0, 0.58, 1),
      useNativeDriver: false,
    });
    fade.start();
    _loadAll();
    return () => fade.stop();
  }, [_headerFade, _loadAll]);

  const groupLink = textOf(feed.settings.whatsapp_group_link);
  const vacancyTitle = 'Naukri / Vacancies';
  const tirthaTitle = 'जैन तीर्थ';

  // The header comes after the scroll view and so draws over it; `contentTop` moves both the first
  // card and the refresh indicator clear of it. `refreshing` is fixed at false, so the indicator
  // isn't tied to the loaders. Loading boxes roughly match their strips, such as 230 for 220-high
  // product cards plus 8 of padding, which limits the jump when cards appear.
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <Animated.ScrollView
        testID="home-feed"
        alwaysBounceVertical
        contentContainerStyle={[styles.content, { paddingTop: collapse.contentTop }]}
        scrollEventThrottle={16}
        onScroll={collapse.onScroll}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={_loadAll}
            colors={[NAVY]}
            tintColor={NAVY}
            progressViewOffset={collapse.contentTop}
          />
        }
      >
        <Pressable accessibilityRole="button" onPress={() => openSection(FEED_TARGETS.panchang.screen)}>
          <_PanchangCard />
        </Pressable>
        {groupLink !== '' && <_WhatsAppBanner groupLink={groupLink} />}
        <_QuickAccessSection onRequireAuth={onRequireAuth} />
        {feed.mainSponsors.length > 0 && <_SponsorSlider sponsors={feed.mainSponsors} isMain />}
        {feed.regularSponsors.length > 0 && <_SponsorSlider sponsors={feed.regularSponsors} isMain={false} />}

        <_SectionHeader emoji="📰" title={lang.latestNews} onTap={() => openSection(FEED_TARGETS.news.screen)} />
        {feed.loadingNews
          ? _buildHLoader(200)
          : feed.news.length > 0
            ? <_NewsSlider news={feed.news} />
            : _buildEmpty('Abhi koi news nahi', 'newspaper-variant-outline')}

        <_SectionHeader
          emoji="🏪"
          title={lang.businessDirectory}
          onTap={() => openSection(FEED_TARGETS.businesses.screen)}
        />
        {feed.loadingBusinesses
          ? _buildHLoader(170)
          : feed.businesses.length > 0
            ? <_BusinessSlider businesses={feed.businesses} />
            : _buildEmpty('Koi business nahi mila', 'storefront-outline')}

        {feed.vacancies.length > 0 && (
          <>
            <_SectionHeader emoji="💼" title={vacancyTitle} onTap={() => openSection(FEED_TARGETS.vacancies.screen)} />
            <_VacancyStrip vacancies={feed.vacancies} />
          </>
        )}

        <_SectionHeader emoji="🕌" title={tirthaTitle} onTap={() => openSection(FEED_TARGETS.tirthas.screen)} />
        {feed.tirthas.length > 0
          ? <_TirthaSlider tirthas={feed.tirthas} fixImg={_fixImg} />
          : _buildEmpty(feed.loadingTirthas ? 'Tirtha data loading...' : 'Abhi koi tirtha nahi', 'temple-hindu')}

        <_SectionHeader emoji="🛍️" title="Marketplace" onTap={() => openSection(FEED_TARGETS.products.screen)} />
        {feed.loadingProducts
          ? _buildHLoader(230)
          : feed.products.length > 0
            ? <_ProductSlider products={feed.products} fixImg={_fixImg} />
            : _buildEmpty('Koi product nahi mila', 'shopping-outline')}
      </Animated.ScrollView>
      <HomeHeader fade={_headerFade} collapse={collapse} onMenuTap={onMenuTap} onAuthChanged={onAuthChanged} onProfileTap={onProfileTap} />
    </View>
  );
}

/**
 * `flexGrow` makes the content at least as tall as the view. The top padding is missing here
 * because it comes from the collapsing header at draw time.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  content: { flexGrow: 1, paddingBottom: 24 },
});
