import { PlaceholderScreen } from '../../widgets/placeholder_screen';

export function AnniversaryScreen() {
  return <PlaceholderScreen title="AnniversaryScreen" />;
}
