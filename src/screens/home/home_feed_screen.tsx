import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useCollapsingHeader } from '../../hooks/use_collapsing_header';
import { useLang } from '../../hooks/use_lang';
import { AppTheme } from '../../utils/app_theme';
import { HEADER_EXPANDED, HEADER_TOOLBAR, HomeHeader } from './home_header';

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
  const collapse = useCollapsingHeader(HEADER_EXPANDED, HEADER_TOOLBAR);
  const [_headerFade] = useState(() => new Animated.Value(0));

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
        contentContainerStyle={[styles.content, { paddingTop: collapse.contentTop + 24 }]}
        scrollEventThrottle={16}
        onScroll={collapse.onScroll}
      >
        <Text role="heading" variant="titleMedium">
          {lang.home}
        </Text>
      </Animated.ScrollView>
      <HomeHeader fade={_headerFade} collapse={collapse} onMenuTap={onMenuTap} onAuthChanged={onAuthChanged} onProfileTap={onProfileTap} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.background },
  content: { flexGrow: 1, alignItems: 'center' },
});
