import { platformSlot } from './slot';

/** The system clipboard, plain text only. */
export interface Clipboard {
  /** Rejects when the text could not be put there. */
  setText(text: string): Promise<void>;
}

/** Keeps every text put on it, newest last. */
export class FakeClipboard implements Clipboard {
  readonly texts: string[] = [];
  async setText(text: string) {
    this.texts.push(text);
  }
}

const slot = platformSlot<Clipboard>(() => new FakeClipboard());
export const getClipboard = slot.get;
export const setClipboard = slot.set;
