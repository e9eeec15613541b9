import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { argbColor } from '../../utils/app_theme';
import { _buildMatrix, MATRIX_SIZE } from '../../utils/card_matrix';
import { CARD_NAVY } from './id_card_rules';

const DARK = argbColor(CARD_NAVY);
const LIGHT = argbColor(0xffffffff);
export const MATRIX_CANVAS_SIZE = 96;

/** Path data for one square from (x0, y0) to (x1, y1). */
const square = (x0: number, y0: number, x1: number, y1: number) => {
  const n = (value: number) => Number(value.toFixed(4));
  return `M${n(x0)} ${n(y0)}H${n(x1)}V${n(y1)}H${n(x0)}Z`;
};

/** Draws the card's code matrix of one text. A new painter is made on every build; it caches nothing. */
export class _QrPainter {
  constructor(readonly text: string) {}

  /** The matrix on a square canvas `width` wide: every module filled, as one path of dark and one of light modules. */
  paint(width: number): { dark: string; light: string } {
    const side = width / MATRIX_SIZE;
    const dark: string[] = [];
    const light: string[] = [];
    _buildMatrix(this.text).forEach((row, r) =>
      row.forEach((isDark, c) =>
        (isDark ? dark : light).push(square(c * side, r * side, (c + 1) * side, (r + 1) * side)),
      ),
    );
    return { dark: dark.join(''), light: light.join('') };
  }

  shouldRepaint(oldPainter: _QrPainter): boolean {
    return oldPainter.text !== this.text;
  }
}

function MatrixCanvas({ painter, size }: { painter: _QrPainter; size: number }) {
  const { dark, light } = painter.paint(size);
  return (
    <Svg width={size} height={size} testID="card-matrix">
      <Path d={light} fill={LIGHT} />
      <Path d={dark} fill={DARK} />
    </Svg>
  );
}

/** Repainted only when the painter says so. */
const PaintedMatrix = memo(
  MatrixCanvas,
  (previous, next) => previous.size === next.size && !next.painter.shouldRepaint(previous.painter),
);

/** The code matrix of `text` in its white frame: a 96 by 96 canvas with a margin of 6. */
export function CardMatrixFrame({ text }: { text: string }) {
  return (
    <View style={styles.frame}>
      <PaintedMatrix painter={new _QrPainter(text)} size={MATRIX_CANVAS_SIZE} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    padding: 6,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: argbColor(0xffdde2f0),
    backgroundColor: LIGHT,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.07)',
  },
});
