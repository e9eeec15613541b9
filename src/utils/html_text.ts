// The server's HTML bodies as plain text, in one pass over the text: no pattern that backtracks, so a long
// run of "<" costs no more than any other text. Entities are left as they are.
//
// A tag runs from a "<" to the first ">" after it. Breaks ("<br>", "<br/>", "<br />"), closing paragraphs and
// closing list items, each without another "<" inside, become line breaks; every other tag is dropped, with
// whatever line breaks lie inside it. A "<" that no ">" follows stays, and so does the text after it.

/** The line breaks a tag (its text between "<" and ">") becomes; undefined for a tag that is dropped. */
type LineBreakRule = (inside: string) => string | undefined;

const HTML_LINE_BREAKS: LineBreakRule = (inside) => {
  const name = inside.toLowerCase();
  if (name === '/p') return '\n\n';
  if (name === '/li') return '\n';
  if (!name.startsWith('br')) return undefined;
  const end = name.endsWith('/') ? name.length - 1 : name.length;
  return name.slice(2, end).trim() === '' ? '\n' : undefined;
};

const NO_LINE_BREAKS: LineBreakRule = () => undefined;

const NEWLINE = 10;
const NOT_FOUND = Number.POSITIVE_INFINITY;

/** The text with its tags dropped and `rule`'s line breaks in place; with `collapse`, at most two line breaks in a row. */
function removeTags(html: string, rule: LineBreakRule, collapse: boolean): string {
  const out: string[] = [];
  let newlines = 0;
  const emit = (text: string) => {
    if (!collapse) {
      out.push(text);
      return;
    }
    let start = 0;
    for (let k = 0; k < text.length; k++) {
      if (text.charCodeAt(k) !== NEWLINE) newlines = 0;
      else if (newlines < 2) newlines++;
      else {
        out.push(text.slice(start, k));
        start = k + 1;
      }
    }
    out.push(text.slice(start));
  };

  // The next "<" and ">" at or after a position. Positions move on, but for one step back when a "<" turns out
  // to have no ">" after it, so each part of the text is searched at most twice.
  const openFrom = nextOf(html, '<');
  const closeFrom = nextOf(html, '>');

  /** The line breaks of the tag whose "<" is at `at`, and where it ends; undefined when it is no such tag. */
  const lineBreakAt = (at: number): { text: string; end: number } | undefined => {
    const end = closeFrom(at + 1);
    if (end === NOT_FOUND || openFrom(at + 1) < end) return undefined;
    const text = rule(html.slice(at + 1, end));
    return text === undefined ? undefined : { text, end: end + 1 };
  };

  /** Where the dropped tag whose "<" is at `at` ends: past the first ">" that does not end a line break inside it. */
  const droppedTagEnd = (at: number): number | undefined => {
    let i = at + 1;
    for (;;) {
      const end = closeFrom(i);
      if (end === NOT_FOUND) return undefined;
      const inner = openFrom(i);
      if (end < inner) return end + 1;
      i = lineBreakAt(inner)?.end ?? inner + 1;
    }
  };

  let at = 0;
  // Once a "<" has no ">" after it, nothing after it is dropped: only line breaks are still made.
  let dropping = true;
  while (at < html.length) {
    const next = openFrom(at);
    if (next === NOT_FOUND) {
      emit(html.slice(at));
      break;
    }
    emit(html.slice(at, next));
    const lineBreak = lineBreakAt(next);
    if (lineBreak !== undefined) {
      emit(lineBreak.text);
      at = lineBreak.end;
      continue;
    }
    const end = dropping ? droppedTagEnd(next) : undefined;
    if (end === undefined) {
      dropping = false;
      emit('<');
      at = next + 1;
    } else {
      at = end;
    }
  }
  return out.join('');
}

/** Where `char` next occurs at or after a position (`NOT_FOUND` when it does not); the last answer serves again where it holds. */
function nextOf(text: string, char: string): (at: number) => number {
  let from = 0;
  let found = -1;
  return (at) => {
    if (at < from || at > found) {
      from = at;
      const index = text.indexOf(char, at);
      found = index < 0 ? NOT_FOUND : index;
    }
    return found;
  };
}

/** Line breaks for breaks, paragraphs and list items; the other tags dropped; at most one empty line in a row; trimmed. */
export function htmlToPlainText(html: string): string {
  return removeTags(html, HTML_LINE_BREAKS, true).trim();
}

/** Every tag removed, then trimmed: a card's excerpt. */
export function stripTagsTrim(html: string): string {
  return stripTags(html).trim();
}

/** Every tag removed, nothing else changed. */
export function stripTags(html: string): string {
  return removeTags(html, NO_LINE_BREAKS, false);
}
