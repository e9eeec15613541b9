/*
 * Draws the side drawer from the top down: a gradient header with the member, a scrolling list of
 * sections, a row of round link buttons and a footer. Rows are rebuilt at each render from
 * DRAWER_ENTRIES plus a logout row for members, and every row or button carries its own onTap. The
 * drawer holds no state; navigation, login checks, logout and link opening are all handed to
 * callbacks from its parent. The one thing it reads past its props and the language is the
 * member's phone, taken from AuthStore.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLang } from '../../hooks/use_lang';
import { AuthStore } from '../../services/auth_store';
import { AppTheme, withAlpha } from '../../utils/app_theme';
import { textOf } from '../../utils/string_utils';
import { TapTarget } from '../../widgets/tap_target';
import { DRAWER_ENTRIES, type IconName } from './drawer_entries';
import { whatsAppChatLink, type ServerSettings } from './shell_links';

/**
 * The path must stay a literal, because the bundler resolves an image require when it builds the
 * app.
 */
const appLogo = require('../../../assets/images/app_logo.jpg');
const GREY = '#9BA8B8';
/** The header's diagonal, top left to bottom right. */
const HEADER_COLORS = [AppTheme.navy, '#2D6CC0'] as const;

/**
 * What the parent supplies. Tapping a section or logout calls just the matching callback, never
 * onClose as well, so a parent that wants the drawer shut after a tap must do that in onNavigate
 * and onLogout.
 */
export interface AppDrawerProps {
  loggedIn: boolean;
  userName: string;
  onClose: () => void;
  onLogout: () => void;
  onNavigate: (screen: string, params: object) => void;
  /**
   * Receives the navigation of a gated section as its action and decides whether and when to run
   * it; the drawer itself does not test loggedIn for this.
   */
  requireAuth: (action: () => void) => Promise<void>;
  serverSettings: ServerSettings;
  openLink: (url: string) => Promise<void>;
}

/**
 * Shared by the list rows and the round buttons, which is why a button can be drawn by spreading
 * one of these into SocialCircleBtn.
 */
interface MenuItemData {
  icon: IconName;
  label: string;
  color: string;
  onTap: () => void;
}

/** The organisation's pages, each opened from its setting. */
const SOCIAL_PAGES: readonly { label: string; color: string; icon: IconName; setting: string }[] = [
  { label: 'YouTube', color: '#FF0000', icon: 'play', setting: 'youtube_url' },
  { label: 'Facebook', color: '#1877F2', icon: 'facebook', setting: 'facebook_url' },
  { label: 'Instagram', color: '#E1306C', icon: 'camera', setting: 'instagram_url' },
];

/** The shell's side drawer: who is logged in, every section of the app, and the organisation's links. */
function AppDrawer(props: AppDrawerProps) {
  const { loggedIn, userName, onClose, onLogout, onNavigate, requireAuth, serverSettings, openLink } = props;
  const lang = useLang();

  // map builds a fresh array each time, so the push of the logout row below never touches the
  // shared DRAWER_ENTRIES. Labels are computed here, in the render, so they follow the current
  // language.
  const items: MenuItemData[] = DRAWER_ENTRIES.map((entry) => {
    const label = entry.label(lang);
    const { screen } = entry;
    // An entry without a screen keeps this default, so tapping it simply closes the drawer.
    let onTap = onClose;
    // screen is a const taken out of the entry, so this check also narrows its type inside the
    // closure below; entry.screen would not stay narrowed there.
    if (screen !== undefined) {
      const openSection = () => onNavigate(screen, {});
      // A gated entry passes openSection on uncalled. Calling it here would navigate during render
      // and skip the login check.
      onTap = entry.gated ? () => void requireAuth(openSection) : openSection;
    }
    return { icon: entry.icon, label, color: entry.color, onTap };
  });
  // Logout goes last, so the other rows keep their index, and with it their key and their testID,
  // when the member logs in or out.
  if (loggedIn) {
    items.push({ icon: 'logout', label: lang.t('Logout', 'लॉगआउट'), color: AppTheme.red, onTap: onLogout });
  }

  const whatsAppNumber = textOf(serverSettings.whatsapp_number);
  // The label names each round button for screen readers.
  const socials: MenuItemData[] = [
    ...SOCIAL_PAGES.map(({ setting, ...look }) => ({
      ...look,
      // The setting is read at the tap, from the settings of the latest render. There is no test
      // for an empty value here, so openLink receives whatever text the setting gives, ""
      // included.
      onTap: () => void openLink(textOf(serverSettings[setting])),
    })),
    {
      label: 'WhatsApp',
      color: '#25D366',
      icon: 'chat',
      onTap: () => {
        // The button stays visible without a number, but a tap then does nothing, because a chat
        // link can't be built from an empty one.
        if (whatsAppNumber !== '') void openLink(whatsAppChatLink(whatsAppNumber));
      },
    },
  ];

  // Rows are keyed by index, which works because their order is fixed, and their testIDs count
  // from 1: the first row is "drawer-entry-1". Round buttons are keyed by label, so two with the
  // same label would clash. Only the list scrolls; header, links and footer stay in place.
  return (
    <SafeAreaView style={styles.drawer} edges={['top', 'bottom', 'left']}>
      <DrawerHeader loggedIn={loggedIn} userName={userName} onClose={onClose} />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {items.map((item, index) => (
          <Pressable
            key={index}
            testID={`drawer-entry-${index + 1}`}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            onPress={item.onTap}
            style={styles.entry}
          >
            <View style={[styles.entryIcon, { backgroundColor: withAlpha(item.color, 31) }]}>
              <MaterialCommunityIcons aria-hidden name={item.icon} size={22} color={item.color} />
            </View>
            <Text style={styles.entryLabel}>{item.label}</Text>
            <MaterialCommunityIcons aria-hidden name="chevron-right" size={20} color={GREY} />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.socialBox}>
        {socials.map((social) => (
          <SocialCircleBtn key={social.label} {...social} />
        ))}
      </View>
      <View style={styles.footer}>
        <MaterialCommunityIcons aria-hidden name="account-group" size={13} color={GREY} />
        <Text style={styles.footerText}>{lang.appName}</Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * Shows one of two faces by loggedIn: a letter avatar, name and phone for a member, or an outline
 * icon, the guest name and a login hint. The phone comes from AuthStore at render time and not
 * from a prop, so a changed number appears with the next render; a missing one leaves the line
 * empty.
 */
function DrawerHeader({ loggedIn, userName, onClose }: Pick<AppDrawerProps, 'loggedIn' | 'userName' | 'onClose'>) {
  const lang = useLang();
  // Array.from splits by code point, so a name that starts with an emoji gives the whole emoji,
  // where userName[0] would give half a surrogate pair. "asha" gives "A", and an empty name gives
  // "".
  const initial = Array.from(userName)[0]?.toUpperCase() ?? '';
  return (
    <LinearGradient testID="drawer-header" colors={HEADER_COLORS} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.header}>
      <View style={styles.headerTop}>
        <View style={styles.logoBox}>
          <Image source={appLogo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        </View>
        <View style={styles.headerTitles}>
          <Text role="heading" style={styles.appName}>{lang.appName}</Text>
          <Text style={styles.appSubtitle}>{lang.appSubtitle}</Text>
        </View>
        <TapTarget
          testID="drawer-close"
          accessibilityRole="button"
          accessibilityLabel={lang.closeBtn}
          onPress={onClose}
        >
          <View style={styles.closeButton}>
            <MaterialCommunityIcons aria-hidden name="close" size={20} color="white" />
          </View>
        </TapTarget>
      </View>
      <View style={styles.memberLine}>
        {loggedIn ? (
          <View testID="drawer-avatar" style={styles.avatar}>
            <Text style={styles.avatarLetter}>{initial}</Text>
          </View>
        ) : (
          <MaterialCommunityIcons aria-hidden name="account-circle-outline" size={40} color="rgba(255, 255, 255, 0.7)" />
        )}
        <View style={styles.memberTexts}>
          <Text style={styles.memberName}>{loggedIn ? userName : lang.guestUser}</Text>
          <Text testID="drawer-member-detail" style={styles.memberDetail}>
            {loggedIn ? (AuthStore.instance.phone ?? '') : lang.loginToAccess}
          </Text>
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * The button shows just an icon, so label is its only name for a screen reader. The shadow reuses
 * the button's own colour, made translucent, so a new page needs one colour.
 */
function SocialCircleBtn({ label, color, icon, onTap }: MenuItemData) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.socialButton, { backgroundColor: color, boxShadow: `0px 3px 8px ${withAlpha(color, 102)}` }]}
    >
      <MaterialCommunityIcons aria-hidden name={icon} size={28} color="white" />
    </Pressable>
  );
}

/**
 * flex: 1 on the list takes the height left between header and links, which keeps the footer at
 * the bottom. The round shapes have a radius of half their side (44 and 22, 54 and 27), so change
 * both numbers together.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: 'white' },
  header: { padding: 16 },
  headerTop: { flexDirection: 'row', alignItems: 'center' },
  logoBox: { width: 44, height: 44, borderRadius: 12, backgroundColor: 'white', overflow: 'hidden', padding: 4 },
  logo: { width: '100%', height: '100%' },
  headerTitles: { flex: 1, marginLeft: 12 },
  appName: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  appSubtitle: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 11 },
  closeButton: {
    width: 38,
    height: 38,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  memberLine: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: { color: 'white', fontWeight: 'bold', fontSize: 18 },
  memberTexts: { flex: 1, marginLeft: 12 },
  memberName: { color: 'white', fontWeight: 'bold', fontSize: 14 },
  memberDetail: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 12 },
  list: { flex: 1 },
  listContent: { padding: 12 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginBottom: 6,
    borderRadius: 14,
    backgroundColor: 'white',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.05)',
  },
  entryIcon: { width: 40, height: 40, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  entryLabel: { flex: 1, marginLeft: 12, fontSize: 14, fontWeight: '600', color: '#2D3A50' },
  socialBox: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppTheme.fieldBorder,
    backgroundColor: '#F7F9FC',
  },
  socialButton: { width: 54, height: 54, borderRadius: 27, alignItems: 'center', justifyContent: 'center' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  footerText: { marginLeft: 4, color: GREY, fontSize: 11 },
});

/**
 * The underscored alias is the one name this component can be imported by.
 */
export { AppDrawer as _AppDrawer };
