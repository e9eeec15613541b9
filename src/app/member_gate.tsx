import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLang } from '../hooks/use_lang';
import { AuthStore } from '../services/auth_store';
import { AppTheme } from '../utils/app_theme';
import { LoginWall, useWallLogin } from '../widgets/login_wall';

/**
 * A screen only a member reaches. While there is no session (its login expired while it was open) the login
 * wall takes its place; the screen stays behind it, with whatever was typed, and shows again after a login.
 */
export function MemberGate({ children }: { children: ReactNode }) {
  const lang = useLang();
  const logIn = useWallLogin();
  // Until the session is read the screen decides for itself, as it loads the session first.
  const session = AuthStore.instance;
  const walled = session._loaded && !session.isLoggedIn;
  return (
    <View style={styles.page}>
      <View style={walled ? styles.hidden : styles.page} aria-hidden={walled}>
        {children}
      </View>
      {walled ? (
        <LoginWall
          title={lang.appName}
          accent={AppTheme.navy}
          headline={lang.loginRequired}
          message={lang.loginFirst}
          onLogin={() => void logIn()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
});
