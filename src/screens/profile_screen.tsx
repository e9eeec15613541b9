/*
 * Shows the shared placeholder under a title taken from useLang, and reads none of the callbacks
 * that its props require callers to pass.
 */
import { useLang } from '../hooks/use_lang';
import { PlaceholderScreen } from '../widgets/placeholder_screen';

export interface ProfileScreenProps {
  onLogout: () => Promise<void>;
  onNavigate: (screen: string, params?: object) => Promise<unknown>;
  onAccountDeleted: () => void;
}

/** The profile tab's stand-in. */
export function ProfileScreen(_props: ProfileScreenProps) {
  const lang = useLang();
  return <PlaceholderScreen title={lang.myProfile} />;
}
