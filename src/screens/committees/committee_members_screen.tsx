/*
 * Shows the members of one committee, which arrives as a route parameter. The loader builds the
 * path from that record, and committeeMembersOf returns both the committee and its members, which
 * are stored together. The body then shows a spinner, a retry view, the brochure or empty view, or
 * the list grouped by role under a banner. Pull-to-refresh uses a single control handed to
 * whichever scroll view is drawn. The brochure view keeps its own load state, tied to the image
 * address.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Icon, Text } from 'react-native-paper';

import { useBarInsets, withBottomInset } from '../../hooks/use_bar_insets';
import { useLang } from '../../hooks/use_lang';
import { useScreenLoad } from '../../hooks/use_screen_load';
import { ApiClient } from '../../services/api_client';
import type { LangService } from '../../services/lang_service';
import { AppTheme, argbColor, withAlpha } from '../../utils/app_theme';
import { failureLine } from '../../utils/failure_text';
import { drawableImageUrl } from '../../utils/image_address';
import { firstPresent, textOf } from '../../utils/string_utils';
import { AppBar } from '../../widgets/app_bar';
import { RetryView } from '../../widgets/retry_view';
import { PinchZoom } from '../../widgets/pinch_zoom';
import {
  _grouped,
  committeeMembersOf,
  membersPath,
  roleHeaderColor,
  roleHeaderIcon,
  TEAL,
  TEAL_LIGHT,
  type JsonObject,
} from './committee_rules';
import { _MemberIDCard } from './member_id_card';

/**
 * The rules module keeps colours as plain ARGB numbers, so they are converted here, once at module
 * load, before styles and components use them.
 */
const TEAL_COLOR = argbColor(TEAL);
const SPINNER_TEAL = argbColor(TEAL_LIGHT);
/**
 * The gradient runs through these in order from the top left corner of the banner to the bottom
 * right, as its start and end points set.
 */
const BANNER_COLORS = [TEAL_COLOR, SPINNER_TEAL, argbColor(0xff26a69a)] as const;
const BROCHURE_MAX_SCALE = 5;

export interface CommitteeMembersParams {
  committee: JsonObject;
}

/** A committee's office-bearers grouped by role; its brochure when it has no members. */
export function CommitteeMembersScreen() {
  const lang = useLang();
  const insets = useBarInsets();
  const navigation = useNavigation();
  // Read without a check, so whoever navigates here must pass a committee. Its id may be missing:
  // membersPath then throws inside the async loader, which turns the error into a load failure and
  // not a crash while drawing.
  const tapped = useRoute<RouteProp<{ screen: CommitteeMembersParams }>>().params.committee;
  const [members, setMembers] = useState<JsonObject[]>([]);
  // Stays an empty object until the first reply, which is why the title needs a fallback.
  const [committee, setCommittee] = useState<JsonObject>({});
  // `_load`: a failure keeps the members and the committee; the spinner shows only for the first load.
  const { loading, refreshing, failure, load: _load, refresh } = useScreenLoad(
    async () => committeeMembersOf(await ApiClient.instance.getOrFail(membersPath(tapped)), tapped),
    (reply) => {
      // Both values belong to the same reply. Setting only one would pair the title and brochure
      // of one load with the members of another.
      setCommittee(reply.committee);
      setMembers(reply.members);
    },
  );
  // Created once above the branches, so the brochure page and the member list refresh in the same
  // way.
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[TEAL_COLOR]} />;
  // The loaded title wins and the tapped one fills in while there is none. Tapping 'Yuva' shows
  // that name at first; a reply naming the committee 'Karyakarini' then changes both the app bar
  // and the banner.
  const title = textOf(firstPresent(committee, 'title') ?? tapped.title);

  // Failure is considered only when there are no members, so after a failed refresh of a
  // six-member list the six stay visible. The role can serve as key because grouping yields each
  // role once. Members are keyed by position within their group, as their records need not carry
  // an id.
  return (
    <View style={styles.page}>
      <AppBar title={title} color={TEAL_COLOR} onBack={() => navigation.goBack()} />
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={SPINNER_TEAL} testID="committee-members-loading" />
        </View>
      ) : members.length === 0 && failure !== undefined ? (
        <RetryView message={failureLine(failure.error, lang)} onRetry={() => void _load()} color={TEAL_COLOR} />
      ) : members.length === 0 ? (
        <EmptyOrBrochure brochureUrl={drawableImageUrl(ApiClient.fixImgUrl(committee.brochar_url))} lang={lang} refreshControl={refreshControl} />
      ) : (
        <ScrollView testID="committee-members" refreshControl={refreshControl} contentContainerStyle={withBottomInset(styles.list, insets.bottom)}>
          <_CommitteeBanner lang={lang} title={title} count={members.length} />
          {[..._grouped(members)].map(([role, group]) => (
            <View key={role}>
              <_RoleHeader role={role} />
              {group.map((member, index) => (
                <_MemberIDCard key={index} member={member} />
              ))}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

function DefaultEmpty({ lang }: { lang: LangService }) {
  return (
    <View style={styles.centre}>
      <Icon source="account-outline" size={72} color="#BDBDBD" />
      <Text style={styles.emptyText}>{lang.noMembersYet}</Text>
    </View>
  );
}

/** The brochure at the screen's width, zoomable by pinching; the plain empty view without one. */
function EmptyOrBrochure({
  brochureUrl,
  lang,
  refreshControl,
}: {
  /**
   * An empty string means there is no brochure to draw. The caller has already passed the raw
   * value through fixImgUrl and drawableImageUrl.
   */
  brochureUrl: string;
  lang: LangService;
  refreshControl: React.ReactElement<React.ComponentProps<typeof RefreshControl>>;
}) {
  // Used only for the placeholder box before the image's proportions are known: on a window 800
  // high the box takes 560.
  const { height } = useWindowDimensions();
  // The outcome of a load is stored with the address it belongs to. Neither aspectRatio nor failed
  // being set means the image is still loading.
  const [image, setImage] = useState<{ url: string; aspectRatio?: number; failed?: boolean }>({ url: brochureUrl });
  // When a refresh brings another address, the stored outcome no longer applies and is ignored in
  // this very render, without an effect to reset it. If a.jpg had failed and b.jpg arrives, shown
  // has no failed flag, so b.jpg gets its own attempt.
  const shown = image.url === brochureUrl ? image : { url: brochureUrl };
  // Must stay below the hooks above, since React needs them to run in the same order on every
  // render.
  if (brochureUrl === '' || shown.failed) return <DefaultEmpty lang={lang} />;
  // Until onLoad reports the size, the spinner lies over the image. The image has to be mounted
  // meanwhile, or onLoad would never fire. A picture of 1200 by 800 gives a ratio of 1.5, so at a
  // width of 360 the box becomes 240 high. Math.max keeps a reported height of 0 from causing a
  // division by zero.
  const loaded = shown.aspectRatio !== undefined;
  return (
    <ScrollView refreshControl={refreshControl} alwaysBounceVertical contentContainerStyle={styles.brochurePage}>
      <PinchZoom maxScale={BROCHURE_MAX_SCALE}>
        <View style={loaded ? { width: '100%', aspectRatio: shown.aspectRatio } : { height: height * 0.7 }}>
          <Image
            source={{ uri: brochureUrl }}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            onLoad={({ source }) => setImage({ url: brochureUrl, aspectRatio: source.width / Math.max(source.height, 1) })}
            onError={() => setImage({ url: brochureUrl, failed: true })}
            accessibilityLabel="Brochure"
            testID="committee-brochure"
          />
          {!loaded ? (
            <View style={styles.overlay}>
              <ActivityIndicator color={SPINNER_TEAL} testID="brochure-loading" />
            </View>
          ) : null}
        </View>
      </PinchZoom>
    </ScrollView>
  );
}

/**
 * The count passed in is the length of the whole member list, across all role groups.
 */
function _CommitteeBanner({ lang, title, count }: { lang: LangService; title: string; count: number }) {
  return (
    <LinearGradient colors={BANNER_COLORS} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.banner}>
      <Icon source="account-group" size={36} color={AppTheme.white} />
      <View style={styles.bannerBody}>
        <Text style={styles.bannerTitle}>{title}</Text>
        <View style={styles.bannerCount}>
          <Icon source="account" size={15} color={AppTheme.white} />
          <Text style={styles.bannerCountText}>{count + ' Members'}</Text>
        </View>
      </View>
      <View style={styles.bannerBrand}>
        <Icon source="star" size={22} color="#FFC107" />
        <Text style={styles.bannerBrandText}>{lang.t('TRV Morvak', 'TRV मोरवक')}</Text>
        <Text style={styles.bannerBrandText}>Samaj</Text>
      </View>
    </LinearGradient>
  );
}

/**
 * The role is the group's key exactly as grouping produced it, and the same text is both displayed
 * and used to look up colour and icon.
 */
function _RoleHeader({ role }: { role: string }) {
  // One colour serves the pill at full strength and the line beside it in a fainter form, so a
  // header reads as one piece.
  const color = argbColor(roleHeaderColor(role));
  return (
    <View style={styles.roleHeader}>
      <View style={[styles.rolePill, { backgroundColor: color }]}>
        <Icon source={roleHeaderIcon(role)} size={16} color={AppTheme.white} />
        <Text style={styles.roleText} testID="role-header-text">
          {role}
        </Text>
      </View>
      <View style={[styles.roleLine, { backgroundColor: withAlpha(color, 77) }]} />
    </View>
  );
}

/**
 * In roleLine, flex lets the line take whatever width the pill leaves. In brochurePage, flexGrow
 * makes the content fill the scroll view even when the brochure is shorter than the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 12, color: AppTheme.textGrey, fontSize: 15, textAlign: 'center' },
  list: { paddingBottom: 24 },
  brochurePage: { flexGrow: 1 },
  banner: { margin: 16, borderRadius: 18, padding: 18, flexDirection: 'row', alignItems: 'center' },
  bannerBody: { flex: 1, marginHorizontal: 14 },
  bannerTitle: { color: AppTheme.white, fontSize: 18, fontWeight: '700' },
  bannerCount: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6 },
  bannerCountText: { color: AppTheme.white, fontSize: 13 },
  bannerBrand: { alignItems: 'center' },
  bannerBrandText: { color: AppTheme.white, fontSize: 11, fontWeight: '600' },
  roleHeader: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 8, marginBottom: 10 },
  rolePill: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 5 },
  roleText: { color: AppTheme.white, fontSize: 13, fontWeight: '700' },
  roleLine: { flex: 1, height: 1, marginLeft: 8 },
});
