/*
 * Checks the gender styling and the reading of a my-members reply by calling the pure functions
 * directly, without rendering or sending anything. Replies that can be read are compared as a
 * whole result, and failing ones by the exception's type, message and refusal flag.
 */
import { ApiClient, ApiException } from '../../../services/api_client';
import { genderStyle, parseMyMembers } from '../family_member_rules';

/**
 * The expected styles are written out again instead of imported, so a changed colour or emoji in
 * the rules fails here.
 */
const GROOM = { color: 0xff1565c0, tint: 0xffe3f2fd, emoji: '👨' };
const BRIDE = { color: 0xffe91e63, tint: 0xfffce4ec, emoji: '👩' };

test.each<[unknown, typeof GROOM]>([
  ['male', GROOM],
  ['Male', GROOM],
  ['MALE', GROOM],
  [' male ', GROOM],
  ['female', BRIDE],
  [' Female ', BRIDE],
  [undefined, BRIDE],
  ['', BRIDE],
])('gender %j is styled as %j', (gender, style) => expect(genderStyle(gender)).toEqual(style));

describe('my-members record', () => {
  // Made by the client's own parser, so the row below tests the shape parseMyMembers really
  // receives for an HTML body. It is built in the describe body because test.each reads its table
  // before tests run.
  const errorPage = ApiClient.instance._parse({ status: 500, contentType: 'text/html', body: new TextEncoder().encode('<h1>Server Error</h1>') });

  // A null "data" counts as absent and the top level is read, while "data" of 'x' counts as
  // present but empty, so the top-level "has_family" is ignored.
  test.each<[string, unknown, { hasFamily: boolean; members: unknown[] }]>([
    ['under "data"', { success: true, data: { has_family: true, members: [{ id: 1 }] } }, { hasFamily: true, members: [{ id: 1 }] }],
    ['at the top without "data"', { success: true, has_family: true, members: [{ id: 2 }] }, { hasFamily: true, members: [{ id: 2 }] }],
    ['"has_family" false: no family', { success: true, data: { has_family: false, members: [] } }, { hasFamily: false, members: [] }],
    ['"has_family" without "success"', { has_family: false }, { hasFamily: false, members: [] }],
    ['with a null "data"', { data: null, has_family: true }, { hasFamily: true, members: [] }],
    ['a "data" that is not an object', { data: 'x', has_family: true }, { hasFamily: false, members: [] }],
    ['"has_family" as a text', { data: { has_family: 'true', members: [] } }, { hasFamily: false, members: [] }],
    ['"has_family" as 1', { data: { has_family: 1 } }, { hasFamily: false, members: [] }],
    ['entries that are not objects left out', { data: { has_family: true, members: [{ id: 1 }, 'x', null, [2]] } }, { hasFamily: true, members: [{ id: 1 }] }],
    ['"members" null', { data: { has_family: true, members: null } }, { hasFamily: true, members: [] }],
    ['"ok" true and nothing else', { ok: true }, { hasFamily: false, members: [] }],
  ])('%s', (_, reply, expected) => expect(parseMyMembers(reply)).toEqual(expected));

  test.each<[string, unknown, string, boolean]>([
    ['a refusal', { success: false, message: 'Unauthenticated.' }, 'Unauthenticated.', true],
    ['an error page', errorPage, 'Invalid response (500)', false],
    ['a failure without a message', { success: false }, 'Request failed', false],
    ['an empty object', {}, 'Request failed', false],
    ['a null "data" without "has_family"', { success: false, data: null, message: 'Server error' }, 'Server error', true],
    ['not an object at all', 'x', 'Request failed', false],
  ])('%s throws', (_, reply, message, refusal) => {
    // Caught by hand so that several properties can be checked. If nothing is thrown this stays
    // undefined and the instance check fails.
    let thrown: unknown;
    try {
      parseMyMembers(reply);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ApiException);
    expect(thrown).toMatchObject({ message, refusal });
  });

  test('"members" present but not a list throws', () => {
    expect(() => parseMyMembers({ data: { has_family: true, members: { 0: {} } } })).toThrow('"members" of the reply is not a list');
    // "has_family" is present, so the failure check is skipped and only the list check can throw.
    expect(() => parseMyMembers({ has_family: true, members: 'none' })).toThrow();
  });
});
