import { PlaceholderScreen } from '../../widgets/placeholder_screen';

export function NewsListScreen() {
  return <PlaceholderScreen title="NewsListScreen" />;
}
