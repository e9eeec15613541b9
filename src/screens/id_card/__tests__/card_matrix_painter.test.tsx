/*
 * Checks the path text the painter produces for dark and light modules, and when it asks for a
 * repaint.
 */
import { _QrPainter } from '../card_matrix_painter';

/**
 * Each square runs from an M to the next Z, so matches count squares; no match counts as none.
 */
const squares = (path: string) => path.match(/M[^Z]*Z/g) ?? [];

describe('_QrPainter', () => {
  test('paints every module of the 96 wide canvas, 3.84 a side, dark and light alike', () => {
    // The grid is 25 by 25, so 96 / 25 = 3.84 and both paths together hold 625 squares.
    const { dark, light } = new _QrPainter('A').paint(96);
    expect(squares(dark)).toHaveLength(128);
    expect(squares(light)).toHaveLength(625 - 128);
    // (8, 23) carries the letter's bit 6; (8, 24) its bit 7, which is 0.
    expect(squares(dark)).toContain('M88.32 30.72H92.16V34.56H88.32Z');
    // Row 8 gives y = 8 × 3.84 = 30.72 and column 24 gives x = 24 × 3.84 = 92.16.
    expect(squares(light)).toContain('M92.16 30.72H96V34.56H92.16Z');
    expect(squares(dark)[0]).toBe('M0 0H3.84V3.84H0Z');
  });

  test.each([
    ['the same text', 'ID: TRV-00042', 'ID: TRV-00042', false],
    ['another text', 'ID: TRV-00042', 'ID: TRV-00043', true],
    ['an empty text after one', 'A', '', true],
  ])('repaints for %s: %p', (_case, before, after, repaint) => {
    // The new painter is asked, with the old one as argument.
    expect(new _QrPainter(after).shouldRepaint(new _QrPainter(before))).toBe(repaint);
  });
});
