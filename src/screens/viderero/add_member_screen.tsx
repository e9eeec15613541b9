/*
 * Shows the form for a new family member and sends it to the server. All inputs write into one
 * entries object, which is checked, turned into a request by the form's rules and posted when the
 * button is pressed. Success closes the screen with true; failure keeps the entries and shows a
 * banner above the form. Picking a photo or date and sending all take time, during which the user
 * may leave, so their results are applied only while the screen is still mounted.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { pickShownGalleryImage, usePendingGalleryPhoto } from '../../hooks/use_gallery_photo';
import { useFieldErrors } from '../../hooks/use_field_errors';
import { useLang } from '../../hooks/use_lang';
import { useMounted } from '../../hooks/use_mounted';
import { usePopWithResult, useResultHold } from '../../navigation/push_for_result';
import { ApiClient } from '../../services/api_client';
import { AppTheme, withAlpha } from '../../utils/app_theme';
import { failureLine } from '../../utils/failure_text';
import { toDateText } from '../../utils/date_text';
import { fieldMessages, phoneFieldError } from '../../utils/field_checks';
import { AppBar } from '../../widgets/app_bar';
import { AppTextField } from '../../widgets/app_text_field';
import { ErrorBanner, LoadingButton } from '../../widgets/common_widgets';
import { DateField } from '../../widgets/date_field';
import { showDatePicker } from '../../widgets/date_picker';
import { DropdownField } from '../../widgets/dropdown_field';
import { FormScrollView } from '../../widgets/form_scroll_view';
import { NetworkImage } from '../../widgets/network_image';
import { showSnackBar } from '../../widgets/snack_bar';
import {
  ADD_MEMBER_GENDERS,
  ADD_MEMBER_MARITAL_STATUSES,
  ADD_MEMBER_RELATIONS,
  addMemberBirthPicker,
  addMemberMarriagePicker,
  addMemberRequest,
  showsMarriageDate,
  type AddMemberEntries,
} from './add_member_rules';
import { PrivateNumberSwitch } from './private_number_switch';

/**
 * The entries typed as text. The two dates are missing because they are filled by pickers, not
 * through a text field.
 */
type TextKey = 'fullName' | 'fatherName' | 'mobile' | 'whatsapp' | 'email' | 'occupation' | 'address';

/**
 * Relation, gender, marital status and photo start out undefined, meaning not chosen. With no
 * marital status the marriage date field is shown from the start.
 */
const EMPTY: AddMemberEntries = {
  fullName: '',
  fatherName: '',
  mobile: '',
  whatsapp: '',
  email: '',
  dob: '',
  marriageDate: '',
  occupation: '',
  address: '',
  hideMobile: false,
};

/**
 * Shared by the direct pick and the pending-photo hook, so both work with the same size limits and
 * purpose.
 */
const PHOTO_PICK = { quality: 80, maxWidth: 800, purpose: 'new-member-photo' };

/** Adds one person to the user's family, with an optional photo; closes with true once the server took it. */
export function AddMemberScreen() {
  // The opener has to pass familyId; the cast does not check it at run time.
  const { familyId } = useRoute().params as { familyId: number };
  const navigation = useNavigation();
  const lang = useLang();
  const mounted = useMounted();
  const popWithResult = usePopWithResult();
  const hold = useResultHold();
  const [entries, setEntries] = useState<AddMemberEntries>(EMPTY);
  // A name of spaces alone counts as missing. Mobile and WhatsApp go through the same check, but
  // only mobile is marked as such. Email and the remaining fields are not checked here.
  const { errors, validate, fieldRef } = useFieldErrors<TextKey>(() =>
    fieldMessages({
      fullName: entries.fullName.trim() === '' ? 'Required' : undefined,
      mobile: phoneFieldError(entries.mobile, lang, { mobile: true }),
      whatsapp: phoneFieldError(entries.whatsapp, lang),
    }),
  );
  const [_saving, setSaving] = useState(false);
  const [_error, setError] = useState<string | undefined>(undefined);
  // Merges into the latest entries rather than those of the render that started a pick, so text
  // typed before a photo or date arrives is not lost.
  const change = (values: Partial<AddMemberEntries>) => setEntries((current) => ({ ...current, ...values }));

  usePendingGalleryPhoto(PHOTO_PICK, (photo) => change({ photo }));
  const _pickPhoto = async () => {
    const photo = await pickShownGalleryImage(PHOTO_PICK, mounted);
    // Undefined means there is no new photo to use, and the one already chosen stays.
    if (photo !== undefined) change({ photo });
  };

  const pickDate = async (key: 'dob' | 'marriageDate') => {
    // Taken once, so the picker's last day and its opening day come from the same moment. On a day
    // in 2024 the birth picker would open at 1 January 1999.
    const now = new Date();
    const picked = await showDatePicker(key === 'dob' ? addMemberBirthPicker(now) : addMemberMarriagePicker(now));
    if (picked !== undefined && mounted()) change({ [key]: toDateText(picked) });
  };

  const _save = async () => {
    if (_saving) return;
    // Runs before the saving state is set, so a form with errors sends nothing and its button
    // stays usable.
    if (!validate()) return;
    setSaving(true);
    setError(undefined);
    try {
      // Left while it sends, the screen's opener reloads once the member is in.
      await hold(ApiClient.instance.addMember(addMemberRequest(familyId, entries)));
      // If the user has already left, a pop here would close whichever screen is now on top.
      if (!mounted()) return;
      showSnackBar(lang.memberAdded, { color: AppTheme.green });
      // The saving state is left on, since the screen is closing and a second press must not add
      // the person twice.
      popWithResult(true);
    } catch (error) {
      if (!mounted()) return;
      // The entries are untouched, so the user can correct them or simply press the button again.
      setError(failureLine(error, lang));
      setSaving(false);
    }
  };

  // Builds one text field bound to its entry, its error and its ref by the same key. The key also
  // forms the test id: 'fullName' gives 'add-fullName', which the My Family test types into.
  const _tf = (key: TextKey, label: string, keyboardType?: KeyboardTypeOptions, lines = 1) => (
    <AppTextField
      ref={fieldRef(key)}
      label={label}
      value={entries[key]}
      onChangeText={(text) => change({ [key]: text })}
      keyboardType={keyboardType}
      multiline={lines > 1}
      numberOfLines={lines}
      errorText={errors[key]}
      testID={'add-' + key}
    />
  );

  const _section = (title: string) => <Text role="heading" style={styles.section}>{title}</Text>;

  // Stands in the circle until a photo is chosen, and also serves as the fallback for the chosen
  // image.
  const addPhotoIcon = <Icon source="camera-plus-outline" size={36} color={AppTheme.navy} />;

  // Capitals are for display only: the menu shows 'MALE' while 'male' is stored and sent.
  const _drop = (label: string, options: readonly string[], value: string | undefined, onChanged: (option: string) => void) => (
    <DropdownField label={label} value={value} options={options} onChanged={onChanged} display={(option) => option.toUpperCase()} testID={'add-' + label} />
  );

  // Choosing "single" hides the marriage date but does not clear it. The request then sends an
  // empty date, and choosing "married" again brings the earlier date back.
  return (
    <View style={styles.page}>
      <AppBar title={lang.addMember} onBack={() => navigation.goBack()} />
      <FormScrollView contentContainerStyle={styles.form}>
        <Pressable onPress={() => void _pickPhoto()} accessibilityRole="button" accessibilityLabel="Tap to add photo" style={styles.photoColumn}>
          <View style={styles.photoCircle}>
            {entries.photo ? <NetworkImage uri={entries.photo.path} picked style={styles.photo} fallback={addPhotoIcon} testID="picked-photo" /> : addPhotoIcon}
          </View>
          <Text style={styles.photoHint}>Tap to add photo</Text>
        </Pressable>

        {_error !== undefined ? <ErrorBanner message={_error} /> : null}

        {_section('Basic Info')}
        {_tf('fullName', 'Full Name *')}
        {_tf('fatherName', "Father's Name")}
        {_drop('Relation', ADD_MEMBER_RELATIONS, entries.relation, (relation) => change({ relation }))}
        {_drop('Gender', ADD_MEMBER_GENDERS, entries.gender, (gender) => change({ gender }))}
        {_drop('Marital Status', ADD_MEMBER_MARITAL_STATUSES, entries.maritalStatus, (maritalStatus) => change({ maritalStatus }))}

        {_section('Contact')}
        {_tf('mobile', 'Mobile', 'phone-pad')}
        {_tf('whatsapp', 'WhatsApp', 'phone-pad')}
        <PrivateNumberSwitch value={entries.hideMobile} onChange={(hideMobile) => change({ hideMobile })} />
        {_tf('email', 'Email', 'email-address')}

        {_section('More Details')}
        {_tf('occupation', 'Occupation')}
        {showsMarriageDate(entries.maritalStatus) ? (
          <DateField
            label="Marriage / Anniversary Date (optional)"
            value={entries.marriageDate}
            leftIcon="calendar"
            calendarAtEnd={false}
            onPress={() => void pickDate('marriageDate')}
            onClear={() => change({ marriageDate: '' })}
            testID="add-marriage-date"
          />
        ) : null}
        <DateField label="Date of Birth" value={entries.dob} onPress={() => void pickDate('dob')} testID="add-dob" />
        {_tf('address', 'Address', undefined, 2)}

        <View style={styles.buttonGap} />
        <LoadingButton loading={_saving} label="Add Member" onPressed={() => void _save()} />
      </FormScrollView>
    </View>
  );
}

/**
 * The circle's radius is half its width of 100, and its hidden overflow crops the square photo of
 * the same size to a round one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.background },
  form: { padding: 20, gap: 12, paddingBottom: 40 },
  photoColumn: { alignItems: 'center', marginBottom: 8 },
  photoCircle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 2,
    borderColor: AppTheme.navy,
    backgroundColor: withAlpha(AppTheme.navy, 20),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: 100, height: 100 },
  photoHint: { marginTop: 8, color: AppTheme.textGrey, fontSize: 13 },
  section: { marginTop: 12, color: AppTheme.navy, fontWeight: '800', fontSize: 15 },
  buttonGap: { height: 8 },
});
