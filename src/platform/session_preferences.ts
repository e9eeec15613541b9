// Through the folder's own name, so each build (and the test set-up) resolves its own preferences store.
import { getPreferences, type Preferences } from '../platform/preferences';

/** Where the session's name, phone, user id and administrator flag are kept: the preferences store. */
export function getSessionPreferences(): Preferences {
  return getPreferences();
}
