import { PlaceholderScreen } from '../../widgets/placeholder_screen';

export function PanchangScreen() {
  return <PlaceholderScreen title="PanchangScreen" />;
}
