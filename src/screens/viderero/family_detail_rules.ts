// The family detail's rules: reading the reply, the member avatar, and what a viewer may see of a member.
import { FamilyModel, MemberModel } from '../../models/family_model';
import type { ReplyEnvelope } from '../../services/api_client';
import { drawableImageUrl } from '../../utils/image_address';
import { recordsWithIds } from '../../utils/record_id';

type JsonObject = Record<string, unknown>;

function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export interface FamilyDetail {
  family: FamilyModel;
  members: MemberModel[];
  canSeeContact: boolean;
  isOwner: boolean;
}

/**
 * A "/viderero/family/<id>" reply. A type error when "data" or its "family" is not an object, "members" is
 * neither a list nor absent, or a record cannot be built. The two flags count only as the boolean true.
 */
export function readFamilyDetail(reply: ReplyEnvelope): FamilyDetail {
  const data = reply.data;
  if (!isJsonObject(data)) throw new TypeError('the reply has no "data" object');
  const members = data.members ?? [];
  if (!Array.isArray(members)) throw new TypeError('"members" is not a list');
  return {
    family: FamilyModel.fromJson(data.family),
    members: recordsWithIds(members, (member) => MemberModel.fromJson(member)),
    canSeeContact: data.can_see_contact === true,
    isOwner: data.is_owner === true,
  };
}

/** Avatar fills, ARGB, picked by the member's id modulo 6. */
export const AVATAR_COLORS = [0xffe53935, 0xff43a047, 0xffe91e8c, 0xff7b1fa2, 0xff1e88e5, 0xfff57c00] as const;

export function avatarColor(memberId: number): number {
  const count = AVATAR_COLORS.length;
  return AVATAR_COLORS[((memberId % count) + count) % count];
}

/** The photo address the avatar shows: only a web address. */
export function avatarPhoto(member: MemberModel): string | undefined {
  return drawableImageUrl(member.photoUrl ?? '') || undefined;
}

/** The relation pill's colour: red for the head of the family, blue-grey otherwise. */
export function relationColor(member: MemberModel): number {
  return member.isHead ? 0xffe53935 : 0xff455a64;
}

/** The number the card may show: only when the server lets the viewer see contacts and the member does not hide it. */
export function visibleMobile(member: MemberModel, canSeeContact: boolean): string | undefined {
  if (!canSeeContact || member.hideMobile) return undefined;
  return member.mobile !== undefined && member.mobile !== '' ? member.mobile : undefined;
}

export const PRIVATE_NUMBER_TEXT = 'Number private rakha gaya hai';

/** The member map the add-to-the-city form is opened with. */
export function addToCityMember(member: MemberModel): Record<string, string | number> {
  return {
    id: member.id,
    full_name: member.fullName,
    mobile: member.mobile ?? '',
    occupation: member.occupation ?? '',
    current_address: member.address ?? '',
    hometown: '',
    photo_url: member.photoUrl ?? member.photo ?? '',
  };
}
