/** Title-casing for names read from the server. */
export const TitleCase = {
  /** Each white-space separated word capitalised, the rest lowered, joined by single spaces. */
  toTitleCase(text: string): string {
    const trimmed = text.trim();
    if (trimmed === '') return '';
    return trimmed
      .split(/\s+/)
      .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
      .join(' ');
  },
};
