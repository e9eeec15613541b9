import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeHttp, type HttpRequest, type HttpResponse } from '../../../platform/http';
import { freshWorld, logIn, pullToRefresh, reply, requestsTo, settle, topRoute, type World } from '../../../test_support/screen_world';
import { heldReply, loginOutcome, openVacancies, queryOf, showTab } from './vacancy_harness';
import { CONNECTION_FAILURE } from '../../../utils/failure_text';

let world: World;
/** How "/vacancies" answers; by default one vacancy per page, named after the query, and a further page. */
let vacanciesAnswer: (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;
/**
 * Turns titles into a reply body. Every record has the same city and little else, so the tests
 * find a card by its title.
 */
const page = (titles: string[], hasMore: boolean) => ({
  success: true,
  data: { vacancies: titles.map((title) => ({ title, city: 'Velanpur' })), has_more: hasMore },
});
/**
 * Page 1 of "Retail/Sales" with a search of two blanks is titled "Job 1Retail/Sales" followed by
 * the blanks. It announces a further page each time, so "Load More" stays available.
 */
const namedPage = (request: HttpRequest) => {
  const { page: number, category = '', search = '' } = queryOf(request);
  return FakeHttp.json(page([`Job ${number}${category}${search}`], true));
};

beforeEach(() => {
  // This object belongs to the harness module and outlives a test, so a case that turned the login
  // off would otherwise affect the next one.
  loginOutcome.logsIn = true;
  vacanciesAnswer = namedPage;
  world = freshWorld({
    '/vacancies/categories': reply({ success: true, data: { categories: ['IT/Software', 'Retail/Sales'] } }),
    '/vacancies': (request) => vacanciesAnswer(request),
  });
});

/**
 * The counts and lists below rely on this leaving out the requests to "/vacancies/categories".
 */
const vacancyQueries = () => requestsTo(world.http, '/vacancies').map(queryOf);
/**
 * Typing and sending are two events; the query changes only with the second.
 */
const search = (text: string) => {
  fireEvent.changeText(screen.getByLabelText('Job search karein...'), text);
  fireEvent(screen.getByLabelText('Job search karein...'), 'submitEditing');
};

describe('the list', () => {
  test('categories and page 1 without a token; a chip, a blank search, then Load More appends', async () => {
    // Logged in on purpose: the missing header then shows that these requests leave out a token
    // that does exist.
    await logIn();
    await openVacancies();
    for (const path of ['/vacancies/categories', '/vacancies']) expect(requestsTo(world.http, path)[0].headers.Authorization).toBeUndefined();
    expect(screen.getByText('Job 1')).toBeTruthy();
    // getByRole throws when a chip is missing, so that is what fails here; "every" merely runs
    // through the names.
    expect(['All', 'IT/Software', 'Retail/Sales'].every((chip) => screen.getByRole('button', { name: chip }))).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Retail/Sales' }));
    await settle();
    // Two blanks count as an applied search: they are sent as they are and bring up the clear
    // button.
    search('  ');
    await settle();
    expect(screen.getByLabelText('Clear search')).toBeTruthy();
    fireEvent.press(screen.getByText('Load More'));
    await settle();
    // A new chip or search starts again at page 1 and keeps the other filter; "Load More" raises
    // the page and keeps both.
    expect(vacancyQueries()).toEqual([
      { page: '1' },
      { page: '1', category: 'Retail/Sales' },
      { page: '1', category: 'Retail/Sales', search: '  ' },
      { page: '2', category: 'Retail/Sales', search: '  ' },
    ]);
    // Both pages on the screen at once: the second was appended and did not replace the first.
    expect(screen.getByText('Job 1Retail/Sales  ')).toBeTruthy();
    expect(screen.getByText('Job 2Retail/Sales  ')).toBeTruthy();

    // "All" sends no category; the clear button empties the search.
    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    await settle();
    fireEvent.press(screen.getByLabelText('Clear search'));
    await settle();
    expect(vacancyQueries().slice(-2)).toEqual([{ page: '1', search: '  ' }, { page: '1' }]);
    expect(screen.queryByLabelText('Clear search')).toBeNull();
  });

  test('typing alone sends nothing and shows no clear button', async () => {
    await openVacancies();
    fireEvent.changeText(screen.getByLabelText('Job search karein...'), 'Accountant');
    await settle();
    // The single query is the one made on opening.
    expect(vacancyQueries()).toHaveLength(1);
    expect(screen.queryByLabelText('Clear search')).toBeNull();
  });

  test('a failed further page keeps the list and is asked for again', async () => {
    await openVacancies();
    // Swapped in after the first page has loaded, so only the further page fails.
    vacanciesAnswer = () => {
      throw new Error('offline');
    };
    fireEvent.press(screen.getByText('Load More'));
    await settle();
    expect(screen.getByText('Job 1')).toBeTruthy();
    vacanciesAnswer = namedPage;
    fireEvent.press(screen.getByText('Load More'));
    await settle();
    // Page 2 twice: the failure must not move the page number on, or the second try would skip to
    // page 3 and leave a gap in the list.
    expect(vacancyQueries().map((query) => query.page)).toEqual(['1', '2', '2']);
    expect(screen.getByText('Job 2')).toBeTruthy();
  });

  test('Load More is ignored while a page loads', async () => {
    await openVacancies();
    // The reply stays open until "release", which keeps the screen in its loading state for as
    // long as the test needs.
    const held = heldReply();
    vacanciesAnswer = () => held.answer as Promise<HttpResponse>;
    fireEvent.press(screen.getByText('Load More'));
    // Pressed again without a settle in between, while the first request is still unanswered. Two
    // queries in all means the opening one plus a single further page.
    fireEvent.press(screen.getByText('Load More'));
    await settle();
    expect(vacancyQueries()).toHaveLength(2);
    expect(screen.getByText('Job 1')).toBeTruthy();
    // Releasing the reply updates the screen, so it happens inside act. This page announces no
    // successor, which is why the button has to disappear.
    await act(async () => held.release(FakeHttp.json(page(['Job 2'], false))));
    expect(screen.getByText('Job 2')).toBeTruthy();
    expect(screen.queryByText('Load More')).toBeNull();
  });

  test('a page that arrives after a chip tap is dropped', async () => {
    await openVacancies();
    const held = heldReply();
    vacanciesAnswer = () => held.answer as Promise<HttpResponse>;
    fireEvent.press(screen.getByText('Load More'));
    await settle();
    // Restored before the chip is tapped; otherwise the chip's own request would hang on the held
    // reply too.
    vacanciesAnswer = namedPage;
    fireEvent.press(screen.getByRole('button', { name: 'IT/Software' }));
    await settle();
    // The late page must change nothing: not the list, and not the page number either, as the next
    // "Load More" has to ask for page 2 of the new category.
    await act(async () => held.release(FakeHttp.json(page(['Stale'], true))));
    expect(screen.queryByText('Stale')).toBeNull();
    expect(screen.getByText('Job 1IT/Software')).toBeTruthy();
    fireEvent.press(screen.getByText('Load More'));
    await settle();
    expect(vacancyQueries().at(-1)).toEqual({ page: '2', category: 'IT/Software' });
  });

  // Only a refusal carries a message worth showing. A body that is not JSON, a "vacancies" of the
  // wrong type and a lost connection all end in the same connection text.
  test.each([
    ['a refusal', () => FakeHttp.json({ success: false, message: 'Down' }), 'Down'],
    ['an HTML error page', () => ({ status: 500, body: '<html>oops</html>', headers: {} }), CONNECTION_FAILURE.en],
    ['"vacancies" not a list', () => FakeHttp.json({ data: { vacancies: 'none' } }), CONNECTION_FAILURE.en],
    ['no connection', () => Promise.reject(new Error('offline')), CONNECTION_FAILURE.en],
  ])('%s on a reload, which empties the list, shows its failure; "Retry" asks again', async (_, answer, line) => {
    await openVacancies();
    vacanciesAnswer = answer as typeof vacanciesAnswer;
    await pullToRefresh('vacancy-list');
    expect(screen.getByText(line)).toBeTruthy();
    // An empty list after a failure must not pass for a server that has no vacancies.
    expect(screen.queryByText('Koi vacancy nahi mili')).toBeNull();
    vacanciesAnswer = namedPage;
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('Job 1')).toBeTruthy();
    // Opening, pulling and "Retry" each ask for page 1.
    expect(vacancyQueries()).toEqual([{ page: '1' }, { page: '1' }, { page: '1' }]);
  });

  test('no categories from the server: no chip row, the list still loads', async () => {
    // Replaces the answers for all paths, so it has to serve the list as well as the categories.
    world.http.reply = (request) =>
      request.url.includes('/vacancies/categories') ? FakeHttp.json({ success: false }) : namedPage(request);
    await openVacancies();
    expect(screen.queryByText('All')).toBeNull();
    expect(screen.getByText('Job 1')).toBeTruthy();
  });
});

describe('the card and the detail page', () => {
  // Salary and contacts are missing and the job type is not a listed one, so the page has to show
  // "Not specified", the contact notice and the type as it came.
  const record = {
    title: 'Accountant',
    company_name: 'Jain Textiles',
    job_type: 'Daily Wage',
    city: 'Velanpur',
    category: '',
    last_date: '2027-01-31',
    description: 'Tally aana chahiye',
  };

  test('a card opens its record; a record without contacts says so', async () => {
    vacanciesAnswer = () => FakeHttp.json({ data: { vacancies: [record] } });
    await openVacancies();
    expect(screen.getByText('Daily Wage')).toBeTruthy();
    expect(screen.getByText('Last date: 2027-01-31')).toBeTruthy();
    // The reply had no "has_more", which means there is no further page.
    expect(screen.queryByText('Load More')).toBeNull();
    fireEvent.press(screen.getByText('Accountant'));
    await settle();
    expect(topRoute()).toBe('VacancyDetailScreen');
    expect(screen.getAllByText('Accountant')).toHaveLength(2);
    // With "exact" off a label may be part of a longer text, yet getByText still fails if more
    // than one element matches.
    for (const text of ['Job Type: ', 'Salary: ', 'Not specified', 'Last Date: ', 'Job Description', 'Tally aana chahiye', 'Contact info nahi di gayi']) {
      expect(screen.getByText(text, { exact: false })).toBeTruthy();
    }
  });
});

describe('login', () => {
  // The second column holds functions because the table is built before beforeEach has set
  // "world"; they run inside the test. The last row writes the preference directly, without logIn,
  // and still counts as a member.
  test.each([
    ['no token', async () => undefined, false],
    ['a token', () => logIn(), true],
    ['a stored empty token', () => world.prefs.setString('auth_token', ''), true],
  ])('the posting bar with %s', async (_, store, member) => {
    // Stored before the screen opens, so the bar is judged on the first view.
    await store();
    await openVacancies();
    expect(!!screen.queryByText('Post Job Vacancy')).toBe(member);
    expect(!!screen.queryByText('Job post karne ke liye login karein')).toBe(!member);
  });

  test('the orange bar: closing the login keeps it, a login shows the button and the inner tabs', async () => {
    await openVacancies();
    loginOutcome.logsIn = false;
    fireEvent.press(screen.getByText('Job post karne ke liye login karein'));
    await settle();
    fireEvent.press(screen.getByText('finish login'));
    await settle();
    expect(screen.getByText('Job post karne ke liye login karein')).toBeTruthy();

    loginOutcome.logsIn = true;
    fireEvent.press(screen.getByText('Job post karne ke liye login karein'));
    await settle();
    fireEvent.press(screen.getByText('finish login'));
    await settle();
    expect(screen.getByText('Post Job Vacancy')).toBeTruthy();
    // The inner tabs show that this login also unlocked the other outer tab, which was not open at
    // the time.
    await showTab('Naukri Chahiye');
    expect(screen.getByLabelText('Resume Submit Karo')).toBeTruthy();
    expect(screen.getByLabelText('Meri Arjiyan')).toBeTruthy();
  });

  test('a login from the lock view shows "Post Job Vacancy" under "Job Vacancies"; the list starts afresh', async () => {
    await openVacancies();
    // Picks a filter first, so that a fresh start can be told apart: the last query has to come
    // without the category.
    fireEvent.press(screen.getByRole('button', { name: 'IT/Software' }));
    await settle();
    await showTab('Naukri Chahiye');
    expect(screen.getByText('Login Zaroori Hai')).toBeTruthy();
    fireEvent.press(screen.getByText('Login / Register'));
    await settle();
    fireEvent.press(screen.getByText('finish login'));
    await settle();
    expect(screen.getByPlaceholderText('Apna poora naam')).toBeTruthy();
    await showTab('Job Vacancies');
    expect(screen.getByText('Post Job Vacancy')).toBeTruthy();
    expect(vacancyQueries().at(-1)).toEqual({ page: '1' });
  });

  test('"Post Job Vacancy" opens the form; the list reloads from page 1 when it closes', async () => {
    await logIn();
    // The posting form loads "/vacancies/my" when it opens, a path the shared route table does not
    // answer.
    world.http.reply = (request) => (request.url.includes('/vacancies/my') ? FakeHttp.json({ data: { vacancies: [] } }) : namedPage(request));
    await openVacancies();
    fireEvent.press(screen.getByText('Load More'));
    await settle();
    fireEvent.press(screen.getByText('Post Job Vacancy'));
    await settle();
    expect(topRoute()).toBe('VacancySubmitScreen');
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    // Two pages were loaded before the form opened. Closing it asks for page 1 alone, and "Job 2"
    // has to go because the reload replaces the list.
    expect(vacancyQueries().map((query) => query.page)).toEqual(['1', '2', '1']);
    expect(screen.queryByText('Job 2')).toBeNull();
  });
});
