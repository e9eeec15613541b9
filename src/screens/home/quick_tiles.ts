// The quick-access strip's eight tiles in order, and the section each opens.

export interface QuickTile {
  emoji: string;
  /** The same in both languages. */
  label: string;
  accent: number;
  background: number;
  /** The screen it opens. */
  screen: string;
  /** Opens only through the shell's login gate. */
  gated?: boolean;
}

const FAMILY = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
const OFFICE_WORKER = '\u{1F468}\u200D\u{1F4BC}';

export const QUICK_TILES: readonly QuickTile[] = [
  { emoji: FAMILY, label: 'Viderero Suvek', accent: 0xff6d4c41, background: 0xfffff3e0, screen: 'VidereroHomeScreen', gated: true },
  { emoji: '📰', label: 'Samachar', accent: 0xff1e88e5, background: 0xffe3f2fd, screen: 'NewsListScreen' },
  { emoji: '🩸', label: 'Blood Group', accent: 0xffe53935, background: 0xffffebee, screen: 'BloodScreen' },
  { emoji: '💍', label: 'Matrimonial', accent: 0xffd81b60, background: 0xfffce4ec, screen: 'MatrimonialScreen' },
  { emoji: '💼', label: 'Naukri', accent: 0xff00897b, background: 0xffe0f2f1, screen: 'VacancyScreen' },
  { emoji: '🏪', label: 'Business', accent: 0xffe65100, background: 0xfffff3e0, screen: 'BusinessScreen' },
  { emoji: OFFICE_WORKER, label: 'Professionals', accent: 0xff1565c0, background: 0xffe3f2fd, screen: 'ProfessionalsScreen' },
  { emoji: '👥', label: 'Committees', accent: 0xff283593, background: 0xffe8eaf6, screen: 'CommitteesScreen' },
];
