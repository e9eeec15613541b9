import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Icon, Text } from 'react-native-paper';

import { AppTheme } from '../utils/app_theme';

/** A small calendar icon and the date; nothing for an empty date. */
export function DateLine({ date, color = AppTheme.textGrey }: { date: string; color?: string }) {
  if (date === '') return null;
  return (
    <View style={styles.dateRow}>
      <Icon source="calendar-blank" size={14} color={color} />
      <Text style={[styles.date, { color }]}>{date}</Text>
    </View>
  );
}

/** An article's page body: the title in large bold type, the date line, a divider, then `children`. */
export function ArticleBody({ title, date, children }: { title: string; date: string; children: ReactNode }) {
  return (
    <View style={styles.body}>
      <Text role="heading" style={styles.title}>{title}</Text>
      <DateLine date={date} />
      <Divider style={styles.divider} />
      {children}
    </View>
  );
}

/** An article's text at a comfortable reading size with generous line spacing. */
export function ArticleText({ text }: { text: string }) {
  return <Text style={styles.text}>{text}</Text>;
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  title: { color: AppTheme.textDark, fontSize: 22, fontWeight: '800' },
  dateRow: { marginTop: 10, flexDirection: 'row', alignItems: 'center' },
  date: { marginLeft: 6, fontSize: 13 },
  divider: { marginVertical: 16 },
  text: { color: AppTheme.textDark, fontSize: 16, lineHeight: 16 * 1.7 },
});
