import type { FaultKind } from '../../demo-server/faults';

/** The outcome of every cell, by row label and kind. */
export type Matrix = Map<string, Map<FaultKind, string>>;

/** The matrix as a text table: a line per screen, a column per kind. */
export function matrixText(matrix: Matrix, kinds: readonly FaultKind[]): string {
  const labels = [...matrix.keys()];
  const first = Math.max('screen'.length, ...labels.map((l) => l.length));
  const width = Math.max(...kinds.map((k) => k.length), ...[...matrix.values()].flatMap((row) => [...row.values()].map((o) => o.length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(i === 0 ? first : width)).join('  ').trimEnd();
  return [line(['screen', ...kinds]), ...labels.map((l) => line([l, ...kinds.map((k) => matrix.get(l)?.get(k) ?? '-')]))].join('\n');
}
