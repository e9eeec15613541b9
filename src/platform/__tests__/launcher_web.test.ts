/*
 * Runs the browser launcher against a fake `window.open`, whose return value stands for an opened
 * tab or, as null, a blocked one.
 */
import { getLauncher } from '../launcher.web';

type Tab = { opener: unknown };
const open = jest.fn<Tab | null, [string, string]>();

beforeAll(() => {
  (globalThis as { window?: unknown }).window = { open };
});
afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});
// A reset drops the return value as well as the calls, so no test inherits another's tab.
beforeEach(() => open.mockReset());

describe('browser launcher', () => {
  test('opens a new tab cut off from the app page', async () => {
    // The opener starts out set, so finding null later proves that the launcher cleared it.
    const tab: Tab = { opener: 'the app' };
    open.mockReturnValue(tab);
    await expect(getLauncher().openExternal('https://example.org/a')).resolves.toBe(true);
    await getLauncher().openInApp('https://example.org/b');
    expect(open.mock.calls).toEqual([
      ['https://example.org/a', '_blank'],
      ['https://example.org/b', '_blank'],
    ]);
    expect(tab.opener).toBeNull();
  });

  test('cannot tell which links the machine handles, so takes every one as openable', async () => {
    await expect(getLauncher().canOpen('tel:9876543210')).resolves.toBe(true);
    expect(open).not.toHaveBeenCalled();
  });

  test('a blocked tab is reported, never taken as opened', async () => {
    open.mockReturnValue(null);
    // The same blocked tab has two outcomes: openExternal resolves to false, openInApp rejects.
    await expect(getLauncher().openExternal('https://example.org')).resolves.toBe(false);
    await expect(getLauncher().openInApp('https://example.org')).rejects.toThrow();
  });
});
