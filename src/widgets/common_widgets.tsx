import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';
import { AppTheme, withAlpha } from '../utils/app_theme';
import { Spinner } from './spinner';
import { AppButton } from './tap_target';

/** A red box with the message and, when `onRetry` is given, a "Retry" button. */
export function ErrorBanner({ message, onRetry }: { message: string; onRetry?: () => void }) {
  return (
    <View style={styles.errorBox}>
      <Icon source="alert-circle-outline" size={22} color={AppTheme.red} />
      <Text style={styles.errorText}>{message}</Text>
      {onRetry ? (
        <AppButton mode="text" compact textColor={AppTheme.red} onPress={onRetry}>
          Retry
        </AppButton>
      ) : null}
    </View>
  );
}

/**
 * The padding keys AppCard accepts as an object; other style properties are refused by the type.
 */
type Insets = Pick<
  ViewStyle,
  'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight' | 'paddingHorizontal' | 'paddingVertical'
>;

/** A white rounded card with a soft shadow; the whole card ripples and calls `onTap` when it is given. */
export function AppCard({
  children,
  padding = 16,
  onTap,
}: {
  children: ReactNode;
  padding?: number | Insets;
  onTap?: () => void;
}) {
  const inner = <View style={typeof padding === 'number' ? { padding } : padding}>{children}</View>;
  return (
    <View style={styles.cardShadow}>
      <View style={styles.cardClip}>
        {onTap ? (
          <TouchableRipple onPress={onTap} rippleColor={withAlpha(AppTheme.navy, 31)} accessibilityRole="button">
            {inner}
          </TouchableRipple>
        ) : (
          inner
        )}
      </View>
    </View>
  );
}

/** A full-width filled button that shows a white spinner in place of its label and ignores taps while `loading`. */
export function LoadingButton({
  loading,
  label,
  onPressed,
}: {
  loading: boolean;
  label: string;
  onPressed?: () => void;
}) {
  const look = AppTheme.filledButton;
  return (
    <View style={styles.loadingButton}>
      <AppButton
        {...look}
        // Stays navy while busy so the white spinner shows.
        style={[look.style, loading && styles.busyButton]}
        contentStyle={styles.loadingButtonContent}
        disabled={loading || !onPressed}
        onPress={onPressed}
        accessibilityLabel={label}
      >
        {loading ? '' : label}
      </AppButton>
      {loading ? (
        <View pointerEvents="none" style={styles.spinnerLayer}>
          <Spinner size={22} strokeWidth={2.5} color={AppTheme.white} testID="loading-button-spinner" />
        </View>
      ) : null}
    </View>
  );
}

/** A centred icon, title and subtitle, with a button only when both `actionLabel` and `onAction` are given. */
export function EmptyState({
  title,
  subtitle,
  icon,
  actionLabel,
  onAction,
}: {
  title: string;
  subtitle: string;
  icon: string;
  actionLabel?: string;
  onAction?: () => void;
}) {
  const look = AppTheme.filledButton;
  return (
    <View style={styles.emptyState}>
      <View style={styles.emptyIconCircle}>
        <Icon source={icon} size={40} color={withAlpha(AppTheme.navy, 128)} />
      </View>
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptySubtitle}>{subtitle}</Text>
      {actionLabel !== undefined && onAction ? (
        <AppButton {...look} style={[look.style, styles.emptyAction]} onPress={onAction}>
          {actionLabel}
        </AppButton>
      ) : null}
    </View>
  );
}

/** A section title taking the row's width, with an optional action at the end. */
export function SectionHeader({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <View style={styles.sectionRow}>
      <Text role="heading" style={styles.sectionTitle}>{title}</Text>
      {action}
    </View>
  );
}

/** A pill with the approval status's label in its colour. */
export function StatusBadge({ status }: { status: unknown }) {
  // One colour serves the text at full strength and the fill and border as two tints of it. The
  // surrounding row keeps the pill as wide as its label, where a column would stretch it.
  const color = AppTheme.statusColor(status);
  return (
    <View style={styles.badgeRow}>
      <View style={[styles.badge, { backgroundColor: withAlpha(color, 31), borderColor: withAlpha(color, 102) }]}>
        <Text style={[styles.badgeText, { color }]}>{AppTheme.statusLabel(status)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  errorBox: {
    margin: 16,
    padding: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: withAlpha(AppTheme.red, 77),
    backgroundColor: withAlpha(AppTheme.red, 20),
    flexDirection: 'row',
    alignItems: 'center',
  },
  errorText: { flex: 1, marginLeft: 10, color: AppTheme.red, fontSize: 14 },
  cardShadow: {
    borderRadius: 18,
    backgroundColor: AppTheme.white,
    boxShadow: `0px 1px 5px ${withAlpha('#000000', 15)}`,
  },
  cardClip: { borderRadius: 18, overflow: 'hidden' },
  loadingButton: { alignSelf: 'stretch' },
  busyButton: { backgroundColor: AppTheme.navy },
  loadingButtonContent: { height: 52 },
  spinnerLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  emptyState: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyIconCircle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: withAlpha(AppTheme.navy, 20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Across the whole width, so that a long word breaks rather than runs off the screen.
  emptyTitle: { alignSelf: 'stretch', marginTop: 20, textAlign: 'center', color: AppTheme.textDark, fontSize: 18, fontWeight: '700' },
  emptySubtitle: { alignSelf: 'stretch', marginTop: 8, textAlign: 'center', color: AppTheme.textGrey, fontSize: 14 },
  emptyAction: { marginTop: 24 },
  sectionRow: { flexDirection: 'row', alignItems: 'center' },
  sectionTitle: { flex: 1, color: AppTheme.textDark, fontSize: 17, fontWeight: '800' },
  badgeRow: { flexDirection: 'row' },
  badge: { borderRadius: 20, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { fontSize: 12, fontWeight: '700' },
});
