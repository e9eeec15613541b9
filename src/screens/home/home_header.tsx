/*
 * Draws the home feed's collapsing header and runs the flows behind its buttons. The scroll and
 * fade values belong to the feed and are only bound to styles here, while the session is read from
 * AuthStore on each render. Login runs from a bottom sheet to a pushed screen and back, logout
 * runs through a confirmation, and both end by rendering the header again and calling
 * onAuthChanged so that the feed can follow. The two sheets keep no state of their own: they pass
 * the choice to a callback, and the header decides what happens next.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { Divider, Icon, IconButton, Menu, Text } from 'react-native-paper';

import type { useCollapsingHeader } from '../../hooks/use_collapsing_header';
import { useLang } from '../../hooks/use_lang';
import { useMounted } from '../../hooks/use_mounted';
import { pushForResult } from '../../navigation/push_for_result';
import { AuthStore } from '../../services/auth_store';
import { LangService } from '../../services/lang_service';
import { argbColor, AppTheme, withAlpha } from '../../utils/app_theme';
import { initialLetter } from '../../utils/string_utils';
import { showBottomSheet } from '../../widgets/bottom_sheet';
import { useOverlay } from '../../widgets/overlay_store';
import { confirmLogout } from './confirm_logout';
import { headerTitle, langButtonText } from './header_text';
import { _NotificationBell } from './notification_bell';
import { AppButton, iconTarget, TapTarget } from '../../widgets/tap_target';

/**
 * Metro resolves this path while bundling, so it has to stay a literal string; a path put together
 * at run time would not be found.
 */
const appLogo = require('../../../assets/images/app_logo.jpg');

export const HEADER_EXPANDED = 180;
/**
 * Also sets the height of the toolbar row in the styles, so the row and the collapsed size of the
 * header change together.
 */
export const HEADER_TOOLBAR = 56;
/**
 * The solid colour behind everything. It shows through as the gradient layer fades out, and it
 * equals the gradient's middle stop, so the collapsed header stays in the same tone.
 */
const COLLAPSED = argbColor(0xff1a4b8f);
/**
 * `as const` keeps the tuple type; a plain string[] would not satisfy the gradient's colors prop,
 * which asks for at least two entries.
 */
const GRADIENT = [argbColor(0xff0d2b6b), argbColor(0xff1a4b8f), argbColor(0xff2563eb)] as const;
const SHEET_GRADIENT = [argbColor(0xff1a4b8f), argbColor(0xff2d6cc0)] as const;
const LOGOUT_RED = argbColor(0xffe74c3c);
const DARK_TITLE = argbColor(0xff1a1a2e);

export interface HomeHeaderProps {
  /** The feed's `_headerFade`: 0 to 1 as the feed is first shown. */
  fade: Animated.Value;
  /** The feed's `useCollapsingHeader(HEADER_EXPANDED, HEADER_TOOLBAR)`: the header shrinks to its toolbar as the feed scrolls. */
  collapse: Pick<ReturnType<typeof useCollapsingHeader>, 'topInset' | 'headerHeight' | 'expandedOpacity'>;
  /**
   * Called straight from the menu button; the header keeps no drawer state.
   */
  onMenuTap: () => void;
  /**
   * Called after a login or registration that answered true and after a confirmed logout, but not
   * when the member backs out of either.
   */
  onAuthChanged: () => void;
  /**
   * Called once the account menu has been told to close.
   */
  onProfileTap: () => void;
}

/** The feed's pinned header: greeting and title, the account menu or login chip, the bell and the language button. */
export function HomeHeader({ fade, collapse, onMenuTap, onAuthChanged, onProfileTap }: HomeHeaderProps) {
  const lang = useLang();
  // A function rather than a flag, so that code resuming after an await gets the present answer
  // and not the one from the render it started in.
  const mounted = useMounted();
  const { topInset, headerHeight: height, expandedOpacity: expanded } = collapse;
  // The count itself is never read. Raising it makes React render again, which is what picks up a
  // changed session.
  const [, setBuild] = useState(0);
  const [accountMenuOpen, setAccountMenuOpen] = useState(false);
  // A fresh menu for each opening: one whose first showing never came through would ignore every later tap.
  const [menuOpening, setMenuOpening] = useState(0);
  // Hands over the open state together with a way to close the menu, so that it can be closed from
  // outside this component.
  useOverlay(accountMenuOpen, () => setAccountMenuOpen(false));
  const rebuild = () => setBuild((n) => n + 1);

  // Nothing in this component listens to the store, so a login or logout shows here only after
  // rebuild() or another render.
  const auth = AuthStore.instance;
  const loggedIn = auth.isLoggedIn;

  // Waits twice: first for the sheet to answer with a screen name, then for that screen to answer
  // with its result. The name is passed on unchanged, so the values the sheet offers must be names
  // pushForResult accepts.
  const _showAuthSheet = async () => {
    const choice = await showBottomSheet<'LoginScreen' | 'RegisterScreen'>((close) => <AuthSheet onChoose={close} />);
    // No choice was made, so nothing is pushed and the feed is not told.
    if (choice === undefined) return;
    const done = await pushForResult<boolean>(choice);
    // Compared with true because leaving the screen without finishing can give undefined. The
    // header may also have gone while the other screen was on top, hence the second check.
    if (done === true && mounted()) {
      rebuild();
      onAuthChanged();
    }
  };

  const _logout = async () => {
    // A refused confirmation ends here, with the session and the feed left as they are.
    if (!(await confirmLogout())) return;
    // Only the header's own render depends on it still being there; the parent is told in both
    // cases, since it has its own state to bring up to date.
    if (mounted()) rebuild();
    onAuthChanged();
  };

  // The sheet stays up while setLang runs and closes once that has settled, whether it succeeded
  // or threw. The header must still be mounted for the close.
  const _showLangPicker = () =>
    showBottomSheet<void>((close) => (
      <LangSheet
        onChoose={async (code) => {
          try {
            await LangService.instance.setLang(code);
          } catch {
            // The language has switched already; only saving it failed.
          }
          if (mounted()) close();
        }}
      />
    ));

  // The children are stacked in order: background, title block, toolbar. The toolbar comes last so
  // that its buttons stay on top and can be tapped where the others overlap it. The background's
  // opacity is the product of both values, so either one can hide it: a fade of 0.5 with an
  // expanded opacity of 0.8 gives 0.4. The title block follows the expanded opacity alone and does
  // not wait for the fade.
  return (
    <Animated.View style={[styles.header, { height }]} testID="home-header">
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: Animated.multiply(fade, expanded) }]} testID="home-header-background">
        <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
        <View style={[styles.circle, styles.circleOne]} />
        <View style={[styles.circle, styles.circleTwo]} />
        <View style={[styles.circle, styles.circleThree]} />
      </Animated.View>

      <Animated.View style={[styles.titleBlock, { opacity: expanded }]}>
        <Text style={styles.greeting}>{loggedIn ? 'Namaste, 👋' : '🙏 Jai Jinendra!'}</Text>
        <View style={styles.titleRow}>
          <View style={styles.logoBox}>
            <Image source={appLogo} style={styles.logo} />
          </View>
          <Text role="heading" style={styles.title} numberOfLines={1}>
            {headerTitle(loggedIn, auth.name, lang.isHindi)}
          </Text>
        </View>
        <Text style={styles.subtitle}>{lang.t('Community App', 'समाज ऐप')}</Text>
      </Animated.View>

      <View style={[styles.toolbar, { marginTop: topInset }]}>
        <IconButton style={iconTarget()} icon="menu" iconColor={AppTheme.white} accessibilityLabel="Menu" onPress={onMenuTap} />
        <View style={styles.actions}>
          {loggedIn ? (
            <Menu
              key={menuOpening}
              visible={accountMenuOpen}
              onDismiss={() => setAccountMenuOpen(false)}
              anchorPosition="bottom"
              contentStyle={styles.menu}
              anchor={
                <TapTarget
                  onPress={() => {
                    // Both updates come from one press and land in one render, so the menu with
                    // the new key is mounted already visible. On the first tap the key goes from 0
                    // to 1 as visible turns true.
                    setMenuOpening((n) => n + 1);
                    setAccountMenuOpen(true);
                  }}
                  accessibilityRole="button"
                  accessibilityLabel="Account"
                  testID="account-chip"
                >
                  <View style={styles.accountChip}>
                    <View style={styles.avatar}>
                      <Text style={styles.avatarText}>{initialLetter(auth.name ?? '', 'U')}</Text>
                    </View>
                    <Icon source="chevron-down" size={16} color={AppTheme.white} />
                  </View>
                </TapTarget>
              }
            >
              <Menu.Item
                leadingIcon="account-outline"
                title={lang.myProfile}
                onPress={() => {
                  // A Menu.Item does not dismiss its menu when pressed, so without this the menu
                  // would stay open while the profile is being shown.
                  setAccountMenuOpen(false);
                  onProfileTap();
                }}
              />
              <Divider />
              <Menu.Item
                leadingIcon={(props) => <Icon source="logout" size={props.size} color={LOGOUT_RED} />}
                title={lang.t('Logout', 'लॉगआउट')}
                titleStyle={{ color: LOGOUT_RED }}
                onPress={() => {
                  // Closed before the logout starts, so that the confirmation does not compete
                  // with an open menu.
                  setAccountMenuOpen(false);
                  void _logout();
                }}
              />
            </Menu>
          ) : (
            <TapTarget onPress={() => void _showAuthSheet()} accessibilityRole="button" testID="login-chip">
              <View style={styles.loginChip}>
                <Icon source="account-outline" size={16} color={AppTheme.white} />
                <Text style={styles.loginText}>{lang.login}</Text>
              </View>
            </TapTarget>
          )}
          <_NotificationBell />
          <TapTarget
            onPress={() => void _showLangPicker()}
            accessibilityRole="button"
            accessibilityLabel="Language"
            testID="lang-button"
          >
            <View style={styles.langButton}>
              <Text style={styles.langText}>{langButtonText(lang.lang)}</Text>
            </View>
          </TapTarget>
        </View>
      </View>
    </Animated.View>
  );
}

/** The guest's sheet: the app's tile and name, then Login and Register. */
function AuthSheet({ onChoose }: { onChoose: (screen: 'LoginScreen' | 'RegisterScreen') => void }) {
  const lang = useLang();
  // The buttons do no navigation. Each answers the showBottomSheet call that _showAuthSheet is
  // waiting on, and the screen is pushed from there.
  return (
    <View style={styles.sheet}>
      <View style={styles.handle} />
      <LinearGradient colors={SHEET_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.sheetTile}>
        <Icon source="account-group" size={34} color={AppTheme.white} />
      </LinearGradient>
      <Text role="heading" style={styles.sheetTitle}>{lang.appName}</Text>
      <Text style={styles.sheetLine}>Apni community se judein</Text>
      <AppButton
        mode="contained"
        icon="login"
        buttonColor={AppTheme.navy}
        textColor={AppTheme.white}
        style={styles.sheetButton}
        contentStyle={styles.sheetButtonContent}
        onPress={() => onChoose('LoginScreen')}
      >
        {lang.login}
      </AppButton>
      <AppButton
        mode="outlined"
        icon="account-plus"
        textColor={AppTheme.navy}
        style={[styles.sheetButton, styles.outlined]}
        contentStyle={styles.sheetButtonContent}
        onPress={() => onChoose('RegisterScreen')}
      >
        {lang.register}
      </AppButton>
    </View>
  );
}

/** The language sheet: English and Hindi, the current one marked. */
function LangSheet({ onChoose }: { onChoose: (code: 'en' | 'hi') => void }) {
  const lang = useLang();
  // Anything other than 'hi' counts as English, so exactly one of the two options is marked
  // whatever the code is.
  const hindi = lang.lang === 'hi';
  return (
    <View style={styles.sheet}>
      <View style={styles.handle} />
      <Text role="heading" style={styles.sheetTitle}>{lang.selectLanguage}</Text>
      <_LangOption flag="🇬🇧" title="English" subtitle="English" selected={!hindi} onTap={() => onChoose('en')} />
      <_LangOption flag="🇮🇳" title="हिंदी" subtitle="Hindi" selected={hindi} onTap={() => onChoose('hi')} />
    </View>
  );
}

/**
 * Holds no state: the mark comes from the caller. The selected option can still be tapped, so
 * picking the current language again runs the same path and closes the sheet.
 */
export function _LangOption({
  flag,
  title,
  subtitle,
  selected,
  onTap,
}: {
  flag: string;
  title: string;
  /**
   * Also ends the testID, giving lang-option-English and lang-option-Hindi, so it has to differ
   * between the options of one sheet.
   */
  subtitle: string;
  /**
   * Drives the border, the title colour, the check mark and the state announced to screen readers,
   * which keeps the four in agreement.
   */
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`lang-option-${subtitle}`}
      style={[styles.option, selected ? styles.optionSelected : styles.optionPlain]}
    >
      <Text style={styles.flag}>{flag}</Text>
      <View style={styles.optionText}>
        <Text style={[styles.optionTitle, { color: selected ? AppTheme.navy : DARK_TITLE }]}>{title}</Text>
        <Text style={styles.optionSubtitle}>{subtitle}</Text>
      </View>
      {selected ? <Icon source="check-circle" size={22} color={AppTheme.navy} /> : null}
    </Pressable>
  );
}

/**
 * The header is positioned absolutely, so it takes no room in the layout and the feed has to leave
 * space for it. Its hidden overflow cuts off the circles, which are placed partly outside with
 * negative offsets, and the title block as the height shrinks. That block is tied to the bottom
 * edge, so it moves up with it during the collapse.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', backgroundColor: COLLAPSED },
  circle: { position: 'absolute', borderRadius: 999, backgroundColor: withAlpha(AppTheme.white, 15) },
  circleOne: { width: 160, height: 160, top: -50, right: -40 },
  circleTwo: { width: 90, height: 90, bottom: -20, right: 90 },
  circleThree: { width: 60, height: 60, top: 40, left: -20 },
  toolbar: { height: HEADER_TOOLBAR, flexDirection: 'row', alignItems: 'center' },
  actions: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8, paddingRight: 12 },
  titleBlock: { position: 'absolute', left: 20, right: 20, bottom: 16 },
  greeting: { color: withAlpha(AppTheme.white, 220), fontSize: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  logoBox: { width: 34, height: 34, borderRadius: 8, backgroundColor: AppTheme.white, padding: 3, marginRight: 10 },
  logo: { width: '100%', height: '100%', borderRadius: 6 },
  title: { flex: 1, color: AppTheme.white, fontSize: 22, fontWeight: '800' },
  subtitle: { marginTop: 4, color: withAlpha(AppTheme.white, 190), fontSize: 13 },
  accountChip: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  avatar: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: withAlpha(AppTheme.white, 60),
    borderWidth: 1.5,
    borderColor: AppTheme.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: AppTheme.white, fontWeight: '800', fontSize: 15 },
  menu: { backgroundColor: AppTheme.white, borderRadius: 12 },
  loginChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 20,
    backgroundColor: withAlpha(AppTheme.white, 46),
  },
  loginText: { color: AppTheme.white, fontWeight: '700', fontSize: 13 },
  langButton: {
    minWidth: 38,
    height: 38,
    paddingHorizontal: 8,
    borderRadius: 10,
    backgroundColor: withAlpha(AppTheme.white, 38),
    alignItems: 'center',
    justifyContent: 'center',
  },
  langText: { color: AppTheme.white, fontWeight: '800', fontSize: 14 },
  sheet: { paddingHorizontal: 24, paddingBottom: 24, alignItems: 'stretch' },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: '#D0D4DC', marginVertical: 12 },
  sheetTile: { alignSelf: 'center', width: 64, height: 64, borderRadius: 18, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  sheetTitle: { marginTop: 14, textAlign: 'center', fontSize: 20, fontWeight: '800', color: AppTheme.textDark, marginBottom: 6 },
  sheetLine: { textAlign: 'center', color: AppTheme.textGrey, marginBottom: 18 },
  sheetButton: { marginTop: 10, borderRadius: 14 },
  sheetButtonContent: { height: 50 },
  outlined: { borderColor: AppTheme.navy, borderWidth: 1.5 },
  option: { flexDirection: 'row', alignItems: 'center', padding: 14, borderRadius: 14, marginTop: 10 },
  optionSelected: { backgroundColor: withAlpha(AppTheme.navy, 20), borderWidth: 2, borderColor: AppTheme.navy },
  optionPlain: { backgroundColor: '#F7F8FA', borderWidth: 1, borderColor: '#E3E6EC' },
  flag: { fontSize: 30 },
  optionText: { flex: 1, marginLeft: 14 },
  optionTitle: { fontSize: 16, fontWeight: '700' },
  optionSubtitle: { fontSize: 12, color: AppTheme.textGrey },
});
