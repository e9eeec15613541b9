/*
 * Shows one news item from the record carried in the route, without a request of its own. The
 * record is first reduced to a view, whose isPoster flag picks between a full-screen picture and a
 * scrolling article. Both layouts receive the same view and the same way back, and differ in how
 * they treat the picture: the poster shows it whole and zoomable, the article uses it as a header
 * background.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useBarInsets } from '../../hooks/use_bar_insets';
import { ARTICLE_ICON } from '../../models/news_category';
import { AppTheme, argbColor } from '../../utils/app_theme';
import { ArticleBody, ArticleText, DateLine } from '../../widgets/article_body';
import { CollapsingHeaderPage } from '../../widgets/collapsing_header_page';
import { NetworkImage } from '../../widgets/network_image';
import { PinchZoom } from '../../widgets/pinch_zoom';
import { newsDetailView, type NewsDetailView } from './news_rules';

/**
 * The number holds its alpha byte first, while the colour strings further down, such as
 * "#FFFFFF33", hold it last.
 */
const BLUE_LIGHT = argbColor(0xff2d6cc0);

/** One news item in full, from the record in the route's `news`: a zoomable poster, or an article. */
export function NewsDetailScreen() {
  // The parameters may be missing, and the record's type is left open; undefined or an odd value
  // goes on to newsDetailView, which has to cope with it.
  const params = useRoute().params as { news?: unknown } | undefined;
  const navigation = useNavigation();
  const view = newsDetailView(params?.news);
  const back = () => navigation.goBack();
  // Two components rather than two branches of one, so the poster's size and inset hooks run only
  // when a poster is shown.
  return view.isPoster ? <Poster view={view} onBack={back} /> : <Article view={view} onBack={back} />;
}

/** A picture without text: black, the picture fitted whole and zoomable, the title on a gradient at the bottom. */
function Poster({ view, onBack }: { view: NewsDetailView; onBack: () => void }) {
  // The poster reaches under the system bars, so its controls add the insets themselves: a bottom
  // inset of 34 gives the foot a padding of 54, and the back button sits 8 below the top inset.
  const { top, bottom } = useBarInsets();
  // The hook redraws on a change of window size, so the picture's box still fills the screen after
  // a rotation.
  const { width, height } = useWindowDimensions();
  // Later children lie above earlier ones: picture, gradient, back button. The gradient ignores
  // touches so that a pinch starting on the title still reaches the picture, and the button comes
  // last so that nothing covers it.
  return (
    <View style={styles.poster} testID="news-poster">
      <StatusBar style="light" />
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <PinchZoom maxScale={4}>
          <NetworkImage
            uri={view.picture}
            style={{ width, height }}
            contentFit="contain"
            fallback={
              <View style={[{ width, height }, styles.centre]}>
                <Icon source="image-broken-variant" size={64} color="#9E9E9E" />
              </View>
            }
            testID="news-poster-picture"
          />
        </PinchZoom>
      </View>
      <LinearGradient colors={['transparent', '#000000']} style={[styles.posterFoot, { paddingBottom: bottom + 20 }]} pointerEvents="none">
        <Text role="heading" style={styles.posterTitle}>{view.title}</Text>
        <DateLine date={view.date} color="#FFFFFFB3" />
      </LinearGradient>
      <Pressable style={[styles.roundBack, { top: top + 8 }]} onPress={onBack} accessibilityRole="button" accessibilityLabel="Back">
        <Icon source="arrow-left" size={22} color={AppTheme.white} />
      </Pressable>
    </View>
  );
}

/** The article: a pinned header that collapses as the page scrolls, then the title, date and text. */
function Article({ view, onBack }: { view: NewsDetailView; onBack: () => void }) {
  // With a picture, the gradient follows the image and so darkens the image and its fallback
  // alike, from 20 percent black (0x33 of 255) to 65 percent (0xA6). Without one, a blue gradient
  // with a faint icon fills the header.
  const background =
    view.picture !== '' ? (
      <>
        <NetworkImage
          uri={view.picture}
          style={StyleSheet.absoluteFill}
          fallback={
            <View style={[StyleSheet.absoluteFill, styles.centre]}>
              <Icon source={ARTICLE_ICON} size={56} color="#FFFFFF99" />
            </View>
          }
          testID="news-article-picture"
        />
        <LinearGradient colors={['#00000033', '#000000A6']} style={StyleSheet.absoluteFill} />
      </>
    ) : (
      <LinearGradient colors={[AppTheme.navy, BLUE_LIGHT]} style={[StyleSheet.absoluteFill, styles.centre]}>
        <Icon source={ARTICLE_ICON} size={44} color="#FFFFFF33" />
      </LinearGradient>
    );
  // The header opens to 260 when there is a picture to show and to 80 when there is just the
  // gradient.
  return (
    <CollapsingHeaderPage
      expanded={view.picture !== '' ? 260 : 80}
      color={AppTheme.navy}
      background={background}
      onBack={onBack}
      testID="news-article"
    >
      <ArticleBody title={view.title} date={view.date}>
        <ArticleText text={view.text} />
      </ArticleBody>
    </CollapsingHeaderPage>
  );
}

/**
 * The foot's top padding of 60 gives the gradient room to fade in above the title. The back button
 * is round because its radius is half of its 42.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  poster: { flex: 1, backgroundColor: '#000000' },
  posterFoot: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 20, paddingTop: 60 },
  posterTitle: { color: AppTheme.white, fontSize: 18, fontWeight: '700' },
  roundBack: {
    position: 'absolute',
    left: 12,
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: '#00000099',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
