/*
 * Pins the pure rules behind the home screen, without rendering anything: the greeting, the step
 * from a reply to its data object, and the step from that object to the texts and mark of the
 * status card. Undefined is the shared signal for "no family", passed from the second step into
 * the third.
 */
import { familyStatusView, statusDataOf, videreroGreeting } from '../viderero_home_rules';

test.each<[string | undefined, string]>([
  ['Asha Jain', 'नमस्ते, Asha Jain 🙏'],
  [undefined, 'नमस्ते, User 🙏'],
  ['', 'नमस्ते, User 🙏'],
])('greeting for %j', (name, greeting) => {
  expect(videreroGreeting(name)).toBe(greeting);
});

test('a missing "data" is no family; one of another kind is a failed load', () => {
  expect(statusDataOf({ success: true })).toBeUndefined();
  expect(statusDataOf({ success: true, data: null })).toBeUndefined();
  expect(statusDataOf({ data: { has_family: true } })).toEqual({ has_family: true });
  expect(() => statusDataOf({ data: [] })).toThrow(TypeError);
  expect(() => statusDataOf({ data: 'yes' })).toThrow(TypeError);
});

// Flags count only as a real true: the text 'true' in has_family gives no family, and in
// is_approved it leaves ⏳. Counts are looser, so the text '4' still shows as '4'.
test.each<[object | undefined, object | undefined]>([
  [undefined, undefined],
  [{ has_family: 'true', family_name: 'X' }, undefined],
  [{ has_family: true, is_approved: false, status: 'rejected', family_name: 'Jain Parivar', total_members: 3, approved_members: 1 },
    { familyName: 'Jain Parivar', status: 'rejected', members: '3', approvedMembers: '1', familyMark: '⏳', awaitingApproval: true }],
  [{ has_family: true, is_approved: true },
    { familyName: '', status: 'pending', members: '0', approvedMembers: '0', familyMark: '✓', awaitingApproval: false }],
  [{ has_family: true, is_approved: 'true', total_members: '4' },
    { familyName: '', status: 'pending', members: '4', approvedMembers: '0', familyMark: '⏳', awaitingApproval: true }],
])('status %j', (data, view) => {
  expect(familyStatusView(data as Record<string, unknown> | undefined)).toEqual(view);
});
