/*
 * Pins down how an address, a home town and free text are packed into one about string and taken
 * apart again. Pieces are joined with "||", the first two tagged "ADDR:" and "HOME:". The two
 * readers rank their sources differently: for a card a separate home-town value wins over the
 * tagged piece, while readHometown prefers the tagged piece.
 */
import { readAboutForCard, readHometown, writeAbout } from '../about_text';

describe('writeAbout', () => {
  test.each([
    ['Civil Lines', '', 'Doctor', 'ADDR:Civil Lines||Doctor'],
    ['', 'Akola', '', 'HOME:Akola'],
    ['', '', '', ''],
    ['  Civil Lines ', ' Akola', ' Retired  ', 'ADDR:Civil Lines||HOME:Akola||Retired'],
    ['   ', '\t', ' Likes music ', 'Likes music'],
  ])('(%j, %j, %j) → %j', (address, hometown, freeText, about) => {
    // A piece that is blank after trimming disappears together with its tag and separator.
    expect(writeAbout(address, hometown, freeText)).toBe(about);
  });

  test('what it writes reads back the same', () => {
    expect(readAboutForCard(writeAbout(' Station Road', 'Akola ', 'Retired'), '', '')).toEqual({
      address: 'Station Road',
      hometown: 'Akola',
      freeText: 'Retired',
    });
  });
});

describe('readAboutForCard', () => {
  test.each([
    // about, current_address, hometown → address, home town, free text
    ['ADDR:Civil Lines||HOME:Akola||Retired', '', '', 'Civil Lines', 'Akola', 'Retired'],
    ['ADDR:Civil Lines||HOME:Akola||Retired', 'Station Road', '', 'Station Road', 'Akola', 'ADDR:Civil Lines Retired'],
    ['ADDR:Civil Lines||HOME:Akola', '', 'Nashik', 'Civil Lines', 'Nashik', 'HOME:Akola'],
    ['Retired teacher', '', '', '', '', 'Retired teacher'],
    ['Retired teacher', 'MG Road', 'Akola', 'MG Road', 'Akola', 'Retired teacher'],
    ['Works in Pune||Likes music', '', '', '', '', 'Works in Pune Likes music'],
    [' ADDR:Civil Lines', '', '', '', '', ' ADDR:Civil Lines'],
    ['ADDR:Civil Lines', '', '', 'Civil Lines', '', ''],
    ['HOME: Akola ', '', '', '', 'Akola', ''],
    // an empty "ADDR:" piece leaves the address empty, so a later one fills it
    ['ADDR:||HOME:Akola||ADDR:Camp', '', '', 'Camp', 'Akola', ''],
    ['ADDR:First||ADDR:Second', '', '', 'First', '', 'ADDR:Second'],
    ['||  ||Doctor||', '', '', '', '', 'Doctor'],
    ['', 'MG Road', '', 'MG Road', '', ''],
    ['addr:lower||x', '', '', '', '', 'addr:lower x'],
  ])('%j with %j and %j', (about, currentAddress, hometown, address, home, freeText) => {
    // A tagged piece is taken only while its slot is empty; otherwise it stays in the free text,
    // tag included. Leftover pieces are joined with a space, and tags must match exactly, in
    // capitals with nothing before them.
    expect(readAboutForCard(about, currentAddress, hometown)).toEqual({ address, hometown: home, freeText });
  });
});

describe('readHometown', () => {
  test.each([
    ['ADDR:x||HOME: Akola ||y', '', 'Akola'],
    ['ADDR:x||HOME: Akola ||y', 'Nashik', 'Akola'],
    ['HOME:||ADDR:x', 'Nashik', ''],
    ['HOME:||HOME:Akola', '', 'Akola'],
    ['ADDR:x||Doctor', ' Nashik ', ' Nashik '],
    ['', 'Nashik', 'Nashik'],
    ['', '', ''],
    ['home:akola', 'Nashik', 'Nashik'],
  ])('%j with %j → %j', (about, hometown, expected) => {
    // An empty "HOME:" still blocks the separate value, hence '' and not Nashik. That value comes
    // back untrimmed when it is used.
    expect(readHometown(about, hometown)).toBe(expected);
  });
});
