import { MemberModel } from '../../models/family_model';
import { firstOfYearBefore, readDateText, type DatePickerOptions } from '../../utils/date_text';

// The edit sheet's own option lists (each label is the value sent).
export const EDIT_RELATIONS = [
  'Self', 'Wife', 'Husband', 'Son', 'Daughter', 'Father', 'Mother', 'Brother', 'Sister',
  'Grand Son', 'Grand Daughter', 'Father-in-law', 'Mother-in-law', 'Daughter-in-law', 'Son-in-law', 'Other',
];
export const EDIT_GENDERS = ['Male', 'Female', 'Other'];
export const EDIT_MARITAL_STATUSES = ['Single', 'Married', 'Widowed', 'Divorced'];

/** The option a dropdown shows as chosen: the value only when it is one of the options, exactly. */
export function shownOption(value: string | undefined, options: readonly string[]): string | undefined {
  return value !== undefined && options.includes(value) ? value : undefined;
}

/** The marriage date is asked for unless the status is exactly "Single" (also with none chosen). */
export function showsMarriageField(maritalStatus: string | undefined): boolean {
  return maritalStatus !== 'Single';
}

export interface MemberEditEntries {
  fullName: string;
  fatherName: string;
  occupation: string;
  mobile: string;
  whatsapp: string;
  email: string;
  address: string;
  dob: string;
  marriageDate: string;
  gender?: string;
  maritalStatus?: string;
  relation?: string;
  hideMobile: boolean;
}

/** The update body: exactly these thirteen keys in this order, every text trimmed. */
export function memberEditBody(entries: MemberEditEntries): Record<string, string> {
  return {
    full_name: entries.fullName.trim(),
    father_name: entries.fatherName.trim(),
    occupation: entries.occupation.trim(),
    mobile: entries.mobile.trim(),
    whatsapp: entries.whatsapp.trim(),
    email: entries.email.trim(),
    address: entries.address.trim(),
    dob: entries.dob.trim(),
    marriage_date: showsMarriageField(entries.maritalStatus) ? entries.marriageDate.trim() : '',
    gender: (entries.gender ?? '').trim(),
    marital_status: (entries.maritalStatus ?? '').trim(),
    relation: (entries.relation ?? '').trim(),
    hide_mobile: entries.hideMobile ? '1' : '0',
  };
}

/** A picker opening at the field's date when it reads (the picker moves it into the range), else at `fallback`. */
function pickerFor(text: string, first: Date, now: Date, fallback: Date): DatePickerOptions {
  return { first, last: now, initial: readDateText(text) ?? fallback };
}

/** The birth-date picker: 1920 to today; without a readable date, 1 January 25 years back. */
export function editBirthPicker(text: string, now: Date): DatePickerOptions {
  return pickerFor(text, new Date(1920, 0, 1), now, firstOfYearBefore(25, now));
}

/** The marriage-date picker: 1950 to today; without a readable date, 1 January 5 years back. */
export function editMarriagePicker(text: string, now: Date): DatePickerOptions {
  return pickerFor(text, new Date(1950, 0, 1), now, firstOfYearBefore(5, now));
}

/** The member as the detail shows it after a save: the values just sent, not title-cased. */
export function editedMember(old: MemberModel, entries: MemberEditEntries): MemberModel {
  const body = memberEditBody(entries);
  return new MemberModel({
    id: old.id,
    pid: old.pid,
    familyId: old.familyId,
    photo: old.photo,
    photoUrl: old.photoUrl,
    isHead: old.isHead,
    status: old.status,
    fullName: body.full_name,
    fatherName: body.father_name,
    occupation: body.occupation,
    mobile: body.mobile,
    whatsapp: body.whatsapp,
    email: body.email,
    address: body.address,
    dob: body.dob,
    gender: entries.gender,
    maritalStatus: entries.maritalStatus,
    relation: entries.relation,
    hideMobile: entries.hideMobile,
    marriageDate: body.marriage_date,
  });
}

/** The sheet's starting values, from the member the detail shows. */
export function editEntriesOf(member: MemberModel): MemberEditEntries {
  return {
    fullName: member.fullName,
    fatherName: member.fatherName ?? '',
    occupation: member.occupation ?? '',
    mobile: member.mobile ?? '',
    whatsapp: member.whatsapp ?? '',
    email: member.email ?? '',
    address: member.address ?? '',
    dob: member.dob ?? '',
    marriageDate: member.marriageDate ?? '',
    gender: member.gender,
    maritalStatus: member.maritalStatus,
    relation: member.relation,
    hideMobile: member.hideMobile,
  };
}
