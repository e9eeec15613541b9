import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppTheme, withAlpha } from '../../utils/app_theme';

/** The light red box with an error icon that the account screens show their failure in. */
export function AuthErrorBox({ text }: { text: string }) {
  return (
    <View style={styles.errorBox}>
      <Icon source="alert-circle-outline" size={20} color={AppTheme.red} />
      <Text style={styles.errorText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 16,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withAlpha(AppTheme.red, 77),
    backgroundColor: withAlpha(AppTheme.red, 20),
  },
  errorText: { flex: 1, marginLeft: 8, color: AppTheme.red, fontSize: 14 },
});
