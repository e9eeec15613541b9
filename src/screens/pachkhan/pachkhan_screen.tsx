import { useLang } from '../../hooks/use_lang';
import { PlaceholderScreen } from '../../widgets/placeholder_screen';

export function PachkhanScreen() {
  const lang = useLang();
  return <PlaceholderScreen title={lang.pachkhan} />;
}
