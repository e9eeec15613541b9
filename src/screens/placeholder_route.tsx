import { useRoute } from '@react-navigation/native';

import { PlaceholderScreen } from '../widgets/placeholder_screen';

/** The pushed stand-in for a section whose screen is not built yet, titled by its caller. */
export function PlaceholderRoute() {
  const { params } = useRoute();
  return <PlaceholderScreen title={(params as { title?: string } | undefined)?.title ?? ''} />;
}
