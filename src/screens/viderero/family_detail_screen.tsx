/*
 * Fetches one family by the id in the route, turns the reply into a FamilyDetail, and draws it as
 * a spinner, an error banner with retry, or a collapsing header over member cards.
 * FamilyDetailScreen owns the request state and the navigation; the components below it hold no
 * request state and hand taps back up through callbacks. The reply's two flags travel down with
 * the data: canSeeContact decides the login notice and the phone lines, isOwner the add-to-city
 * chip. A load must take its token from useLatestRequest before it awaits, so that an outdated
 * answer can be dropped.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Icon, Text } from 'react-native-paper';

import { useBarInsets, withBottomInset } from '../../hooks/use_bar_insets';
import { useCollapsingHeader } from '../../hooks/use_collapsing_header';
import { useLatestRequest } from '../../hooks/use_latest_request';
import type { FamilyModel, MemberModel } from '../../models/family_model';
import type { RootStackParamList } from '../../navigation/routes';
import { ApiClient } from '../../services/api_client';
import { LangService } from '../../services/lang_service';
import { AppTheme, argbColor, withAlpha } from '../../utils/app_theme';
import { failureLine } from '../../utils/failure_text';
import { AppBar } from '../../widgets/app_bar';
import { AppCard, ErrorBanner, SectionHeader } from '../../widgets/common_widgets';
import {
  PRIVATE_NUMBER_TEXT,
  addToCityMember,
  avatarColor,
  avatarPhoto,
  readFamilyDetail,
  relationColor,
  visibleMobile,
  type FamilyDetail,
} from './family_detail_rules';
import { iconTarget, TapTarget } from '../../widgets/tap_target';

/**
 * Typed with the app's route list, so the two push calls below are checked for route name and
 * params.
 */
type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * What the caller has to put in the route; useRoute is cast to this without a runtime check.
 */
export interface FamilyDetailParams {
  /**
   * Sent to the server to load the family.
   */
  familyId: number;
  /**
   * Title of the error view, where no family has been loaded yet. The loaded view takes its name
   * from the reply instead.
   */
  familyName: string;
}

/**
 * Height of the opened header, handed to useCollapsingHeader together with the toolbar height it
 * collapses towards.
 */
const EXPANDED_HEIGHT = 160;
/**
 * Also the height of the toolbar style, so the hook's sums and the drawn bar agree as long as both
 * read this constant.
 */
const TOOLBAR_HEIGHT = 56;
const HEADER_GRADIENT = [AppTheme.navy, '#2E6BC6'] as const;
/**
 * ARGB with the alpha byte first, so it has to pass through argbColor before a style or an icon
 * can use it.
 */
const AMBER_NOTICE = 0xfff39c12;

/** One family of the register with its members; contact numbers only as the server allows. */
export function FamilyDetailScreen() {
  const navigation = useNavigation<Navigation>();
  // familyId is what _load closes over; familyName matters until the reply is in.
  const { familyId, familyName } = useRoute().params as FamilyDetailParams;
  const startLoad = useLatestRequest();
  // Starts true because the first render comes before the effect that loads. With false, that
  // render would have no detail and would show the error view with an empty message.
  const [loading, setLoading] = useState(true);
  // Undefined means no failure. The render compares with undefined, so even an empty message would
  // count as an error.
  const [error, setError] = useState<string | undefined>(undefined);
  const [detail, setDetail] = useState<FamilyDetail | undefined>(undefined);

  // Serves both the first load and the banner's retry. The outcome ends up in state rather than in
  // the returned promise.
  const _load = async () => {
    // Taken before the await, so a later call to _load makes this one outdated.
    const isLatest = startLoad();
    setLoading(true);
    // Drops the old message at the start of a retry; as loading is tested first in the render, the
    // banner gives way to the spinner.
    setError(undefined);
    try {
      // Fetching and reading share one try, so a reply of the wrong shape, for which
      // readFamilyDetail throws a TypeError, reaches the same banner as a failed request.
      const loaded = readFamilyDetail(await ApiClient.instance.familyDetail(familyId));
      // An outdated load leaves loading alone too, since the newer one is still running and will
      // clear it.
      if (!isLatest()) return;
      // Set before loading is cleared: the other order could, where updates are not batched,
      // render once with neither a spinner nor a detail.
      setDetail(loaded);
      setLoading(false);
    } catch (failure) {
      // The failure of an outdated load must not cover the result of a newer one.
      if (!isLatest()) return;
      setError(failureLine(failure, LangService.instance));
      setLoading(false);
    }
  };

  // Keeps the first render's _load, so the mount effect needs no dependencies and runs a single
  // load with the familyId the screen was opened with. Retry calls the _load of the current
  // render.
  const firstLoad = useRef(_load);
  useEffect(() => {
    void firstLoad.current();
  }, []);

  // Does nothing when there is no screen to return to, for instance when this one is the first in
  // the stack.
  const goBack = () => navigation.canGoBack() && navigation.goBack();

  // Tested before the error, so a running load hides whatever the previous one left behind.
  if (loading) {
    return (
      <View style={[styles.page, styles.centre]}>
        <ActivityIndicator color={AppTheme.navy} testID="family-loading" />
      </View>
    );
  }
  // The check on detail also narrows its type, which lets the code below read detail.canSeeContact
  // without a guard.
  if (error !== undefined || detail === undefined) {
    return (
      <View style={styles.page}>
        <AppBar title={familyName} onBack={goBack} />
        <ErrorBanner message={error ?? ''} onRetry={() => void _load()} />
      </View>
    );
  }

  // The member view is opened with canEdit false even for an owner. The viewer's contact flag goes
  // along because the member object carries its own mobile and hideMobile.
  const openMember = (member: MemberModel) =>
    navigation.push('MemberDetailScreen', { member, canEdit: false, canSeeContact: detail.canSeeContact });
  // The form gets the plain map built by addToCityMember, not the model: missing texts become
  // empty strings, and the member's address is passed as current_address.
  const addToCity = (member: MemberModel) =>
    navigation.push('AddToCityScreen', { memberMap: addToCityMember(member) });
  return <FamilyBody detail={detail} onBack={goBack} onOpenMember={openMember} onAddToCity={addToCity} />;
}

/** `_buildBody`: the collapsing header over the address, the notice and the member cards. */
function FamilyBody({
  detail,
  onBack,
  onOpenMember,
  onAddToCity,
}: {
  /**
   * Present from the first render of this component, as the screen returns earlier while loading
   * or after a failure.
   */
  detail: FamilyDetail;
  onBack: () => void;
  onOpenMember: (member: MemberModel) => void;
  onAddToCity: (member: MemberModel) => void;
}) {
  const { family, members, canSeeContact, isOwner } = detail;
  const insets = useBarInsets();
  // The header lies over the list instead of above it, so contentTop has to pad the list's start.
  // onScroll feeds the header height and the two opacities, which trade the large heading for the
  // pinned title.
  const { topInset, contentTop, headerHeight, expandedOpacity, pinnedTitleOpacity, onScroll } = useCollapsingHeader(
    EXPANDED_HEIGHT,
    TOOLBAR_HEIGHT,
  );

  // The header comes after the scroll view so that it is painted on top of it. The login notice
  // depends on canSeeContact alone, whatever a single member hides. Cards are keyed by member id,
  // which ties an avatar's failed-photo state to its member.
  return (
    <View style={styles.page}>
      <Animated.ScrollView
        contentContainerStyle={withBottomInset([styles.list, { paddingTop: contentTop + 16 }], insets.bottom)}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="family-scroll"
      >
        {family.address !== undefined && family.address !== '' ? (
          <AppCard>
            <Text style={styles.addressLabel}>Address</Text>
            <Text style={styles.addressText}>{family.address}</Text>
          </AppCard>
        ) : null}
        {!canSeeContact ? (
          <View style={styles.notice}>
            <Icon source="lock" size={18} color={argbColor(AMBER_NOTICE)} />
            <Text style={styles.noticeText}>Login to view contact details of members</Text>
          </View>
        ) : null}
        <View style={styles.heading}>
          <SectionHeader title={`Members (${members.length})`} />
        </View>
        {members.map((member) => (
          <View key={member.id} style={styles.memberGap}>
            <MemberCard
              member={member}
              canSeeContact={canSeeContact}
              isOwner={isOwner}
              onOpen={() => onOpenMember(member)}
              onAddToCity={() => onAddToCity(member)}
            />
          </View>
        ))}
        <View style={styles.endSpace} />
      </Animated.ScrollView>

      <Animated.View style={[styles.header, { height: headerHeight }]}>
        <LinearGradient colors={HEADER_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
        <View style={[styles.toolbar, { marginTop: topInset }]}>
          <Appbar.BackAction style={iconTarget()} color={AppTheme.white} onPress={onBack} accessibilityLabel="Back" />
          <Animated.Text style={[styles.toolbarTitle, { opacity: pinnedTitleOpacity }]} numberOfLines={1}>
            {family.familyName}
          </Animated.Text>
        </View>
        <Animated.View style={[styles.expanded, { opacity: expandedOpacity }]}>
          <HeaderFacts family={family} memberTotal={members.length} />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

/**
 * The content of the opened header, which fades as a whole. fid and sect are tested against
 * undefined only, while an empty location is left out.
 */
function HeaderFacts({ family, memberTotal }: { family: FamilyModel; memberTotal: number }) {
  const location = family.locationText;
  return (
    <>
      <Text role="heading" style={styles.familyName} numberOfLines={1}>
        {family.familyName}
      </Text>
      {location !== '' ? (
        <Text style={styles.location} numberOfLines={2}>
          {location}
        </Text>
      ) : null}
      <View style={styles.tagRow}>
        {family.fid !== undefined ? _tag(family.fid, 'fid') : null}
        {_tag(`${memberTotal} members`, 'count')}
        {family.sect !== undefined ? _sectTag(family.sect) : null}
      </View>
    </>
  );
}

/**
 * Called as a plain function, not used as a component. The key doubles as the end of the test id:
 * 'count' gives family-tag-count.
 */
function _tag(text: string, key: string) {
  return (
    <View key={key} style={styles.tag} testID={`family-tag-${key}`}>
      <Text style={styles.tagText}>{text}</Text>
    </View>
  );
}

/**
 * The comparison is exact and case-sensitive: 'Digambar' gets brightness-5, any other text
 * brightness-7.
 */
function _sectTag(sect: string) {
  return (
    <View key="sect" style={[styles.tag, styles.sectTag]} testID="family-tag-sect">
      <Icon source={sect === 'Digambar' ? 'brightness-5' : 'brightness-7'} size={13} color={AppTheme.white} />
      <Text style={[styles.tagText, styles.sectTagText]}>{sect}</Text>
    </View>
  );
}

/**
 * The card as a whole opens the member; the chip inside it has its own press target, so adding to
 * the city is a separate action.
 */
function MemberCard({
  member,
  canSeeContact,
  isOwner,
  onOpen,
  onAddToCity,
}: {
  member: MemberModel;
  canSeeContact: boolean;
  /**
   * Belongs to the family's reply, not to this member, so the chip shows on all cards or on none.
   */
  isOwner: boolean;
  onOpen: () => void;
  onAddToCity: () => void;
}) {
  // Undefined hides the phone line. The lock line depends on hideMobile alone, so the two never
  // appear together: a hidden number gives the lock line, even for a viewer without contact
  // rights; a viewer without those rights and a number that is not hidden gives neither; an empty
  // number that is not hidden also gives neither.
  const mobile = visibleMobile(member, canSeeContact);
  return (
    <AppCard onTap={onOpen} padding={14}>
      <View style={styles.memberRow} testID={`member-card-${member.id}`}>
        <MemberCircleAvatar member={member} />
        <View style={styles.memberFacts}>
          <Text style={styles.memberName} numberOfLines={2}>
            {member.fullName}
          </Text>
          {member.relation !== undefined && member.relation !== '' ? (
            <View style={[styles.relation, { backgroundColor: argbColor(relationColor(member)) }]}>
              <Text style={styles.relationText}>{member.relation}</Text>
            </View>
          ) : null}
          {member.occupation !== undefined && member.occupation !== '' ? (
            <MemberLine icon="briefcase" text={member.occupation} />
          ) : null}
          {mobile !== undefined ? <MemberLine icon="phone" text={mobile} /> : null}
          {member.hideMobile ? (
            <View style={styles.memberLine}>
              <Icon source="lock" size={14} color={argbColor(0xffe65100)} />
              <Text style={styles.privateText}>{PRIVATE_NUMBER_TEXT}</Text>
            </View>
          ) : null}
        </View>
        {isOwner ? (
          <TapTarget onPress={onAddToCity} accessibilityRole="button" accessibilityLabel="Add Current City" testID={`add-city-${member.id}`}>
            <LinearGradient colors={['#0D47A1', '#42A5F5']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.cityChip}>
              <Icon source="map-marker-plus" size={14} color={AppTheme.white} />
              <Text style={styles.cityChipText}>Add Current City</Text>
            </LinearGradient>
          </TapTarget>
        ) : null}
        <Icon source="chevron-right" size={22} color={AppTheme.textGrey} />
      </View>
    </AppCard>
  );
}

/** `_MemberCircleAvatar`: a 64 by 64 circle in the member's colour: the network photo when there is one, else a person icon. */
function MemberCircleAvatar({ member }: { member: MemberModel }) {
  // Undefined when there is no drawable web address; the icon is then used from the first render,
  // without trying to load anything.
  const photo = avatarPhoto(member);
  // Set when the image reports an error, and not set back while this avatar stays mounted, so a
  // broken address is not tried again on later renders.
  const [failed, setFailed] = useState(false);
  // The colour lies behind the photo as well, so the circle is filled before the image arrives.
  // For id 8 the index is 8 % 6 = 2, which picks 0xffe91e8c.
  return (
    <View style={[styles.avatar, { backgroundColor: argbColor(avatarColor(member.id)) }]} testID={`avatar-${member.id}`}>
      {photo !== undefined && !failed ? (
        <Image source={{ uri: photo }} contentFit="cover" style={styles.avatarPhoto} onError={() => setFailed(true)} testID={`avatar-photo-${member.id}`} />
      ) : (
        <Icon source="account" size={34} color={AppTheme.white} />
      )}
    </View>
  );
}

/**
 * Keeps to one line; the text style may shrink, so a long occupation is cut off instead of pushing
 * the row wider.
 */
function MemberLine({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.memberLine}>
      <Icon source={icon} size={14} color={AppTheme.textGrey} />
      <Text style={styles.memberLineText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The header's hidden overflow clips the large heading while the height shrinks. The avatar's
 * radius is half its 64-point side, and its hidden overflow cuts the square photo to the circle.
 * memberFacts takes the width left between avatar and chip, and alignSelf keeps the relation pill
 * as wide as its text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.background },
  centre: { alignItems: 'center', justifyContent: 'center' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  toolbarTitle: { flex: 1, color: AppTheme.white, fontSize: 19, fontWeight: '700' },
  expanded: { paddingHorizontal: 20, marginTop: -8 },
  familyName: { color: AppTheme.white, fontSize: 24, fontWeight: '800' },
  location: { marginTop: 4, color: withAlpha(AppTheme.white, 217), fontSize: 14 },
  tagRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: withAlpha(AppTheme.white, 51),
  },
  tagText: { color: AppTheme.white, fontSize: 12, fontWeight: '700' },
  sectTag: { borderWidth: 1, borderColor: AppTheme.white, backgroundColor: withAlpha(AppTheme.white, 38) },
  sectTagText: { marginLeft: 4 },
  list: { paddingHorizontal: 16 },
  addressLabel: { color: AppTheme.textGrey, fontSize: 12, fontWeight: '700' },
  addressText: { marginTop: 4, color: AppTheme.textDark, fontSize: 15 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withAlpha(argbColor(AMBER_NOTICE), 102),
    backgroundColor: withAlpha(argbColor(AMBER_NOTICE), 31),
  },
  noticeText: { flex: 1, marginLeft: 8, color: '#9A5B00', fontSize: 13, fontWeight: '600' },
  heading: { marginTop: 20, marginBottom: 10 },
  memberGap: { marginBottom: 12 },
  memberRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 64, height: 64, borderRadius: 32, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  avatarPhoto: { width: 64, height: 64 },
  memberFacts: { flex: 1, marginHorizontal: 12, gap: 4 },
  memberName: { color: AppTheme.textDark, fontSize: 16, fontWeight: '800' },
  relation: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  relationText: { color: AppTheme.white, fontSize: 11, fontWeight: '700' },
  memberLine: { flexDirection: 'row', alignItems: 'center' },
  memberLineText: { flexShrink: 1, marginLeft: 5, color: AppTheme.textGrey, fontSize: 13 },
  privateText: { marginLeft: 5, color: argbColor(0xffe65100), fontSize: 12, fontStyle: 'italic' },
  cityChip: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, paddingHorizontal: 8, paddingVertical: 5, marginRight: 4 },
  cityChipText: { marginLeft: 4, color: AppTheme.white, fontSize: 11, fontWeight: '700' },
  endSpace: { height: 32 },
});
