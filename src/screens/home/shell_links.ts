import { getLauncher } from '../../platform/launcher';
import { isWebLink, WHATSAPP_CHAT_BASE } from '../../utils/contact_links';
import { showSnackBar } from '../../widgets/snack_bar';

/** The server settings as the shell keeps them: keys of the "/settings" reply's "data". */
export type ServerSettings = Record<string, unknown>;

/** WhatsApp's click-to-chat link for a number exactly as stored. */
export function whatsAppChatLink(number: string): string {
  return WHATSAPP_CHAT_BASE + number;
}

/** Opens one of the organisation's links in another app, else in the in-app browser view. */
export async function _openSocialLink(url: string): Promise<void> {
  if (url === '') {
    showSnackBar('Link abhi available nahi hai', { durationMs: 2000 });
    return;
  }
  if (!isWebLink(url)) return;
  const launcher = getLauncher();
  try {
    if (await launcher.openExternal(url)) return;
    await launcher.openInApp(url);
  } catch {
    try {
      await launcher.openInApp(url);
    } catch {
      // A second failure is ignored.
    }
  }
}
