// Every list screen that tells a failed load from an empty one: a failed request shows the retry view with the
// failure line in place of the empty state, its Retry loads again, and only a really empty reply shows the
// empty state.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { FakeHttp, type HttpResponse } from '../../platform/http';
import { freshWorld, logIn, openScreen, reply, requestsTo, settle, type Server } from '../../test_support/screen_world';
import { CONNECTION_FAILURE } from '../../utils/failure_text';
import { BloodScreen } from '../blood/blood_screen';
import { BusinessScreen } from '../business/business_screen';
import { CityMembersListScreen } from '../city_members/city_members_list_screen';
import { CityMembersScreen } from '../city_members/city_members_screen';
import { MyEntriesScreen } from '../city_members/my_entries_screen';
import { CommitteeMembersScreen } from '../committees/committee_members_screen';
import { CommitteesScreen } from '../committees/committees_screen';
import { MatrimonialScreen } from '../matrimonial/matrimonial_screen';
import { NewsListScreen } from '../news/news_list_screen';
import { ProductsScreen } from '../products/products_screen';
import { ProfessionalsScreen } from '../professionals/professionals_screen';
import { TirthaScreen } from '../tirtha/tirtha_screen';
import { VacancyScreen } from '../vacancy/vacancy_screen';
import { VacancySubmitScreen } from '../vacancy/vacancy_submit_screen';

/**
 * One table row: a screen, the way to its list, and the successful replies to test it with. Each
 * row goes through every entry of FAILURES, where `items` answers the Retry, and once through the
 * `empty` reply.
 */
interface ListScreen {
  name: string;
  route: string;
  component: ComponentType;
  /**
   * Route params for screens that show one chosen thing. They have to agree with the row's other
   * fields: committee id 1 gives the path /committees/1/members, and the name Pune appears in the
   * empty text.
   */
  params?: object;
  /**
   * Logs in before the screen is opened; when left out, the screen is opened without that step.
   */
  member?: boolean;
  /** The list's request. */
  path: string;
  /** The screen's other requests, answered as usual. */
  others?: Server;
  /** The steps from the opened screen to the list (its tab). */
  reach?: () => Promise<void>;
  /**
   * A successful reply without items, in the shape this request uses: `data` is the array itself
   * for some lists and an object holding a named array for others.
   */
  empty: unknown;
  /**
   * Matched as a whole string, so it must be the exact wording. The failure test checks that it is
   * absent, which a misspelt text would also satisfy; the empty-reply test is what proves the
   * wording right.
   */
  emptyText: string;
  items: unknown;
  /** Finds what the items show. */
  shown: () => unknown;
}

/**
 * These finders return a function, because the table is built before anything is rendered and the
 * query may run only once the screen is open. This one accepts several matches and throws when
 * there are none; the two below throw unless exactly one element matches.
 */
const byTestId = (id: string) => () => screen.getAllByTestId(id);
const byText = (text: string) => () => screen.getByText(text);
const byLabel = (label: string) => () => screen.getByLabelText(label);

/**
 * Runs the finder at the moment of the press, so a missing control fails the test right here. The
 * cast drops the type check: pass a finder that yields a single element, not byTestId, which
 * yields an array.
 */
async function press(find: () => unknown): Promise<void> {
  fireEvent.press(find() as Parameters<typeof fireEvent.press>[0]);
  // Awaited so that the next lookup or check sees the screen as the press left it.
  await settle();
}

/**
 * Where a screen makes further requests, `others` answers them with success, so that a failure
 * line or a Retry can come only from the list under test. Rows that share a screen have different
 * empty texts, so one list's empty state cannot pass for the other's.
 */
const SCREENS: ListScreen[] = [
  {
    name: 'the news categories',
    route: 'NewsListScreen',
    component: NewsListScreen,
    path: '/news/categories',
    empty: { success: true, data: [] },
    emptyText: 'Abhi koi category nahi hai',
    items: { success: true, data: [{ id: 1, name: 'Dharmik' }] },
    shown: byText('Category chunein'),
  },
  {
    name: 'the matrimonial list',
    route: 'MatrimonialScreen',
    component: MatrimonialScreen,
    member: true,
    path: '/matrimonial/search',
    empty: { success: true, data: [] },
    emptyText: 'No profiles yet',
    items: { success: true, data: [{ id: 1, full_name: 'Priya Jain' }] },
    shown: byTestId('profile-card'),
  },
  {
    name: 'all businesses',
    route: 'BusinessScreen',
    component: BusinessScreen,
    path: '/businesses',
    empty: { success: true, data: { businesses: [] } },
    emptyText: 'No businesses found',
    items: { success: true, data: { businesses: [{ business_name: 'Jain Kirana' }] } },
    shown: byTestId('business-card'),
  },
  {
    name: 'the own businesses',
    route: 'BusinessScreen',
    component: BusinessScreen,
    member: true,
    path: '/businesses/my',
    others: { '/businesses': reply({ success: true, data: { businesses: [] } }) },
    // The pattern matches any tab whose accessible name contains these words, so further text in
    // the name does no harm.
    reach: () => press(() => screen.getByRole('tab', { name: /My Businesses/ })),
    empty: { success: true, data: { businesses: [] } },
    emptyText: 'No business registered yet',
    items: { success: true, data: { businesses: [{ business_name: 'Jain Kirana', status: 'approved' }] } },
    shown: byTestId('my-business-card'),
  },
  {
    name: 'the products',
    route: 'ProductsScreen',
    component: ProductsScreen,
    path: '/products',
    empty: { success: true, data: { products: [] } },
    emptyText: 'No product found',
    items: { success: true, data: { products: [{ title: 'Kurta' }] } },
    shown: byText('1 products mil gaye'),
  },
  {
    name: 'the professionals',
    route: 'ProfessionalsScreen',
    component: ProfessionalsScreen,
    path: '/professionals',
    others: { '/professionals/categories': reply({ success: true, data: { categories: [] } }) },
    empty: { success: true, data: { professionals: [] } },
    emptyText: 'No professionals found',
    items: { success: true, data: { professionals: [{ name: 'Dr Mehta' }] } },
    shown: byTestId('professional-card'),
  },
  {
    name: 'the vacancies',
    route: 'VacancyScreen',
    component: VacancyScreen,
    path: '/vacancies',
    others: { '/vacancies/categories': reply({ success: true, data: { categories: [] } }) },
    empty: { success: true, data: { vacancies: [] } },
    emptyText: 'Koi vacancy nahi mili',
    items: { success: true, data: { vacancies: [{ title: 'Clerk' }] } },
    shown: byTestId('vacancy-card'),
  },
  {
    name: 'the own vacancies',
    route: 'VacancySubmitScreen',
    component: VacancySubmitScreen,
    member: true,
    path: '/vacancies/my',
    reach: () => press(byLabel('Meri Vacancies')),
    empty: { success: true, data: { vacancies: [] } },
    emptyText: 'Aapne abhi koi vacancy post nahi ki',
    items: { success: true, data: { vacancies: [{ title: 'Clerk', status: 'pending' }] } },
    shown: byTestId('my-vacancy-card'),
  },
  {
    name: 'the own job-seeker profiles',
    route: 'VacancyScreen',
    component: VacancyScreen,
    member: true,
    path: '/job-seekers/my',
    others: { '/vacancies': reply({ success: true, data: { vacancies: [] } }) },
    // Two steps in a fixed order: the second label is looked up only after the first press has
    // settled.
    reach: async () => {
      await press(byLabel('Naukri Chahiye'));
      await press(byLabel('Meri Arjiyan'));
    },
    empty: { success: true, data: { seekers: [] } },
    emptyText: 'Koi application nahi hai abhi',
    items: { success: true, data: { seekers: [{ name: 'Ravi Jain', status: 'approved' }] } },
    shown: byTestId('my-seeker-card'),
  },
  {
    name: 'the blood donors',
    route: 'BloodScreen',
    component: BloodScreen,
    member: true,
    path: '/blood',
    others: { '/blood/stats': reply({ success: true, data: { total_donors: 1 } }) },
    empty: { success: true, data: [] },
    emptyText: 'No donors registered yet',
    items: { success: true, data: [{ id: 1, name: 'Ravi Jain', blood_group: 'B+' }] },
    shown: byTestId('donor-card'),
  },
  {
    name: 'the city grid',
    route: 'CityMembersScreen',
    component: CityMembersScreen,
    path: '/city-members/cities',
    empty: { success: true, data: { cities: [] } },
    emptyText: 'No city found',
    items: { success: true, data: { cities: [{ name: 'Pune' }] } },
    shown: byLabel('Pune'),
  },
  {
    name: "a city's members",
    route: 'CityMembersListScreen',
    component: CityMembersListScreen,
    params: { name: 'Pune', emoji: '🏙️', state: 'Maharashtra' },
    member: true,
    path: '/city-members',
    empty: { success: true, data: { members: [] } },
    emptyText: 'Pune mein abhi koi nahi',
    items: { success: true, data: { members: [{ id: 1, name: 'Amit Shah' }] } },
    shown: byTestId('city-member-card'),
  },
  {
    name: 'the own city entries',
    route: 'MyEntriesScreen',
    component: MyEntriesScreen,
    member: true,
    path: '/city-members/my',
    empty: { success: true, data: { entries: [] } },
    emptyText: 'No entry yet',
    items: { success: true, data: { entries: [{ id: 1, name: 'Amit Shah', city: 'Pune' }] } },
    shown: byTestId('my-entry-card'),
  },
  {
    name: 'the committees',
    route: 'CommitteesScreen',
    component: CommitteesScreen,
    path: '/committees',
    empty: { success: true, data: { committees: [] } },
    emptyText: 'No committee found',
    items: { success: true, data: { committees: [{ id: 1, title: 'Yuva Mandal' }] } },
    shown: byLabel('Yuva Mandal'),
  },
  {
    name: "a committee's members",
    route: 'CommitteeMembersScreen',
    component: CommitteeMembersScreen,
    params: { committee: { id: 1, title: 'Yuva Mandal' } },
    path: '/committees/1/members',
    empty: { success: true, data: { members: [] } },
    emptyText: 'No members added yet',
    items: { success: true, data: { members: [{ full_name: 'Ankit Jain', role: 'President' }] } },
    shown: byTestId('role-header-text'),
  },
  {
    name: 'the tirthas',
    route: 'TirthaScreen',
    component: TirthaScreen,
    path: '/tirtha',
    empty: { success: true, data: [] },
    emptyText: 'No tirthas available',
    items: { success: true, data: [{ name: 'Ranakpur' }] },
    shown: byTestId('tirtha-card'),
  },
];

/**
 * The body is not JSON and so carries no message to show, which is why the general connection line
 * is expected here, while the JSON refusal below is expected to show its own message.
 */
const HTML_PAGE = (): HttpResponse => ({ status: 500, contentType: 'text/html', body: new TextEncoder().encode('<h1>500</h1>') });

/** Each failed reply and the line it shows. */
const FAILURES: [string, () => HttpResponse | Promise<HttpResponse>, string][] = [
  ['an HTML error page', HTML_PAGE, CONNECTION_FAILURE.en],
  ['no connection', () => Promise.reject(new TypeError('Network request failed')), CONNECTION_FAILURE.en],
  ['a refusal', () => FakeHttp.json({ success: false, message: 'Server busy' }, 503), 'Server busy'],
];

/** Opens the screen with its list answered by `answer`, and goes to the list. */
async function openList(row: ListScreen, answer: () => HttpResponse | Promise<HttpResponse>) {
  // The row's own path is spread in last, so `answer` wins even if `others` names the same path.
  // The world is set up first, then the login, then the screen, so a member's screen already opens
  // logged in.
  const world = freshWorld({ ...row.others, [row.path]: answer });
  if (row.member) await logIn();
  await openScreen({ [row.route]: row.component }, row.route, row.params);
  // Rows without `reach` have their list on the screen as it opens.
  await row.reach?.();
  return world;
}

// Sixteen rows with three failures and one empty reply each make 64 tests; `$name` puts the row's
// name into the group title.
describe.each(SCREENS)('$name', (row) => {
  test.each(FAILURES)('%s shows its line in place of the empty state; Retry loads again', async (_kind, failed, line) => {
    // Read anew at each request through the arrow function below, so the reply can change while
    // the same screen stays open. Handing over `failed` itself would make the Retry fail as well.
    let answer = failed;
    const world = await openList(row, () => answer());
    expect(screen.getByText(line)).toBeTruthy();
    // The query form returns null when nothing matches, where the get form would throw.
    expect(screen.queryByText(row.emptyText)).toBeNull();
    // Counted instead of taken as one, so the check after Retry holds however often the screen
    // asked while opening.
    const asked = requestsTo(world.http, row.path).length;

    // Has to be switched before the press, since the press sends the request that this reply
    // answers.
    answer = reply(row.items);
    await press(byText('Retry'));
    // Exactly one more: with one request before the press, two are expected now. A button that
    // does nothing leaves one, and a double load makes three; both fail.
    expect(requestsTo(world.http, row.path)).toHaveLength(asked + 1);
    // The finder itself throws when the items are not shown, so the call does the real checking.
    expect(row.shown()).toBeTruthy();
    // The failure line has to go once the list has loaded, not stay above the items.
    expect(screen.queryByText(line)).toBeNull();
  });

  test('an empty reply shows the empty state', async () => {
    // A fixed reply is enough here, as nothing is loaded a second time.
    await openList(row, reply(row.empty));
    expect(screen.getByText(row.emptyText)).toBeTruthy();
    // Without this check, a screen that treated an empty list as a failure and showed both views
    // would still pass.
    expect(screen.queryByText('Retry')).toBeNull();
  });
});
