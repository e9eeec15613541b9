/*
 * Pins how AppTheme labels and colours an approval status, and how colours turn into hex text with
 * the alpha last.
 */
import { AppTheme, argbColor, withAlpha } from '../app_theme';

describe('approval status', () => {
  // Case is ignored but spaces are not, and whatever is not recognised, non-strings included,
  // counts as pending.
  test.each([
    ['approved', '✓ Approved', '#27AE60'],
    ['APPROVED', '✓ Approved', '#27AE60'],
    ['Rejected', '✗ Rejected', '#E74C3C'],
    ['pending', '⏳ Pending', '#F39C12'],
    ['', '⏳ Pending', '#F39C12'],
    ['approve', '⏳ Pending', '#F39C12'],
    [' approved', '⏳ Pending', '#F39C12'],
    [undefined, '⏳ Pending', '#F39C12'],
    [null, '⏳ Pending', '#F39C12'],
    [1, '⏳ Pending', '#F39C12'],
  ])('%p → %s', (status, label, color) => {
    expect(AppTheme.statusLabel(status)).toBe(label);
    expect(AppTheme.statusColor(status)).toBe(color);
  });
});

// Alpha runs from 0 to 255 and becomes two hex digits: 20 is 0x14.
test.each([
  ['#E74C3C', 20, '#E74C3C14'],
  ['#1A4B8F', 128, '#1A4B8F80'],
  ['#000000', 0, '#00000000'],
  ['#FFFFFF', 255, '#FFFFFFFF'],
])('withAlpha(%s, %d) is %s', (hex, alpha, expected) => {
  expect(withAlpha(hex, alpha)).toBe(expected);
});

// The top byte is alpha and moves to the end, 0x731b5e20 giving 1B5E20 then 73; a full ff is
// dropped.
test.each([
  [0xff1976d2, '#1976D2'],
  [0xff000000, '#000000'],
  [0xffffffff, '#FFFFFF'],
  [0x731b5e20, '#1B5E2073'],
  [0x00000000, '#00000000'],
])('argbColor(%p) is %s', (value, expected) => {
  expect(argbColor(value)).toBe(expected);
});
