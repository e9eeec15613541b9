/*
 * Saves a picture through the browser media store with a fake `document` that records the links
 * created, then checks the download, the returned name and the log line.
 */
import { getMediaStore } from '../media_store.web';

type Link = { href?: string; download?: string; clicked: boolean; inPage: boolean; click(): void; remove(): void };
const links: Link[] = [];

beforeAll(() => {
  const body = { appendChild: (link: Link) => (link.inPage = true) };
  const createElement = (tag: string) => {
    expect(tag).toBe('a');
    const link: Link = {
      clicked: false,
      inPage: false,
      click() {
        // A click counts only while the link is in the page. Ending with `clicked` true and
        // `inPage` false therefore proves the order: append, click, remove.
        this.clicked = this.inPage;
      },
      remove() {
        this.inPage = false;
      },
    };
    links.push(link);
    return link;
  };
  (globalThis as { document?: unknown }).document = { body, createElement };
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

test('the browser downloads the picture under its name, and the log says no gallery was written', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const where = await getMediaStore().savePicture('data:image/png;base64,iVBOR', 'TRV_ID_Card_1700000000000.png');
  expect(links).toEqual([
    expect.objectContaining({
      href: 'data:image/png;base64,iVBOR',
      download: 'TRV_ID_Card_1700000000000.png',
      clicked: true,
      inPage: false,
    }),
  ]);
  expect(where).toBe('TRV_ID_Card_1700000000000.png');
  // The dot does not match a line break, so the file name and the notice must share one line.
  expect(log.mock.calls.flat().join('\n')).toMatch(/TRV_ID_Card_1700000000000\.png.*nothing is written to a gallery/);
  log.mockRestore();
});
