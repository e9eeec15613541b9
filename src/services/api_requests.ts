// Query strings, bodies and form fields of the family-directory endpoints.
// "Set" means present and non-empty; nothing is trimmed.

import type { PickedImage } from '../platform/image_picker';

/** An image file: a local path (its extension gives the type), or a picked image with its own name and type. */
export type PhotoFile = string | PickedImage;

export interface AllFamiliesParams {
  city: string;
  page: number;
  sect: string;
  subSect?: string;
}

export interface SearchFamiliesParams {
  city: string;
  query: string;
  sect: string;
  subSect: string;
}

export interface CreateFamilyParams {
  address: string;
  city: string;
  familyName: string;
  sect?: string;
  state: string;
  subSect?: string;
  village: string;
}

export interface AddMemberParams {
  address: string;
  dob: string;
  email: string;
  familyId: number;
  fatherName: string;
  fullName: string;
  gender?: string;
  hideMobile: boolean;
  maritalStatus?: string;
  marriageDate: string;
  mobile: string;
  occupation: string;
  photo?: PhotoFile;
  relation?: string;
  whatsapp: string;
}

/** The entries whose value is set, in the given order. */
function setEntries(entries: [string, string | undefined][]): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, value] of entries) {
    if (value !== undefined && value !== '') result[key] = value;
  }
  return result;
}

export function allFamiliesQuery({ city, page, sect, subSect = '' }: AllFamiliesParams): Record<string, string> {
  return {
    page: String(page),
    ...setEntries([
      ['city', city],
      ['sect', sect],
      ['sub_sect', subSect],
    ]),
  };
}

/** Searches are not paged: "page" is always "1". */
export function searchFamiliesQuery({ city, query, sect, subSect }: SearchFamiliesParams): Record<string, string> {
  return {
    ...setEntries([
      ['q', query],
      ['city', city],
      ['sect', sect],
      ['sub_sect', subSect],
    ]),
    page: '1',
  };
}

/** "family_name" goes even when empty. */
export function createFamilyBody(params: CreateFamilyParams): Record<string, string> {
  return {
    family_name: params.familyName,
    ...setEntries([
      ['village', params.village],
      ['city', params.city],
      ['state', params.state],
      ['address', params.address],
      ['sect', params.sect],
      ['sub_sect', params.subSect],
    ]),
  };
}

/** The text fields of the add-member form; the photo goes as a file part beside them. */
export function addMemberFields(params: AddMemberParams): Record<string, string> {
  return {
    full_name: params.fullName,
    ...setEntries([
      ['father_name', params.fatherName],
      ['relation', params.relation],
      ['gender', params.gender],
      ['dob', params.dob],
      ['occupation', params.occupation],
      ['mobile', params.mobile],
      ['whatsapp', params.whatsapp],
      ['email', params.email],
      ['address', params.address],
      ['marital_status', params.maritalStatus],
      ['marriage_date', params.marriageDate],
    ]),
    hide_mobile: params.hideMobile ? '1' : '0',
  };
}
