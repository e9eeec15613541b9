/*
 * Shows a logo, then a greeting, and then hands over to the home route. One effect owns both
 * timers and the animated value, while the phase state decides which of the two screens sits
 * inside the single animated wrapper. Each screen fades and grows in over one second by running
 * the same value from 0 to 1 again. Leaving early cancels whatever is still pending. Either screen
 * swaps its bundled picture for an icon if the picture fails to load.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HOME_ROUTE, type RootStackParamList } from '../../navigation/routes';
import { LangService } from '../../services/lang_service';
import { AppTheme } from '../../utils/app_theme';
import { Spinner } from '../../widgets/spinner';

/**
 * Both delays count from mount, not from one another, so the greeting is up for 5000 - 2200 = 2800
 * ms. Raising this one alone shortens the greeting.
 */
const GREETING_AT_MS = 2200;
const SHELL_AT_MS = 5000;
const GOLD = '#FFD700';
const SPINNER_TRACK = '#E0E0E0';
/** The dark band under the greeting: transparent at the top to 87 % black at the bottom. */
const BAND_COLORS = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.87)'] as const;
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);
/**
 * The last control value is above 1, so the curve runs past its end and comes back: the scale goes
 * slightly beyond full size before it settles at 1.
 */
const EASE_OUT_BACK = Easing.bezier(0.175, 0.885, 0.32, 1.275);

/** The logo box's side: 68 % of the screen width, within 180 to 300. */
export function logoBoxSide(screenWidth: number): number {
  // 240 * 0.68 = 163.2 is raised to 180, 360 gives 244.8 unchanged, and 800 * 0.68 = 544 is cut to
  // 300.
  return Math.min(300, Math.max(180, screenWidth * 0.68));
}

export function SplashScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const lang = LangService.instance;
  const [phase, setPhase] = useState(0);
  // The state initialiser creates the value once. A new one on each render would change the
  // effect's dependency and restart both timers.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Progress itself runs linearly because opacity and scale each apply their own curve to it,
    // and an easing here would be compounded with theirs. The native driver does not support an
    // easing inside interpolate, so the animation stays on the JavaScript side.
    const run = () => Animated.timing(progress, { toValue: 1, duration: 1000, easing: (t) => t, useNativeDriver: false }).start();
    run();
    const greeting = setTimeout(() => {
      // The first run ended at 1 after 1000 ms. Going back to 0 before the phase changes keeps the
      // greeting from appearing at full strength before its own fade begins.
      progress.setValue(0);
      setPhase(1);
      run();
    }, GREETING_AT_MS);
    // Replacing takes the splash off the stack, so going back from home cannot return to it.
    const shell = setTimeout(() => navigation.replace(HOME_ROUTE), SHELL_AT_MS);
    // Without this, a splash that is already gone could still change its phase or replace the
    // route that followed it.
    return () => {
      clearTimeout(greeting);
      clearTimeout(shell);
      progress.stopAnimation();
    };
  }, [navigation, progress]);

  // Both styles derive from the one value: at 0 the content is transparent and at 85 % size, at 1
  // it is opaque and at full size.
  const animated = {
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: EASE_IN }),
    transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1], easing: EASE_OUT_BACK }) }],
  };

  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <Animated.View style={[styles.fill, animated]}>
        {phase === 0 ? <LogoScreen appName={lang.appName} appCity={lang.appCity} /> : <MahaveerScreen />}
      </Animated.View>
    </View>
  );
}

function LogoScreen({ appName, appCity }: { appName: string; appCity: string }) {
  // The box, the picture and the fallback all take this side, so a failed picture does not move
  // the texts below. The hook makes it follow a change of window size.
  const side = logoBoxSide(useWindowDimensions().width);
  const [logoFailed, setLogoFailed] = useState(false);
  return (
    <SafeAreaView style={[styles.fill, styles.centred]}>
      <View testID="splash-logo" style={[styles.logoBox, { width: side, height: side }]}>
        {logoFailed ? (
          <View style={[styles.logoFallback, { width: side, height: side }]}>
            <Icon source="account-group" size={80} color="#FFFFFF" />
          </View>
        ) : (
          <Image
            accessibilityLabel="App logo"
            source={require('../../../assets/images/app_logo.jpg')}
            style={{ width: side, height: side, borderRadius: 24 }}
            resizeMode="contain"
            onError={() => setLogoFailed(true)}
          />
        )}
      </View>
      <Text style={styles.appName}>{appName}</Text>
      <Text style={styles.appCity}>{appCity}</Text>
      <Spinner style={styles.spinner} size={32} strokeWidth={3} color={AppTheme.navy} trackColor={SPINNER_TRACK} testID="splash-spinner" />
    </SafeAreaView>
  );
}

/**
 * Layers are drawn in source order: the picture or its icon, then the dark band, then the
 * greeting. The last two are positioned absolutely, so they keep their place at the bottom
 * whichever of the first two is shown.
 */
function MahaveerScreen() {
  const { width, height } = useWindowDimensions();
  // Goes only from false to true, so a failed picture is not tried again while this screen stays
  // mounted.
  const [pictureFailed, setPictureFailed] = useState(false);
  return (
    <View style={styles.fill}>
      {pictureFailed ? (
        <View style={[styles.fill, styles.centred]}>
          <Icon source="creation" size={120} color="#9E9E9E" />
        </View>
      ) : (
        <Image
          accessibilityLabel="Greeting"
          source={require('../../../assets/images/runv.jpg')}
          style={{ width, height }}
          resizeMode="stretch"
          onError={() => setPictureFailed(true)}
        />
      )}
      <LinearGradient testID="greeting-band" colors={BAND_COLORS} style={styles.band} pointerEvents="none" />
      <View style={styles.greeting}>
        <View style={styles.ornament}>
          <View style={styles.goldLine} />
          <Text style={styles.folded}>🙏</Text>
          <View style={styles.goldLine} />
        </View>
        <Text style={styles.greetingText}>रुनवेला परिवार का सभी को</Text>
        <Text style={styles.jaiJinendra}>जय जिनेन्द्र</Text>
      </View>
    </View>
  );
}

/**
 * The band covers the bottom 200 and the greeting starts 50 above the edge, so the light texts
 * have the darker part of the gradient behind them. Moving one of the two calls for checking the
 * other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  logoBox: {
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 30,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
  logoFallback: { borderRadius: 24, backgroundColor: AppTheme.navy, alignItems: 'center', justifyContent: 'center' },
  appName: { marginTop: 28, color: AppTheme.navy, fontSize: 26, fontWeight: '900', letterSpacing: 1 },
  appCity: { marginTop: 6, color: '#757575', fontSize: 15, fontWeight: '500', letterSpacing: 2 },
  spinner: { marginTop: 48 },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 200 },
  greeting: { position: 'absolute', left: 0, right: 0, bottom: 50, alignItems: 'center' },
  ornament: { flexDirection: 'row', alignItems: 'center' },
  goldLine: { width: 55, height: 1.5, backgroundColor: GOLD },
  folded: { fontSize: 22, marginHorizontal: 12 },
  greetingText: {
    marginTop: 14,
    color: '#FFFFFF',
    fontSize: 26,
    fontWeight: '900',
    letterSpacing: 1,
    textAlign: 'center',
    textShadowColor: '#000000',
    textShadowOffset: { width: 0, height: 3 },
    textShadowRadius: 12,
  },
  jaiJinendra: { marginTop: 12, color: GOLD, fontSize: 18, fontWeight: '600', letterSpacing: 2.5 },
});
