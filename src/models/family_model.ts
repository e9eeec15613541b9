// The family directory's two record classes, built from the server's JSON, and the sect vocabulary the
// directory screens share.
import { isJsonObject } from '../utils/json_object';
import { requiredRecordId } from '../utils/record_id';
import { TitleCase, textOf } from '../utils/string_utils';

type JsonObject = Record<string, unknown>;

/** The record's JSON object; a value of another kind is a type error. */
function recordObject(json: unknown, record: string): JsonObject {
  if (!isJsonObject(json)) throw new TypeError(`${record}: not a JSON object`);
  return json;
}

/** A required number, cut toward zero. */
function requiredInteger(value: unknown, key: string): number {
  if (typeof value !== 'number') throw new TypeError(`"${key}" is missing or not a number`);
  return Math.trunc(value);
}

/** A number cut toward zero, `absent` for a missing or null value; a value of another kind is a type error. */
function integerOr<T>(value: unknown, key: string, absent: T): number | T {
  if (value === undefined || value === null) return absent;
  return requiredInteger(value, key);
}

/** Any present value in its text form; undefined for a missing or null value. */
function optionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textOf(value);
}

function optionalTitle(value: unknown): string | undefined {
  const text = optionalText(value);
  return text === undefined ? undefined : TitleCase.toTitleCase(text);
}

/** Set only for the number 1 (also written 1.0) and the boolean true. */
export function memberFlag(value: unknown): boolean {
  return value === 1 || value === true;
}

/** One registered family. */
export class FamilyModel {
  constructor(
    readonly id: number,
    readonly fid: string | undefined,
    readonly familyName: string,
    readonly village: string | undefined,
    readonly city: string | undefined,
    readonly state: string | undefined,
    readonly address: string | undefined,
    readonly familyCode: string | undefined,
    readonly status: string,
    readonly memberCount: number | undefined,
    readonly sect: string | undefined,
    readonly subSect: string | undefined,
    readonly headName: string | undefined,
  ) {}

  /** Throws a TypeError for a value that is not an object, a missing or non-number "id", or a non-number "member_count". */
  static fromJson(value: unknown): FamilyModel {
    const json = recordObject(value, 'family');
    return new FamilyModel(
      requiredRecordId(json.id, 'family'),
      optionalText(json.fid),
      TitleCase.toTitleCase(textOf(json.family_name)),
      optionalTitle(json.village),
      optionalTitle(json.city),
      optionalTitle(json.state),
      optionalText(json.address),
      optionalText(json.family_code),
      textOf(json.status, 'pending'),
      integerOr(json.member_count, 'member_count', undefined),
      optionalText(json.sect),
      optionalText(json.sub_sect),
      optionalTitle(json.head_name),
    );
  }

  /** Village, city and state, the blank ones left out, joined by " • ". */
  get locationText(): string {
    return [this.village, this.city, this.state]
      .filter((part): part is string => part !== undefined && part.trim() !== '')
      .join(' • ');
  }

  /** Only the exact status "approved" counts. */
  get isApproved(): boolean {
    return this.status === 'approved';
  }
}

/** The twenty fields of a member, as the direct constructor takes them. */
export interface MemberFields {
  id: number;
  pid?: string;
  familyId: number;
  fullName: string;
  fatherName?: string;
  relation?: string;
  gender?: string;
  dob?: string;
  occupation?: string;
  mobile?: string;
  whatsapp?: string;
  email?: string;
  address?: string;
  photo?: string;
  photoUrl?: string;
  maritalStatus?: string;
  isHead: boolean;
  status: string;
  hideMobile: boolean;
  marriageDate?: string;
}

/** One member of a family. */
export class MemberModel implements MemberFields {
  readonly id: number;
  readonly pid: string | undefined;
  readonly familyId: number;
  readonly fullName: string;
  readonly fatherName: string | undefined;
  readonly relation: string | undefined;
  readonly gender: string | undefined;
  readonly dob: string | undefined;
  readonly occupation: string | undefined;
  readonly mobile: string | undefined;
  readonly whatsapp: string | undefined;
  readonly email: string | undefined;
  readonly address: string | undefined;
  readonly photo: string | undefined;
  readonly photoUrl: string | undefined;
  readonly maritalStatus: string | undefined;
  isHead: boolean;
  readonly status: string;
  readonly hideMobile: boolean;
  readonly marriageDate: string | undefined;

  constructor(fields: MemberFields) {
    this.id = fields.id;
    this.pid = fields.pid;
    this.familyId = fields.familyId;
    this.fullName = fields.fullName;
    this.fatherName = fields.fatherName;
    this.relation = fields.relation;
    this.gender = fields.gender;
    this.dob = fields.dob;
    this.occupation = fields.occupation;
    this.mobile = fields.mobile;
    this.whatsapp = fields.whatsapp;
    this.email = fields.email;
    this.address = fields.address;
    this.photo = fields.photo;
    this.photoUrl = fields.photoUrl;
    this.maritalStatus = fields.maritalStatus;
    this.isHead = fields.isHead;
    this.status = fields.status;
    this.hideMobile = fields.hideMobile;
    this.marriageDate = fields.marriageDate;
  }

  /** Throws a TypeError for a value that is not an object, a missing or non-number "id", or a non-number "family_id". */
  static fromJson(value: unknown): MemberModel {
    const json = recordObject(value, 'member');
    return new MemberModel({
      id: requiredRecordId(json.id, 'member'),
      pid: optionalText(json.pid),
      familyId: integerOr(json.family_id, 'family_id', 0),
      fullName: TitleCase.toTitleCase(textOf(json.full_name)),
      fatherName: optionalTitle(json.father_name),
      relation: optionalText(json.relation),
      gender: optionalText(json.gender),
      dob: optionalText(json.dob),
      occupation: optionalTitle(json.occupation),
      mobile: optionalText(json.mobile),
      whatsapp: optionalText(json.whatsapp),
      email: optionalText(json.email),
      address: optionalText(json.address),
      photo: optionalText(json.photo),
      photoUrl: optionalText(json.photo_url),
      maritalStatus: optionalText(json.marital_status),
      isHead: memberFlag(json.is_head),
      status: textOf(json.status, 'pending'),
      hideMobile: memberFlag(json.hide_mobile),
      marriageDate: optionalText(json.marriage_date),
    });
  }

  /** The member's server JSON form (flags as 1 or 0), which `fromJson` reads back into the same member. */
  toJson(): JsonObject {
    return {
      id: this.id,
      pid: this.pid ?? null,
      family_id: this.familyId,
      full_name: this.fullName,
      father_name: this.fatherName ?? null,
      relation: this.relation ?? null,
      gender: this.gender ?? null,
      dob: this.dob ?? null,
      marriage_date: this.marriageDate ?? null,
      occupation: this.occupation ?? null,
      mobile: this.mobile ?? null,
      whatsapp: this.whatsapp ?? null,
      email: this.email ?? null,
      address: this.address ?? null,
      photo: this.photo ?? null,
      photo_url: this.photoUrl ?? null,
      marital_status: this.maritalStatus ?? null,
      is_head: this.isHead ? 1 : 0,
      status: this.status,
      hide_mobile: this.hideMobile ? 1 : 0,
    };
  }
}

export type SectValue = 'Digambar' | 'Shwetambar' | 'Shwetambar_Sthanakwasi';

export interface Sect {
  value: SectValue;
  english: string;
  shortHindi: string;
  longHindi: string;
  /** ARGB. */
  color: number;
  /** Material Community icon name (the set has no outlined brightness forms; these are the nearest). */
  icon: 'brightness-5' | 'brightness-7';
}

/** The three stored sect values with their display forms, in this order. */
export const SECTS: readonly Sect[] = [
  { value: 'Digambar', english: 'Digambar', shortHindi: 'दिगम्बर', longHindi: 'दिगम्बर', color: 0xffe65100, icon: 'brightness-5' },
  { value: 'Shwetambar', english: 'Shwetambar', shortHindi: 'श्वेताम्बर', longHindi: 'श्वेताम्बर', color: 0xff1565c0, icon: 'brightness-7' },
  {
    value: 'Shwetambar_Sthanakwasi',
    english: 'Shwetambar Sthanakwasi',
    shortHindi: 'स्थानकवासी',
    longHindi: 'श्वेताम्बर स्थानकवासी',
    color: 0xff00796b,
    icon: 'brightness-7',
  },
];

/** The sect with this stored value, if it is one of the three. */
export function sectOf(value: string | undefined): Sect | undefined {
  return SECTS.find((sect) => sect.value === value);
}

export interface SubSectEntry {
  value: string;
  label: string;
}

/**
 * The sub-sect tables. Each screen that labels or filters sub-sects has its own, and they do not spell every
 * entry alike; matching is exact. The registration and filter tables are by sect; the card and my-family
 * tables are keyed by the value alone, whatever the sect.
 */
export const SUB_SECTS = {
  registration: {
    Digambar: [
      { value: 'Humad', label: 'हुमड़' },
      { value: 'Narsinghpura', label: 'नरसिंहपुरा' },
      { value: 'Saravaagi', label: 'सरावगी' },
      { value: 'samanvit', label: 'समन्वित' },
      { value: 'Agrawal', label: 'अग्रवाल' },
      { value: 'Anya', label: 'अन्य' },
    ],
    Shwetambar: [
      { value: 'Teen Thui', label: 'तीन थुइ' },
      { value: 'Char Thui', label: 'चार थुइ' },
      { value: 'Tapagaccha', label: 'तपागच्छ' },
      { value: 'Kharatar Gachcha', label: 'खरतर गच्छ' },
    ],
    Shwetambar_Sthanakwasi: [
      { value: 'Shraman Sangh', label: 'श्रमण संघ' },
      { value: 'Shant Kranti Sangh', label: 'शांत क्रांति संघ' },
      { value: 'Samata Sangh', label: 'समता संघ' },
      { value: 'Gyan Gachcha', label: 'ज्ञान गच्छ' },
    ],
  } satisfies Record<SectValue, SubSectEntry[]>,

  directoryFilter: {
    Digambar: [
      { value: 'Humad', label: 'हुमड़' },
      { value: 'Narasimhapura', label: 'नरसिंहपुरा' },
      { value: 'Saravaagi', label: 'सरावगी' },
      { value: 'Samanvit', label: 'समन्वित' },
      { value: 'Anya', label: 'अन्य' },
    ],
    Shwetambar: [
      { value: 'Teen Thui', label: 'तीन थुइ' },
      { value: 'Char Thui', label: 'चार थुइ' },
      { value: 'Tapagaccha', label: 'तपागच्छ' },
      { value: 'Anya', label: 'अन्य' },
    ],
    Shwetambar_Sthanakwasi: [
      { value: 'Shraman Sangh', label: 'श्रमण संघ' },
      { value: 'Shant Kranti Sangh', label: 'शांत क्रांति संघ' },
      { value: 'Samata Sangh', label: 'समता संघ' },
      { value: 'Gyan Gachh', label: 'ज्ञान गच्छ' },
      { value: 'Anya', label: 'अन्य' },
    ],
  } satisfies Record<SectValue, SubSectEntry[]>,

  familyCard: {
    'Teen Thui': 'तीन थुइ',
    'Char Thui': 'चार थुइ',
    Tapagaccha: 'तपागच्छ',
    'Shraman Sangh': 'श्रमण संघ',
    'Shant Kranti Sangh': 'शांत क्रांति संघ',
    'Samata Sangh': 'समता संघ',
    Humad: 'हुमड़',
    Narasimhapura: 'नरसिंहपुरा',
    Saravaagi: 'सरावगी',
    Samvit: 'समन्वित',
    Anya: 'अन्य',
  } as Readonly<Record<string, string>>,

  myFamily: {
    Humad: 'हुमड़',
    Narsinghpura: 'नरसिंहपुरा',
    Saravaagi: 'सरावगी',
    Samvit: 'समन्वित',
    Anya: 'अन्य',
    'Teen Thui': 'तीन थुइ',
    'Char Thui': 'चार थुइ',
    Tapagaccha: 'तपागच्छ',
    'Kharatar Gachcha': 'खरतर गच्छ',
    'Shraman Sangh': 'श्रमण संघ',
    'Shant Kranti Sangh': 'शांत क्रांति संघ',
    'Samata Sangh': 'समता संघ',
    'Gyan Gachcha': 'ज्ञान गच्छ',
  } as Readonly<Record<string, string>>,
} as const;

/** A label from a value-keyed table; own keys only, so "constructor" and the like find nothing. */
export function subSectLabel(table: Readonly<Record<string, string>>, value: string | undefined): string | undefined {
  return value !== undefined && Object.prototype.hasOwnProperty.call(table, value) ? table[value] : undefined;
}
