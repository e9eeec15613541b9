import { PlaceholderScreen } from '../../widgets/placeholder_screen';

export function MyFamilyScreen() {
  return <PlaceholderScreen title="My Family" />;
}
