import { NEWS_CATEGORIES } from '../fixtures/news_categories';
import { PACHKHAN_POSTS } from '../fixtures/pachkhan';
import { ok, type Routes } from '../router';

/** The news categories and the pachkhan posts: public, no token needed. */
export const newsAndPachkhanRoutes: Routes = {
  'GET /news/categories': () => ok({ success: true, data: NEWS_CATEGORIES }),
  'GET /pachkhan': () => ok({ success: true, data: { posts: PACHKHAN_POSTS } }),
};
