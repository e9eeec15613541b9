// The ID card's 25 by 25 code matrix: three finder squares, two timing rows, one alignment square, and
// the text's bytes laid straight into the remaining modules in a fixed zig-zag order. No length, no
// error correction, no mask: this is the card's own code, not a QR symbol.

/** Rows of booleans, true meaning dark; `matrix[row][column]`. */
export type CardMatrix = boolean[][];

export const MATRIX_SIZE = 25;

const ALIGN_CENTRE = 16;

/** Sets the 7 by 7 finder square whose top-left module is (row, column). */
export function _finder(matrix: CardMatrix, row: number, column: number): void {
  for (let i = 0; i < 7; i++) {
    for (let j = 0; j < 7; j++) {
      const ring = i === 0 || i === 6 || j === 0 || j === 6;
      const core = i >= 2 && i <= 4 && j >= 2 && j <= 4;
      matrix[row + i][column + j] = ring || core;
    }
  }
}

/** Sets the 5 by 5 alignment square centred on (16, 16). */
export function _align(matrix: CardMatrix): void {
  for (let dr = -2; dr <= 2; dr++) {
    for (let dc = -2; dc <= 2; dc++) {
      const ring = Math.abs(dr) === 2 || Math.abs(dc) === 2;
      matrix[ALIGN_CENTRE + dr][ALIGN_CENTRE + dc] = ring || (dr === 0 && dc === 0);
    }
  }
}

/** Modules that never carry data: each finder square with its light strip, the timing row and column, the alignment square. */
function isReserved(row: number, column: number): boolean {
  const nearTop = row <= 7;
  const nearLeft = column <= 7;
  if ((nearTop && nearLeft) || (nearTop && column >= 17) || (row >= 17 && nearLeft)) return true;
  if (row === 6 || column === 6) return true;
  return row >= 14 && row <= 18 && column >= 14 && column <= 18;
}

/** The right column of each pair of columns the walk takes, from the right; column 6 is passed over. */
const PAIR_RIGHT_COLUMNS = [24, 22, 20, 18, 16, 14, 12, 10, 8, 5, 3, 1];

/** The free modules as [row, column], in the order they take the bits. */
function walkOrder(): [number, number][] {
  const order: [number, number][] = [];
  let downwards = true;
  for (const right of PAIR_RIGHT_COLUMNS) {
    for (let step = 0; step < MATRIX_SIZE; step++) {
      const row = downwards ? step : MATRIX_SIZE - 1 - step;
      for (const column of [right, right - 1]) {
        if (!isReserved(row, column)) order.push([row, column]);
      }
    }
    downwards = !downwards;
  }
  return order;
}

const FREE_MODULES = walkOrder();

/** The matrix for `text`: each UTF-16 unit gives its low byte, most significant bit first, to the next eight free modules. */
export function _buildMatrix(text: string): CardMatrix {
  const matrix: CardMatrix = Array.from({ length: MATRIX_SIZE }, () => new Array<boolean>(MATRIX_SIZE).fill(false));
  _finder(matrix, 0, 0);
  _finder(matrix, 0, MATRIX_SIZE - 7);
  _finder(matrix, MATRIX_SIZE - 7, 0);
  for (let i = 8; i <= 16; i++) {
    matrix[6][i] = i % 2 === 0;
    matrix[i][6] = i % 2 === 0;
  }
  _align(matrix);
  const bits = Math.min(FREE_MODULES.length, text.length * 8);
  for (let k = 0; k < bits; k++) {
    const unit = text.charCodeAt(k >> 3) & 0xff;
    const [row, column] = FREE_MODULES[k];
    matrix[row][column] = ((unit >> (7 - (k % 8))) & 1) === 1;
  }
  return matrix;
}
