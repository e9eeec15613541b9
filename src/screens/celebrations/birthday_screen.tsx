import { PlaceholderScreen } from '../../widgets/placeholder_screen';

export function BirthdayScreen() {
  return <PlaceholderScreen title="BirthdayScreen" />;
}
