import { useLang } from '../../hooks/use_lang';
import { PlaceholderScreen } from '../../widgets/placeholder_screen';

export function BirthdayScreen() {
  const lang = useLang();
  return <PlaceholderScreen title={lang.birthdays} />;
}
