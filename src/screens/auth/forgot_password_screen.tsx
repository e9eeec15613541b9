import { useLang } from '../../hooks/use_lang';
import { PlaceholderScreen } from '../../widgets/placeholder_screen';

export function ForgotPasswordScreen() {
  const lang = useLang();
  return <PlaceholderScreen title={lang.forgotPassword} />;
}
