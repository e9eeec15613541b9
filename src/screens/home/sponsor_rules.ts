// The sponsor record's picture, the tap that opens a sponsor, and the WhatsApp group link.
import { getLauncher, type Launcher } from '../../platform/launcher';
import { isWebLink, telLink } from '../../utils/contact_links';
import { drawableImageUrl } from '../../utils/image_address';
import { textOf } from '../../utils/string_utils';

/** A sponsor record: one element of "/sponsors" "main" or "regular". */
export type Sponsor = Record<string, unknown>;

/** The sponsor's picture: "image_url" when it is a web address, else none (""). */
export function sponsorImage(sponsor: Sponsor): string {
  return drawableImageUrl(textOf(sponsor.image_url));
}

/** The link as opened: "https://" in front of one that does not begin with "http". */
export function sponsorLink(link: string): string {
  return link.startsWith('http') ? link : 'https://' + link;
}

/**
 * Opens the sponsor's web page in another app; when there is no link, or opening it fails, dials the
 * sponsor's phone. Only web pages are launched; every failure passes silently.
 */
export async function openSponsor(sponsor: Sponsor, launcher: Launcher = getLauncher()): Promise<void> {
  const link = textOf(sponsor.link_url);
  const phone = textOf(sponsor.phone);
  if (link !== '') {
    try {
      const url = sponsorLink(link);
      if (!isWebLink(url)) throw new Error('Not a web page: ' + url);
      await launcher.openExternal(url);
      return;
    } catch {
      // Goes on with the phone.
    }
  }
  const tel = phone !== '' ? telLink(phone) : undefined;
  if (tel === undefined) return;
  try {
    await launcher.openExternal(tel);
  } catch {
    // Nothing can dial.
  }
}

/** Opens the community group's web link in another app, only when the phone can open it. */
export async function openGroupLink(link: string, launcher: Launcher = getLauncher()): Promise<void> {
  if (!isWebLink(link)) return;
  try {
    if (await launcher.canOpen(link)) await launcher.openExternal(link);
  } catch {
    // A link nothing can open does nothing.
  }
}
