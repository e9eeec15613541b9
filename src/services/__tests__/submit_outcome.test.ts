/*
 * Runs submitOutcome over a table of server replies, checking when a submission counts as accepted
 * and which message a refusal carries. Acceptance takes the boolean true, and "ok" counts only
 * with acceptOk set.
 */
import { submitOutcome } from '../submit_outcome';

describe('submitOutcome', () => {
  test.each<[string, Record<string, unknown>, boolean, ReturnType<typeof submitOutcome>]>([
    ['"success" true', { success: true }, false, { accepted: true }],
    ['"ok" true without acceptOk', { ok: true, message: 'Saved' }, false, { accepted: false, message: 'Saved' }],
    ['"ok" true with acceptOk', { ok: true }, true, { accepted: true }],
    ['"success" as the text true', { success: 'true', message: 'Pending' }, true, { accepted: false, message: 'Pending' }],
    ['"success" 1', { success: 1 }, true, { accepted: false, message: 'Fallback' }],
    ['no "message"', { success: false }, false, { accepted: false, message: 'Fallback' }],
    ['a null "message"', { success: false, message: null }, false, { accepted: false, message: 'Fallback' }],
    ['a blank "message"', { success: false, message: '  ' }, false, { accepted: false, message: 'Fallback' }],
    ['a number "message"', { success: false, message: 404 }, false, { accepted: false, message: '404' }],
    ['an object "message"', { success: false, message: { name: ['taken'] } }, false, { accepted: false, message: '{"name":["taken"]}' }],
  ])('%s', (_case, reply, acceptOk, outcome) => {
    // Every row shares one fallback text, so 'Fallback' in an outcome means the reply's message
    // was absent, null or blank. Other non-text values are turned into text instead: 404 becomes
    // '404', an object its JSON.
    expect(submitOutcome(reply, { acceptOk, fallback: 'Fallback' })).toEqual(outcome);
  });
});
