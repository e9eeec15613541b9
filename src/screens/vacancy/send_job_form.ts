import { ApiClient, type ReplyEnvelope } from '../../services/api_client';
import type { SubmitOutcome } from '../../services/submit_outcome';
import { AppTheme } from '../../utils/app_theme';
import { failureText } from '../../utils/failure_text';
import { showSnackBar } from '../../widgets/snack_bar';

/**
 * The job forms' `_submit` after their check: sends the fields as a multipart form and, while the form is
 * still shown, confirms an accepted one in green for 4 seconds and runs `onAccepted`, or shows the refusal's
 * message or "Error: " and the failure; the entries stay unless `onAccepted` clears them.
 */
export async function sendJobForm({
  path,
  fields,
  outcomeOf,
  acceptedText,
  mounted,
  setSubmitting,
  onAccepted,
}: {
  path: string;
  fields: Record<string, string>;
  outcomeOf: (reply: ReplyEnvelope) => SubmitOutcome;
  acceptedText: string;
  mounted: () => boolean;
  setSubmitting: (submitting: boolean) => void;
  onAccepted: () => void;
}): Promise<void> {
  setSubmitting(true);
  try {
    const reply = await ApiClient.instance.postMultipart(path, fields);
    if (!mounted()) return;
    setSubmitting(false);
    const outcome = outcomeOf(reply);
    if (outcome.accepted) {
      showSnackBar(acceptedText, { color: AppTheme.green, durationMs: 4000 });
      onAccepted();
    } else {
      showSnackBar(outcome.message, { color: AppTheme.red });
    }
  } catch (error) {
    if (!mounted()) return;
    setSubmitting(false);
    showSnackBar('Error: ' + failureText(error), { color: AppTheme.red });
  }
}
