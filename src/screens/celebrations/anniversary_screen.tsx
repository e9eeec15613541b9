import { useLang } from '../../hooks/use_lang';
import { PlaceholderScreen } from '../../widgets/placeholder_screen';

export function AnniversaryScreen() {
  const lang = useLang();
  return <PlaceholderScreen title={lang.anniversaries} />;
}
