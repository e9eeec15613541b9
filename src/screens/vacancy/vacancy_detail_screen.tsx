/*
 * Shows the vacancy handed over in the route's parameters, without fetching anything.
 * `vacancyView` prepares the title, the labelled rows, the description and the contacts, and
 * `_row` draws both the detail rows and the contact rows. The page scrolls under a fixed app bar
 * whose back button leaves the screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useBarInsets, withBottomInset } from '../../hooks/use_bar_insets';
import { AppTheme } from '../../utils/app_theme';
import { AppBar } from '../../widgets/app_bar';
import { AppCard } from '../../widgets/common_widgets';
import { vacancyView, type LabelledValue, type VacancyRecord } from './vacancy_rules';

const BLUE_GREY = '#546E7A';

/**
 * Keys must equal the labels coming from `vacancyView` letter for letter; any other label gets the
 * 'information-outline' icon, so renaming one there without changing it here loses its icon.
 */
const ROW_ICONS: Readonly<Record<string, string>> = {
  'Job Type': 'briefcase-outline',
  City: 'map-marker-outline',
  Category: 'shape-outline',
  Salary: 'currency-inr',
  'Last Date': 'calendar',
  Phone: 'phone',
  WhatsApp: 'whatsapp',
  Email: 'email-outline',
};

/** `_row`: the icon, the label and ": " in bold blue-grey, and the value, which wraps. */
function _row({ label, value }: LabelledValue) {
  // Label and value share one outer `Text`, so they flow as a single paragraph such as 'City:
  // Velanpur', and a long value continues below the label rather than in its own column.
  return (
    <View style={styles.row}>
      <Icon source={ROW_ICONS[label] ?? 'information-outline'} size={18} color={BLUE_GREY} />
      <Text style={styles.rowText}>
        <Text style={styles.rowLabel}>{label + ': '}</Text>
        {value}
      </Text>
    </View>
  );
}
const Row = _row;

/** One vacancy, read-only; its contacts are plain text. */
export function VacancyDetailScreen() {
  const insets = useBarInsets();
  const navigation = useNavigation();
  // `params` is undefined when the screen is opened without any, hence the empty object. The cast
  // is for the compiler alone; nothing checks the record's shape at run time.
  const { vacancy } = (useRoute().params ?? {}) as { vacancy?: VacancyRecord };
  // A missing vacancy becomes an empty record, so `vacancyView` gets an object either way.
  const view = vacancyView(vacancy ?? {});
  // Rows are keyed by label, so labels must be unique within `rows` and within `contacts`. An
  // empty description drops its heading and card together, whereas the contact section stays and
  // shows a line of text when there are no contacts.
  return (
    <View style={styles.page}>
      <AppBar title={view.appBarTitle} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={withBottomInset(styles.content, insets.bottom)}>
        <AppCard>
          <Text style={styles.title}>{view.title}</Text>
          {view.company !== '' ? <Text style={styles.company}>{view.company}</Text> : null}
          {view.rows.map((row) => (
            <Row key={row.label} {...row} />
          ))}
        </AppCard>
        {view.description !== '' ? (
          <>
            <Text role="heading" style={styles.heading}>Job Description</Text>
            <AppCard>
              <Text style={styles.description}>{view.description}</Text>
            </AppCard>
          </>
        ) : null}
        <Text role="heading" style={styles.heading}>Contact / Apply</Text>
        <AppCard>
          {view.contacts.length > 0 ? (
            view.contacts.map((row) => <Row key={row.label} {...row} />)
          ) : (
            <Text style={styles.noContact}>Contact info nahi di gayi</Text>
          )}
        </AppCard>
      </ScrollView>
    </View>
  );
}

/**
 * `minWidth: 0` with `flex: 1` on `rowText` holds a long value to the width beside the icon, and
 * `flex-start` on the row keeps that icon at the first line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.background },
  content: { padding: 16, paddingBottom: 32 },
  title: { fontSize: 22, fontWeight: '700', color: AppTheme.textDark, marginBottom: 4 },
  company: { color: BLUE_GREY, fontSize: 15, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginTop: 10 },
  rowText: { flex: 1, minWidth: 0, fontSize: 14, color: AppTheme.textDark },
  rowLabel: { fontWeight: '700', color: BLUE_GREY },
  heading: { marginTop: 20, marginBottom: 8, fontSize: 16, fontWeight: '700', color: AppTheme.textDark },
  description: { fontSize: 14, lineHeight: 21, color: AppTheme.textDark },
  noContact: { color: '#9E9E9E' },
});
