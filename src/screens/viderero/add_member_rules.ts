import type { PickedImage } from '../../platform/image_picker';
import type { AddMemberParams } from '../../services/api_requests';
import { firstOfYearBefore, type DatePickerOptions } from '../../utils/date_text';

// This form's own option lists: values as stored and sent (the menus show them in capitals).
export const ADD_MEMBER_RELATIONS = ['Self', 'Wife', 'Son', 'Daughter', 'Father', 'Mother', 'Brother', 'Sister', 'Other'];
export const ADD_MEMBER_GENDERS = ['male', 'female', 'other'];
export const ADD_MEMBER_MARITAL_STATUSES = ['single', 'married', 'divorced', 'widow', 'widower'];

/** The marriage date is asked for unless the member is single (also with no status chosen). */
export function showsMarriageDate(maritalStatus: string | undefined): boolean {
  return maritalStatus !== 'single';
}

export interface AddMemberEntries {
  fullName: string;
  fatherName: string;
  mobile: string;
  whatsapp: string;
  email: string;
  dob: string;
  marriageDate: string;
  occupation: string;
  address: string;
  relation?: string;
  gender?: string;
  maritalStatus?: string;
  hideMobile: boolean;
  photo?: PickedImage;
}

/** The request for the entries: every text trimmed, no marriage date for a single member. */
export function addMemberRequest(familyId: number, entries: AddMemberEntries): AddMemberParams {
  return {
    familyId,
    fullName: entries.fullName.trim(),
    fatherName: entries.fatherName.trim(),
    relation: entries.relation,
    gender: entries.gender,
    dob: entries.dob.trim(),
    occupation: entries.occupation.trim(),
    mobile: entries.mobile.trim(),
    whatsapp: entries.whatsapp.trim(),
    email: entries.email.trim(),
    address: entries.address.trim(),
    maritalStatus: entries.maritalStatus,
    marriageDate: showsMarriageDate(entries.maritalStatus) ? entries.marriageDate.trim() : '',
    hideMobile: entries.hideMobile,
    photo: entries.photo,
  };
}

/** The birth-date picker: 1930 to today, always opening at 1 January 25 years back. */
export function addMemberBirthPicker(now: Date): DatePickerOptions {
  return { first: new Date(1930, 0, 1), last: now, initial: firstOfYearBefore(25, now) };
}

/** The marriage-date picker: 1950 to today, opening at today. */
export function addMemberMarriagePicker(now: Date): DatePickerOptions {
  return { first: new Date(1950, 0, 1), last: now, initial: now };
}
