import { PlaceholderScreen } from '../../widgets/placeholder_screen';

export function NewsDetailScreen() {
  return <PlaceholderScreen title="NewsDetailScreen" />;
}
