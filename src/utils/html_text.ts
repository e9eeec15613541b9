// The server's HTML bodies as plain text. Entities are left as they are.

const TAG = /<[^>]*>/g;

/** Line breaks for breaks, paragraphs and list items; the other tags dropped; at most one empty line in a row; trimmed. */
export function htmlToPlainText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p>/gi, '\n\n')
    .replace(/<\/li>/gi, '\n')
    .replace(TAG, '')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/** Every tag removed, then trimmed: a card's excerpt. */
export function stripTagsTrim(html: string): string {
  return stripTags(html).trim();
}

/** Every tag removed, nothing else changed. */
export function stripTags(html: string): string {
  return html.replace(TAG, '');
}
