import { AppTheme } from '../../utils/app_theme';
import { InvitePage } from './invite_page';

/** The profile tab without a session. Fixed texts in both languages. */
function LoginPromptScreen({ onLogin }: { onLogin: () => void }) {
  return (
    <InvitePage
      title="Profile"
      icon="account-outline"
      color={AppTheme.navy}
      heading="Login Required"
      line="Profile dekhne ke liye pehle login karein."
      action={{ label: 'Login Karein', icon: 'login', color: AppTheme.navy, onPress: onLogin }}
    />
  );
}

export { LoginPromptScreen as _LoginPromptScreen };
