/*
 * Edits a member in a form, sends the result as one update and hands the saved member back to the
 * screen that opened it. All inputs live in one entries object, seeded from the member and changed
 * through a single merge function. Saving goes in a fixed order: validate, send, pass the new
 * member to onSaved, close, then show the success message. The option lists, date ranges, request
 * body and resulting member come from the rules module, so this code holds only the form and its
 * sequence.
 */
import { useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Divider, Icon, IconButton, Text, TextInput } from 'react-native-paper';

import { useFieldErrors } from '../../hooks/use_field_errors';
import { useLang } from '../../hooks/use_lang';
import { useMounted } from '../../hooks/use_mounted';
import type { MemberModel } from '../../models/family_model';
import { ApiClient } from '../../services/api_client';
import { AppTheme, withAlpha } from '../../utils/app_theme';
import { failureLine } from '../../utils/failure_text';
import { toDateText } from '../../utils/date_text';
import { fieldMessages, phoneFieldError } from '../../utils/field_checks';
import { AppTextField } from '../../widgets/app_text_field';
import type { SheetLook } from '../../widgets/bottom_sheet';
import { LoadingButton } from '../../widgets/common_widgets';
import { DateField } from '../../widgets/date_field';
import { showDatePicker } from '../../widgets/date_picker';
import { DropdownField } from '../../widgets/dropdown_field';
import { FormScrollView } from '../../widgets/form_scroll_view';
import { showSnackBar } from '../../widgets/snack_bar';
import {
  EDIT_GENDERS,
  EDIT_MARITAL_STATUSES,
  EDIT_RELATIONS,
  editBirthPicker,
  editedMember,
  editEntriesOf,
  editMarriagePicker,
  memberEditBody,
  showsMarriageField,
  type MemberEditEntries,
} from './member_edit_rules';
import { PrivateNumberSwitch } from './private_number_switch';
import { iconTarget } from '../../widgets/tap_target';

/**
 * The entries typed in as free text. The key picks the value, the error, the ref and the test id
 * of a field; dates, dropdowns and the switch have controls of their own.
 */
type TextKey = 'fullName' | 'fatherName' | 'occupation' | 'mobile' | 'whatsapp' | 'email' | 'address';

/**
 * Shared by the error at the field and the snack bar in _save, so both say the same.
 */
const FULL_NAME_REQUIRED = 'Full Name is required';

/** The sheet's shape: top corners of 24, and as tall as the screen when its fields need it. */
export const EDIT_SHEET_LOOK: SheetLook = { cornerRadius: 24, fullHeight: true };

/**
 * Keeps the corners of text fields and dropdowns equal.
 */
const FIELD_RADIUS = 10;

/**
 * The edit sheet of a member of the own family. `onSaved` hands the saved member to the detail and answers
 * whether the detail is still shown; `close` closes the sheet.
 */
export function MemberEditSheet({
  member,
  close,
  onSaved,
}: {
  member: MemberModel;
  close: () => void;
  onSaved: (member: MemberModel) => boolean;
}) {
  const lang = useLang();
  const mounted = useMounted();
  // The initializer runs once, when the sheet opens. A new member prop arriving later does not
  // replace what the user has typed.
  const [entries, setEntries] = useState<MemberEditEntries>(() => editEntriesOf(member));
  const [saving, setSaving] = useState(false);
  // Merges into the latest entries, not those of the render that created the callback. A date
  // picker that resolves late therefore changes its own field and keeps everything else.
  const change = (values: Partial<MemberEditEntries>) => setEntries((current) => ({ ...current, ...values }));
  // Checks the entries of the current render; undefined stands for a field without a complaint.
  // Only the name is tested for being empty here, and the two phone fields go through the same
  // check with different options.
  const { errors, validate, fieldRef } = useFieldErrors<TextKey>(() =>
    fieldMessages({
      fullName: entries.fullName.trim() === '' ? FULL_NAME_REQUIRED : undefined,
      mobile: phoneFieldError(entries.mobile, lang, { mobile: true }),
      whatsapp: phoneFieldError(entries.whatsapp, lang),
    }),
  );

  // Builds a text field entirely from its key. Any maxLines above 1 makes it multiline, which here
  // happens only for the address with 2.
  const _field = (key: TextKey, label: string, icon?: string, keyboardType?: KeyboardTypeOptions, maxLines = 1) => (
    <AppTextField
      ref={fieldRef(key)}
      label={label}
      value={entries[key]}
      onChangeText={(text) => change({ [key]: text })}
      left={icon ? <TextInput.Icon icon={icon} size={20} /> : undefined}
      keyboardType={keyboardType}
      multiline={maxLines > 1}
      numberOfLines={maxLines}
      outlineStyle={styles.fieldOutline}
      errorText={errors[key]}
      testID={'edit-' + key}
    />
  );

  // The test id is made from the visible label, as in edit-Gender, so rewording a label also
  // changes the id.
  const _dropdown = (label: string, value: string | undefined, options: readonly string[], onChanged: (option: string) => void, icon: string) => (
    <DropdownField label={label} value={value} options={options} onChanged={onChanged} icon={icon} cornerRadius={FIELD_RADIUS} testID={'edit-' + label} />
  );

  const pickInto = async (key: 'dob' | 'marriageDate') => {
    // Read once per opening, so the end of the range and the fallback date come from the same
    // moment. In the year 2030, an empty birth date opens the picker in January 2005 and an empty
    // marriage date in January 2025.
    const now = new Date();
    const picked = await showDatePicker(key === 'dob' ? editBirthPicker(entries.dob, now) : editMarriagePicker(entries.marriageDate, now));
    // An undefined result means no date was picked, and the field keeps its old text.
    if (picked !== undefined && mounted()) change({ [key]: toDateText(picked) });
  };

  // Works on the entries captured at the tap. The request body and the member handed back are
  // built from that same snapshot, so text typed while the request runs reaches neither.
  const _save = async () => {
    if (!validate()) {
      // The empty name gets a snack bar besides its field error; a phone problem is reported
      // through the field errors alone.
      if (entries.fullName.trim() === '') showSnackBar(FULL_NAME_REQUIRED, { durationMs: 4000 });
      return;
    }
    setSaving(true);
    try {
      // The body leaves the marriage date empty for the status Single even though the entries may
      // still hold one. Switching back to Married before saving therefore brings the earlier date
      // back.
      await ApiClient.instance.updateMember(member.id, memberEditBody(entries));
      // Called without asking mounted(), so the detail gets the new values even if the sheet was
      // dismissed during the request. The returned flag is kept for the message below.
      const detailShown = onSaved(editedMember(member, entries));
      if (mounted()) close();
      if (detailShown) showSnackBar(lang.updated, { color: AppTheme.green });
    } catch (error) {
      // After a failure the sheet stays open with the entries intact, so the user can try again.
      if (mounted()) showSnackBar(failureLine(error, lang), { color: AppTheme.red });
    } finally {
      if (mounted()) setSaving(false);
    }
  };

  // The marriage field follows the chosen status on each render, and it alone offers a clear
  // action. The birth date can be replaced through its picker but not emptied here.
  return (
    <FormScrollView contentContainerStyle={styles.panel}>
      <View style={styles.titleRow}>
        <Text role="heading" style={styles.title}>Edit Member Profile</Text>
        <IconButton style={iconTarget()} icon="close" onPress={close} accessibilityLabel="Close" />
      </View>
      <Divider />

      <_SheetSection title="Personal Info" icon="account" />
      {_field('fullName', 'Full Name *')}
      {_field('fatherName', "Father's Name")}
      {_dropdown('Relation', entries.relation, EDIT_RELATIONS, (relation) => change({ relation }), 'account-group')}
      {_dropdown('Gender', entries.gender, EDIT_GENDERS, (gender) => change({ gender }), 'gender-male-female')}
      {_dropdown('Marital Status', entries.maritalStatus, EDIT_MARITAL_STATUSES, (maritalStatus) => change({ maritalStatus }), 'ring')}
      {showsMarriageField(entries.maritalStatus) ? (
        <DateField
          label="Marriage / Anniversary Date"
          value={entries.marriageDate}
          leftIcon="heart"
          leftIconColor="#E91E63"
          onPress={() => void pickInto('marriageDate')}
          onClear={() => change({ marriageDate: '' })}
          testID="edit-marriage-date"
        />
      ) : null}
      <DateField label="Date of Birth" value={entries.dob} leftIcon="cake-variant" onPress={() => void pickInto('dob')} testID="edit-dob" />
      {_field('occupation', 'Occupation')}

      <_SheetSection title="Contact Details" icon="card-account-phone" />
      {_field('mobile', 'Mobile', undefined, 'phone-pad')}
      {_field('whatsapp', 'WhatsApp', undefined, 'phone-pad')}
      <PrivateNumberSwitch value={entries.hideMobile} onChange={(hideMobile) => change({ hideMobile })} />
      {_field('email', 'Email', undefined, 'email-address')}

      <_SheetSection title="Address" icon="map-marker" />
      {_field('address', 'Address', undefined, undefined, 2)}

      <View style={styles.saveGap} />
      <LoadingButton loading={saving} label="Save Changes" onPressed={() => void _save()} />
    </FormScrollView>
  );
}

/**
 * A heading whose thin line takes up the width left over by the icon and the title.
 */
function _SheetSection({ title, icon }: { title: string; icon: string }) {
  return (
    <View style={styles.sectionRow}>
      <Icon source={icon} size={16} color={AppTheme.navy} />
      <Text role="heading" style={styles.sectionTitle}>{title}</Text>
      <View style={styles.sectionLine} />
    </View>
  );
}

/**
 * The panel's gap of 12 applies between all its children and adds to their own spacing: a section
 * heading sits 12 + 8 = 20 below the field before it, and Save sits 12 + 8 + 12 = 32 below the
 * address.
 */
const styles = StyleSheet.create({
  // Below Save, as much room as the sheet's sides; the keyboard's room is the form scroll view's.
  panel: { padding: 20, paddingBottom: 36, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: '800', color: AppTheme.textDark },
  fieldOutline: { borderRadius: FIELD_RADIUS },
  sectionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  sectionTitle: { marginLeft: 6, color: AppTheme.navy, fontWeight: '700', fontSize: 13 },
  sectionLine: { flex: 1, height: 1, marginLeft: 8, backgroundColor: withAlpha(AppTheme.navy, 51) },
  saveGap: { height: 8 },
});
