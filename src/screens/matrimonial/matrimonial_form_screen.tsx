/*
 * Walks the user through picking a family member, typing the matrimonial details and giving
 * consent, then posts the profile to the server. `step`, `selected` and `values` carry the data:
 * `pick` fills them from the member's record, the detail fields edit `values`, and the review
 * reads both the record and `values`. `_submit` sends the two through the rules module and either
 * closes the screen or puts the refusal in `submitError`. `_buildBody` decides which view is
 * drawn, so a new step or state view has to find its place in that order of checks.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Checkbox, Divider, Icon, TextInput } from 'react-native-paper';

import { useBarInsets, withBottomInset } from '../../hooks/use_bar_insets';
import { useLang } from '../../hooks/use_lang';
import { useMounted } from '../../hooks/use_mounted';
import { ApiClient } from '../../services/api_client';
import { AppTheme, argbColor, withAlpha } from '../../utils/app_theme';
import { isMale } from '../../utils/gender';
import { failureText } from '../../utils/failure_text';
import { textOf } from '../../utils/string_utils';
import { AppBar } from '../../widgets/app_bar';
import { AppTextField } from '../../widgets/app_text_field';
import { FormScrollView } from '../../widgets/form_scroll_view';
import { showSnackBar } from '../../widgets/snack_bar';
import { AppButton } from '../../widgets/tap_target';
import { GenderPhoto } from '../family_members/gender_photo';
import { _MemberPickCard, _SelectedMemberBanner, _StepIndicator } from './matrimonial_form_parts';
import { CONSENT_PINK, MATRIMONIAL_ACCENT, matrimonialReviewRows, matrimonialSubmitBody, matrimonialSubmitOutcome, memberAgeText, newMatrimonialForm, type JsonRecord, type MatrimonialFormValues } from './matrimonial_rules';
import { genderStyle, httpPhoto } from '../family_members/family_member_rules';
import { useMyMembers } from '../family_members/use_my_members';

/**
 * The rules module keeps its colours as numbers such as 0xffe91e63; argbColor turns them into the
 * form that the styles and withAlpha take here.
 */
const ACCENT = argbColor(MATRIMONIAL_ACCENT);
const ORANGE = '#FF9800';
const BROWN = '#6D4C41';
const AMBER_FILL = '#FFF8E1';
const AMBER = '#FFB300';
const PALE_RED = '#FDECEA';
const CONSENT_FILL = argbColor(0xfffce4ec);
const GREY_FILL = '#F5F5F5';
const GREY_BORDER = '#BDBDBD';

/**
 * Indexed by `step`, so it needs one title for each of the steps 0, 1 and 2. STEP_LABELS follows
 * the same order.
 */
const TITLES = ['Select Family Member', 'Add Details', 'Review & Submit'];
const STEP_LABELS = ['Select Member', 'Details', 'Submit'];

/**
 * Bio is left out because `_detailsStep` draws it apart as a multiline box. The remaining keys
 * serve both as keys of `values` and, through matrimonialSubmitBody, as names in the request, so
 * renaming one changes what is sent.
 */
type FieldKey = Exclude<keyof MatrimonialFormValues, 'bio'>;
const FIELDS: { key: FieldKey; label: string; hint: string; icon: string }[] = [
  { key: 'education', label: 'Education', hint: 'B.Com, MBA, B.Tech...', icon: 'school' },
  { key: 'occupation', label: 'Occupation', hint: 'Business, Job, Service...', icon: 'briefcase' },
  { key: 'income_lpa', label: 'Income (LPA)', hint: '3-5 LPA or 20k/month', icon: 'currency-inr' },
  { key: 'gotra', label: 'Gotra', hint: 'e.g. Kashyap, Agnihotri', icon: 'human-male-female-child' },
  { key: 'height_display', label: 'Height', hint: '5\'5" or 165cm', icon: 'human-male-height' },
];

/**
 * Looked up by the row labels that matrimonialReviewRows produces ("Income", not the form's
 * "Income (LPA)"). The Record<string, string> type does not catch a mismatch: a label changed
 * there but not here leaves its row with an undefined icon.
 */
const REVIEW_ICONS: Record<string, string> = {
  Education: 'school',
  Occupation: 'briefcase',
  Income: 'currency-inr',
  Height: 'human-male-height',
  Gotra: 'human-male-female-child',
  Mobile: 'phone',
  City: 'map-marker',
  Bio: 'text',
};

/** The three-step wizard that submits a matrimonial profile for a member of the own family, with consent. */
export function MatrimonialFormScreen() {
  const navigation = useNavigation();
  const lang = useLang();
  const insets = useBarInsets();
  const mounted = useMounted();
  // Takes the values 0, 1 and 2: picker, details, review. Steps 1 and 2 also need `selected`,
  // which is why `pick` sets the two together.
  const [step, setStep] = useState(0);
  // A failed member load is shown on step 0 only; a refused or failed submission on steps 1 and 2 only.
  const [loadError, setLoadError] = useState<string | undefined>(undefined);
  const [submitError, setSubmitError] = useState<string | undefined>(undefined);
  const { loading, hasFamily, members, load: _loadMembers } = useMyMembers(setLoadError);
  // The member's record as loaded, kept whole because the review and the request body read fields
  // from it that the form never shows as inputs, such as "dob" and "mobile".
  const [selected, setSelected] = useState<JsonRecord | undefined>(undefined);
  // newMatrimonialForm is handed over uncalled, so React runs it once for the first render and not
  // on later ones.
  const [values, setValues] = useState<MatrimonialFormValues>(newMatrimonialForm);
  const [consent, setConsent] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Merges into the latest state, not into the `values` of the render that made the handler, so
  // two updates in a row both survive. `pick` and the text fields pass just the keys they change.
  const change = (update: Partial<MatrimonialFormValues>) => setValues((current) => ({ ...current, ...update }));

  const close = () => navigation.goBack();

  // Shared by the app bar's arrow on each step. Step 0 leaves the screen, step 1 returns to the
  // picker and drops the member, and step 2 returns to the details with member and typed text
  // untouched.
  const back = () => {
    if (step === 0) {
      close();
    } else if (step === 1) {
      setStep(0);
      setSelected(undefined);
    } else {
      setStep(1);
    }
  };

  const pick = (member: JsonRecord) => {
    // A refusal spoke of the member picked before.
    setSubmitError(undefined);
    setSelected(member);
    // Prefills the occupation from the record for the user to edit. If the record says "Teacher"
    // and the user clears the field, matrimonialSubmitBody still sends "Teacher", as it falls back
    // to the record when the typed text is blank after trimming; the review shows the same for an
    // emptied field.
    change({ occupation: textOf(member.occupation) });
    setStep(1);
  };

  // Posts the profile and ends in one of three ways: accepted closes the screen, refused shows the
  // reply's message, and a thrown error shows its failure text. The last two stay on the review so
  // the user can edit or try again.
  const _submit = async () => {
    // Narrows the type for matrimonialSubmitBody, which reads the member's fields directly.
    if (selected === undefined) return;
    // Disables the submit button and swaps its label for a spinner, so a second tap cannot post
    // the profile twice. The old error is cleared with it, so a message on screen belongs to the
    // latest attempt.
    setSubmitting(true);
    setSubmitError(undefined);
    try {
      const outcome = matrimonialSubmitOutcome(await ApiClient.instance.post('/matrimonial/submit', matrimonialSubmitBody(selected, values), { auth: true }));
      // The user may have left while the request was under way. The result is then dropped without
      // going back, showing a message or setting state, though the server may well have accepted
      // the profile.
      if (!mounted()) return;
      if (outcome.accepted) {
        close();
        showSnackBar(lang.profileSubmitted, { color: AppTheme.green });
        // Returns with `submitting` still true, so the button stays disabled while the screen goes
        // away.
        return;
      }
      setSubmitError(outcome.message);
    } catch (failure) {
      if (!mounted()) return;
      setSubmitError(failureText(failure));
    }
    // Reached after a refusal or a failure, the two cases where the button must work again.
    setSubmitting(false);
  };

  const retryLabel = lang.t('Retry', 'पुनः प्रयास');
  const goBackLabel = lang.t('Go Back', 'वापस जाएं');

  // Built once per render and placed in both the details and the review. A refusal therefore stays
  // readable after "← Edit", until the next submission or the next pick clears it.
  const errorBox = submitError !== undefined ? (
    <View style={styles.errorBox} testID="form-error">
      <Text style={styles.errorText}>{submitError}</Text>
    </View>
  ) : null;

  // Common frame of the error, no-family and no-members views. The `circle` colour is used twice:
  // in full for the icon, and with a low alpha for the disc behind it.
  const stateView = (circle: string, icon: string, heading: string, text: string, buttons: ReactNode, testID: string) => (
    <View style={styles.centre} testID={testID}>
      <View style={[styles.stateCircle, { backgroundColor: withAlpha(circle, 26) }]}>
        <Icon source={icon} size={44} color={circle} />
      </View>
      <Text style={styles.stateHeading}>{heading}</Text>
      <Text style={styles.stateText}>{text}</Text>
      <View style={styles.stateButtons}>{buttons}</View>
    </View>
  );

  // Leaves the whole wizard, unlike `back`, which moves one step. It appears in the views where
  // there is no member to pick.
  const goBackButton = (color: string) => (
    <AppButton mode="outlined" icon="arrow-left" textColor={color} style={[styles.stateButton, { borderColor: color }]} onPress={close}>
      {goBackLabel}
    </AppButton>
  );

  const retryButton = (
    <AppButton mode="contained" icon="refresh" buttonColor={ACCENT} textColor={AppTheme.white} style={styles.stateButton} onPress={() => void _loadMembers()}>
      {retryLabel}
    </AppButton>
  );

  // _buildBody calls this only with `loadError` set; the empty fallback is there for the type.
  const _errorState = () => stateView(AppTheme.red, 'wifi-off', 'Connection Error', loadError ?? '', retryButton, 'members-error');
  const _noFamilyState = () => stateView(ACCENT, 'home-account', lang.noFamilyRegistered, lang.registerFamilyFirst, goBackButton(ACCENT), 'no-family');
  // Offers both ways on: leave the wizard to add members, or load again in case they have been
  // added meanwhile.
  const _noMembersState = () =>
    stateView(
      ORANGE,
      'account-group',
      lang.noMembersFound,
      lang.addMembersFirst,
      <>
        {goBackButton(ORANGE)}
        {retryButton}
      </>,
      'no-members',
    );

  const _memberPickerStep = () => (
    <ScrollView contentContainerStyle={withBottomInset(styles.scroll, insets.bottom)}>
      <View style={styles.infoBox}>
        <Icon source="information" size={20} color={ACCENT} />
        <Text style={styles.infoText}>Select a family member to add their matrimonial profile.</Text>
      </View>
      {members.map((member, index) => (
        <_MemberPickCard key={index} member={member} onTap={() => pick(member)} />
      ))}
    </ScrollView>
  );

  // Called as a plain function through FIELDS.map, not rendered as a component. A component
  // defined inside the screen would be a new type at each render, so React would remount the input
  // and the keyboard focus would be lost at each keystroke. The computed key in `change` writes
  // the text to the field of the same name.
  const _tf = ({ key, label, hint, icon }: (typeof FIELDS)[number]) => (
    <AppTextField
      key={key}
      label={label}
      placeholder={hint}
      value={values[key]}
      onChangeText={(text) => change({ [key]: text })}
      left={<TextInput.Icon icon={icon} size={20} />}
      activeOutlineColor={ACCENT}
      testID={'matrimonial-' + key}
    />
  );

  // No field is required here: the review button moves on whatever was typed. An empty income, for
  // example, appears as "—" in the review and is sent as "".
  const _detailsStep = (member: JsonRecord) => (
    <FormScrollView contentContainerStyle={styles.scroll}>
      <_SelectedMemberBanner member={member} />
      {errorBox}
      <View style={styles.fields}>{FIELDS.map(_tf)}</View>
      <Text style={styles.caption}>About / Bio</Text>
      <AppTextField
        placeholder="Write about family background, interests, expectations..."
        value={values.bio}
        onChangeText={(bio) => change({ bio })}
        multiline
        numberOfLines={4}
        activeOutlineColor={ACCENT}
        style={styles.bio}
        testID="matrimonial-bio"
      />
      <AppButton mode="contained" buttonColor={ACCENT} textColor={AppTheme.white} style={styles.wide} contentStyle={styles.buttonContent} onPress={() => setStep(2)}>
        Review Profile →
      </AppButton>
    </FormScrollView>
  );

  // The label doubles as React key, which works because matrimonialReviewRows gives each row a
  // different one. The two-line limit cuts a long bio on screen; the request still carries the
  // full text.
  const _reviewRow = (row: { label: string; value: string }) => (
    <View key={row.label} style={styles.reviewRow} testID="review-row">
      <Icon source={REVIEW_ICONS[row.label]} size={18} color={AppTheme.textGrey} />
      <Text style={styles.reviewLabel}>{row.label}</Text>
      <Text style={styles.reviewValue} numberOfLines={2}>
        {row.value}
      </Text>
    </View>
  );

  // Name, photo, gender and age come from the member's record, the rows from the record and the
  // typed values together. Submitting needs the consent tick: the checkbox and the text beside it
  // toggle the same state, and without it the button stays disabled and the note below the box is
  // shown.
  const _reviewStep = (member: JsonRecord) => {
    const color = argbColor(genderStyle(member.gender).color);
    // The record's own "age" comes first, then the years since "dob". For a birth year of 1998 and
    // a birthday still to come in 2025, that is 2025 - 1998 - 1, shown as "26 yrs". An empty
    // result leaves the line out.
    const age = memberAgeText(member);
    return (
      <FormScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.summary} testID="review-summary">
          <View style={[styles.summaryBand, { backgroundColor: color }]} />
          <View style={styles.summaryHead}>
            <GenderPhoto photoUrl={httpPhoto(member.photo_url)} gender={member.gender} size={72} />
            <View style={styles.summaryNames}>
              <Text style={styles.summaryName}>{textOf(member.full_name)}</Text>
              {age !== '' ? <Text style={[styles.summaryAge, { color }]}>{age}</Text> : null}
              <Text style={styles.summaryKind}>{isMale(member.gender) ? 'Groom' : 'Bride'}</Text>
            </View>
          </View>
          <Divider />
          <View style={styles.reviewRows}>{matrimonialReviewRows(member, values).map(_reviewRow)}</View>
        </View>
        <View style={styles.noteBox}>
          <Icon source="information" size={20} color={AMBER} />
          <Text style={styles.noteText}>{lang.afterSubmissionNote}</Text>
        </View>
        {errorBox}
        <View style={[styles.consentBox, consent ? styles.consentGiven : styles.consentMissing]} testID="consent-box">
          <Checkbox status={consent ? 'checked' : 'unchecked'} color={ACCENT} onPress={() => setConsent(!consent)} testID="consent-checkbox" />
          <Pressable style={styles.consentTextBox} onPress={() => setConsent(!consent)} accessibilityRole="checkbox" accessibilityState={{ checked: consent }} testID="consent-text">
            <Text style={styles.consentText}>
              {'Main samajhta/samajhti hoon ki meri profile (naam, photo, mobile number, education, occupation) '}
              <Text style={styles.consentBold}>TRV Morvak Velanpur community ke logged-in members ko dikhegi.</Text>
              {' Main apni marzi se ye jaankari share kar raha/rahi hoon.'}
            </Text>
          </Pressable>
        </View>
        {!consent ? <Text style={styles.consentNote}>* Profile submit karne ke liye consent zaroori hai</Text> : null}
        <View style={styles.actions}>
          <AppButton mode="outlined" textColor={ACCENT} style={[styles.edit, { borderColor: ACCENT }]} contentStyle={styles.buttonContent} onPress={() => setStep(1)}>
            ← Edit
          </AppButton>
          <AppButton
            mode="contained"
            buttonColor={ACCENT}
            textColor={AppTheme.white}
            style={styles.submit}
            contentStyle={styles.buttonContent}
            disabled={!consent || submitting}
            onPress={() => void _submit()}
            accessibilityLabel="✓ Submit Profile"
            testID="submit-profile"
          >
            {submitting ? <ActivityIndicator size={16} color={AppTheme.white} testID="submit-spinner" /> : '✓ Submit Profile'}
          </AppButton>
        </View>
      </FormScrollView>
    );
  };

  // The order of the checks matters. Loading hides everything else, and the two form steps come
  // before the load states so that a load error cannot replace a form in progress.
  const _buildBody = () => {
    if (loading) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator color={ACCENT} testID="members-loading" />
        </View>
      );
    }
    // With no member selected, steps 1 and 2 fall through to the load states and the picker, so
    // neither form is drawn without a record.
    if (step === 1 && selected !== undefined) return _detailsStep(selected);
    if (step === 2 && selected !== undefined) return _reviewStep(selected);
    // Checked before the family and the members, because a failed load says nothing about either
    // and would otherwise read as "no family" or "no members".
    if (loadError !== undefined) return _errorState();
    // Comes before the empty list, since a user without a family has no members either and needs
    // the advice to register one first.
    if (!hasFamily) return _noFamilyState();
    if (members.length === 0) return _noMembersState();
    return _memberPickerStep();
  };

  return (
    <View style={styles.page}>
      <AppBar title={TITLES[step]} color={ACCENT} onBack={back} />
      <_StepIndicator step={step} labels={STEP_LABELS} />
      {_buildBody()}
    </View>
  );
}

/**
 * The summary card clips its content so that the 4-high gender band follows the rounded corners.
 * In the action row the buttons share the width 1 to 2: on a 344-wide screen, 32 of padding and a
 * gap of 12 leave 300, so Edit gets 100 and Submit 200.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 28 },
  scroll: { padding: 16, paddingBottom: 40 },
  stateCircle: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center' },
  stateHeading: { marginTop: 20, fontSize: 20, fontWeight: '800', color: AppTheme.textDark, textAlign: 'center' },
  stateText: { marginTop: 10, fontSize: 14, color: AppTheme.textGrey, textAlign: 'center', lineHeight: 21 },
  stateButtons: { marginTop: 24, flexDirection: 'row', gap: 12 },
  stateButton: { borderRadius: 12 },
  infoBox: { flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: withAlpha(ACCENT, 20), borderRadius: 12, padding: 12 },
  infoText: { flex: 1, color: ACCENT, fontWeight: '600', fontSize: 14 },
  errorBox: { marginTop: 12, backgroundColor: PALE_RED, borderRadius: 10, padding: 12 },
  errorText: { color: AppTheme.red, fontSize: 14 },
  fields: { marginTop: 16, gap: 12 },
  caption: { marginTop: 18, marginBottom: 8, fontWeight: '700', fontSize: 15, color: AppTheme.textDark },
  bio: { minHeight: 110 },
  wide: { marginTop: 20, borderRadius: 12 },
  buttonContent: { paddingVertical: 6 },
  summary: { backgroundColor: AppTheme.white, borderRadius: 14, overflow: 'hidden', boxShadow: `0px 2px 8px ${withAlpha('#000000', 20)}` },
  summaryBand: { height: 4 },
  summaryHead: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 14 },
  summaryNames: { flex: 1, gap: 3 },
  summaryName: { fontSize: 18, fontWeight: '800', color: AppTheme.textDark },
  summaryAge: { fontSize: 14, fontWeight: '600' },
  summaryKind: { fontSize: 13, color: AppTheme.textGrey },
  reviewRows: { padding: 14, gap: 10 },
  reviewRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  reviewLabel: { width: 90, color: AppTheme.textGrey, fontWeight: '600', fontSize: 13 },
  reviewValue: { flex: 1, color: AppTheme.textDark, fontWeight: '700', fontSize: 14 },
  noteBox: { marginTop: 14, flexDirection: 'row', gap: 10, alignItems: 'center', backgroundColor: AMBER_FILL, borderRadius: 12, padding: 12, borderWidth: 1, borderColor: withAlpha(AMBER, 90) },
  noteText: { flex: 1, color: BROWN, fontSize: 13 },
  consentBox: { marginTop: 14, flexDirection: 'row', alignItems: 'flex-start', borderWidth: 1, borderRadius: 12, padding: 10 },
  consentGiven: { backgroundColor: CONSENT_FILL, borderColor: ACCENT },
  consentMissing: { backgroundColor: GREY_FILL, borderColor: GREY_BORDER },
  consentTextBox: { flex: 1, paddingTop: 6 },
  consentText: { color: AppTheme.textDark, fontSize: 13, lineHeight: 19 },
  consentBold: { fontWeight: '700', color: argbColor(CONSENT_PINK) },
  consentNote: { marginTop: 6, color: AppTheme.red, fontSize: 12 },
  actions: { marginTop: 18, flexDirection: 'row', gap: 12 },
  edit: { flex: 1, borderRadius: 12 },
  submit: { flex: 2, borderRadius: 12 },
});
