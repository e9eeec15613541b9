import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLang } from '../../hooks/use_lang';
import { AppTheme } from '../../utils/app_theme';
import { HEADER_EXPANDED, HomeHeader } from './home_header';

export interface HomeFeedScreenProps {
  onMenuTap: () => void;
  onAuthChanged: () => void;
  onProfileTap: () => void;
  onRequireAuth: (action: () => void) => Promise<void>;
}

const HEADER_FADE_MS = 700;

/** The home feed's stand-in under the real header. */
export function HomeFeedScreen({ onMenuTap, onAuthChanged, onProfileTap }: HomeFeedScreenProps) {
  const lang = useLang();
  const topInset = useSafeAreaInsets().top;
  const [_headerFade] = useState(() => new Animated.Value(0));
  const [scrollY] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fade = Animated.timing(_headerFade, {
      toValue: 1,
      duration: HEADER_FADE_MS,
      easing: Easing.bezier(0, 0, 0.58, 1),
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [_headerFade]);

  return (
    <View style={styles.page}>
      <Animated.ScrollView
        testID="home-feed"
        contentContainerStyle={[styles.content, { paddingTop: HEADER_EXPANDED + topInset + 24 }]}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
      >
        <Text role="heading" variant="titleMedium">
          {lang.home}
        </Text>
      </Animated.ScrollView>
      <HomeHeader fade={_headerFade} scrollY={scrollY} onMenuTap={onMenuTap} onAuthChanged={onAuthChanged} onProfileTap={onProfileTap} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.background },
  content: { flexGrow: 1, alignItems: 'center' },
});
