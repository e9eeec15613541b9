import { CommonActions } from '@react-navigation/core';
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLang } from '../hooks/use_lang';
import { AppTheme } from '../utils/app_theme';
import { debugLog } from '../utils/debug_log';
import { EmptyState } from '../widgets/common_widgets';
import { navigatorKey } from '../navigation/navigator_key';
import { HOME_ROUTE } from '../navigation/routes';

interface Props {
  /** The route's name, for the log line. */
  screen: string;
  children: ReactNode;
}

/** The kind and message of a thrown value; never the value itself, which may hold a screen's data. */
function describeThrown(thrown: unknown): string {
  if (thrown instanceof Error) return `${thrown.name}: ${thrown.message}`;
  return `a thrown ${thrown === null ? 'null' : typeof thrown}`;
}

function backToHome(): void {
  navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: HOME_ROUTE }] }));
}

function ScreenFailedView() {
  const lang = useLang();
  return (
    <View testID="screen-error-boundary" style={styles.page}>
      <EmptyState
        icon="alert-circle-outline"
        title={lang.t('Something went wrong', 'कुछ गलत हो गया')}
        subtitle={lang.t('This screen could not be shown.', 'यह स्क्रीन नहीं दिखाई जा सकी।')}
        actionLabel={lang.t('Back to Home', 'होम पर वापस जाएं')}
        onAction={backToHome}
      />
    </View>
  );
}

/** Wraps every screen: one that throws while drawing shows a plain view with a way home, not a blank page. */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(thrown: unknown): void {
    debugLog(`[APP ERROR] ${this.props.screen} failed to draw: ${describeThrown(thrown)}`);
  }

  render() {
    return this.state.failed ? <ScreenFailedView /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: AppTheme.background },
});
