/*
 * Draws the shell's tab bar from the fixed TAB_ITEMS list and reports taps by index. It keeps no
 * state: the parent passes the current tab in, receives the tapped index through onTabTap, and the
 * highlight moves once a new tab comes back. The order of TAB_ITEMS therefore fixes what each
 * index means to the parent.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useBarInsets } from '../../hooks/use_bar_insets';
import { AppTheme, withAlpha } from '../../utils/app_theme';
import { TapTarget } from '../../widgets/tap_target';
import type { IconName } from './drawer_entries';

const INACTIVE = '#9BA8B8';

/** The bar's items by tab index; the labels are the same in both languages. */
export const TAB_ITEMS: readonly { label: string; icon: IconName; color: string }[] = [
  { label: 'Home', icon: 'home', color: AppTheme.navy },
  { label: 'Chat', icon: 'chat', color: '#25D366' },
  { label: 'News', icon: 'newspaper-variant', color: '#FF8F00' },
  { label: 'Profile', icon: 'account', color: '#7B1FA2' },
];

/** The shell's bottom bar: four items, the one at `tab` highlighted (none for another index). */
export function BottomBar({ tab, onTabTap }: { tab: number; onTabTap: (index: number) => void }) {
  const insets = useBarInsets();
  // The bottom inset is added to the base 6, so an inset of 34 gives 40 and the items stay above
  // the system's own bar area.
  return (
    <View style={[styles.bar, { paddingBottom: 6 + insets.bottom }]}>
      {TAB_ITEMS.map((item, index) => {
        // Colour, background tint, font weight and the selected state for screen readers all
        // follow from this one flag, so they can't disagree.
        const active = index === tab;
        const color = active ? item.color : INACTIVE;
        // Labels serve as keys and must stay unique. The testIDs count from 0, as the tab index
        // does. Tapping the active item calls onTabTap too.
        return (
          <TapTarget
            key={item.label}
            testID={`tab-${index}`}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ selected: active }}
            onPress={() => onTabTap(index)}
          >
            <View style={[styles.item, active && { backgroundColor: withAlpha(item.color, 22) }]}>
              <MaterialCommunityIcons aria-hidden name={item.icon} size={26} color={color} />
              <Text style={[styles.label, { color, fontWeight: active ? 'bold' : '500' }]}>{item.label}</Text>
            </View>
          </TapTarget>
        );
      })}
    </View>
  );
}

/**
 * The bar's bottom padding is missing here because it depends on the inset and is set inline. The
 * shadow has a negative vertical offset so that it falls upward, onto the page.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingTop: 6,
    backgroundColor: 'white',
    boxShadow: '0px -2px 16px rgba(0, 0, 0, 0.07)',
  },
  item: { alignItems: 'center', paddingHorizontal: 14, paddingVertical: 4, borderRadius: 16 },
  label: { fontSize: 11 },
});
