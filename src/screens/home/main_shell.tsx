/*
 * Holds the state the whole home area shares: the chosen tab, the drawer, the server settings and
 * whether the session has been loaded. A spinner stands in until AuthStore has settled; after that
 * the tab body, bottom bar and drawer are drawn from the store as it is at that render. Changes in
 * the session or the inbox come in through listeners that call rebuild. Rebuild returns a promise
 * kept until the next commit, which lets requireAuth wait for the new screen before it goes on.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { BottomInsetTaken } from '../../hooks/use_bar_insets';
import { useLang } from '../../hooks/use_lang';
import { useMounted } from '../../hooks/use_mounted';
import { useSessionExpiry } from '../../hooks/use_session_expiry';
import { pushForResult } from '../../navigation/push_for_result';
import { ApiClient } from '../../services/api_client';
import { AuthStore } from '../../services/auth_store';
import { NotificationService } from '../../services/notification_service';
import { NotificationStore } from '../../services/notification_store';
import { AppTheme } from '../../utils/app_theme';
import { textOf } from '../../utils/string_utils';
import { NewsListScreen } from '../news/news_list_screen';
import { ProfileScreen } from '../profile/profile_screen';
import { _AppDrawer } from './app_drawer';
import { BottomBar } from './bottom_bar';
import { _ChatComingSoon } from './chat_coming_soon';
import { confirmLogout } from './confirm_logout';
import { DrawerOverlay, useEdgeSwipe } from './drawer_overlay';
import { HomeFeedScreen } from './home_feed_screen';
import { _LoginPromptScreen } from './login_prompt_screen';
import { _requireAuth } from './require_auth';
import { _openSocialLink, type ServerSettings } from './shell_links';

/** The root screen after the splash: four bottom tabs, the side drawer, and the login gate. */
export function MainShell() {
  // Built anew on every language change, and with the drawer and the tab when the login expires.
  useLang();
  useSessionExpiry();
  const mounted = useMounted();
  // Turns true once and is not reset, so the spinner belongs to the first load alone.
  const [ready, setReady] = useState(false);
  const [tab, setTab] = useState(0);
  const [settings, setSettings] = useState<ServerSettings>({});
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [, setBuild] = useState(0);
  // Resolvers of rebuild promises that wait for the next commit. A ref, because adding one must
  // not cause a render itself.
  const afterBuild = useRef<(() => void)[]>([]);

  /** Builds the shell again; resolves once the new build is on screen. */
  const rebuild = useCallback(
    () =>
      new Promise<void>((resolve) => {
        // Queued before the state update, so the effect that follows the render is sure to find
        // it.
        afterBuild.current.push(resolve);
        setBuild((n) => n + 1);
      }),
    [],
  );
  // Has no dependency list on purpose: it must run after each commit. splice(0) empties the queue
  // before any promise is resolved, so each is resolved once, and a rebuild asked for later waits
  // for its own commit.
  useEffect(() => {
    for (const resolve of afterBuild.current.splice(0)) resolve();
  });

  useEffect(() => {
    const onReady = () => {
      if (mounted()) setReady(true);
    };
    const auth = AuthStore.instance;
    // A failed load also ends the spinner; the shell then shows whatever session the store
    // reports.
    auth.ensureLoaded().then(onReady, onReady);
    // The tabs and the drawer show the session there is, whichever screen logged in, registered or logged out.
    const onChange = () => {
      if (mounted()) void rebuild();
    };
    auth.addListener(onChange);
    const inbox = NotificationStore.instance;
    inbox.addListener(onChange);
    // Lets code outside the component tree choose a tab. The check makes a call that arrives after
    // the shell has gone do nothing.
    NotificationService.shellTabSwitcher = (index) => {
      if (mounted()) setTab(index);
    };
    // Runs beside the session load and does not hold up the first screen. Until it answers, the
    // settings are an empty object and their fields are undefined.
    const _loadSettings = async () => {
      try {
        const loaded = await ApiClient.instance.getSettings();
        if (mounted()) setSettings(loaded);
      } catch {
        // The settings keep their value.
      }
    };
    void _loadSettings();
    return () => {
      auth.removeListener(onChange);
      inbox.removeListener(onChange);
    };
  }, [mounted, rebuild]);

  const requireAuth = useCallback(
    (action: () => void) => _requireAuth(action, { isShown: mounted, rebuild }),
    [mounted, rebuild],
  );

  /** Back on the home tab without a session. */
  const showLoggedOutHome = useCallback(() => {
    if (!mounted()) return;
    // When the home tab is already selected this changes nothing and React may skip the render, so
    // the rebuild below is what removes the old session from view.
    setTab(0);
    void rebuild();
  }, [mounted, rebuild]);

  const _logout = useCallback(async () => {
    if (await confirmLogout()) showLoggedOutHome();
  }, [showLoggedOutHome]);

  /** Selects a tab; the selected one only rebuilds, keeping its screen. */
  const _onTabTap = useCallback(
    (index: number) => {
      setTab(index);
      void rebuild();
    },
    [rebuild],
  );

  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  // The hooks end here. They have to stay above the early return, since React needs the same hooks
  // in the same order on each render.
  const edgeSwipe = useEdgeSwipe(openDrawer);

  if (!ready) {
    return (
      <View testID="shell-loading" style={styles.loading}>
        <ActivityIndicator color={AppTheme.navy} />
      </View>
    );
  }

  const auth = AuthStore.instance;
  const loggedIn = auth.isLoggedIn;
  // Called as a plain function, not used as a component. As a component it would be a new type on
  // each render, and React would remount the tab and lose its state.
  const tabBody = () => {
    switch (tab) {
      case 1:
        return <_ChatComingSoon chatNumber={textOf(settings.whatsapp_number)} openLink={_openSocialLink} />;
      case 2:
        return <NewsListScreen />;
      case 3:
        return loggedIn ? (
          <ProfileScreen
            onLogout={_logout}
            onNavigate={(screen, params) => pushForResult(screen, params)}
            onAccountDeleted={showLoggedOutHome}
          />
        ) : (
          <_LoginPromptScreen
            onLogin={async () => {
              const loggedInNow = await pushForResult<boolean>('LoginScreen');
              // Leaving the login screen without a session gives something other than true, and
              // the prompt simply stays.
              if (loggedInNow === true && mounted()) void rebuild();
            }}
          />
        );
      // Covers tab 0 and also any index without a case, so an unexpected number from outside lands
      // on the feed.
      default:
        return (
          <HomeFeedScreen
            onMenuTap={openDrawer}
            onAuthChanged={() => void rebuild()}
            onProfileTap={() => setTab(3)}
            onRequireAuth={requireAuth}
          />
        );
    }
  };

  return (
    <View style={styles.page} {...edgeSwipe}>
      {/* Under the open drawer the tab is out of reach of screen readers, as behind any modal panel. */}
      <View key={tab} style={styles.body} aria-hidden={drawerOpen}>
        {/* The bottom bar keeps the tabs clear of the navigation bar. */}
        <BottomInsetTaken>{tabBody()}</BottomInsetTaken>
      </View>
      <BottomBar tab={tab} onTabTap={_onTabTap} />
      <DrawerOverlay open={drawerOpen} onClose={closeDrawer}>
        <_AppDrawer
          loggedIn={loggedIn}
          userName={auth.name ?? 'User'}
          onClose={closeDrawer}
          onLogout={() => {
            // The drawer goes first, so the confirmation is asked over the page and not over an
            // open panel.
            closeDrawer();
            void _logout();
          }}
          onNavigate={(screen, params) => {
            closeDrawer();
            void pushForResult(screen, params);
          }}
          requireAuth={requireAuth}
          serverSettings={settings}
          openLink={_openSocialLink}
        />
      </DrawerOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppTheme.background },
  page: { flex: 1, backgroundColor: AppTheme.background },
  body: { flex: 1 },
});
