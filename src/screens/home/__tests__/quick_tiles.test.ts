/*
 * Checks the QUICK_TILES table by itself and against DRAWER_ENTRIES, without rendering anything.
 */
import { DRAWER_ENTRIES } from '../drawer_entries';
import { QUICK_TILES } from '../quick_tiles';

describe('quick-access tiles', () => {
  test('eight tiles in order, only the family directory gated; the joined emoji', () => {
    expect(QUICK_TILES.map((tile) => tile.label)).toEqual([
      'Viderero Suvek',
      'Samachar',
      'Blood Group',
      'Matrimonial',
      'Naukri',
      'Business',
      'Professionals',
      'Committees',
    ]);
    expect(QUICK_TILES.filter((tile) => tile.gated).map((tile) => tile.screen)).toEqual(['VidereroHomeScreen']);
    // Array.from splits by code point, not by UTF-16 unit, so the family gives five entries: three
    // people with a 0x200d joiner between neighbours. Losing a joiner would look like a small edit
    // but break the single glyph apart.
    expect(Array.from(QUICK_TILES[0].emoji).map((c) => c.codePointAt(0))).toEqual([0x1f468, 0x200d, 0x1f469, 0x200d, 0x1f467]);
    expect(Array.from(QUICK_TILES[6].emoji).map((c) => c.codePointAt(0))).toEqual([0x1f468, 0x200d, 0x1f4bc]);
  });

  test('every tile opens a screen the drawer names', () => {
    for (const tile of QUICK_TILES) {
      expect(DRAWER_ENTRIES.some((entry) => entry.screen === tile.screen)).toBe(true);
    }
  });
});
