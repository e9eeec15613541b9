import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { argbColor } from '../../utils/app_theme';
import { TapTarget } from '../../widgets/tap_target';
import type { IconName } from './drawer_entries';

const NAVY = argbColor(0xff1a4b8f);
const GREY = argbColor(0xff9ba8b8);

/** A title row of the feed: a short bar in the primary colour, the text, and what stands at its right end. */
export function FeedTitleRow({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <View style={styles.header}>
      <View style={styles.headerBar} />
      <Text style={styles.headerTitle}>{text}</Text>
      {children}
    </View>
  );
}

/** A section's title row: the emoji and title, and the "Sab dekho →" pill. */
function SectionHeader({ emoji, title, onTap }: { emoji: string; title: string; onTap: () => void }) {
  return (
    <FeedTitleRow text={emoji + ' ' + title}>
      <TapTarget accessibilityRole="button" accessibilityLabel={`${title}: Sab dekho`} onPress={onTap}>
        <View style={styles.seeAll}>
          <Text style={styles.seeAllText}>Sab dekho →</Text>
        </View>
      </TapTarget>
    </FeedTitleRow>
  );
}

/** A section's empty box: the icon above the text. */
export function _buildEmpty(text: string, icon: IconName) {
  return (
    <View style={styles.empty}>
      <MaterialCommunityIcons aria-hidden name={icon} size={32} color={GREY} />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/** A section's loading box of the given height. */
export function _buildHLoader(height: number) {
  return (
    <View testID="feed-loader" style={[styles.loader, { height }]}>
      <ActivityIndicator color={NAVY} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 22, marginBottom: 10 },
  headerBar: { width: 4, height: 20, borderRadius: 2, backgroundColor: NAVY, marginRight: 8 },
  headerTitle: { flex: 1, fontSize: 16, fontWeight: 'bold', color: argbColor(0xff1a1a2e) },
  seeAll: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: argbColor(0x1a1a4b8f) },
  seeAllText: { color: NAVY, fontSize: 12, fontWeight: '600' },
  empty: {
    height: 100,
    marginHorizontal: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: argbColor(0xffe0e6f0),
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { marginTop: 6, color: GREY, fontSize: 13 },
  loader: { alignItems: 'center', justifyContent: 'center' },
});

export { SectionHeader as _SectionHeader };
