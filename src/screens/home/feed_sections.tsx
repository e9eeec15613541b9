import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { argbColor } from '../../utils/app_theme';
import { textOf } from '../../utils/string_utils';
import type { IconName } from './drawer_entries';
import type { FeedRecord } from './home_feed_rules';

const NAVY = argbColor(0xff1a4b8f);
const GREY = argbColor(0xff9ba8b8);

/** A section's title row: a short bar, the emoji and title, and the "Sab dekho →" pill. */
function SectionHeader({ emoji, title, onTap }: { emoji: string; title: string; onTap: () => void }) {
  return (
    <View style={styles.header}>
      <View style={styles.headerBar} />
      <Text style={styles.headerTitle}>{emoji + ' ' + title}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`${title}: Sab dekho`} onPress={onTap} style={styles.seeAll}>
        <Text style={styles.seeAllText}>Sab dekho →</Text>
      </Pressable>
    </View>
  );
}

/** A section's empty box: the icon above the text. */
export function _buildEmpty(text: string, icon: IconName) {
  return (
    <View style={styles.empty}>
      <MaterialCommunityIcons name={icon} size={32} color={GREY} />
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

/** A plain row of the records' titles under `titleKey`; drawn again only when its records change. */
export const FeedTitleStrip = memo(function FeedTitleStrip({
  records,
  titleKey,
  testID,
}: {
  records: FeedRecord[];
  titleKey: string;
  testID: string;
}) {
  return (
    <ScrollView testID={testID} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {records.map((record, index) => (
        <View key={index} style={styles.stripItem}>
          <Text numberOfLines={2} style={styles.stripTitle}>
            {textOf(record[titleKey])}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
});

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
  strip: { paddingHorizontal: 16 },
  stripItem: { width: 150, marginRight: 10, padding: 12, borderRadius: 12, backgroundColor: 'white' },
  stripTitle: { fontSize: 13, color: argbColor(0xff1a1a2e) },
});

export { SectionHeader as _SectionHeader };
