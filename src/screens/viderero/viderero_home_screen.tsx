/*
 * Shows the family status card, or an invitation to register, above two shortcuts, all under a
 * collapsing header. On mount it starts two independent jobs: the status request, which feeds the
 * card, and the loading of the auth store, which supplies the name in the greeting. The raw status
 * data is kept in state and turned into display values on each render by familyStatusView. Coming
 * back from the family screen loads the status again, because the family may have changed there.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Divider, Icon, Text } from 'react-native-paper';

import { useBarInsets, withBottomInset } from '../../hooks/use_bar_insets';
import { useCollapsingHeader } from '../../hooks/use_collapsing_header';
import { useLang } from '../../hooks/use_lang';
import { useLatestRequest } from '../../hooks/use_latest_request';
import { useMounted } from '../../hooks/use_mounted';
import { pushForResult } from '../../navigation/push_for_result';
import { ApiClient, type JsonObject } from '../../services/api_client';
import { AuthStore } from '../../services/auth_store';
import { AppTheme, withAlpha } from '../../utils/app_theme';
import { AppCard, SectionHeader, StatusBadge } from '../../widgets/common_widgets';
import { familyStatusView, statusDataOf, videreroGreeting, type FamilyStatusView } from './viderero_home_rules';
import { AppButton, iconTarget } from '../../widgets/tap_target';

/**
 * The header's open and closed heights, handed to useCollapsingHeader. The animated height and the
 * page's top padding both come back from that hook, so header and content stay in step when these
 * change.
 */
const OPEN_HEIGHT = 180;
const CLOSED_HEIGHT = 56;
const GRADIENT_END = '#2D6CC0';
const PURPLE = '#8E44AD';

/**
 * The family directory's home under a header that shrinks to its bar below the status bar as the page scrolls:
 * the own family's status (or an invitation to register) and two quick actions.
 */
export function VidereroHomeScreen() {
  const navigation = useNavigation();
  const lang = useLang();
  const mounted = useMounted();
  const startLoad = useLatestRequest();
  // Undefined until the store has been read; the greeting says "User" until then, and also when
  // the name is empty.
  const [userName, setUserName] = useState<string | undefined>(undefined);
  const [_statusData, setStatusData] = useState<JsonObject | undefined>(undefined);
  // Only the first load shows the spinner, since nothing sets this back to true. Later loads swap
  // the card's values in place.
  const [_isLoading, setIsLoading] = useState(true);
  const insets = useBarInsets();
  const { topInset, contentTop, headerHeight, expandedOpacity, onScroll, pull, pullHandlers } = useCollapsingHeader(OPEN_HEIGHT, CLOSED_HEIGHT, {
    stretch: true,
  });

  // A failed load keeps what is shown and says nothing; a reload shows no spinner.
  const _loadStatus = useCallback(() => {
    // Marks earlier loads as stale. Returning from the family screen can start a load while an
    // older one is still running, and the older reply must not overwrite the newer status.
    const isLatest = startLoad();
    // statusDataOf runs before the two handlers, so a reply whose "data" is not an object is
    // treated like a failed request. Both outcomes are handled here, so callers can drop the
    // promise.
    return ApiClient.instance
      .myFamilyStatus()
      .then(statusDataOf)
      .then(
        (data) => {
          if (!isLatest()) return;
          setStatusData(data);
          setIsLoading(false);
        },
        () => {
          // The status is left untouched on purpose: after a failed reload the card already on
          // screen remains. A stale failure does not end the spinner either, because the newer
          // load will.
          if (isLatest()) setIsLoading(false);
        },
      );
  }, [startLoad]);

  useEffect(() => {
    void _loadStatus();
    const store = AuthStore.instance;
    // Passed for success and failure alike, so the name is read from the store even when loading
    // it failed. The mounted check is needed because the screen may be gone by then.
    const showName = () => {
      if (mounted()) setUserName(store.name);
    };
    store.ensureLoaded().then(showName, showName);
  }, [_loadStatus, mounted]);

  // The status card, the register button and the "My Family" tile all come through here. The
  // reload waits for the pushed screen to finish, so that it picks up a registration or member
  // change made there. The "Browse" tile pushes its screen directly and triggers no reload.
  const openMyFamily = async () => {
    await pushForResult('MyFamilyScreen');
    void _loadStatus();
  };

  // The check on has_family is strict: a reply with 1 or "true" instead of the boolean gives no
  // view, and so the registration card.
  const view = familyStatusView(_statusData);

  // The header is positioned absolutely and comes after the scroll view, so it lies over the page;
  // the content's top padding keeps the first card out from under it. The back button stands
  // outside the fading text block, so it stays visible when the header is closed.
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <Animated.ScrollView
        contentContainerStyle={withBottomInset([styles.content, { paddingTop: contentTop + 16 }], insets.bottom)}
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={onScroll}
        {...pullHandlers}
        testID="viderero-home-page"
      >
        {/* Pulled past its top, the page moves down with the stretching header. */}
        <Animated.View style={{ transform: [{ translateY: pull }] }}>
          {_isLoading ? (
            <ActivityIndicator style={styles.spinner} color={AppTheme.navy} testID="status-loading" />
          ) : view !== undefined ? (
            _buildFamilyStatusCard(view, () => void openMyFamily())
          ) : (
            _buildNoFamilyCard(lang.t('Register Family', 'परिवार पंजीकृत करें'), () => void openMyFamily())
          )}
          <View style={styles.sectionGap}>
            <SectionHeader title="Quick Actions" />
          </View>
          <View style={styles.tiles}>
            {_actionTile('account-group', 'My Family', 'Manage members', AppTheme.navy, () => void openMyFamily())}
            {_actionTile('magnify', 'Browse', 'All families', PURPLE, () => void pushForResult('FamiliesListScreen'))}
          </View>
        </Animated.View>
      </Animated.ScrollView>

      <Animated.View style={[styles.header, { height: headerHeight }]} testID="viderero-home-header">
        <LinearGradient colors={[AppTheme.navy, GRADIENT_END]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
        <Appbar.BackAction color={AppTheme.white} onPress={() => navigation.goBack()} accessibilityLabel="Back" style={[styles.back, { top: topInset + 4 }, iconTarget()]} />
        <Animated.View style={[styles.headerText, { opacity: expandedOpacity }]}>
          <Text style={styles.greeting}>{videreroGreeting(userName)}</Text>
          <Text role="heading" style={styles.title}>Viderero Suvek</Text>
          <Text style={styles.subtitle}>Family Directory</Text>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

/**
 * This and the builders below are called as plain functions during render, not used as components.
 * They must not use hooks: those would count as the screen's own, and the conditional calls would
 * break their order.
 */
function _buildFamilyStatusCard(view: FamilyStatusView, onTap: () => void) {
  return (
    <AppCard onTap={onTap}>
      <View style={styles.statusRow}>
        <View style={styles.homeIcon}>
          <Icon source="home" size={26} color={AppTheme.navy} />
        </View>
        <View style={styles.statusText}>
          <Text style={styles.familyName}>{view.familyName}</Text>
          <Text style={styles.caption}>Your Family</Text>
        </View>
        <StatusBadge status={view.status} />
      </View>
      <Divider style={styles.divider} />
      <View style={styles.stats}>
        {_statBox(view.members, 'Members')}
        {_statBox(view.approvedMembers, 'Approved')}
        {_statBox(view.familyMark, 'Family')}
      </View>
      {view.awaitingApproval ? (
        <View style={styles.note}>
          <Icon source="information-outline" size={16} color={AppTheme.amber} />
          <Text style={styles.noteText}>Awaiting admin approval. You can add members meanwhile.</Text>
        </View>
      ) : null}
    </AppCard>
  );
}

/**
 * Here only the button reacts to a tap, unlike the status card, which is tappable as a whole. The
 * label comes in as a parameter because the language hook belongs to the screen.
 */
function _buildNoFamilyCard(registerLabel: string, onRegister: () => void) {
  return (
    <AppCard>
      <View style={styles.noFamily}>
        <View style={styles.amberCircle}>
          <Icon source="home-plus" size={32} color={AppTheme.amber} />
        </View>
        <Text style={styles.noFamilyTitle}>No Family Registered</Text>
        <Text style={styles.noFamilyText}>Register your family to join the community directory</Text>
        <AppButton mode="contained" icon="plus" buttonColor={AppTheme.navy} textColor={AppTheme.white} onPress={onRegister} style={styles.registerButton}>
          {registerLabel}
        </AppButton>
      </View>
    </AppCard>
  );
}

/**
 * Tiles share the row's width equally. The colour is given once and used twice, full for the icon
 * and faint for the square behind it.
 */
function _actionTile(icon: string, title: string, subtitle: string, color: string, onTap: () => void) {
  return (
    <View style={styles.tile} key={title}>
      <AppCard onTap={onTap}>
        <View style={styles.tileInner}>
          <View style={[styles.tileIcon, { backgroundColor: withAlpha(color, 26) }]}>
            <Icon source={icon} size={26} color={color} />
          </View>
          <Text style={styles.tileTitle}>{title}</Text>
          <Text style={styles.tileSubtitle}>{subtitle}</Text>
        </View>
      </AppCard>
    </View>
  );
}

/**
 * Takes text, not a number, so the counts and the approval mark fit the same box.
 */
function _statBox(value: string, caption: string) {
  return (
    <View style={styles.statBox} key={caption}>
      <Text style={styles.statValue}>{value}</Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/**
 * The content's minimum height of 120% makes even a short page scrollable, without which the
 * header could not be collapsed. The header text is anchored to the bottom edge and so moves up as
 * the header shrinks, while the hidden overflow cuts off what no longer fits.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.background },
  content: { paddingHorizontal: 16, paddingBottom: 32, minHeight: '120%' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', backgroundColor: AppTheme.navy },
  back: { position: 'absolute', left: 4 },
  headerText: { position: 'absolute', left: 20, right: 20, bottom: 20 },
  greeting: { color: withAlpha(AppTheme.white, 220), fontSize: 14 },
  title: { color: AppTheme.white, fontSize: 26, fontWeight: '800', marginTop: 4 },
  subtitle: { color: withAlpha(AppTheme.white, 200), fontSize: 13, marginTop: 2 },
  spinner: { marginVertical: 32 },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  homeIcon: { width: 48, height: 48, borderRadius: 12, backgroundColor: withAlpha(AppTheme.navy, 26), alignItems: 'center', justifyContent: 'center' },
  statusText: { flex: 1, marginHorizontal: 12 },
  familyName: { fontSize: 18, fontWeight: '800', color: AppTheme.textDark },
  caption: { fontSize: 12, color: AppTheme.textGrey },
  divider: { marginVertical: 14 },
  stats: { flexDirection: 'row' },
  statBox: { flex: 1, alignItems: 'center' },
  statValue: { fontSize: 20, fontWeight: '800', color: AppTheme.textDark },
  note: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 14, borderRadius: 10, padding: 8, backgroundColor: withAlpha(AppTheme.amber, 26) },
  noteText: { flex: 1, color: AppTheme.amber, fontSize: 12, fontWeight: '600' },
  noFamily: { alignItems: 'center', paddingVertical: 8 },
  amberCircle: { width: 64, height: 64, borderRadius: 32, backgroundColor: withAlpha(AppTheme.amber, 38), alignItems: 'center', justifyContent: 'center' },
  noFamilyTitle: { marginTop: 12, fontSize: 17, fontWeight: '800', color: AppTheme.textDark },
  noFamilyText: { marginTop: 4, textAlign: 'center', color: AppTheme.textGrey },
  registerButton: { marginTop: 16, borderRadius: 14 },
  sectionGap: { marginTop: 24, marginBottom: 12 },
  tiles: { flexDirection: 'row', gap: 12 },
  tile: { flex: 1 },
  tileInner: { alignItems: 'center' },
  tileIcon: { width: 52, height: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  tileTitle: { marginTop: 10, fontWeight: '800', color: AppTheme.textDark },
  tileSubtitle: { marginTop: 2, fontSize: 12, textAlign: 'center', color: AppTheme.textGrey },
});
