import { AuthStore } from '../../services/auth_store';
import { LangService } from '../../services/lang_service';
import { AppTheme } from '../../utils/app_theme';
import { showDialog } from '../../widgets/dialogs';
import { showSnackBar } from '../../widgets/snack_bar';

/**
 * Asks whether to log out and, on yes, clears the session. True once logged out; a clearing that fails
 * says so in a short red message and counts as not logged out.
 */
export async function confirmLogout(): Promise<boolean> {
  const lang = LangService.instance;
  const confirmed = await showDialog<boolean>({
    title: lang.logout,
    message: lang.logoutConfirm,
    actions: [
      { label: lang.cancel, value: false },
      { label: lang.t('Logout', 'लॉगआउट'), value: true, color: AppTheme.red, filled: true },
    ],
  });
  if (confirmed !== true) return false;
  try {
    await AuthStore.instance.clear();
    return true;
  } catch {
    showSnackBar(lang.t('Logout failed, please try again', 'लॉगआउट नहीं हो सका, कृपया फिर से प्रयास करें'), {
      color: AppTheme.red,
    });
    return false;
  }
}
