import { render } from '@testing-library/react-native';

import { useLatestRequest } from '../use_latest_request';

let start: () => () => boolean = () => () => false;

function Probe() {
  start = useLatestRequest();
  return null;
}

test('only the latest started load stays current, and none once the component is gone', () => {
  const view = render(<Probe />);
  const first = start();
  expect(first()).toBe(true);
  const second = start();
  expect(first()).toBe(false);
  expect(second()).toBe(true);
  view.rerender(<Probe />);
  expect(second()).toBe(true);
  view.unmount();
  expect(second()).toBe(false);
});
