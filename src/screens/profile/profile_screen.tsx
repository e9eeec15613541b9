/*
 * Shows the member's photo, name and number in a collapsing header above a list of menu tiles. The
 * values are worked out on every render from the "/me" reply and the stored session, so the screen
 * is filled before the reply arrives and stays filled if it fails. Directory tiles and logout go
 * to the shell through callbacks, while the ID card is pushed onto the stack directly. Deleting
 * the account runs in a fixed order: question, request, clearing the session, then handing over to
 * the shell; a no or a failure before the clearing stops it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Divider, Icon, Text, TouchableRipple } from 'react-native-paper';

import { useCollapsingHeader } from '../../hooks/use_collapsing_header';
import { useLang } from '../../hooks/use_lang';
import { useMounted } from '../../hooks/use_mounted';
import type { RootStackParamList } from '../../navigation/routes';
import { ApiClient, type JsonObject } from '../../services/api_client';
import { AuthStore } from '../../services/auth_store';
import { AppTheme, argbColor, withAlpha } from '../../utils/app_theme';
import { openContactLink } from '../../utils/contact_links';
import { failureLine } from '../../utils/failure_text';
import { showDialog } from '../../widgets/dialogs';
import { showSnackBar } from '../../widgets/snack_bar';
import { APP_VERSION_LINE, avatarLetter, deleteAccountPath, privacyPolicyUrl, profileValues } from './profile_rules';

export interface ProfileScreenProps {
  /**
   * The "Logout" tile only calls this; the screen does not touch the session itself on that path.
   */
  onLogout: () => Promise<void>;
  onNavigate: (screen: string, params?: object) => Promise<unknown>;
  /** The shell's way back to its logged-out home tab, without the logout question. */
  onAccountDeleted: () => void;
}

/**
 * The header's full height and the height of its bar, from which `useCollapsingHeader` gets the
 * animated height, the opacity and the content's top offset.
 */
const HEADER_HEIGHT = 220;
const BAR_HEIGHT = 56;
/**
 * The ring around the avatar is 92 + 6 = 98 wide with a border of 3 on each side, which leaves
 * exactly 92 for the photo. The radius is half of 98, so changing this one number keeps the
 * circle.
 */
const AVATAR_SIZE = 92;
/**
 * `as const` keeps the gradients as tuples of known length instead of open arrays.
 */
const HEADER_GRADIENT = [argbColor(0xff0d2b6b), argbColor(0xff1a4b8f), argbColor(0xff2d6cc0)] as const;
const CARD_GRADIENT = [argbColor(0xff0d2b6b), argbColor(0xff1a4b8f), argbColor(0xff2563eb)] as const;
const TILE_TEXT = argbColor(0xff1a1a2e);
const DELETE_CARD = argbColor(0xfffff5f5);
const DELETE_BORDER = argbColor(0xffffcdd2);
const TRANSLUCENT_WHITE = withAlpha(AppTheme.white, 51);

/** The initial-letter avatar. */
function _avatarPlaceholder(name: string) {
  return (
    <View style={[styles.avatarFill, styles.placeholder]}>
      <Text style={styles.initial} testID="avatar-initial">
        {avatarLetter(name)}
      </Text>
    </View>
  );
}

/** The photo, covered while it loads; the initial avatar when there is none or it fails. */
function Avatar({ photoUrl, name }: { photoUrl: string; name: string }) {
  // Moves from 'loading' to 'shown' or 'failed' and is never set back to 'loading'. A new address
  // therefore needs a new instance, which the parent gets by using the URL as the key.
  const [photoState, setPhotoState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The empty address is caught here, so no image is created for it. The hook has to stay above
  // this early return, since hooks must run in the same order on every render.
  if (photoUrl === '' || photoState === 'failed') return _avatarPlaceholder(name);
  return (
    <View style={styles.avatarFill}>
      <Image
        source={{ uri: photoUrl }}
        contentFit="cover"
        style={styles.avatarFill}
        onLoad={() => setPhotoState('shown')}
        onError={() => setPhotoState('failed')}
        testID="avatar-photo"
      />
      {photoState === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.photoLoading]}>
          <ActivityIndicator color={AppTheme.white} />
        </View>
      ) : null}
    </View>
  );
}

/** One menu tile: an icon box tinted in the tile's colour, the label and a chevron. */
function _tile(icon: string, label: string, onTap: () => void, { color }: { color?: string } = {}) {
  // Without a colour the icon is navy but the label takes `TILE_TEXT`; with one, both take it.
  // That is why "Privacy Policy", which passes navy, has a navy label and "My Family" does not.
  const tint = color ?? AppTheme.navy;
  return (
    <View style={styles.tile}>
      <TouchableRipple onPress={onTap} accessibilityRole="button" accessibilityLabel={label} style={styles.tileInner}>
        <View style={styles.tileRow}>
          <View style={[styles.iconBox, { backgroundColor: withAlpha(tint, 20) }]}>
            <Icon source={icon} size={22} color={tint} />
          </View>
          <Text style={[styles.tileLabel, { color: color ?? TILE_TEXT }]}>{label}</Text>
          <Icon source="chevron-right" size={22} color={withAlpha(tint, 128)} />
        </View>
      </TouchableRipple>
    </View>
  );
}

/** The member's photo, name and number from "/me" (the session's until it answers), and the member's own entry points. */
export function ProfileScreen({ onLogout, onNavigate, onAccountDeleted }: ProfileScreenProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const mounted = useMounted();
  const lang = useLang();
  // Stays undefined until "/me" answers and also after a failure; `profileValues` then uses the
  // session alone.
  const [me, setMe] = useState<JsonObject | undefined>(undefined);
  // Drives only the spinner over the avatar; the tiles can be used while it is true.
  const [loading, setLoading] = useState(true);
  const { topInset, contentTop, headerHeight, expandedOpacity, onScroll } = useCollapsingHeader(HEADER_HEIGHT, BAR_HEIGHT);

  // The effect runs again if `mounted` changes identity, so a single load per visit relies on the
  // hook returning the same function on each render.
  useEffect(() => {
    const _loadMe = async () => {
      try {
        const reply = await ApiClient.instance.getMe();
        // State is set only if the screen is still there once the await returns.
        if (!mounted()) return;
        setMe(reply);
        setLoading(false);
      } catch {
        // A failure shows no message: the spinner goes and the session's values stay.
        if (mounted()) setLoading(false);
      }
    };
    void _loadMe();
  }, [mounted]);

  // Read directly during rendering, without a subscription here, so a change in the session
  // appears with the next render.
  const auth = AuthStore.instance;
  // Each value falls back on its own: a reply with a name but no phone shows that name beside the
  // session's phone. The photo has no session value, so without one in the reply the initial is
  // drawn.
  const { name, phone, photoUrl } = profileValues(me, { name: auth.name, phone: auth.phone });

  // With `checkFirst` the page is opened only after the launcher has said that it can be.
  const _openPrivacyPolicy = () => openContactLink(privacyPolicyUrl(), { checkFirst: true });

  const _deleteAccount = async () => {
    const confirmed = await showDialog<boolean>({
      title: 'Account Delete?',
      titleIcon: { icon: 'alert', color: AppTheme.red },
      cornerRadius: 18,
      message: 'Kya aap sach mein apna account delete karna chahte hain?\n\nAapka saara data permanently remove ho jaayega.',
      actions: [
        { label: 'Cancel', value: false },
        { label: 'Haan, Delete Karo', value: true, color: AppTheme.red, filled: true },
      ],
    });
    // "Cancel" gives false; comparing with true also stops on any result that is not a clear yes.
    if (confirmed !== true) return;
    try {
      // Without a user id there is no account to name: nothing is sent, and that is a failure too.
      const path = deleteAccountPath(AuthStore.instance.userId);
      // Thrown inside the try so that it ends in the same catch, and with the same kind of
      // message, as a failed request.
      if (path === undefined) throw new Error('The session has no user id');
      // Everything below depends on this line not throwing. A reply can arrive and still be a
      // refusal, so it goes through `_check`; without that, a reply of `success: false` would go
      // on to clear the session while the account still exists.
      ApiClient.instance._check(await ApiClient.instance.post(path, {}, { auth: true }));
    } catch (error) {
      // The member stays logged in, unless the refusal was of the session itself (the app has told that).
      if (mounted() && AuthStore.instance.isLoggedIn) showSnackBar(failureLine(error, lang), { color: AppTheme.red });
      // Leaves before the session is cleared and the shell is told, so a failed deletion changes
      // nothing on the device.
      return;
    }
    // A try of its own, because the account is already deleted at this point: a storage error must
    // not be reported as a failed deletion or keep the shell from being told.
    try {
      await AuthStore.instance.clear();
    } catch {
      // The shell shows whichever session is left.
    }
    // Runs whether or not clearing worked, and without a mounted check, since it sets no state
    // here and the shell has to learn of the deletion even if this screen was left meanwhile.
    onAccountDeleted();
  };

  // Built apart from `_tile` because of its gradient, second line and badge. It uses `push` on
  // this screen's own navigation, so the `IdCardScreen` route has to exist in the stack around it.
  const _idCardTile = () => (
    <View style={styles.idCardShadow}>
      <TouchableRipple
        onPress={() => navigation.push('IdCardScreen')}
        accessibilityRole="button"
        accessibilityLabel="Mera ID Card"
        borderless
        style={styles.idCardClip}
      >
        <LinearGradient colors={CARD_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.idCard}>
          <View style={[styles.iconBox, { backgroundColor: TRANSLUCENT_WHITE }]}>
            <Icon source="card-account-details" size={22} color={AppTheme.white} />
          </View>
          <View style={styles.idCardTexts}>
            <Text style={styles.idCardTitle}>Mera ID Card</Text>
            <Text style={styles.idCardLine}>Photo, QR Code, Print — Sadasy Patra</Text>
          </View>
          <View style={styles.newBadge}>
            <Text style={styles.newBadgeText}>NEW</Text>
          </View>
        </LinearGradient>
      </TouchableRipple>
    </View>
  );

  // The header comes after the scroll view and is positioned absolutely, so it is drawn over the
  // content; the top padding of `contentTop + 20` keeps the first tile clear of it. Keying the
  // avatar by its URL remounts it when "/me" brings another photo; without the key, an address
  // that had failed would leave the initial showing for the new one too. The spinner for "/me"
  // lies over the avatar and is separate from the one for the photo itself.
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <Animated.ScrollView
        contentContainerStyle={[styles.content, { paddingTop: contentTop + 20 }]}
        alwaysBounceVertical
        overScrollMode="always"
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {_tile('home', 'My Family', () => void onNavigate('VidereroHomeScreen'))}
        {_tile('account-group', 'Family Directory', () => void onNavigate('FamiliesListScreen'))}
        {_idCardTile()}
        <Divider style={styles.divider} />
        {_tile('shield-lock-outline', 'Privacy Policy', () => void _openPrivacyPolicy(), { color: AppTheme.navy })}
        <Divider style={styles.divider} />
        {_tile('logout', 'Logout', () => void onLogout(), { color: AppTheme.red })}

        <View style={styles.deleteCard}>
          <TouchableRipple onPress={() => void _deleteAccount()} accessibilityRole="button" accessibilityLabel="Delete Account" borderless style={styles.tileInner}>
            <View style={styles.tileRow}>
              <View style={[styles.iconBox, { backgroundColor: withAlpha(AppTheme.red, 20) }]}>
                <Icon source="delete-outline" size={22} color={AppTheme.red} />
              </View>
              <View style={styles.deleteTexts}>
                <Text style={styles.deleteTitle}>Delete Account</Text>
                <Text style={styles.deleteLine}>Aapka saara data permanently delete ho jaayega</Text>
              </View>
              <Icon source="chevron-right" size={22} color={AppTheme.red} />
            </View>
          </TouchableRipple>
        </View>

        <Text style={styles.version}>{APP_VERSION_LINE}</Text>
      </Animated.ScrollView>

      <Animated.View style={[styles.header, { height: headerHeight }]} testID="profile-header">
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: expandedOpacity }]}>
          <LinearGradient colors={HEADER_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
          <View style={[styles.headerCentre, { paddingTop: topInset }]}>
            <View style={styles.avatarRing}>
              <Avatar key={photoUrl} photoUrl={photoUrl} name={name} />
              {loading ? (
                <View style={[StyleSheet.absoluteFill, styles.meLoading]}>
                  <ActivityIndicator size={AVATAR_SIZE} color={AppTheme.white} testID="profile-loading" />
                </View>
              ) : null}
            </View>
            <Text role="heading" style={styles.name}>{name}</Text>
            <Text style={styles.phone}>{phone}</Text>
          </View>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

/**
 * The header hides its overflow so that the avatar and texts are cut off as its height shrinks,
 * and its navy background remains when the gradient layer fades out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.background },
  content: { paddingHorizontal: 16, paddingBottom: 32, flexGrow: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', backgroundColor: AppTheme.navy },
  headerCentre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  avatarRing: {
    width: AVATAR_SIZE + 6,
    height: AVATAR_SIZE + 6,
    borderRadius: (AVATAR_SIZE + 6) / 2,
    borderWidth: 3,
    borderColor: AppTheme.white,
    overflow: 'hidden',
    boxShadow: `0px 4px 12px ${withAlpha('#000000', 51)}`,
  },
  avatarFill: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: TRANSLUCENT_WHITE },
  initial: { color: AppTheme.white, fontSize: 38, fontWeight: '900' },
  photoLoading: { alignItems: 'center', justifyContent: 'center', backgroundColor: withAlpha(AppTheme.white, 77) },
  meLoading: { alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 12, color: AppTheme.white, fontSize: 20, fontWeight: '900' },
  phone: { marginTop: 4, color: withAlpha(AppTheme.white, 179), fontSize: 14 },
  tile: { marginBottom: 10, borderRadius: 14, backgroundColor: AppTheme.white, overflow: 'hidden' },
  tileInner: { borderRadius: 14 },
  tileRow: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  iconBox: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  tileLabel: { flex: 1, marginLeft: 14, fontSize: 15, fontWeight: '600' },
  idCardShadow: { marginBottom: 10, borderRadius: 14, boxShadow: `0px 4px 12px ${withAlpha(AppTheme.navy, 77)}` },
  idCardClip: { borderRadius: 14, overflow: 'hidden' },
  idCard: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  idCardTexts: { flex: 1, marginLeft: 14 },
  idCardTitle: { color: AppTheme.white, fontSize: 15, fontWeight: '700' },
  idCardLine: { marginTop: 2, color: withAlpha(AppTheme.white, 179), fontSize: 12 },
  newBadge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3, backgroundColor: AppTheme.orange },
  newBadgeText: { color: AppTheme.white, fontSize: 11, fontWeight: '800' },
  divider: { marginVertical: 8 },
  deleteCard: {
    marginTop: 10,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: DELETE_BORDER,
    backgroundColor: DELETE_CARD,
    overflow: 'hidden',
  },
  deleteTexts: { flex: 1, marginLeft: 14 },
  deleteTitle: { color: AppTheme.red, fontSize: 15, fontWeight: '700' },
  deleteLine: { marginTop: 2, color: AppTheme.textGrey, fontSize: 12 },
  version: { marginTop: 24, textAlign: 'center', color: AppTheme.textGrey, fontSize: 12 },
});
