// On a phone with a status bar and a three-button navigation bar (the safe-area library's mock with those
// insets), floating buttons and the ends of scrolling screens stay clear of the bars.
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { BloodScreen } from '../../screens/blood/blood_screen';
import { BusinessScreen } from '../../screens/business/business_screen';
import { CityMembersScreen } from '../../screens/city_members/city_members_screen';
import { MatrimonialScreen } from '../../screens/matrimonial/matrimonial_screen';
import { _NewsByCategory } from '../../screens/news/news_by_category';
import { ProductsScreen } from '../../screens/products/products_screen';
import { MyFamilyScreen } from '../../screens/viderero/my_family_screen';
import { freshWorld, json, open, success } from '../../screens/viderero/__tests__/viderero_harness';
import { VidereroHomeScreen } from '../../screens/viderero/viderero_home_screen';
import { NO_INSETS, PHONE_INSETS, setTestInsets } from '../../test_support/test_safe_area';

// The insets are set for all the tests in this file, and afterAll puts them back to none.
beforeAll(() => setTestInsets(PHONE_INSETS));
afterAll(() => setTestInsets(NO_INSETS));

/**
 * StyleSheet.flatten gives undefined for a node without a style, so the empty object lets callers
 * read fields straight away.
 */
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/** The style of the element placed absolutely at `edge` that holds `node`. */
function placedAt(node: ReactTestInstance, edge: 'top' | 'bottom') {
  // Climbs from the node itself towards the root and stops at the nearest element that is absolute
  // and has a number at this edge. The node found by text or label may lie deep inside the button,
  // so its own style is not enough. An absolute element placed by another edge, or by a percentage
  // string, is passed over.
  for (let at: ReactTestInstance | null = node; at !== null; at = at.parent) {
    const style = styleOf(at);
    if (style.position === 'absolute' && typeof style[edge] === 'number') return style[edge];
  }
  throw new Error('not inside an element placed at its ' + edge);
}

const family = { id: 8, family_name: 'Jain Parivar', status: 'approved' };

// The last column is the button's gap from the bottom when there are no insets: with a gap of 16
// and a bottom inset of, say, 48, it must sit at 64. The finder is a function because nothing is
// drawn yet when the table is built.
test.each<[string, ComponentType, Record<string, () => unknown>, () => ReactTestInstance, number]>([
  ['the business directory', BusinessScreen, {}, () => screen.getByTestId('register-business-fab'), 16],
  ['the products', ProductsScreen, {}, () => screen.getByText('Sell'), 16],
  ['the blood directory', BloodScreen, {}, () => screen.getByTestId('donor-fab'), 16],
  ['the matrimonial list', MatrimonialScreen, {}, () => screen.getByTestId('matrimonial-fab'), 16],
  ['my family', MyFamilyScreen, { '/viderero/my-family': () => success({ family, members: [] }) }, () => screen.getByLabelText('Add Member'), 24],
  ['the city members', CityMembersScreen, {}, () => screen.getByLabelText('Pravasi Sadasya'), 20],
])('%s keeps its floating button above the navigation bar', async (_name, Screen, server, button, gap) => {
  await freshWorld(server as never);
  await open('Screen', undefined, { Screen });
  expect(placedAt(button(), 'bottom')).toBe(gap + PHONE_INSETS.bottom);
});

test('the Viderero home keeps its back arrow below the status bar, and its end above the navigation bar', async () => {
  await freshWorld({ '/viderero/my-family/status': () => success({ has_family: false }) });
  await open('VidereroHomeScreen', undefined, { VidereroHomeScreen });
  expect(placedAt(screen.getByLabelText('Back'), 'top')).toBe(4 + PHONE_INSETS.top);
  // The page is found by its props, a scroll handler together with a content style. findAll visits
  // parents before children, so the first match is the outermost one.
  const page = screen.UNSAFE_root.findAll((node) => typeof node.props.onScroll === 'function' && node.props.contentContainerStyle !== undefined)[0];
  // The inset is added to the page's own end padding of 32 and does not replace it.
  expect(StyleSheet.flatten(page.props.contentContainerStyle).paddingBottom).toBe(32 + PHONE_INSETS.bottom);
});

test('a list ends above the navigation bar: its last card can scroll clear of it', async () => {
  await freshWorld({ '/news': () => json({ success: true, data: [{ id: 1, title: 'Paryushan parv', created_at: '2024-05-01' }] }) });
  await open('_NewsByCategory', { id: 3, title: 'Dharmik', color: 0xff1a4b8f }, { _NewsByCategory });
  // The padding belongs to the content, not to the list's frame, so cards may pass under the bar
  // while scrolling, yet the last one can be pulled above it.
  expect(StyleSheet.flatten(screen.getByTestId('news-list').props.contentContainerStyle).paddingBottom).toBe(12 + PHONE_INSETS.bottom);
});
