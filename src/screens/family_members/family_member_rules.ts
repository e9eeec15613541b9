// The own family's member records, shared by the matrimonial wizard and the donor sheet: the my-members
// reply, the gender styling, the photo address and the age text.
import { ApiClient } from '../../services/api_client';
import { isMale } from '../../utils/gender';
import { drawableImageUrl } from '../../utils/image_address';
import { isJsonObject } from '../../utils/json_object';
import { textOf } from '../../utils/string_utils';

export type MemberRecord = Record<string, unknown>;

export interface GenderStyle {
  color: number;
  tint: number;
  emoji: string;
}

const GROOM_STYLE: GenderStyle = { color: 0xff1565c0, tint: 0xffe3f2fd, emoji: '👨' };
const BRIDE_STYLE: GenderStyle = { color: 0xffe91e63, tint: 0xfffce4ec, emoji: '👩' };

const present = (value: unknown) => value !== undefined && value !== null;

/** "male" (in any case, blanks around it) is a groom (blue); every other value a bride (pink). */
export function genderStyle(gender: unknown): GenderStyle {
  return isMale(gender) ? GROOM_STYLE : BRIDE_STYLE;
}

/** A picture address used unchanged, and only when it is one the app draws (an http: or https: address). */
export function httpPhoto(value: unknown): string {
  return drawableImageUrl(textOf(value));
}

/**
 * The "/viderero/my-members" record: the payload is "data", else the whole reply; "has_family" only as the
 * boolean true; "members" its JSON objects. Throws `ApiException` for a failure (neither "success" nor "ok"
 * true, and neither "data" nor "has_family" there: a refusal, an error page), and when "members" is present
 * but not a list: only a reply that says so means no family.
 */
export function parseMyMembers(reply: unknown): { hasFamily: boolean; members: MemberRecord[] } {
  const whole = isJsonObject(reply) ? reply : {};
  if (!present(whole.data) && !present(whole.has_family)) ApiClient.instance._check(whole);
  const data = whole.data;
  const payload = present(data) ? (isJsonObject(data) ? data : {}) : whole;
  const members = payload.members;
  if (present(members) && !Array.isArray(members)) throw new TypeError('"members" of the reply is not a list');
  return {
    hasFamily: payload.has_family === true,
    members: Array.isArray(members) ? members.filter(isJsonObject) : [],
  };
}

/** The member's "age" and " yrs" when it has one (an empty one too); undefined when it is missing or null. */
export function memberAge(member: MemberRecord): string | undefined {
  return present(member.age) ? textOf(member.age) + ' yrs' : undefined;
}
