// The news category record of "/news/categories": its label, colour and icon.
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { textOf } from '../utils/string_utils';

export type NewsCategory = Record<string, unknown>;
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The primary blue, every category's colour when its own cannot be read. */
export const NEWS_BLUE = 0xff1a4b8f;

/** The article icon: the fallback of every news picture and icon. */
export const ARTICLE_ICON: IconName = 'text-box';

/** A category's icon by its "icon" key. */
export const newsCategoryIcons: Readonly<Record<string, IconName>> = {
  groups: 'account-group',
  temple_hindu: 'temple-hindu',
  school: 'school',
  store: 'store',
  favorite: 'heart',
  sports_soccer: 'soccer',
  more_horiz: 'dots-horizontal',
  article: ARTICLE_ICON,
  announcement: 'bullhorn',
  event: 'calendar-star',
  local_hospital: 'hospital-box',
  business: 'office-building',
  star: 'star',
  campaign: 'bullhorn',
  emoji_events: 'trophy',
};

/** The icon of the category's "icon" key; the article icon for a missing or unknown key. */
export function _catIcon(category: NewsCategory): IconName {
  const key = textOf(category.icon);
  return Object.hasOwn(newsCategoryIcons, key) ? newsCategoryIcons[key] : ARTICLE_ICON;
}

/** "color" with every "#" removed, as an opaque ARGB colour when six hex digits remain; else the primary blue. */
export function _catColor(category: NewsCategory): number {
  const hex = textOf(category.color, '#1A4B8F').split('#').join('');
  return /^[0-9a-fA-F]{6}$/.test(hex) ? Number('0xFF' + hex) : NEWS_BLUE;
}

/** "name_hi" when it is not empty, else "name", whatever the app's language. */
export function newsCategoryLabel(category: NewsCategory): string {
  const hindi = textOf(category.name_hi);
  return hindi !== '' ? hindi : textOf(category.name);
}
