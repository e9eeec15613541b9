import { Appbar } from 'react-native-paper';

import { useLang } from '../../hooks/use_lang';
import { PlaceholderScreen } from '../../widgets/placeholder_screen';

export interface HomeFeedScreenProps {
  onMenuTap: () => void;
  onAuthChanged: () => void;
  onProfileTap: () => void;
  onRequireAuth: (action: () => void) => Promise<void>;
}

/** The home feed's stand-in: its menu button opens the drawer. */
export function HomeFeedScreen({ onMenuTap }: HomeFeedScreenProps) {
  const lang = useLang();
  return (
    <PlaceholderScreen
      title={lang.home}
      actions={<Appbar.Action icon="menu" color="white" accessibilityLabel="Menu" onPress={onMenuTap} />}
    />
  );
}
