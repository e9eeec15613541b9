import { fireEvent, screen } from '@testing-library/react-native';

import { FakeHttp } from '../../../platform/http';
import { freshWorld, logIn, reply, requestsTo, settle, type World } from '../../../test_support/screen_world';
import { openVacancies, queryOf, showTab } from './vacancy_harness';

let world: World;
const page = (titles: string[], hasMore = false) => ({ success: true, data: { vacancies: titles.map((title) => ({ title, city: 'Velanpur' })), has_more: hasMore } });

beforeEach(() => {
  world = freshWorld({
    '/vacancies/categories': reply({ success: true, data: { categories: ['IT/Software', 'Retail/Sales'] } }),
    '/vacancies': (request) => {
      const query = queryOf(request);
      return FakeHttp.json(page([`Job ${query.page}${query.category ?? ''}`], query.page === '1'));
    },
  });
});

test('smoke', async () => {
  await openVacancies();
  expect(screen.getByText('Job 1')).toBeTruthy();
  expect(screen.getByText('Job search karein...')).toBeFalsy();
});
