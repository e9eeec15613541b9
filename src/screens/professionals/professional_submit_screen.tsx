/*
 * Collects a professional profile and sends it for approval, then swaps the form for a success
 * page. All entered values live in one object, which the fields, the family member choice and the
 * submission share, while the photo is kept separately. On mount the professions and the family
 * members are loaded to fill the two dropdowns. Choosing a family member copies that person's
 * details into the same object, where they stay editable. Checking, field building and reply
 * reading are rules passed to the submission hook, which hands back the field messages, the
 * general error and the progress flags rendered here.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { Divider, Icon, TextInput } from 'react-native-paper';

import { useFormSubmission } from '../../hooks/use_form_submission';
import { useGalleryPhoto } from '../../hooks/use_gallery_photo';
import { useLang } from '../../hooks/use_lang';
import { useMounted } from '../../hooks/use_mounted';
import { usePopWithResult } from '../../navigation/push_for_result';
import { ApiClient } from '../../services/api_client';
import type { LangService } from '../../services/lang_service';
import { AppTheme, withAlpha } from '../../utils/app_theme';
import { textOf } from '../../utils/string_utils';
import { AppBar } from '../../widgets/app_bar';
import { AppTextField } from '../../widgets/app_text_field';
import { DropdownField } from '../../widgets/dropdown_field';
import { FormScrollView } from '../../widgets/form_scroll_view';
import { PhotoCircle } from '../../widgets/photo_circle';
import { AppButton } from '../../widgets/tap_target';
import { FULL_NAME_LABEL, MANUAL_FILL, familyMemberId, familyMemberItemLabel, memberFill, newProfessionalForm, professionItemLabel, professionalFormCheck, professionalSubmitFields, professionalSubmitOutcome, readFamilyMembers, readFormCategories, type FamilyMemberRecord, type ProfessionCategory, type ProfessionalFormValues, type ProfessionalTextKey } from './professional_rules';

/**
 * The same blue as CALL_BLUE in professional_rules, but written as a colour string, so it goes
 * into styles and props without argbColor.
 */
const FOCUS_BLUE = '#1565C0';
const GREY = '#8A94A6';
/**
 * The dropdown option that stands for no family member. The option list, its label, the shown
 * value and chooseMember all compare against this constant, so it must stay distinct from every
 * member id written as text.
 */
const MANUAL = '';

/** A small grey bold heading above a group of fields. */
function _SectionTitle({ title }: { title: string }) {
  return <Text role="heading" style={styles.sectionTitle}>{title}</Text>;
}

/** After the submission: the check mark, the title, the note and the way back to the directory. */
function _SuccessPage({ lang, onDone }: { lang: LangService; onDone: () => void }) {
  return (
    <View style={styles.success}>
      <View style={styles.successCircle}>
        <Icon source="check" size={64} color={AppTheme.green} />
      </View>
      <Text style={styles.successTitle}>{lang.profileSubmittedSuccess}</Text>
      <Text style={styles.successText}>Admin se approval milne ke baad aapka profile Professionals Directory mein dikhne lagega.</Text>
      <AppButton mode="contained" buttonColor={FOCUS_BLUE} textColor={AppTheme.white} style={styles.fullWidth} contentStyle={styles.buttonContent} onPress={onDone}>
        Directory Dekhein
      </AppButton>
    </View>
  );
}

/** A member's professional profile, filled from a family member if wished, sent with an optional photo for approval. */
export function ProfessionalSubmitScreen() {
  const navigation = useNavigation();
  const lang = useLang();
  const mounted = useMounted();
  const popWithResult = usePopWithResult();
  // The function itself is passed, so React calls it only for the first render. The new form has
  // no profession or family_member_id, and undefined is what the check and the dropdown read as
  // not chosen yet.
  const [values, setValues] = useState<ProfessionalFormValues>(newProfessionalForm);
  const [categories, setCategories] = useState<ProfessionCategory[]>([]);
  // Stays empty both when there are no family members and when loading them failed. The form
  // treats the two alike and hides the section.
  const [members, setMembers] = useState<FamilyMemberRecord[]>([]);
  const [photo, _pickPhoto] = useGalleryPhoto({ quality: 80, purpose: 'professional-photo' });
  const { fieldErrors, fieldRef, submitting, submitted, error, submit } = useFormSubmission<ProfessionalFormValues, ProfessionalTextKey>({
    values,
    path: '/professionals/submit',
    // Field messages come first and the missing profession last. With an empty name and no
    // profession, only "Full Name * required hai" is reported; once the fields pass, the next
    // check gives "Profession select karein". That message arrives as the general error because
    // profession is not among the text keys that have a field message.
    check: (form) => professionalFormCheck(form, lang),
    fields: professionalSubmitFields,
    outcomeOf: professionalSubmitOutcome,
  });
  // The photo is handed over apart from the values because professionalSubmitFields produces text
  // parts only.
  const _submit = () => submit(photo);
  // Merges into the latest state through an updater function. chooseMember calls this twice in a
  // row, and spreading the values of the current render instead would make the second call discard
  // the id set by the first.
  const change = (next: Partial<ProfessionalFormValues>) => setValues((current) => ({ ...current, ...next }));

  const _loadData = async () => {
    try {
      // A failure here, including a reply of the wrong shape, skips straight to the outer catch,
      // so the family members are not requested at all.
      const categoryList = readFormCategories(await ApiClient.instance.get('/professionals/categories'));
      let memberList: FamilyMemberRecord[] = [];
      // The inner try keeps the optional family list from costing the form its professions: if
      // this request fails, memberList stays empty and the categories are still stored.
      try {
        memberList = readFamilyMembers(await ApiClient.instance.get('/professionals/family-members', { auth: true }));
      } catch {
        // No family section.
      }
      // Checked after the last await, as the screen may have been left while the requests ran.
      // Both lists are stored only from here on, so the professions also wait for the family
      // request to settle.
      if (!mounted()) return;
      setCategories(categoryList);
      setMembers(memberList);
    } catch {
      // No profession can be chosen and the family section stays hidden.
    }
  };

  // Keeps the function from the first render, so the effect can run with an empty dependency list
  // although _loadData is created anew on each render.
  const firstLoad = useRef(_loadData);
  useEffect(() => {
    // The promise can be dropped because _loadData catches its own failures. The braces matter
    // too: an effect may return only a cleanup function, not a promise.
    void firstLoad.current();
  }, []);

  const _fillFromMember = (id: number) => {
    const member = members.find((candidate) => familyMemberId(candidate) === id);
    // Replaces all five fields at once, including what was typed by hand: a member without an
    // email clears an email already entered. The other fields, such as qualification and bio, keep
    // their contents.
    if (member !== undefined) change(memberFill(member));
  };

  const chooseMember = (option: string) => {
    if (option === MANUAL) {
      // Only the link to the member is dropped; the details copied earlier stay as ordinary text.
      // With the id undefined, professionalSubmitFields leaves family_member_id out.
      change({ family_member_id: undefined });
      return;
    }
    // Options are text while the form and familyMemberId use numbers, so "7" must become 7 before
    // the strict comparison in _fillFromMember can match.
    const id = Number(option);
    change({ family_member_id: id });
    _fillFromMember(id);
  };

  // This early return has to stay below every hook call, since React needs the same hooks in the
  // same order on each render. Leaving from here passes true to popWithResult, unlike the app
  // bar's back button, which just goes back.
  if (submitted) return <_SuccessPage lang={lang} onDone={() => popWithResult(true)} />;

  const _dec = (icon: string | undefined) => ({
    left: icon !== undefined ? <TextInput.Icon icon={icon} color={GREY} size={20} /> : undefined,
    activeOutlineColor: FOCUS_BLUE,
  });

  // Called as a function, not rendered as a component. A component declared inside the screen
  // would be a new type on each render, so React would remount the input and lose the focus while
  // typing. The key ties together the value, the change, the ref, the error message and the
  // testID.
  const _field = (
    key: ProfessionalTextKey,
    label: string,
    icon: string | undefined,
    { hint, keyboardType, lines = 1 }: { hint?: string; keyboardType?: KeyboardTypeOptions; lines?: number } = {},
  ) => (
    <AppTextField
      {..._dec(icon)}
      ref={fieldRef(key)}
      label={label}
      placeholder={hint}
      value={values[key]}
      onChangeText={(text) => change({ [key]: text })}
      keyboardType={keyboardType}
      multiline={lines > 1}
      numberOfLines={lines}
      errorText={fieldErrors[key]}
      testID={'professional-' + key}
    />
  );

  // readFamilyMembers has already dropped members without a whole-number id, so String never turns
  // undefined into an option here.
  const memberOptions = [MANUAL, ...members.map((member) => String(familyMemberId(member)))];
  const memberLabel = (option: string) => {
    if (option === MANUAL) return MANUAL_FILL;
    // A member with relation "Son" is labelled with the name followed by "(Son)". The empty record
    // stands in when no member matches, so the label helper still receives an object.
    return familyMemberItemLabel(members.find((member) => String(familyMemberId(member)) === option) ?? {});
  };
  // The option, and the value later sent as profession, is the category's "name"; the icon and
  // Hindi name are for display only. If two categories share a name, both are labelled from the
  // first.
  const professionLabel = (name: string) => professionItemLabel(categories.find((category) => textOf(category.name) === name) ?? {});

  const addPhoto = <Icon source="camera-plus-outline" size={34} color={FOCUS_BLUE} />;

  // An undefined family_member_id is shown as MANUAL, so the dropdown always has a matching
  // option. The submit button is disabled while submitting, which blocks a second press during a
  // running request.
  return (
    <View style={styles.page}>
      <AppBar title="Profile Submit Karein" onBack={() => navigation.goBack()} />
      <FormScrollView contentContainerStyle={styles.form}>
        <View style={styles.info}>
          <Icon source="information-outline" size={20} color={FOCUS_BLUE} />
          <Text style={styles.infoText}>Profile submit karne ke baad admin se approval milne par dikhega.</Text>
        </View>

        {members.length > 0 ? (
          <>
            <_SectionTitle title="Family Member se Fill Karein" />
            <DropdownField
              label="Family Member (Optional)"
              icon="account-group"
              value={values.family_member_id === undefined ? MANUAL : String(values.family_member_id)}
              options={memberOptions}
              display={memberLabel}
              onChanged={chooseMember}
              testID="professional-family-member"
            />
            <Divider style={styles.divider} />
          </>
        ) : null}

        <_SectionTitle title="Basic Info" />
        <PhotoCircle
          photo={photo}
          placeholder={addPhoto}
          color={FOCUS_BLUE}
          badgeIcon="pencil"
          caption="Photo (Optional)"
          onPick={() => void _pickPhoto()}
          testID="professional-picked-photo"
        />

        {_field('full_name', FULL_NAME_LABEL, 'account')}
        <DropdownField
          label="Profession *"
          icon="briefcase"
          value={values.profession}
          options={categories.map((category) => textOf(category.name))}
          display={professionLabel}
          onChanged={(profession) => change({ profession })}
          testID="professional-profession"
        />
        {_field('specialization', 'Specialization / Field', 'star-outline', { hint: 'e.g. Cardiology, Criminal Law, Taxation' })}
        {/* Half the row each; the experience field leaves out its icon so that its whole label shows. */}
        <View style={styles.row}>
          <View style={styles.half}>{_field('qualification', 'Qualification', 'school', { hint: 'MBBS, LLB, CA' })}</View>
          <View style={styles.half}>{_field('experience_years', 'Experience (Yrs)', undefined, { keyboardType: 'number-pad' })}</View>
        </View>

        <_SectionTitle title="Work Details" />
        {_field('clinic_firm_name', 'Clinic / Firm / Hospital', 'office-building', { hint: 'City Hospital, ABC Law Firm' })}
        {_field('city', 'City', 'city')}
        {_field('address', 'Address', 'map-marker')}

        <_SectionTitle title="Contact Info" />
        {_field('phone', 'Phone Number', 'phone', { keyboardType: 'phone-pad' })}
        {_field('whatsapp', 'WhatsApp Number', 'chat', { keyboardType: 'phone-pad' })}
        {_field('email', 'Email', 'email-outline', { keyboardType: 'email-address' })}
        {_field('website', 'Website', 'web', { hint: 'https://...' })}

        <_SectionTitle title="About" />
        {_field('bio', 'Bio / About yourself', 'text', { lines: 3 })}

        {error !== undefined ? (
          <View style={styles.errorBox} testID="professional-error">
            <Text style={styles.errorText}>{error}</Text>
          </View>
        ) : null}

        <AppButton
          mode="contained"
          icon="send"
          loading={submitting}
          buttonColor={FOCUS_BLUE}
          textColor={AppTheme.white}
          disabled={submitting}
          style={styles.fullWidth}
          contentStyle={styles.buttonContent}
          onPress={() => void _submit()}
          accessibilityLabel="Submit for Approval"
        >
          {submitting ? 'Submit ho raha hai...' : 'Submit for Approval'}
        </AppButton>
      </FormScrollView>
    </View>
  );
}

/**
 * The form's gap spaces its direct children, so fields need no margins of their own, and
 * paddingBottom overrides the general padding at the end of the scroll. The success circle's
 * radius must remain half of its 120 side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.background },
  form: { padding: 16, gap: 12, paddingBottom: 40 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: withAlpha(FOCUS_BLUE, 20),
    borderWidth: 1,
    borderColor: withAlpha(FOCUS_BLUE, 60),
  },
  infoText: { flex: 1, color: FOCUS_BLUE, fontSize: 13 },
  sectionTitle: { marginTop: 6, color: AppTheme.textGrey, fontSize: 13, fontWeight: '700' },
  divider: { marginVertical: 4 },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  errorBox: { padding: 12, borderRadius: 10, backgroundColor: withAlpha(AppTheme.red, 25), borderWidth: 1, borderColor: withAlpha(AppTheme.red, 90) },
  errorText: { color: AppTheme.red, fontSize: 13 },
  fullWidth: { alignSelf: 'stretch', borderRadius: 12 },
  buttonContent: { height: 50 },
  success: { flex: 1, backgroundColor: AppTheme.background, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  successCircle: { width: 120, height: 120, borderRadius: 60, backgroundColor: withAlpha(AppTheme.green, 30), alignItems: 'center', justifyContent: 'center' },
  successTitle: { fontSize: 22, fontWeight: '800', color: AppTheme.textDark, textAlign: 'center' },
  successText: { fontSize: 14, color: AppTheme.textGrey, textAlign: 'center' },
});
