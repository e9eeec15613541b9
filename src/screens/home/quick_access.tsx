import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { argbColor, withAlpha } from '../../utils/app_theme';
import { FeedTitleRow } from './feed_sections';
import { openSection } from './open_section';
import { QUICK_TILES } from './quick_tiles';

const LABEL_DARK = argbColor(0xff1a1a2e);
/** 20 % and 18 % of 255. */
const BORDER_ALPHA = 51;
const SHADOW_ALPHA = 46;

/** One tile: its emoji, label, colours and what a tap does. */
export interface _QItem {
  emoji: string;
  label: string;
  accent: number;
  background: number;
  onTap: () => void;
}

/** A tile: the emoji on its tinted square, the label under it. */
export function _QuickIcon({ item }: { item: _QItem }) {
  const accent = argbColor(item.accent);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={item.label} onPress={item.onTap} style={styles.tile}>
      <View
        style={[
          styles.square,
          {
            backgroundColor: argbColor(item.background),
            borderColor: withAlpha(accent, BORDER_ALPHA),
            boxShadow: `0px 3px 8px ${withAlpha(accent, SHADOW_ALPHA)}`,
          },
        ]}
      >
        <Text style={styles.emoji}>{item.emoji}</Text>
      </View>
      <Text style={styles.label} numberOfLines={2} ellipsizeMode="tail">
        {item.label}
      </Text>
    </Pressable>
  );
}

/**
 * The row of eight shortcuts under its title; only the family directory's tile goes through
 * `onRequireAuth` (run at once for a member, after a successful login for a guest).
 */
export const _QuickAccessSection = memo(function QuickAccessSection({
  onRequireAuth,
}: {
  onRequireAuth: (action: () => void) => Promise<void>;
}) {
  const nav = (screen: string) => openSection(screen);
  const navAuth = (screen: string) => void onRequireAuth(() => nav(screen));
  const items: _QItem[] = QUICK_TILES.map(({ screen, gated, ...look }) => ({
    ...look,
    onTap: () => (gated ? navAuth : nav)(screen),
  }));
  return (
    <View testID="feed-quick-access">
      <FeedTitleRow text="Quick Access" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.band} contentContainerStyle={styles.row}>
        {items.map((item) => (
          <_QuickIcon key={item.label} item={item} />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  band: { height: 96, flexGrow: 0 },
  row: { paddingHorizontal: 16, gap: 12 },
  tile: { width: 72, alignItems: 'center' },
  square: { width: 56, height: 56, borderRadius: 16, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 26 },
  label: { marginTop: 6, fontSize: 11, fontWeight: 'bold', color: LABEL_DARK, textAlign: 'center' },
});
