/*
 * Builds the bottom sheet that narrows a list to one home town. The first row stands for all towns
 * and closes the sheet with the empty string; the rows under it come from the given list, and each
 * closes it with its own town. The sheet keeps no state, so the check mark shows the choice passed
 * in when it was opened, and the caller applies the result.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import type { LangService } from '../../services/lang_service';
import { AppTheme, withAlpha } from '../../utils/app_theme';
import { showBottomSheet } from '../../widgets/bottom_sheet';
import { HOME_PURPLE, INDIGO } from './city_colors';

/** Resolves with the home town chosen ("" for all), or undefined when the sheet is dismissed. */
export function _showHometownFilter(hometowns: string[], chosen: string, lang: LangService): Promise<string | undefined> {
  // Callers must compare the result with undefined, since a truthiness test would treat choosing
  // all towns like a dismissal. Each town doubles as its React key, so the list must hold no
  // duplicates.
  return showBottomSheet<string>((close) => (
    <View style={styles.sheet}>
      <View style={styles.handle} />
      <Text role="heading" style={styles.title}>{lang.t('Filter by Hometown', 'मूल गाँव से फ़िल्टर करें')}</Text>
      <ScrollView>
        <Row icon="all-inclusive" color={INDIGO} label={lang.t('All Hometowns', 'सभी गाँव/शहर')} selected={chosen === ''} onPress={() => close('')} />
        {hometowns.map((town) => (
          <Row key={town} icon="home" color={HOME_PURPLE} label={town} selected={town === chosen} onPress={() => close(town)} />
        ))}
      </ScrollView>
    </View>
  ));
}

/**
 * The selected flag drives the check mark, the tint and the accessibility state together, so sight
 * and screen reader agree.
 */
function Row({ icon, color, label, selected, onPress }: { icon: string; color: string; label: string; selected: boolean; onPress: () => void }) {
  return (
    <List.Item
      title={label}
      onPress={onPress}
      left={(props) => <List.Icon {...props} icon={icon} color={color} />}
      right={(props) => (selected ? <List.Icon {...props} icon="check" color={INDIGO} /> : null)}
      style={selected ? styles.selected : undefined}
      accessibilityState={{ selected }}
      accessibilityRole="menuitem"
    />
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 12, paddingBottom: 12, flexShrink: 1 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: '#E0E0E0' },
  title: { paddingHorizontal: 20, paddingVertical: 12, fontSize: 17, fontWeight: '700', color: AppTheme.textDark },
  selected: { backgroundColor: withAlpha(INDIGO, 15) },
});
