import { FamilyModel, MemberModel, sectOf, SUB_SECTS, subSectLabel, type Sect } from '../../models/family_model';
import type { JsonObject } from '../../services/api_client';
import { recordsWithIds } from '../../utils/record_id';

export interface MyFamily {
  /** None: the user has registered no family. */
  family?: FamilyModel;
  members: MemberModel[];
}

const isObject = (value: unknown): value is JsonObject => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The "/viderero/my-family" reply's family and members; a reply of another shape is a type error. */
export function readMyFamily(reply: JsonObject): MyFamily {
  const data = reply.data;
  if (!isObject(data)) throw new TypeError('"data" of the family reply is not an object');
  if (data.family === undefined || data.family === null) return { members: [] };
  const members = data.members ?? [];
  if (!Array.isArray(members)) throw new TypeError('"members" of the family reply is not a list');
  return { family: FamilyModel.fromJson(data.family), members: recordsWithIds(members, (member) => MemberModel.fromJson(member)) };
}

const AVATAR_COLORS = [0xffe53935, 0xff43a047, 0xffe91e8c, 0xff7b1fa2, 0xff1e88e5, 0xfff57c00];

/** The avatar's fill by the member's id modulo 6, never negative. */
export function avatarColor(memberId: number): number {
  return AVATAR_COLORS[((memberId % 6) + 6) % 6];
}

export interface SectBadge {
  color: number;
  text: string;
  icon: Sect['icon'];
}

/** The sect the family screens draw: Digambar or Sthanakwasi as named, any other value Shwetambar. */
export function shownSect(sect: string | undefined): Sect {
  return sectOf(sect === 'Digambar' || sect === 'Shwetambar_Sthanakwasi' ? sect : 'Shwetambar')!;
}

/** The sect badge, always in Hindi. */
export function sectBadge(sect: string, subSect: string | undefined): SectBadge {
  const shown = shownSect(sect);
  const subSectText = subSect !== undefined && subSect !== '' ? ' (' + _subSectHindi(subSect) + ')' : '';
  return { color: shown.color, text: shown.longHindi + subSectText, icon: shown.icon };
}

/** This screen's sub-sect table; a value it does not hold is shown unchanged. */
export function _subSectHindi(value: string): string {
  return subSectLabel(SUB_SECTS.myFamily, value) ?? value;
}

const HEAD_RED = 0xffe53935;
const BLUE_GREY = 0xff455a64;

/** The relation pill: "Self" for a head without a relation; none for anyone else without one. */
export function relationPill(member: Pick<MemberModel, 'isHead' | 'relation'>): { text: string; color: number } | undefined {
  const relation = member.relation ?? '';
  const text = member.isHead && relation === '' ? 'Self' : relation;
  if (text === '') return undefined;
  return { text, color: _relColor(relation, member.isHead) };
}

/** Red for the head or a relation "self" in any case, else blue grey. */
export function _relColor(relation: string, isHead: boolean): number {
  return isHead || relation.toLowerCase() === 'self' ? HEAD_RED : BLUE_GREY;
}

/** The delete dialog's question. */
export function deleteQuestion(fullName: string): string {
  return 'Remove "' + fullName + '" from family?';
}
