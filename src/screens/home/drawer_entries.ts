/*
 * Holds the drawer's menu as plain data, which the drawer component turns into rows in array
 * order. An entry with a `screen` opens it, either directly or through the login gate when `gated`
 * is set; the home and settings entries have none and only close the drawer. The imports are types
 * only, so using this table loads neither the icon set nor the language service.
 */
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import type { LangService } from '../../services/lang_service';

/**
 * Derived from the icon component's own props, so a misspelt icon name in a table fails type
 * checking.
 */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * `gated` takes effect only together with `screen`, because the drawer looks at it after it has
 * found a screen to open.
 */
export interface DrawerEntry {
  icon: IconName;
  color: string;
  /**
   * A function and not a string, so the text is looked up in the language current at each render.
   * Fixed texts ignore the argument, as `() => 'Business'` does.
   */
  label: (lang: LangService) => string;
  /** The screen the entry opens; none: the entry only closes the drawer. */
  screen?: string;
  /** Opens only for a member, after the login gate. */
  gated?: boolean;
}

/** The drawer's sections in order. */
export const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  { icon: 'home', color: '#2196F3', label: (l) => l.home },
  { icon: 'book-open-variant', color: '#9C27B0', label: (l) => l.videreroSuvek, screen: 'VidereroHomeScreen', gated: true },
  { icon: 'account-multiple', color: '#00897B', label: (l) => l.familyDirectory, screen: 'FamiliesListScreen' },
  { icon: 'newspaper-variant', color: '#E53935', label: (l) => l.news, screen: 'NewsListScreen' },
  { icon: 'calendar-month', color: '#F57C00', label: (l) => l.panchang, screen: 'PanchangScreen' },
  { icon: 'water', color: '#D32F2F', label: (l) => l.bloodGroup, screen: 'BloodScreen' },
  { icon: 'heart', color: '#E91E63', label: (l) => l.matrimonial, screen: 'MatrimonialScreen' },
  { icon: 'hand-heart', color: '#43A047', label: (l) => l.donations, screen: 'ProductsScreen' },
  { icon: 'book', color: '#6D4C41', label: (l) => l.pachkhan, screen: 'PachkhanScreen' },
  { icon: 'cart', color: '#00ACC1', label: () => 'Products', screen: 'ProductsScreen' },
  { icon: 'store', color: '#7B1FA2', label: () => 'Business', screen: 'BusinessScreen' },
  { icon: 'account-group', color: '#1565C0', label: () => 'Committees', screen: 'CommitteesScreen' },
  { icon: 'cake-variant', color: '#FF8F00', label: (l) => l.birthdays, screen: 'BirthdayScreen', gated: true },
  { icon: 'heart-outline', color: '#C2185B', label: (l) => l.anniversaries, screen: 'AnniversaryScreen', gated: true },
  { icon: 'temple-hindu', color: '#EF6C00', label: (l) => l.tirtha, screen: 'TirthaScreen' },
  { icon: 'badge-account', color: '#0277BD', label: (l) => l.professionals, screen: 'ProfessionalsScreen' },
  { icon: 'briefcase-clock', color: '#00897B', label: (l) => l.rojgar, screen: 'KarigarScreen', gated: true },
  { icon: 'briefcase', color: '#1976D2', label: (l) => l.vacancyTitle2, screen: 'VacancyScreen' },
  { icon: 'city', color: '#1A237E', label: (l) => l.hamareLog, screen: 'CityMembersScreen' },
  { icon: 'cog', color: '#546E7A', label: (l) => l.settings },
];
