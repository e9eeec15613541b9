/*
 * Checks the 25 × 25 card matrix from outside, by reading which modules a text darkens. The fixed
 * parts are compared with drawn patterns. Texts holding a single 1 bit then reveal where each bit
 * of the stream lands, which gives the whole walk over the free modules and its capacity.
 */
import { _align, _buildMatrix, _finder, MATRIX_SIZE, type CardMatrix } from '../card_matrix';

type Module = [number, number];

const blank = (dark = false): CardMatrix =>
  Array.from({ length: MATRIX_SIZE }, () => new Array<boolean>(MATRIX_SIZE).fill(dark));

const darkCount = (matrix: CardMatrix) => matrix.flat().filter(Boolean).length;

/** The rows × columns block at (row, column) drawn as "X" (dark) and "." (light). */
const block = (matrix: CardMatrix, row: number, column: number, rows: number, columns: number) =>
  matrix.slice(row, row + rows).map((line) =>
    line
      .slice(column, column + columns)
      .map((dark) => (dark ? 'X' : '.'))
      .join(''),
  );

/**
 * An empty text has no 1 bits, so only the fixed parts are dark here; dataModules subtracts this
 * matrix to leave what the text itself darkened.
 */
const EMPTY = _buildMatrix('');

/** The modules the text darkens beyond the fixed parts, in row-major order. */
function dataModules(text: string): Module[] {
  const matrix = _buildMatrix(text);
  const modules: Module[] = [];
  matrix.forEach((line, r) => line.forEach((dark, c) => dark && !EMPTY[r][c] && modules.push([r, c])));
  return modules;
}

/** A text whose only 1 bit is bit number k of the stream. */
const singleBit = (k: number) => '\0'.repeat(k >> 3) + String.fromCharCode(1 << (7 - (k % 8)));

/** The free module that takes bit k. */
function moduleOf(k: number): Module {
  // One 1 bit must darken exactly one module; a bit past the capacity would darken none and fail
  // here instead of returning undefined.
  const modules = dataModules(singleBit(k));
  expect(modules).toHaveLength(1);
  return modules[0];
}

const FINDER = ['XXXXXXX', 'X.....X', 'X.XXX.X', 'X.XXX.X', 'X.XXX.X', 'X.....X', 'XXXXXXX'];
const ALIGNMENT = ['XXXXX', 'X...X', 'X.X.X', 'X...X', 'XXXXX'];

describe('fixed parts', () => {
  test('an empty text gives 126 dark modules: three finders, the timing modules and the alignment square', () => {
    // Three finders of 33 dark modules, 17 in the alignment square and 5 in each of the two timing
    // lines: 99 + 17 + 10 = 126.
    expect(darkCount(EMPTY)).toBe(126);
    for (const [row, column] of [
      [0, 0],
      [0, 18],
      [18, 0],
    ]) {
      expect(block(EMPTY, row, column, 7, 7)).toEqual(FINDER);
    }
    expect(block(EMPTY, 14, 14, 5, 5)).toEqual(ALIGNMENT);
  });

  // Sixty units are more than the matrix can hold, so the second case darkens every free module; a
  // strip still light there is one the data never enters.
  test.each([
    ['empty', ''],
    ['every bit set', 'ÿ'.repeat(60)],
  ])('timing modules and light strips whatever the text (%s)', (_case, text) => {
    const matrix = _buildMatrix(text);
    expect(block(matrix, 6, 8, 1, 9)).toEqual(['X.X.X.X.X']);
    expect(block(matrix, 8, 6, 9, 1).join('')).toBe('X.X.X.X.X');
    const strips = [
      block(matrix, 7, 0, 1, 8),
      block(matrix, 0, 7, 8, 1),
      block(matrix, 7, 17, 1, 8),
      block(matrix, 0, 17, 8, 1),
      block(matrix, 17, 0, 1, 8),
      block(matrix, 17, 7, 8, 1),
    ];
    for (const strip of strips) expect(strip.join('')).toBe('........');
    expect(block(matrix, 14, 14, 5, 5)).toEqual(ALIGNMENT);
  });

  test('_finder and _align write light modules as well as dark ones, at their own place only', () => {
    const matrix = blank(true);
    _finder(matrix, 3, 9);
    _align(matrix);
    expect(block(matrix, 3, 9, 7, 7)).toEqual(FINDER);
    expect(block(matrix, 14, 14, 5, 5)).toEqual(ALIGNMENT);
    // Starting from all dark, only light writes lower the count: a finder has 49 - 33 = 16 light
    // modules and the alignment square 25 - 17 = 8.
    expect(darkCount(matrix)).toBe(625 - 16 - 8);
  });
});

describe('data modules', () => {
  // Bits go in from the highest down, eight per UTF-16 unit. 0x41 is 01000001, so stream bits 1
  // and 7 are set, and these land on [8, 23] and [11, 23]. After the emoji's two units the same
  // letter starts at bit 16, eight rows lower.
  test.each<[string, string, Module[]]>([
    ['one letter: 0x41 gives bits 6 and 0', 'A', [
      [8, 23],
      [11, 23],
    ]],
    ['only the low byte of a unit counts: क is 0x0915', 'क', [
      [9, 23],
      [10, 23],
      [11, 23],
    ]],
    ['outside the BMP: two units, 0x3D then 0x00, then 0x41', '😀A', [
      [9, 23],
      [9, 24],
      [10, 23],
      [10, 24],
      [11, 23],
      [16, 23],
      [19, 23],
    ]],
  ])('%s', (_case, text, modules) => {
    expect(dataModules(text)).toEqual(modules);
  });

  test('units sharing their low byte give the same matrix', () => {
    expect(_buildMatrix('क')).toEqual(_buildMatrix('\u0015'));
    expect(_buildMatrix('AB')).toEqual(_buildMatrix('\u0141\uFF42'));
  });

  // The walk as a table of column pairs: [right, left, free modules, first module, last module].
  const PAIRS: [number, number, number, Module, Module][] = [
    [24, 23, 34, [8, 24], [24, 23]],
    [22, 21, 34, [24, 22], [8, 21]],
    [20, 19, 34, [8, 20], [24, 19]],
    [18, 17, 24, [24, 18], [8, 17]],
    [16, 15, 38, [0, 16], [24, 15]],
    [14, 13, 43, [24, 14], [0, 13]],
    [12, 11, 48, [0, 12], [24, 11]],
    [10, 9, 48, [24, 10], [0, 9]],
    [8, 7, 33, [0, 8], [24, 8]],
    [5, 4, 18, [16, 5], [8, 4]],
    [3, 2, 18, [8, 3], [16, 2]],
    [1, 0, 18, [16, 1], [8, 0]],
  ];

  test('the 390 free modules are walked pair by pair, zig-zag, right column first', () => {
    const walk = Array.from({ length: 390 }, (_, k) => moduleOf(k));
    // Columns stay below 100, so this key is unique per module and a set of 390 means no module is
    // visited twice.
    expect(new Set(walk.map(([r, c]) => r * 100 + c)).size).toBe(390);
    expect(walk.slice(0, 5)).toEqual([
      [8, 24],
      [8, 23],
      [9, 24],
      [9, 23],
      [10, 24],
    ]);
    expect(walk.slice(-4)).toEqual([
      [9, 1],
      [9, 0],
      [8, 1],
      [8, 0],
    ]);
    let start = 0;
    // Each segment starts where the previous pair ended. No pair contains column 6, which belongs
    // to the timing line, so the pairs step from 8 and 7 to 5 and 4.
    for (const [right, left, count, first, last] of PAIRS) {
      const segment = walk.slice(start, start + count);
      expect(segment.every(([, c]) => c === right || c === left)).toBe(true);
      expect([segment[0], segment[count - 1]]).toEqual([first, last]);
      start += count;
    }
    expect(start).toBe(390);
  });

  // 390 free modules are 48 × 8 + 6, so the 49th unit loses its two lowest bits. 0xFC has just the
  // top six set and fills the rest, while 0x03 has just the lost two and adds nothing.
  test('capacity: 48 whole units, the top six bits of the 49th, nothing after', () => {
    const full = 'ÿ'.repeat(48);
    const lastSix: Module[] = [
      [8, 0],
      [8, 1],
      [9, 0],
      [9, 1],
      [10, 0],
      [10, 1],
    ];
    const at48 = dataModules(full);
    expect(at48).toHaveLength(384);
    for (const module of lastSix) expect(at48).not.toContainEqual(module);

    expect(dataModules(full + '\u00FC')).toHaveLength(390);
    expect(dataModules(full + '\u0003')).toHaveLength(384);
    expect(darkCount(_buildMatrix(full + 'ÿ'))).toBe(126 + 390);
    expect(_buildMatrix(full + 'ÿ' + 'anything more')).toEqual(_buildMatrix(full + 'ÿ'));
  });
});
