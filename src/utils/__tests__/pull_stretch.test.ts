/*
 * Checks how far a page stretches when pulled down at its top: half the finger's travel, between 0
 * and `MAX_STRETCH`.
 */
import { MAX_STRETCH, PullStretch } from '../pull_stretch';

/** Runs a finger through a pull: `[pageY, scrollOffset]` at the touch, then at each move. */
function stretches(start: [number, number], moves: [number, number][]): number[] {
  const pull = new PullStretch();
  pull.scrolledTo(start[1]);
  pull.start(start[0]);
  return moves.map(([pageY, offset]) => {
    // The offset is reported before the move, since `move` depends on whether the page is at its
    // top.
    pull.scrolledTo(offset);
    return pull.move(pageY);
  });
}

// In the last case the page reaches its top with the finger at 180, so travel counts from there:
// at 240 the stretch is (240 - 180) / 2 = 30.
test.each<[string, [number, number], [number, number][], number[]]>([
  ['at the top a pull down stretches by half the travel', [100, 0], [[140, 0], [300, 0]], [20, 100]],
  ['it stops at its most', [100, 0], [[600, 0]], [MAX_STRETCH]],
  ['moving back up shrinks it, never below nothing', [100, 0], [[200, 0], [150, 0], [40, 0]], [50, 25, 0]],
  ['a page scrolled down does not stretch', [100, 300], [[200, 200], [300, 100]], [0, 0]],
  ['a page that reaches its top under the finger stretches from there', [100, 80], [[180, 0], [240, 0]], [0, 30]],
])('%s', (_case, start, moves, expected) => {
  expect(stretches(start, moves)).toEqual(expected);
});

test('lifting the finger ends the pull: the next touch starts a new one', () => {
  const pull = new PullStretch();
  pull.start(100);
  expect(pull.move(200)).toBe(50);
  pull.end();
  expect(pull.move(300)).toBe(0);
  pull.start(300);
  expect(pull.move(340)).toBe(20);
});
