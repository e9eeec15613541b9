import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useLang } from '../hooks/use_lang';
import { useMounted } from '../hooks/use_mounted';
import { useSessionExpiry } from '../hooks/use_session_expiry';
import { pushForResult } from '../navigation/push_for_result';
import { AppTheme, withAlpha } from '../utils/app_theme';
import { AppBar } from './app_bar';
import { AppButton } from './tap_target';

export interface LoginWallProps {
  /** The app bar's title. */
  title: string;
  accent: string;
  /** The large line under the circle. */
  headline: string;
  message: string;
  onLogin: () => void;
  /** The circle's icon; a lock outline by default. */
  icon?: string;
  circleSize?: number;
  /** The login button spans the page's width. */
  fullWidthButton?: boolean;
  background?: string;
}

/** A whole screen asking for a login: the accent app bar with the back arrow, a tinted circle, the texts and a login button. */
export function LoginWall({
  title,
  accent,
  headline,
  message,
  onLogin,
  icon = 'lock-outline',
  circleSize = 80,
  fullWidthButton = false,
  background = AppTheme.white,
}: LoginWallProps) {
  const lang = useLang();
  const navigation = useNavigation();
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="login-wall">
      <AppBar title={title} color={accent} onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined} />
      <View style={styles.body}>
        <View
          style={[
            styles.circle,
            { width: circleSize, height: circleSize, borderRadius: circleSize / 2, backgroundColor: withAlpha(accent, 20) },
          ]}
        >
          <Icon source={icon} size={circleSize / 2} color={accent} />
        </View>
        <Text style={styles.headline}>{headline}</Text>
        <Text style={styles.message}>{message}</Text>
        <AppButton
          mode="contained"
          icon="login"
          buttonColor={accent}
          textColor={AppTheme.white}
          onPress={onLogin}
          style={[styles.button, fullWidthButton && styles.fullWidth]}
          contentStyle={styles.buttonContent}
        >
          {lang.t('Login Now', 'अभी लॉगिन करें')}
        </AppButton>
      </View>
    </View>
  );
}

/**
 * A walled screen's login: pushes the login screen and, when it yields true while the screen is still shown,
 * rebuilds the screen (past its wall now) and runs `then`. The screen is rebuilt too when its session expires,
 * so its wall shows again.
 */
export function useWallLogin(): (then?: () => void) => Promise<void> {
  useSessionExpiry();
  const mounted = useMounted();
  const [, setBuild] = useState(0);
  return useCallback(
    async (then?: () => void) => {
      const loggedIn = await pushForResult<boolean>('LoginScreen');
      if (loggedIn !== true || !mounted()) return;
      setBuild((n) => n + 1);
      then?.();
    },
    [mounted],
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  headline: { marginTop: 24, fontSize: 22, fontWeight: '800', color: AppTheme.textDark, textAlign: 'center' },
  message: { marginTop: 10, fontSize: 15, color: AppTheme.textGrey, textAlign: 'center' },
  button: { marginTop: 28, borderRadius: 12 },
  fullWidth: { alignSelf: 'stretch' },
  buttonContent: { paddingHorizontal: 16, paddingVertical: 4 },
});
