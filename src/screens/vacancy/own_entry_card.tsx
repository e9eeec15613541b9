/*
 * Draws one row-shaped card from values the caller has already prepared. The raw status goes
 * through `approvalLook`, whose kind picks the icon, the colour and the inner test ID, while its
 * text fills the pill. One colour serves the icon, the pill's text and, thinned by `pillAlpha`,
 * the pill's background.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { argbColor, withAlpha } from '../../utils/app_theme';
import { APPROVAL_ICONS, approvalLook } from './vacancy_rules';

export interface CardLine {
  text: string;
  color: string;
}

/** An own vacancy or profile: the status icon, the bold title, its lines and the status pill; no tap action. */
export function OwnEntryCard({
  status,
  title,
  lines,
  pillFontSize,
  pillAlpha,
  testID,
}: {
  status: unknown;
  title: string;
  lines: readonly CardLine[];
  pillFontSize: number;
  /** The pill's background: the status colour at this opacity, 0 to 255. */
  pillAlpha: number;
  testID: string;
}) {
  // Kind and pill can differ: a status of "on hold" gives the kind 'pending' with its clock icon,
  // yet the pill reads "ON HOLD".
  const { kind, pill } = approvalLook(status);
  const color = argbColor(APPROVAL_ICONS[kind].color);
  // The lines are keyed by position, so two lines with the same text cause no key clash.
  return (
    <View style={styles.card} testID={testID}>
      <View testID={`status-${kind}`}>
        <Icon source={APPROVAL_ICONS[kind].icon} size={28} color={color} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        {lines.map((line, index) => (
          <Text key={index} style={[styles.line, { color: line.color }]}>
            {line.text}
          </Text>
        ))}
      </View>
      <View style={[styles.pill, { backgroundColor: withAlpha(color, pillAlpha) }]}>
        <Text style={[styles.pillText, { color, fontSize: pillFontSize }]}>{pill}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: 12, padding: 12, marginBottom: 10, gap: 12 },
  body: { flex: 1 },
  title: { fontWeight: '700', fontSize: 15 },
  line: { fontSize: 13, marginTop: 2 },
  pill: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
  pillText: { fontWeight: '700' },
});
