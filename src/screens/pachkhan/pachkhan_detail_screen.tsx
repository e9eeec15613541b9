/*
 * Shows one pachkhan post under a collapsing header, working from the record handed over by the
 * route and making no request for it. `pachkhanView` turns the record into the title, date, text
 * and picture used here. The picture decides the header's background and height, and the text
 * decides between the article and a notice that there is no content.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon, Text } from 'react-native-paper';

import { ARTICLE_ICON } from '../../models/news_category';
import { LangService } from '../../services/lang_service';
import { AppTheme } from '../../utils/app_theme';
import { isJsonObject } from '../../utils/json_object';
import { ArticleBody, ArticleText } from '../../widgets/article_body';
import { CollapsingHeaderPage } from '../../widgets/collapsing_header_page';
import { NetworkImage } from '../../widgets/network_image';
import { PACHKHAN_BROWN, PACHKHAN_BROWN_LIGHT } from './pachkhan_colors';
import { pachkhanView } from './pachkhan_rules';

/** One pachkhan post in full, from the record in the route's `post`. */
export function PachkhanDetailScreen() {
  const params = useRoute().params as { post?: unknown } | undefined;
  const navigation = useNavigation();
  const lang = LangService.instance;
  // A missing param or a value that is not a JSON object becomes an empty record, so
  // `pachkhanView` can rely on getting an object.
  const view = pachkhanView(isJsonObject(params?.post) ? params.post : {});

  // While the picture loads, and if it fails, an opaque brown panel fills the header, so its white
  // spinner or message stays readable. The gradient is drawn last and darkens all three states
  // towards the bottom, up to alpha 0xA6, or 65%.
  const background =
    view.picture !== '' ? (
      <>
        <NetworkImage
          uri={view.picture}
          style={StyleSheet.absoluteFill}
          loading={
            <View style={[styles.panel, styles.centre]}>
              <ActivityIndicator color={AppTheme.white} />
            </View>
          }
          fallback={
            <View style={[styles.panel, styles.centre]}>
              <Icon source="image-broken-variant" size={48} color="#FFFFFFB3" />
              <Text style={styles.panelText}>Image not available</Text>
            </View>
          }
          testID="pachkhan-detail-picture"
        />
        <LinearGradient colors={['transparent', '#000000A6']} style={StyleSheet.absoluteFill} pointerEvents="none" />
      </>
    ) : (
      <LinearGradient colors={[PACHKHAN_BROWN, PACHKHAN_BROWN_LIGHT]} style={[StyleSheet.absoluteFill, styles.centre]}>
        <Icon source="book-open-page-variant" size={40} color="#FFFFFF66" />
      </LinearGradient>
    );

  // The height follows the same test as the background, 260 with a picture and 80 without. A post
  // whose content is just "<p></p>" has an empty `view.text` and gets the notice in place of a
  // blank page.
  return (
    <CollapsingHeaderPage
      expanded={view.picture !== '' ? 260 : 80}
      color={PACHKHAN_BROWN}
      background={background}
      onBack={() => navigation.goBack()}
      testID="pachkhan-detail"
    >
      <ArticleBody title={view.title} date={view.date}>
        {view.text !== '' ? (
          <ArticleText text={view.text} />
        ) : (
          <View style={[styles.centre, styles.noContent]}>
            <Icon source={ARTICLE_ICON} size={48} color={AppTheme.textGrey} />
            <Text style={styles.noContentText}>{lang.noContentAvailable}</Text>
          </View>
        )}
      </ArticleBody>
    </CollapsingHeaderPage>
  );
}

/**
 * `panel` uses the same brown as the header's own `color`, so the header keeps one colour whether
 * or not the picture arrives.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  panel: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: PACHKHAN_BROWN },
  panelText: { marginTop: 8, color: '#FFFFFFB3', fontSize: 13 },
  noContent: { paddingVertical: 40 },
  noContentText: { marginTop: 12, color: AppTheme.textGrey, fontSize: 15 },
});
