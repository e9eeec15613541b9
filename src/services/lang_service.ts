import { getPreferences } from '../platform/preferences';
import { LangTexts } from './lang_texts';

const KEY_LANG = 'app_lang';

export type LangListener = () => void;

/** The app's language ("en" or "hi"), remembered across restarts; listeners hear of every change. */
export class LangService extends LangTexts {
  private static _instance: LangService | undefined;
  static get instance(): LangService {
    return (LangService._instance ??= new LangService());
  }

  /** Any code other than "hi" reads as English. */
  lang = 'en';

  private readonly listeners = new Set<LangListener>();
  /** The latest save; each save waits for the one before, so the last choice is the one kept. */
  private lastSave: Promise<void> = Promise.resolve();

  get isHindi(): boolean {
    return this.lang === 'hi';
  }

  t(en: string, hi: string): string {
    return this.isHindi ? hi : en;
  }

  /** Reads the saved language; a failing store leaves "en" and rejects. */
  async init(): Promise<void> {
    this.lang = (await getPreferences().getString(KEY_LANG)) ?? 'en';
  }

  /**
   * Switches at once, saves the code unchanged, then tells the listeners.
   * The listeners are told even when the save fails, and the promise then rejects with the store's error.
   */
  async setLang(code: string): Promise<void> {
    this.lang = code;
    const save = this.lastSave
      .catch(() => undefined)
      .then(() => getPreferences().setString(KEY_LANG, code));
    this.lastSave = save;
    try {
      await save;
    } finally {
      this.notifyListeners();
    }
  }

  addListener(listener: LangListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: LangListener): void {
    this.listeners.delete(listener);
  }

  private notifyListeners(): void {
    // A copy, so a listener may add or remove listeners while being told.
    for (const listener of [...this.listeners]) listener();
  }
}
