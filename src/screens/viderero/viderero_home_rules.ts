import type { JsonObject } from '../../services/api_client';
import { textOf } from '../../utils/string_utils';

/** The greeting over the header, always in Hindi. */
export function videreroGreeting(userName: string | undefined): string {
  return 'नमस्ते, ' + (userName !== undefined && userName !== '' ? userName : 'User') + ' 🙏';
}

/** A status reply's "data": none when absent; a value that is not an object is a failed load. */
export function statusDataOf(reply: JsonObject): JsonObject | undefined {
  const data = reply.data;
  if (data === undefined || data === null) return undefined;
  if (typeof data !== 'object' || Array.isArray(data)) throw new TypeError('"data" of the status reply is not an object');
  return data as JsonObject;
}

export interface FamilyStatusView {
  familyName: string;
  status: string;
  members: string;
  approvedMembers: string;
  /** "✓" for an approved family, else "⏳". */
  familyMark: string;
  awaitingApproval: boolean;
}

/** The status card's values; none when the user has no family (only "has_family" true counts). */
export function familyStatusView(data: JsonObject | undefined): FamilyStatusView | undefined {
  if (data?.has_family !== true) return undefined;
  const approved = data.is_approved === true;
  return {
    familyName: textOf(data.family_name),
    status: textOf(data.status, 'pending'),
    members: textOf(data.total_members, '0'),
    approvedMembers: textOf(data.approved_members, '0'),
    familyMark: approved ? '✓' : '⏳',
    awaitingApproval: !approved,
  };
}
