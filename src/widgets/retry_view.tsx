/*
 * Stands in for content that could not be loaded. It keeps no state of its own: the caller
 * supplies the message and does the reloading in `onRetry`, which runs on each press of the
 * button.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { LangService } from '../services/lang_service';
import { AppTheme } from '../utils/app_theme';
import { AppButton } from './tap_target';

/** A failed load: the no-connection icon, the failure's text and a "Retry" button, centred. */
export function RetryView({ message, onRetry, color = AppTheme.navy }: { message: string; onRetry: () => void; color?: string }) {
  return (
    <View style={styles.centre} testID="retry-view">
      <Icon source="wifi-off" size={56} color={AppTheme.textGrey} />
      <Text style={styles.message}>{message}</Text>
      <AppButton mode="contained" buttonColor={color} textColor={AppTheme.white} icon="refresh" onPress={onRetry}>
        {LangService.instance.retry}
      </AppButton>
    </View>
  );
}

/**
 * `flexGrow` takes up the spare height of a flex parent, which gives `justifyContent` room to
 * centre in.
 */
const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  message: { marginVertical: 16, textAlign: 'center', color: AppTheme.textGrey, fontSize: 15 },
});
