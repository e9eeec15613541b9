import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppTheme } from '../utils/app_theme';

/** A list's empty view: a large faded icon over a grey text, centred. */
export function EmptyMessage({ icon, color, text }: { icon: string; color: string; text: string }) {
  return (
    <View style={styles.centre}>
      <Icon source={icon} size={68} color={color} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  text: { marginTop: 16, color: AppTheme.textGrey, fontSize: 16, textAlign: 'center' },
});
