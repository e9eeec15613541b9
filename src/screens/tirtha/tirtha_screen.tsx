import { PlaceholderScreen } from '../../widgets/placeholder_screen';

export function TirthaScreen() {
  return <PlaceholderScreen title="TirthaScreen" />;
}
