import { ApiClient } from '../../services/api_client';
import type { LangService } from '../../services/lang_service';
import { AppTheme } from '../../utils/app_theme';
import { failureLine } from '../../utils/failure_text';
import { showDialog } from '../../widgets/dialogs';
import { showSnackBar } from '../../widgets/snack_bar';
import { removePath } from './city_members_rules';

/**
 * Asks the question with "No" and a red "Remove"; only after "Remove" posts the entry's removal.
 * True once the server answered, whatever it said; a failed request shows the failure line while the screen is shown.
 */
export async function confirmAndRemove(
  id: number,
  question: { title: string; message?: string },
  lang: LangService,
  mounted: () => boolean,
): Promise<boolean> {
  const confirmed = await showDialog({
    ...question,
    actions: [
      { label: lang.no, value: false },
      { label: lang.remove, value: true, color: AppTheme.red, filled: true },
    ],
  });
  if (confirmed !== true) return false;
  try {
    await ApiClient.instance.post(removePath(id), {}, { auth: true });
    return true;
  } catch (error) {
    if (mounted()) showSnackBar(failureLine(error, lang));
    return false;
  }
}
