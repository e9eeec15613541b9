import { getPreferences, type Preferences } from './preferences';

/** Where the session's name, phone, user id and administrator flag are kept: the preferences store. */
export function getSessionPreferences(): Preferences {
  return getPreferences();
}
