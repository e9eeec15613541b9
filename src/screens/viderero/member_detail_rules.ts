import { MemberModel } from '../../models/family_model';
import type { JsonObject } from '../../services/api_client';
import { drawableImageUrl } from '../../utils/image_address';

const isSet = (value: string | undefined): value is string => value !== undefined && value !== '';

/** The photo address when it is a web address; otherwise the screen draws its placeholder. */
export function httpPhotoUrl(photoUrl: string | undefined): string | undefined {
  return drawableImageUrl(photoUrl ?? '') || undefined;
}

export type ContactRow =
  | { kind: 'private' }
  | { kind: 'mobile'; number: string }
  | { kind: 'whatsapp'; number: string }
  | { kind: 'email'; email: string };

export interface ContactView {
  /** Under the header: the private-number pill, the call/SMS/WhatsApp buttons, or nothing. */
  strip: 'private' | 'actions' | 'none';
  /** The rows of "Contact Details"; none: the section is not shown. */
  rows: ContactRow[];
}

/** What the member's contact parts show, for a viewer who may (or may not) see contact details. */
export function contactView(member: MemberModel, canSeeContact: boolean): ContactView {
  const rows: ContactRow[] = [];
  if (member.hideMobile) rows.push({ kind: 'private' });
  if (!member.hideMobile && canSeeContact) {
    if (isSet(member.mobile)) rows.push({ kind: 'mobile', number: member.mobile });
    if (isSet(member.whatsapp)) rows.push({ kind: 'whatsapp', number: member.whatsapp });
  }
  if (canSeeContact && isSet(member.email)) rows.push({ kind: 'email', email: member.email });
  const strip = member.hideMobile ? 'private' : canSeeContact && isSet(member.mobile) ? 'actions' : 'none';
  return { strip, rows };
}

/** The number the WhatsApp button opens: the WhatsApp number, else the mobile. */
export function whatsAppNumberOf(member: MemberModel): string {
  return isSet(member.whatsapp) ? member.whatsapp : (member.mobile ?? '');
}

export type PersonalKey = 'dob' | 'address' | 'fatherName' | 'occupation' | 'maritalStatus' | 'gender';

/** The "Personal Details" rows in order, each only when its value is set. */
export function personalRows(member: MemberModel): [PersonalKey, string][] {
  const rows: [PersonalKey, string | undefined][] = [
    ['dob', member.dob],
    ['address', member.address],
    ['fatherName', member.fatherName],
    ['occupation', member.occupation],
    ['maritalStatus', member.maritalStatus?.toUpperCase()],
    ['gender', member.gender?.toUpperCase()],
  ];
  return rows.filter((row): row is [PersonalKey, string] => isSet(row[1]));
}

/** The member the ID card shows: without the numbers for a viewer who may not see contact details. */
export function idCardMember(member: MemberModel, canSeeContact: boolean): MemberModel {
  return canSeeContact ? member : new MemberModel({ ...member, mobile: '', whatsapp: '' });
}

/** The member after a photo upload: the reply's "photo_url" and "photo" (null where missing) over its JSON form. */
export function withUploadedPhoto(member: MemberModel, data: JsonObject): MemberModel {
  return MemberModel.fromJson({ ...member.toJson(), photo_url: data.photo_url ?? null, photo: data.photo ?? null });
}
