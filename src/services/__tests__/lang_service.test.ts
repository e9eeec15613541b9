/*
 * Checks how LangService loads, switches and saves the language code, and that the texts follow
 * it. A switch changes the language in memory at once, queues the save behind an earlier one, and
 * tells the listeners when that save has settled, whether it succeeded or not. Two preference
 * stores defined here make this order visible: one holds writes until a test settles them, the
 * other rejects reads and writes. The last groups examine the vocabulary itself and the shared
 * instance.
 */
import { MemoryPreferences, setPreferences } from '../../platform/preferences';
import { LangService } from '../lang_service';
import { LangTexts } from '../lang_texts';

/** A store whose writes wait until the test lets them finish, or fail. */
class HeldPreferences extends MemoryPreferences {
  /**
   * Writes in the order they were started. A queued save does not appear here until the one before
   * it has settled, so index 1 is valid only after index 0 was finished or failed and the queue
   * has moved on.
   */
  readonly pending: { key: string; raw: string; finish: () => void; fail: (error: Error) => void }[] = [];
  protected writeRaw(key: string, raw: string) {
    return new Promise<void>((resolve, reject) => {
      this.pending.push({
        key,
        raw,
        // The entry is set before the promise resolves, so whoever awaited the write can already
        // read it back. Until then peek shows the old state.
        finish: () => {
          this.entries.set(key, raw);
          resolve();
        },
        fail: reject,
      });
    });
  }
}

/**
 * Rejects reads and writes with different messages, which lets a test tell which of the two
 * operations reached the caller.
 */
class BrokenPreferences extends MemoryPreferences {
  protected readRaw(): Promise<string | null> {
    return Promise.reject(new Error('store closed'));
  }
  protected writeRaw(): Promise<void> {
    return Promise.reject(new Error('disk full'));
  }
}

/**
 * setImmediate runs after the waiting promise callbacks, so awaiting this lets chained promises
 * advance as far as they can without settling a held write.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let prefs: MemoryPreferences;
let service: LangService;

beforeEach(() => {
  prefs = new MemoryPreferences();
  setPreferences(prefs);
  service = new LangService();
});

describe('init', () => {
  test.each([
    ['nothing saved', undefined, 'en', false],
    ['Hindi saved', 'hi', 'hi', true],
    ['English saved', 'en', 'en', false],
    ['another code saved', 'fr', 'fr', false],
    ['a value of the wrong type', 7, 'en', false],
  ])('%s', async (_name, saved, lang, isHindi) => {
    // With undefined the key stays absent, which is the first-start case. The number 7 is stored
    // as it is and has to read as no saved language, giving 'en'.
    if (saved !== undefined) prefs.poke('app_lang', saved);
    await service.init();
    expect({ lang: service.lang, isHindi: service.isHindi }).toEqual({ lang, isHindi });
  });

  test('a saved code other than en or hi shows English', async () => {
    prefs.poke('app_lang', 'gu');
    await service.init();
    // The code 'gu' is kept as the language, but texts have only two variants, and whatever is not
    // 'hi' takes the English one.
    expect([service.appName, service.t('Yes', 'हाँ')]).toEqual(['TRV Morvak', 'Yes']);
  });

  test('a failing store rejects and leaves English', async () => {
    setPreferences(new BrokenPreferences());
    await expect(service.init()).rejects.toThrow('store closed');
    expect(service.lang).toBe('en');
    expect(service.login).toBe('Login');
  });

  test('a choice survives a restart', async () => {
    await service.setLang('hi');
    const restarted = new LangService();
    // Constructing a service does not read the store; the saved choice appears only after init.
    expect(restarted.lang).toBe('en');
    await restarted.init();
    expect(restarted.appName).toBe('TRV मोरवक');
  });
});

describe('setLang', () => {
  test.each(['hi', 'en', 'xx'])('saves %s unchanged and uses it', async (code) => {
    await service.setLang(code);
    expect(prefs.peek('app_lang')).toBe(code);
    expect(service.lang).toBe(code);
  });

  test('switches at once and tells the listeners only after the save', async () => {
    const held = new HeldPreferences();
    setPreferences(held);
    const heard: string[] = [];
    // Records the language and the saved value at the moment of the call. Told too early, the
    // listener would have written that nothing was saved yet.
    service.addListener(() => heard.push(`${service.lang}, saved ${String(held.peek('app_lang'))}`));

    const done = service.setLang('hi');
    expect(service.isHindi).toBe(true);
    // Gives a premature notification time to arrive. Without this wait the empty list below would
    // prove little.
    await flush();
    expect(heard).toEqual([]);

    held.pending[0].finish();
    await done;
    expect(heard).toEqual(['hi, saved hi']);
  });

  test('tells every listener once per change', async () => {
    const first = jest.fn();
    const second = jest.fn();
    service.addListener(first);
    service.addListener(second);
    await service.setLang('hi');
    await service.setLang('en');
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([2, 2]);
  });

  test('a removed listener is not told, the others still are', async () => {
    const kept = jest.fn();
    const removed = jest.fn();
    service.addListener(kept);
    service.addListener(removed);
    service.removeListener(removed);
    await service.setLang('hi');
    expect(kept).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
  });

  test('a listener may remove itself while being told', async () => {
    const later = jest.fn();
    // The explicit type is needed because the function refers to the variable it initializes, and
    // TypeScript cannot infer a type from that cycle.
    const once: jest.Mock = jest.fn(() => service.removeListener(once));
    service.addListener(once);
    service.addListener(later);
    await service.setLang('hi');
    await service.setLang('en');
    // The first change reaches both listeners and the second only the remaining one, giving 1 and
    // 2. Removal during a round must not make the next listener miss its turn, as it would when
    // walking a live array by index.
    expect([once.mock.calls.length, later.mock.calls.length]).toEqual([1, 2]);
  });

  test('two quick changes leave en saved and shown', async () => {
    await Promise.all([service.setLang('hi'), service.setLang('en')]);
    expect(prefs.peek('app_lang')).toBe('en');
    expect(service.appName).toBe('TRV Morvak');
  });

  test('two quick changes keep en even when the first save finishes last', async () => {
    const held = new HeldPreferences();
    setPreferences(held);
    const both = Promise.all([service.setLang('hi'), service.setLang('en')]);
    await flush();
    // The second save waits for the first rather than racing it.
    expect(held.pending.map((write) => write.raw)).toEqual(['"hi"']);
    held.pending[0].finish();
    await flush();
    held.pending[1].finish();
    await both;
    expect(held.peek('app_lang')).toBe('en');
    expect(service.lang).toBe('en');
  });

  test('a failed save still tells the listeners, then rejects with the store error', async () => {
    setPreferences(new BrokenPreferences());
    const heard: string[] = [];
    service.addListener(() => heard.push(service.lang));
    await expect(service.setLang('hi')).rejects.toThrow('disk full');
    // The choice stays in effect for the running app although it was not saved, so the listeners
    // must be told or the screens would keep the old language.
    expect(heard).toEqual(['hi']);
    expect(service.isHindi).toBe(true);
  });

  test('a failed save does not hold back the next one', async () => {
    const held = new HeldPreferences();
    setPreferences(held);
    const first = service.setLang('hi');
    const second = service.setLang('en');
    await flush();
    // Failing the first write has to reject only the first call. The queue moves on, and after the
    // flush the write for 'en' is at index 1.
    held.pending[0].fail(new Error('disk full'));
    await expect(first).rejects.toThrow('disk full');
    await flush();
    held.pending[1].finish();
    await second;
    expect(held.peek('app_lang')).toBe('en');
  });
});

describe('texts', () => {
  // Property descriptors reveal which members are getters without running them. Only getters
  // declared on LangTexts itself count; methods and members of LangService are left out.
  const getterNames = Object.entries(Object.getOwnPropertyDescriptors(LangTexts.prototype))
    .filter(([, descriptor]) => descriptor.get !== undefined)
    .map(([name]) => name as keyof LangTexts);

  test('the vocabulary has 128 texts', () => {
    // Adding or removing a text getter means changing this number too, so a text cannot vanish
    // unnoticed.
    expect(getterNames).toHaveLength(128);
  });

  test.each([
    ['appName', 'TRV Morvak', 'TRV मोरवक'],
    ['hamareLog', '🏙️ Pravasi Sadasya', '🏙️ प्रवासी सदस्य'],
    ['bizInfoBanner', 'After submitting, admin will review and approve your business.', 'सबमिट करने के बाद admin review करेंगे और approve करेंगे।'],
    ['addMembersFirst', 'No family members found.\nPlease add members to your family first.', 'कोई परिवार सदस्य नहीं मिला।\nपहले सदस्य जोड़ें।'],
    ['registerFamilyFirst', 'Only registered family members can use this feature.\nPlease register your family first.', 'केवल पंजीकृत परिवार के सदस्य इस सुविधा का उपयोग कर सकते हैं।\nपहले अपना परिवार पंजीकृत करें।'],
    ['delete', 'Delete', 'हटाएं'],
  ] as const)('%s in both languages', async (name, en, hi) => {
    expect(service[name]).toBe(en);
    await service.setLang('hi');
    expect(service[name]).toBe(hi);
  });

  test('every text is English in English and Devanagari in Hindi', async () => {
    // One character from the Devanagari block is enough to count as Hindi, so Hindi texts that mix
    // in Latin words, such as bizInfoBanner with its "admin review", still pass.
    const devanagari = /[\u0900-\u097F]/;
    const english = getterNames.filter((name) => devanagari.test(service[name] as string));
    await service.setLang('hi');
    const hindi = getterNames.filter((name) => !devanagari.test(service[name] as string));
    // Comparing lists of names instead of counts makes a failure show which texts are in the wrong
    // script.
    expect({ english, hindi }).toEqual({ english: [], hindi: [] });
  });
});

test('instance is one service for the whole app', () => {
  expect(LangService.instance).toBe(LangService.instance);
  expect(LangService.instance).toBeInstanceOf(LangService);
});
