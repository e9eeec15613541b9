// What the two ID cards show and encode. Fixed English and Hinglish texts: the cards do not follow
// the language choice.
import type { MemberModel } from '../../models/family_model';
import { ApiClient, objectOrEmpty, type JsonObject, type ReplyEnvelope } from '../../services/api_client';
import { drawableImageUrl } from '../../utils/image_address';
import { firstPresent, initialLetter, textOf } from '../../utils/string_utils';

export const CARD_TITLE = 'Mera ID Card';
export const ORGANISATION_LINE = 'TRV Morvak Velanpur';
export const LOAD_FAILED_TEXT = 'Data load nahi ho saka';
export const RETRY_LABEL = 'Dobara Check Karein';
export const DOWNLOAD_LABEL = 'ID Card Download karein';
export const SCREENSHOT_HINT = '📸 Screenshot lein aur share/print karein';
export const SAVED_PREFIX = '✅ ID Card saved!\n';
export const SAVE_FAILED_PREFIX = '❌ Download failed: ';
/** The own card's name when it has none. */
export const NAMELESS = 'Sadasy';

export const CARD_NAVY = 0xff0d2b6b;
export const SAVED_GREEN = 0xff138808;
export const SAVE_FAILED_RED = 0xffe74c3c;

/** The card image's pixels per layout unit. */
export const CAPTURE_PIXEL_RATIO = 3;

/** The file the own card is saved as: "TRV_ID_Card_", the time in epoch milliseconds, ".png". */
export const cardFileName = (epochMs: number) => `TRV_ID_Card_${epochMs}.png`;

/** Why the own card is not shown for a family registration whose status is not "approved". */
export function statusText(status: string): string {
  if (status === 'pending') return 'Aapki family abhi approved nahi hui hai.\nAdmin approval ke baad ID Card milega.';
  if (status === 'rejected') return 'Aapki family registration reject hui hai.\nAdmin se sampark karein.';
  return 'ID Card ke liye pehle family register karein aur approval ka wait karein.';
}

/** "TRV-" and the number's text, left-padded with "0" to five characters (never cut). */
export const trvIdText = (number: string) => 'TRV-' + number.padStart(5, '0');

/** The text the code matrix carries: the organisation, the id, then the name and phone lines given. */
export function cardCode(idText: string, extraLines: string[]): string {
  return [ORGANISATION_LINE, 'ID: ' + idText, ...extraLines].join('\n');
}

/** One line of the card body: an icon and one text. */
export interface CardLine {
  icon: string;
  text: string;
  /** An ARGB colour; the body's dark slate when absent. */
  color?: number;
  bold?: boolean;
  /** The address: small grey letters on up to two lines. */
  address?: boolean;
}

/** The values of the body lines; the lines of the empty ones are left out. */
export interface CardLineValues {
  idText: string;
  dob: string;
  gender: string;
  phone: string;
  bloodGroup: string;
  gotra: string;
  occupation: string;
  address: string;
}

/** The body lines, in the card's order, of the values that are not empty. */
export function cardLines(values: CardLineValues): CardLine[] {
  const lines: (CardLine | false)[] = [
    values.idText !== '' && { icon: 'card-account-details-outline', text: values.idText, color: 0xff1565c0, bold: true },
    values.dob !== '' && { icon: 'cake-variant-outline', text: 'DOB: ' + values.dob },
    values.gender !== '' && { icon: 'account-outline', text: values.gender },
    values.phone !== '' && { icon: 'phone-outline', text: values.phone },
    values.bloodGroup !== '' && { icon: 'water-outline', text: 'Blood: ' + values.bloodGroup, color: 0xffd32f2f },
    values.gotra !== '' && { icon: 'account-group-outline', text: 'Gotra: ' + values.gotra },
    values.occupation !== '' && { icon: 'briefcase-outline', text: values.occupation },
    values.address !== '' && { icon: 'map-marker-outline', text: values.address, address: true },
  ];
  return lines.filter((line): line is CardLine => line !== false);
}

/** One value read for the own card as display text: trimmed, and "" for none, blanks or "null". */
export function _val(value: unknown): string {
  const text = textOf(value).trim();
  return text === 'null' ? '' : text;
}

/** What one card shows and encodes. */
export interface CardFace {
  /** The name above the body lines. */
  name: string;
  /** The photo placeholder's letter. */
  letter: string;
  /** Absolute photo address; "" for none. */
  photoUrl: string;
  idText: string;
  /** The text the code matrix carries. */
  code: string;
  lines: CardLine[];
}

export type CardLoad = { shown: true; card: JsonObject; me: JsonObject } | { shown: false; text: string };

/**
 * The own card's load from its three replies: shown only for an "approved" family, with each map read
 * from its reply's "data", else the whole reply. Throws when a "data" is there but not an object.
 */
export function cardLoad(cardReply: ReplyEnvelope, meReply: ReplyEnvelope, statusReply: ReplyEnvelope): CardLoad {
  const status = textOf(objectOrEmpty(statusReply.data, 'data').status);
  if (status !== 'approved') return { shown: false, text: statusText(status) };
  return {
    shown: true,
    card: objectOrEmpty(cardReply.data ?? cardReply, 'data'),
    me: objectOrEmpty(meReply.data ?? meReply, 'data'),
  };
}

/** The logged-in user's card from the card and "/me" maps; the session's user id is the last id fallback. */
export function ownCardFace(card: JsonObject, me: JsonObject, userId: number | undefined): CardFace {
  const idText = trvIdText(textOf(firstPresent(card, 'member_id', 'id') ?? userId ?? 0));
  const name = _val(firstPresent(me, 'name') ?? firstPresent(card, 'name'));
  const phone = _val(firstPresent(me, 'phone') ?? firstPresent(card, 'phone', 'mobile'));
  const photo = _val(firstPresent(card, 'photo_url', 'photo') ?? firstPresent(me, 'photo_url'));
  const extraLines = [...(name !== '' ? ['Name: ' + name] : []), ...(phone !== '' ? ['Phone: ' + phone] : [])];
  return {
    name: name !== '' ? name : NAMELESS,
    letter: initialLetter(name, 'S'),
    photoUrl: drawableImageUrl(ApiClient.fixImgUrl(photo)),
    idText,
    code: cardCode(idText, extraLines),
    lines: cardLines({
      idText,
      dob: _val(firstPresent(card, 'dob', 'date_of_birth', 'birth_date')),
      gender: _val(card.gender),
      phone,
      bloodGroup: _val(firstPresent(card, 'blood_group', 'bloodGroup')),
      gotra: _val(card.gotra),
      occupation: _val(card.occupation),
      address: _val(firstPresent(card, 'address', 'current_address', 'village', 'city')),
    }),
  };
}

/** A member's card id: the pid in capitals, else "TRV-" and the padded record id. */
export function memberIdText(member: MemberModel): string {
  return member.pid !== undefined && member.pid !== '' ? member.pid.toUpperCase() : trvIdText(String(member.id));
}

/** A family member's card, from the record as stored; a hidden mobile is neither shown nor encoded. */
export function memberCardFace(member: MemberModel): CardFace {
  const idText = memberIdText(member);
  const mobile = member.mobile !== undefined && member.mobile !== '' && !member.hideMobile ? member.mobile : '';
  const extraLines = ['Name: ' + member.fullName, ...(mobile !== '' ? ['Phone: ' + mobile] : [])];
  return {
    name: member.fullName,
    letter: initialLetter(member.fullName, 'S'),
    photoUrl: drawableImageUrl(ApiClient.fixImgUrl(member.photoUrl ?? member.photo ?? '')),
    idText,
    code: cardCode(idText, extraLines),
    lines: cardLines({
      idText,
      dob: member.dob ?? '',
      gender: member.gender ?? '',
      phone: mobile,
      bloodGroup: '',
      gotra: '',
      occupation: member.occupation ?? '',
      address: member.address ?? '',
    }),
  };
}
