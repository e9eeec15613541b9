/*
 * Exercises the overlap guard through a component that hands the hook's start function out to the
 * test.
 */
import { render } from '@testing-library/react-native';

import { useLatestRequest } from '../use_latest_request';

function Probe({ expose }: { expose: (start: () => () => boolean) => void }) {
  expose(useLatestRequest());
  return null;
}

test('only the latest started load stays current, and none once the component is gone', () => {
  let start: () => () => boolean = () => () => false;
  const expose = (value: () => () => boolean) => (start = value);
  const view = render(<Probe expose={expose} />);
  const first = start();
  expect(first()).toBe(true);
  const second = start();
  expect(first()).toBe(false);
  expect(second()).toBe(true);
  // A redraw starts no load, so the second ticket, 2, is still the latest.
  view.rerender(<Probe expose={expose} />);
  expect(second()).toBe(true);
  view.unmount();
  expect(second()).toBe(false);
});
