import type { Preferences } from './encoded_preferences';
import { MemoryPreferences } from './memory_preferences';

// Like the token, the browser keeps the rest of the session in memory only: a reload starts as a guest.
const sessionEntries = new MemoryPreferences();

export function getSessionPreferences(): Preferences {
  return sessionEntries;
}
