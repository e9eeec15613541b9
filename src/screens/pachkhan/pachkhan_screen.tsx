import { PlaceholderScreen } from '../../widgets/placeholder_screen';

export function PachkhanScreen() {
  return <PlaceholderScreen title="PachkhanScreen" />;
}
