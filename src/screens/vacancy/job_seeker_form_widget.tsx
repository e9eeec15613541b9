/*
 * Shows the seeker profile as controlled inputs and sends it once its check passes. An edit goes
 * through `set` to the caller's state and comes back in `values`, which the check and the
 * submission both read. `_submit` validates first, then leaves the request, the messages and the
 * `submitting` flag to `sendJobForm`. After an accepted reply the caller's entries are cleared and
 * `onSubmitted` runs, in that order.
 */
import { useState, type Dispatch, type SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon, Text } from 'react-native-paper';

import { useFieldErrors } from '../../hooks/use_field_errors';
import { useLang } from '../../hooks/use_lang';
import { useMounted } from '../../hooks/use_mounted';
import { AppTheme, argbColor } from '../../utils/app_theme';
import { FormScrollView } from '../../widgets/form_scroll_view';
import { FormDropdown, FormInput, SideBySide } from './form_parts';
import {
  clearedSeekerForm,
  CURRENT_STATUSES,
  SEEKER_JOB_TYPES,
  seekerFormCheck,
  seekerSubmitFields,
  seekerSubmitOutcome,
  type SeekerFormValues,
} from './job_seeker_rules';
import { sendJobForm } from './send_job_form';
import { categoryLabel, JOB_CATEGORIES } from './vacancy_rules';
import { AppButton } from '../../widgets/tap_target';

const GREEN = argbColor(0xff2e7d32);
const LIGHT_GREEN = argbColor(0xffe8f5e9);
const BLUE_GREY = '#546E7A';

/** `_sectionHeader`: the icon and the title in bold blue-grey, then a line filling the row. */
function _sectionHeader({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.section}>
      <Icon source={icon} size={20} color={BLUE_GREY} />
      <Text role="heading" style={styles.sectionText}>{text}</Text>
      <View style={styles.sectionLine} />
    </View>
  );
}
/**
 * A capitalised name for use as a JSX tag; both names hold the same function, so React sees one
 * component type.
 */
const SectionTitle = _sectionHeader;


/**
 * "Resume Submit Karo": the job-seeker profile form. Its entries are held by the caller (`values`,
 * `onChanged`) so they outlive the tab; `onSubmitted` runs after an accepted submission.
 */
export function JobSeekerFormWidget({
  values,
  onChanged,
  onSubmitted,
}: {
  values: SeekerFormValues;
  /**
   * Must accept updater functions as a state setter does: this form passes functions of the
   * current values, not finished objects.
   */
  onChanged: Dispatch<SetStateAction<SeekerFormValues>>;
  onSubmitted: () => void;
}) {
  const mounted = useMounted();
  const lang = useLang();
  // The check closes over this render's `values` and `lang`. It can give messages for `name`,
  // `mobile`, `whatsapp` and `city` only, so just those four inputs take `errors` and a
  // `fieldRef`; a new rule in `seekerFormCheck` needs the same wiring on its input.
  const { errors, validate, fieldRef } = useFieldErrors(() => seekerFormCheck(values, lang).fields);
  const [submitting, setSubmitting] = useState(false);
  // Builds the change handler for one key, for text inputs and drop-downs alike. Merging into
  // `shown`, not into `values`, keeps two changes made before the next render from overwriting
  // each other: `set('city')('Velanpur')` replaces `city` and copies the rest.
  const set = (key: keyof SeekerFormValues) => (text: string) => onChanged((shown) => ({ ...shown, [key]: text }));

  const _submit = async () => {
    // A failed check ends here, before the request and before `submitting` is set. A name of only
    // spaces, for instance, trims to an empty text and gives 'Name zaroori hai'.
    if (!validate()) return;
    // The fields are built from `values` as they were in the render that made this handler, so
    // text typed while the request runs is not part of it. `sendJobForm` catches a failed request
    // and reports it itself, which is why no `try` is needed here.
    await sendJobForm({
      path: '/job-seekers/submit',
      fields: seekerSubmitFields(values),
      outcomeOf: seekerSubmitOutcome,
      acceptedText: '✅ Profile submit ho gayi! Admin approve karega.',
      mounted,
      setSubmitting,
      // Runs only for an accepted reply that arrives while the form is mounted; after a refusal or
      // a failure the entries stay for another attempt.
      onAccepted: () => {
        // `clearedSeekerForm` is passed as the updater, so it works on the newest entries: with
        // `skills` 'Tally' and `current_status` 'Experienced', the first becomes empty and the
        // second stays. The result is stored by the caller, so it holds even if `onSubmitted`
        // takes this form off the screen.
        onChanged(clearedSeekerForm);
        onSubmitted();
      },
    });
  };

  // `submitting` drives the button's three busy signs together: the spinner in place of the send
  // icon, `disabled` against a second submission, and `styles.busy`, placed last in the array so
  // that its background wins over the filled button's own.
  return (
    <FormScrollView contentContainerStyle={styles.content} testID="job-seeker-form">
      <View style={styles.info}>
        <Icon source="information-outline" size={20} color={GREEN} />
        <Text style={styles.infoText}>Apni detail submit karein. Admin approve karne ke baad employers aapko contact kar sakte hain.</Text>
      </View>
      <SectionTitle icon="account" text="Personal Details" />
      <FormInput label="Full Name *" hint="Apna poora naam" value={values.name} onChange={set('name')} testID="seeker-name" errorText={errors.name} ref={fieldRef('name')} />
      <SideBySide>
        <FormInput label="Mobile *" hint="10 digit number" keyboardType="phone-pad" value={values.mobile} onChange={set('mobile')} testID="seeker-mobile" errorText={errors.mobile} ref={fieldRef('mobile')} />
        <FormInput
          label="WhatsApp"
          hint="WhatsApp no."
          keyboardType="phone-pad"
          value={values.whatsapp}
          onChange={set('whatsapp')}
          errorText={errors.whatsapp}
          ref={fieldRef('whatsapp')}
        />
      </SideBySide>
      <SideBySide>
        <FormInput label="Email" hint="Email address" keyboardType="email-address" value={values.email} onChange={set('email')} />
        <FormInput label="City *" hint="e.g. Velanpur" value={values.city} onChange={set('city')} testID="seeker-city" errorText={errors.city} ref={fieldRef('city')} />
      </SideBySide>
      <SectionTitle icon="briefcase" text="Professional Details" />
      <FormDropdown label="Current Status" value={values.current_status} options={CURRENT_STATUSES} onChange={set('current_status')} />
      <SideBySide>
        <FormInput label="Qualification" hint="e.g. B.Com, 12th, MBA" value={values.qualification} onChange={set('qualification')} />
        <FormInput label="Experience" hint="e.g. 2 years, Fresher" value={values.experience} onChange={set('experience')} />
      </SideBySide>
      <SideBySide>
        <FormDropdown label="Category" value={values.category} options={JOB_CATEGORIES} display={categoryLabel} onChange={set('category')} />
        <FormDropdown label="Job Type" value={values.job_type} options={SEEKER_JOB_TYPES} onChange={set('job_type')} />
      </SideBySide>
      <FormInput label="Skills" hint="e.g. Tally, MS Excel, Teaching, Driving" lines={2} value={values.skills} onChange={set('skills')} />
      <FormInput label="Expected Salary" hint="e.g. 10,000 - 15,000/month" value={values.expected_salary} onChange={set('expected_salary')} />
      <FormInput label="About Me" hint="Apne experience aur goals ke baare mein likhein..." lines={4} value={values.about_me} onChange={set('about_me')} />
      <AppButton
        {...AppTheme.filledButton}
        icon={submitting ? () => <ActivityIndicator size={16} color={AppTheme.white} testID="seeker-submitting" /> : 'send'}
        disabled={submitting}
        accessibilityLabel="Submit for Approval"
        style={[AppTheme.filledButton.style, submitting && styles.busy]}
        onPress={() => void _submit()}
      >
        Submit for Approval
      </AppButton>
    </FormScrollView>
  );
}

/**
 * In the info box and the section header, `flex: 1` gives the text or the line the width the icon
 * leaves, so the long notice wraps beside its icon.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  info: { flexDirection: 'row', gap: 8, padding: 12, borderRadius: 10, backgroundColor: LIGHT_GREEN, marginBottom: 16 },
  infoText: { flex: 1, color: GREEN, fontSize: 13 },
  section: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4, marginBottom: 12 },
  sectionText: { fontWeight: '700', fontSize: 15, color: BLUE_GREY },
  sectionLine: { flex: 1, height: 1, backgroundColor: AppTheme.fieldBorder },
  busy: { backgroundColor: AppTheme.navy, opacity: 0.8 },
});
