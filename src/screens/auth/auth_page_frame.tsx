import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Icon, Text } from 'react-native-paper';

import { AppTheme } from '../../utils/app_theme';
import { FormScrollView } from '../../widgets/form_scroll_view';
import { iconTarget } from '../../widgets/tap_target';

export interface FrameIcon {
  source: string;
  color: string;
  background: string;
}

/**
 * The light page of the login and reset screens: a transparent bar with only a back arrow over a
 * scrolling column that starts with the screen's icon box, title and subtitle.
 */
export function AuthPageFrame({
  icon,
  title,
  subtitle,
  children,
}: {
  icon: FrameIcon;
  title: string;
  subtitle: string;
  children: ReactNode;
}) {
  const navigation = useNavigation();
  return (
    <View style={styles.page}>
      {/* The bar is transparent over the light page. */}
      <StatusBar style="dark" />
      <Appbar.Header mode="small" elevated={false} style={styles.bar}>
        <Appbar.BackAction style={iconTarget()} onPress={() => navigation.goBack()} accessibilityLabel="Back" />
      </Appbar.Header>
      <FormScrollView contentContainerStyle={styles.column}>
        <View style={[styles.iconBox, { backgroundColor: icon.background }]}>
          <Icon source={icon.source} size={34} color={icon.color} />
        </View>
        <Text role="heading" style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
        {children}
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.background },
  bar: { backgroundColor: 'transparent' },
  column: { paddingHorizontal: 24, paddingBottom: 24 },
  iconBox: { width: 64, height: 64, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  title: { marginTop: 24, color: AppTheme.textDark, fontSize: 28, fontWeight: '800' },
  subtitle: { marginTop: 6, marginBottom: 24, color: AppTheme.textGrey, fontSize: 15 },
});
