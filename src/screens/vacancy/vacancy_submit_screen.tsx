/*
 * Lets a user send a vacancy for approval on one tab and see the state of their own vacancies on
 * the other. The form's values live in this screen and are edited field by field; a submit checks
 * them, turns them into request fields and hands them to sendJobForm. Acceptance empties the form,
 * moves to the second tab and loads the own vacancies again. Both tabs draw from state held here,
 * so neither loses its data when the other is shown.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Divider, Icon, Text } from 'react-native-paper';

import { useBarInsets, withBottomInset } from '../../hooks/use_bar_insets';
import { useFieldErrors } from '../../hooks/use_field_errors';
import { useLang } from '../../hooks/use_lang';
import { useMounted } from '../../hooks/use_mounted';
import { useScreenLoad } from '../../hooks/use_screen_load';
import { ApiClient } from '../../services/api_client';
import { LangService } from '../../services/lang_service';
import { AppTheme, argbColor } from '../../utils/app_theme';
import { failureLine } from '../../utils/failure_text';
import { textOf } from '../../utils/string_utils';
import { AppBar } from '../../widgets/app_bar';
import { LoadingButton } from '../../widgets/common_widgets';
import { DateField } from '../../widgets/date_field';
import { showDatePicker } from '../../widgets/date_picker';
import { FormScrollView } from '../../widgets/form_scroll_view';
import { RetryView } from '../../widgets/retry_view';
import { FieldLabel, FormDropdown, FormInput, SideBySide } from './form_parts';
import { JobEmptyView } from './job_empty_view';
import { OwnEntryCard } from './own_entry_card';
import { sendJobForm } from './send_job_form';
import { ShownTabs } from './shown_tabs';
import {
  categoryLabel,
  clearedVacancyForm,
  JOB_CATEGORIES,
  JOB_TYPES,
  lastDateRange,
  lastDateText,
  newVacancyForm,
  ownVacancySubtitle,
  recordsUnder,
  vacancyFormCheck,
  vacancySubmitFields,
  vacancySubmitOutcome,
  type VacancyFormValues,
  type VacancyRecord,
} from './vacancy_rules';

/**
 * The order matters: the screen addresses tabs by index, and an accepted submit jumps to index 1.
 * The keys select the scene.
 */
const TABS = [
  { key: 'post', title: 'Post Vacancy' },
  { key: 'mine', title: 'Meri Vacancies' },
] as const;

const BLUE = argbColor(0xff1565c0);
const LIGHT_BLUE = argbColor(0xffe3f2fd);
const GREY = '#757575';

/** Posts a vacancy for approval and lists the user's own vacancies; the entries outlive a tab switch. */
export function VacancySubmitScreen() {
  const insets = useBarInsets();
  const navigation = useNavigation();
  const mounted = useMounted();
  const [tab, setTab] = useState(0);
  // newVacancyForm is passed uncalled, so React runs it for the first render only.
  const [form, setForm] = useState<VacancyFormValues>(newVacancyForm);
  const lang = useLang();
  // The check reads the form and the language of the current render. It can report on title, city,
  // phone and whatsapp; the other fields have no error to show.
  const { errors, validate, fieldRef } = useFieldErrors(() => vacancyFormCheck(form, lang).fields);
  const [submitting, setSubmitting] = useState(false);
  const [mine, setMine] = useState<VacancyRecord[]>([]);
  // A reply without a list counts as no vacancies, while a list of the wrong type throws and so
  // becomes a load failure.
  const { loading: loadingMine, failure: failureMine, load: _loadMyVacancies } = useScreenLoad(
    async () => recordsUnder(await ApiClient.instance.getOrFail('/vacancies/my', { auth: true }), 'vacancies'),
    setMine,
    { spinnerOnReload: true },
  );
  // Returns a change handler for one key. The updater form merges into the newest values, so two
  // edits before a render don't undo each other.
  const set = (key: keyof VacancyFormValues) => (text: string) => setForm((shown) => ({ ...shown, [key]: text }));

  const pickLastDate = async () => {
    // The range is worked out at each opening. On 1 June the picker starts at that day, opens on
    // 16 June and ends on 28 November.
    const picked = await showDatePicker(lastDateRange(new Date()));
    // An undefined pick keeps the date chosen before. The screen may have closed while the picker
    // was open, hence the mounted check.
    if (picked !== undefined && mounted()) setForm((shown) => ({ ...shown, last_date: lastDateText(picked) }));
  };

  const _submit = async () => {
    // Nothing is sent while a field has an error; the messages appear through errors.
    if (!validate()) return;
    // The fields are taken from the form as it stood at the tap, with texts trimmed: " Accountant
    // " goes out as "Accountant". An unchosen category is sent as an empty text, but an unchosen
    // date is left out.
    await sendJobForm({
      path: '/vacancies/submit',
      fields: vacancySubmitFields(form),
      outcomeOf: vacancySubmitOutcome,
      acceptedText: '✅ Vacancy submit ho gayi! Admin approve karega.',
      mounted,
      setSubmitting,
      // clearedVacancyForm serves as the updater and receives the current values: a job type of
      // "Part Time" stays for the next entry, while the texts, the category and the date are
      // emptied. The list is loaded again so that it can include the new vacancy.
      onAccepted: () => {
        setForm(clearedVacancyForm);
        setTab(1);
        void _loadMyVacancies();
      },
    });
  };

  // Called as a plain function and not rendered as a component. A component defined in here would
  // be a new type on each render, so React would remount the inputs and the focus would be lost at
  // every keystroke. Clearing the date sets it to undefined, not to an empty text, because
  // vacancySubmitFields leaves out only undefined.
  const _buildSubmitForm = () => (
    <FormScrollView contentContainerStyle={styles.form} testID="vacancy-form">
      <View style={styles.info}>
        <Icon source="information-outline" size={20} color={BLUE} />
        <Text style={styles.infoText}>Aapki vacancy admin approve karne ke baad app mein dikhegi.</Text>
      </View>
      <FormInput label="Job Title *" hint="e.g. Sales Executive, Accountant" value={form.title} onChange={set('title')} testID="vacancy-title" errorText={errors.title} ref={fieldRef('title')} />
      <FormInput label="Company / Firm Name" hint="Company ya firm ka naam" value={form.company_name} onChange={set('company_name')} />
      <SideBySide>
        <FormDropdown label="Category" value={form.category} options={JOB_CATEGORIES} display={categoryLabel} onChange={set('category')} />
        <FormDropdown label="Job Type" value={form.job_type} options={JOB_TYPES} onChange={set('job_type')} />
      </SideBySide>
      <SideBySide>
        <FormInput label="City *" hint="e.g. Velanpur, Indore" value={form.city} onChange={set('city')} testID="vacancy-city" errorText={errors.city} ref={fieldRef('city')} />
        <FormInput label="Salary Range" hint="e.g. 15k-25k/month" value={form.salary_range} onChange={set('salary_range')} />
      </SideBySide>
      <View style={styles.field}>
        <FieldLabel text="Last Date to Apply" />
        <DateField
          label="Last Date to Apply"
          hint="Date choose karein (optional)"
          value={form.last_date ?? ''}
          leftIcon="calendar"
          calendarAtEnd={false}
          onPress={() => void pickLastDate()}
          onClear={() => setForm((shown) => ({ ...shown, last_date: undefined }))}
          testID="last-date"
        />
      </View>
      <FormInput
        label="Job Description / Requirements"
        hint="Qualification, experience, skills required..."
        lines={4}
        value={form.description}
        onChange={set('description')}
      />
      <Divider style={styles.divider} />
      <Text role="heading" style={styles.heading}>Contact Details</Text>
      <SideBySide>
        <FormInput label="Phone" hint="Phone number" keyboardType="phone-pad" value={form.phone} onChange={set('phone')} errorText={errors.phone} ref={fieldRef('phone')} />
        <FormInput
          label="WhatsApp"
          hint="WhatsApp number"
          keyboardType="phone-pad"
          value={form.whatsapp}
          onChange={set('whatsapp')}
          errorText={errors.whatsapp}
          ref={fieldRef('whatsapp')}
        />
      </SideBySide>
      <FormInput label="Email" hint="Email address" keyboardType="email-address" value={form.email} onChange={set('email')} />
      <LoadingButton label="Submit for Approval" loading={submitting} onPressed={() => void _submit()} />
    </FormScrollView>
  );

  // The spinner comes first and also replaces a filled list during a reload. A failure shows only
  // when there are no entries; otherwise the earlier ones stay on screen. With no company the
  // subtitle is just the city, such as "Indore", without the separator.
  const _buildMyVacancies = () =>
    loadingMine ? (
      <View style={styles.centre}>
        <ActivityIndicator testID="my-vacancies-loading" />
      </View>
    ) : mine.length === 0 && failureMine !== undefined ? (
      <RetryView message={failureLine(failureMine.error, LangService.instance)} onRetry={() => void _loadMyVacancies()} />
    ) : mine.length === 0 ? (
      <JobEmptyView icon="briefcase-off-outline" text="Aapne abhi koi vacancy post nahi ki" action="Refresh" onAction={() => void _loadMyVacancies()} />
    ) : (
      <FlatList
        data={mine}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={withBottomInset(styles.list, insets.bottom)}
        renderItem={({ item }) => (
          <OwnEntryCard
            status={item.status}
            title={textOf(item.title)}
            lines={[{ text: ownVacancySubtitle(item), color: GREY }]}
            pillFontSize={11}
            pillAlpha={38}
            testID="my-vacancy-card"
          />
        )}
      />
    );

  // The tab index is controlled from here, which is what lets an accepted submit switch tabs. A
  // key other than "post" draws the own vacancies.
  return (
    <View style={styles.page}>
      <AppBar title="Post a Job Vacancy" onBack={() => navigation.goBack()} />
      <ShownTabs tabs={TABS} index={tab} onIndexChange={setTab} renderScene={(key) => (key === 'post' ? _buildSubmitForm() : _buildMyVacancies())} />
    </View>
  );
}

/**
 * The list's bottom padding is passed through withBottomInset where it is used, while the form has
 * its own fixed 40.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.background },
  form: { padding: 16, paddingBottom: 40 },
  info: { flexDirection: 'row', gap: 8, padding: 12, borderRadius: 10, backgroundColor: LIGHT_BLUE, marginBottom: 16 },
  infoText: { flex: 1, color: BLUE, fontSize: 13 },
  field: { marginBottom: 12 },
  divider: { marginVertical: 8 },
  heading: { fontSize: 16, fontWeight: '700', marginBottom: 12, color: AppTheme.textDark },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 12 },
});
