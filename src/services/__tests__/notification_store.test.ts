/*
 * Runs the notification store against an in-memory preferences object and checks three things
 * after each operation: the inbox in memory, the JSON text kept under one key, and how often
 * listeners were called. The store is a single shared instance, so its list, listener and captured
 * log are reset around every test, while the preferences object is replaced. Tests drive the store
 * through `add`, `markRead`, `markAllRead` and `load`, and use `poke` and `peek` to plant or
 * inspect stored text behind its back. The groups go from the stored format and damaged data,
 * through items without a known time and ordinary changes, to merging with a list that something
 * else wrote.
 */
import { MemoryPreferences, setPreferences } from '../../platform/preferences';
import { NotifItem, NotificationStore } from '../notification_store';

/**
 * Must equal the key the store itself uses, since the tests read and plant the text under it
 * directly.
 */
const KEY = 'notifications_list';
const store = NotificationStore.instance;
let prefs: MemoryPreferences;
let lines: string[];
let notified: number;
/**
 * Kept as one constant because `removeListener` needs the same function reference that was added.
 */
const listener = () => void notified++;

/** An item received on 1 May 2024 at 09:00 local time plus `minute` minutes. */
function item(id: string, minute = 0, extra: Partial<Pick<NotifItem, 'newsId' | 'isRead'>> = {}): NotifItem {
  // Months count from zero, so 4 is May. The fixed 3 seconds and 7 milliseconds give stored times
  // ending in "03.007", which exercises the zero padding.
  return new NotifItem(id, 'Title ' + id, 'Body ' + id, 'news', extra.newsId ?? null, new Date(2024, 4, 1, 9, minute, 3, 7), extra.isRead);
}

/**
 * Needs valid JSON under the key: with nothing stored, `peek` gives undefined and the parse
 * throws. Times stay text here, because the entries are not turned into `NotifItem`s.
 */
function storedList(): Record<string, unknown>[] {
  return JSON.parse(prefs.peek(KEY) as string);
}

const ids = (items: NotifItem[]) => items.map((i) => i.id);

beforeEach(() => {
  prefs = new MemoryPreferences();
  setPreferences(prefs);
  // The list outlives a test in the shared instance, so new preferences alone would not empty the
  // inbox.
  store.items = [];
  notified = 0;
  store.addListener(listener);
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});
afterEach(() => {
  store.removeListener(listener);
  jest.restoreAllMocks();
  // Some tests freeze the clock; without this the later ones would run on that frozen time.
  jest.useRealTimers();
});

describe('stored form', () => {
  test('items are saved as camel-case JSON with local ISO times and read back equal', async () => {
    await store.add(item('a', 0));
    await store.add(item('b', 5, { newsId: '42' }));
    await store.markRead('a');

    // Compares the raw text, so key order counts too. "b" at 09:05 precedes "a" at 09:00, and an
    // item with a known time carries no "timeKnown" key.
    expect(prefs.peek(KEY)).toBe(
      '[{"id":"b","title":"Title b","body":"Body b","type":"news","newsId":"42","receivedAt":"2024-05-01T09:05:03.007","isRead":false},' +
        '{"id":"a","title":"Title a","body":"Body a","type":"news","newsId":null,"receivedAt":"2024-05-01T09:00:03.007","isRead":true}]',
    );

    // Emptying memory first makes sure the list checked below comes from the stored text.
    store.items = [];
    await store.load();
    expect(store.items.map((i) => i.toJson())).toEqual(storedList());
    expect(store.items[0].receivedAt).toEqual(new Date(2024, 4, 1, 9, 5, 3, 7));
  });

  test('missing or null values read back as their defaults', async () => {
    jest.useFakeTimers({ now: new Date(2024, 6, 9, 12, 0, 0) });
    // An unparsable text as a time is tolerated and replaced, whereas a number in the same field
    // makes the whole item be left out, as a later test shows.
    prefs.poke(KEY, JSON.stringify([{ newsId: null }, { id: 'x', receivedAt: 'yesterday' }]));
    await store.load();
    // The time of reading stands in, and the item says its own time was not known.
    expect(store.items.map((i) => i.toJson())).toEqual([
      { id: '', title: '', body: '', type: '', newsId: null, receivedAt: '2024-07-09T12:00:00.000', isRead: false, timeKnown: false },
      { id: 'x', title: '', body: '', type: '', newsId: null, receivedAt: '2024-07-09T12:00:00.000', isRead: false, timeKnown: false },
    ]);
  });

  // A time without a zone is local. Digits beyond milliseconds are dropped, so .007123 becomes 7
  // ms, and 14:35:03 at +05:30 is 09:05:03 UTC.
  test.each([
    ['microseconds', '2024-05-01T09:05:03.007123', new Date(2024, 4, 1, 9, 5, 3, 7)],
    ['no fraction', '2024-05-01T09:05:03', new Date(2024, 4, 1, 9, 5, 3)],
    ['a UTC time', '2024-05-01T09:05:03.007Z', new Date(Date.UTC(2024, 4, 1, 9, 5, 3, 7))],
    ['an offset', '2024-05-01T14:35:03+05:30', new Date(Date.UTC(2024, 4, 1, 9, 5, 3))],
  ])('receivedAt with %s is read as ISO-8601', async (_case, text, expected) => {
    prefs.poke(KEY, JSON.stringify([{ id: 'a', receivedAt: text }]));
    await store.load();
    expect(store.items[0].receivedAt).toEqual(expected);
  });

  test('a stored list longer than 20 is trimmed to its newest 20', async () => {
    // "i0" is at 09:30 and "i22" at 09:08, so the list is already newest first and "i20" to "i22"
    // are the ones to go.
    const list = Array.from({ length: 23 }, (_, n) => item('i' + n, 30 - n).toJson());
    prefs.poke(KEY, JSON.stringify(list));
    await store.load();
    expect(ids(store.items)).toEqual(list.slice(0, 20).map((i) => i.id));
    expect(notified).toBe(1);
  });

  test.each([
    ['not JSON', 'not json ['],
    ['not an array', '{"id":"a"}'],
  ])('a stored value that is %s is logged and leaves the inbox and the store as they were', async (_case, text) => {
    store.items = [item('kept')];
    prefs.poke(KEY, text);
    await store.load();
    expect(ids(store.items)).toEqual(['kept']);
    expect(notified).toBe(0);
    expect(lines).toEqual([expect.stringMatching(/^\[NotifStore\] load error: /)]);
    // Loading must not overwrite text it cannot read; the value stays until the next save.
    expect(prefs.peek(KEY)).toBe(text);
  });

  test('nothing stored leaves the inbox as it is, without a notification', async () => {
    store.items = [item('kept')];
    await store.load();
    expect(ids(store.items)).toEqual(['kept']);
    expect(notified).toBe(0);
  });

  test('a later save replaces an unreadable stored value', async () => {
    prefs.poke(KEY, 'not json');
    await store.add(item('a'));
    expect(storedList().map((i) => i.id)).toEqual(['a']);
  });
});

describe('unreadable stored items', () => {
  const good = (id: string, minute: number) => item(id, minute).toJson();

  // Most of the object rows spread a good item and spoil one field, so the rejection can come from
  // that field alone.
  test.each<[string, unknown]>([
    ['null', null],
    ['a text', 'a'],
    ['a list', [good('x', 0)]],
    ['a number for "id"', { id: 5 }],
    ['a number for "title"', { ...good('bad', 2), title: 7 }],
    ['a number for "newsId"', { ...good('bad', 2), newsId: 42 }],
    ['a text for "isRead"', { ...good('bad', 2), isRead: 'yes' }],
    ['a number for "receivedAt"', { ...good('bad', 2), receivedAt: 1714550400000 }],
  ])('%s is left out on its own; the others stay, in memory and at the next save', async (_case, bad) => {
    // The bad entry sits in the middle at index 1, which is the zero-based "item 1" expected in
    // the log; "a" after it shows that reading goes on.
    prefs.poke(KEY, JSON.stringify([good('c', 3), bad, good('a', 1)]));
    await store.load();
    expect(ids(store.items)).toEqual(['c', 'a']);
    expect(lines).toEqual([expect.stringMatching(/^\[NotifStore\] load error: item 1 left out: /)]);

    await store.add(item('d', 4));
    expect(storedList().map((i) => i.id)).toEqual(['d', 'c', 'a']);
  });

  test('the next message does not replace the inbox it could not read whole', async () => {
    // Nineteen good entries plus the new one make exactly 20, so trimming cannot explain a missing
    // entry.
    const list = Array.from({ length: 19 }, (_, n) => good('i' + n, 30 - n));
    prefs.poke(KEY, JSON.stringify([...list, { id: 'bad', title: 1 }]));
    await store.load();
    await store.add(item('new', 40));
    expect(storedList().map((i) => i.id)).toEqual(['new', ...list.map((i) => i.id)]);
  });
});

describe('items whose time was not known', () => {
  const untimed = (n: number) => ({ id: 'u' + n, title: 'T' + n });

  test('twenty-one: their order holds, the newest twenty stay, and a trimmed one never comes back', async () => {
    jest.useFakeTimers({ now: new Date(2024, 6, 9, 12, 0, 0) });
    prefs.poke(KEY, JSON.stringify(Array.from({ length: 21 }, (_, n) => untimed(n))));
    await store.load();
    const first20 = Array.from({ length: 20 }, (_, n) => 'u' + n);
    expect(ids(store.items)).toEqual(first20);

    jest.setSystemTime(new Date(2024, 6, 9, 12, 5, 0));
    await store.add(item('a', 0));
    jest.setSystemTime(new Date(2024, 6, 9, 12, 6, 0));
    await store.add(item('b', 1));
    const expected = ['b', 'a', ...first20.slice(0, 18)];
    expect(ids(store.items)).toEqual(expected);
    expect(storedList().map((i) => i.id)).toEqual(expected);

    // Read again later, as at the next start: nothing moves.
    store.items = [];
    jest.setSystemTime(new Date(2024, 6, 10, 8, 0, 0));
    await store.load();
    expect(ids(store.items)).toEqual(expected);
    expect(store.items.slice(2).every((i) => !i.timeKnown)).toBe(true);
  });

  test('the time of first reading is kept with them, marked as not their own', async () => {
    jest.useFakeTimers({ now: new Date(2024, 6, 9, 12, 0, 0) });
    prefs.poke(KEY, JSON.stringify([untimed(0)]));
    await store.load();
    await store.markAllRead();
    expect(storedList()).toEqual([
      { id: 'u0', title: 'T0', body: '', type: '', newsId: null, receivedAt: '2024-07-09T12:00:00.000', isRead: true, timeKnown: false },
    ]);
  });
});

describe('changes', () => {
  test('the 21st item goes first and the oldest is dropped, in memory and in the store', async () => {
    for (let n = 0; n < 21; n++) await store.add(item('i' + n, n));
    // Runs from "i20" down to "i1"; "i0", the oldest, is gone.
    const expected = Array.from({ length: 20 }, (_, n) => 'i' + (20 - n));
    expect(ids(store.items)).toEqual(expected);
    expect(storedList().map((i) => i.id)).toEqual(expected);
    expect(notified).toBe(21);
  });

  test.each([false, true])('adding an id already in the inbox (read: %s) changes nothing', async (isRead) => {
    await store.add(item('a', 0, { isRead }));
    await store.add(item('b', 1));
    const saved = prefs.peek(KEY);
    const write = jest.spyOn(prefs, 'setString');
    notified = 0;

    // Same id but different title, body, type and a later time: the item already held wins whole,
    // including its read state.
    await store.add(new NotifItem('a', 'other', 'other', 'birthday', null, new Date()));

    expect(ids(store.items)).toEqual(['b', 'a']);
    expect(store.items[1].title).toBe('Title a');
    expect(store.items[1].isRead).toBe(isRead);
    expect(notified).toBe(0);
    expect(write).not.toHaveBeenCalled();
    expect(prefs.peek(KEY)).toBe(saved);
  });

  test('markRead of an unknown id neither notifies nor saves; of a known one it does both', async () => {
    await store.add(item('a'));
    const write = jest.spyOn(prefs, 'setString');
    notified = 0;

    await store.markRead('zz');
    expect(notified).toBe(0);
    expect(write).not.toHaveBeenCalled();

    await store.markRead('a');
    expect(notified).toBe(1);
    expect(storedList()[0].isRead).toBe(true);
  });

  test('markAllRead on an empty inbox notifies and stores an empty array', async () => {
    await store.markAllRead();
    expect(notified).toBe(1);
    expect(prefs.peek(KEY)).toBe('[]');
  });

  test('unreadCount counts every item; top3 is a copy of at most three', async () => {
    await store.add(item('a', 0));
    await store.add(item('b', 1));
    expect(ids(store.top3)).toEqual(['b', 'a']);
    // "c" and "d" share one minute, so this also fixes the tie: the one added later comes first.
    for (const id of ['c', 'd']) await store.add(item(id, 2));
    await store.markRead('d');
    // The unread ones are "a", "b" and "c". As "a" lies outside the top three, counting over
    // `top3` would give 2.
    expect(store.unreadCount).toBe(3);

    const top = store.top3;
    expect(ids(top)).toEqual(['d', 'c', 'b']);
    top.pop();
    expect(store.items).toHaveLength(4);
  });

  test('a failed save is logged, keeps the change in memory and is written by the next save', async () => {
    // Rejects just the first write. `add` still resolves, so callers see no failure.
    jest.spyOn(prefs, 'setString').mockRejectedValueOnce(new Error('disk full'));
    await store.add(item('a', 0));
    expect(lines).toEqual(['[NotifStore] save error: Error: disk full']);
    expect(ids(store.items)).toEqual(['a']);

    await store.add(item('b', 1));
    expect(storedList().map((i) => i.id)).toEqual(['b', 'a']);
  });
});

describe('items stored by another worker', () => {
  /** What the background handler does in its own memory: the stored list with one more item. */
  function storeFromBackground(...added: NotifItem[]) {
    const stored = prefs.peek(KEY) === undefined ? [] : storedList();
    // Writes past the store, whose memory learns of the added items at its next save or load.
    prefs.poke(KEY, JSON.stringify([...added.map((i) => i.toJson()), ...stored]));
  }

  test('a save keeps them, newest first, and they join the inbox', async () => {
    await store.add(item('ui-1', 0));
    storeFromBackground(item('bg-1', 10));
    await store.markRead('ui-1');

    expect(storedList().map((i) => [i.id, i.isRead])).toEqual([
      ['bg-1', false],
      ['ui-1', true],
    ]);
    expect(ids(store.items)).toEqual(['bg-1', 'ui-1']);
  });

  test('the merged list keeps the 20 newest', async () => {
    await store.add(item('ui-old', 0));
    // These run from 09:30 down to 09:11. With "ui-old" and "ui-new" there are 22, so "ui-old" at
    // 09:00 and "bg-19" at 09:11 fall out.
    storeFromBackground(...Array.from({ length: 20 }, (_, n) => item('bg-' + n, 30 - n)));
    await store.add(item('ui-new', 40));

    const stored = storedList().map((i) => i.id);
    expect(stored).toHaveLength(20);
    expect(stored[0]).toBe('ui-new');
    expect(stored).not.toContain('ui-old');
    expect(ids(store.items)).toEqual(stored);
  });

  test('items stored without a readable time sort after all others, in their order, and are trimmed first', async () => {
    jest.useFakeTimers({ now: new Date(2024, 6, 9, 12, 0, 0) });
    await store.add(item('ui-1', 0));
    const stored = [
      { id: 'no-time-1' },
      item('bg-old', 5).toJson(),
      { id: 'no-time-2', receivedAt: 'yesterday' },
      ...Array.from({ length: 17 }, (_, n) => item('bg-' + n, 10 + n).toJson()),
    ];
    // Replaces the stored text, so "ui-1" now exists in memory alone; with these 20 entries it
    // makes 21.
    prefs.poke(KEY, JSON.stringify(stored));

    // Twenty-one together: the last of them is trimmed at once.
    await store.load();
    expect(ids(store.items)).toHaveLength(20);
    expect(ids(store.items).slice(-3)).toEqual(['bg-old', 'ui-1', 'no-time-1']);
    // Each still carries the time of reading.
    expect(store.items.at(-1)?.receivedAt).toEqual(new Date(2024, 6, 9, 12, 0, 0));

    await store.add(item('ui-new', 40));
    const kept = storedList().map((i) => i.id);
    expect(kept).toHaveLength(20);
    expect(kept.slice(-2)).toEqual(['bg-old', 'ui-1']);
    expect(ids(store.items)).toEqual(kept);
  });

  test('an item trimmed from the inbox does not come back from a stored copy that holds it as newer', async () => {
    for (let n = 0; n < 20; n++) await store.add(item('i' + n, 10 + n));
    await store.add(item('new', 40));
    expect(ids(store.items)).not.toContain('i0');
    // Another copy that read it without its time stored it with the time of reading.
    storeFromBackground(new NotifItem('i0', 'Title i0', 'Body i0', 'news', null, new Date(2024, 4, 1, 9, 50)));

    // The save merges the stored list, where "i0" now claims 09:50, later than "new" at 09:40.
    // Sorting by time alone would bring it back to the top.
    await store.markRead('new');
    expect(ids(store.items)).not.toContain('i0');
    expect(storedList().map((i) => i.id)).toEqual(ids(store.items));
    await store.load();
    expect(ids(store.items)).not.toContain('i0');
  });

  test('load takes them in without dropping what only memory holds', async () => {
    // The failed write leaves nothing stored, so the background list starts empty and "unsaved" is
    // held in memory alone.
    jest.spyOn(prefs, 'setString').mockRejectedValueOnce(new Error('disk full'));
    await store.add(item('unsaved', 0));
    storeFromBackground(item('bg-1', 10));

    await store.load();
    expect(ids(store.items)).toEqual(['bg-1', 'unsaved']);
  });
});
