/*
 * Answers the public parts of the feed from fixtures, without reading the demo state. Most lists
 * are built anew for each request from its origin. The calendar route is the one that depends on
 * the clock, as it combines the requested date with the present time of day.
 */
import { BUSINESS_CHIPS, businesses, newsItems, products, sponsors, tirthas } from '../fixtures/content';
import { panchangDay, parseDate } from '../fixtures/panchang';
import { ok, refuse, type Routes } from '../router';

/** The time of day now, in minutes after midnight, on the server's clock. */
function minutesNow(): number {
  // At 14:30 this gives 14 * 60 + 30 = 870.
  const now = new Date();
  return now.getHours() * 60 + now.getMinutes();
}

/** The home feed's public content: no token needed (its vacancies come from the job section's routes). */
export const contentRoutes: Routes = {
  'GET /news': ({ origin, query }) => {
    const category = query.get('category_id');
    const items = newsItems(origin);
    // Only a missing category_id returns all the news; query values are text, so the item's number
    // is compared as text.
    return ok({ success: true, data: category === null ? items : items.filter((item) => String(item.category_id) === category) });
  },
  'GET /news/:id': ({ origin, params }) => {
    const item = newsItems(origin).find((news) => String(news.id) === params.id);
    return item === undefined ? refuse(404, 'News not found') : ok({ success: true, data: item });
  },
  'GET /businesses': ({ origin }) => {
    const listed = businesses(origin);
    return ok({ success: true, data: { businesses: listed, categories: BUSINESS_CHIPS, total: listed.length } });
  },
  'GET /products': () => ok({ success: true, data: { products: products() } }),
  'GET /tirtha': ({ origin }) => ok({ success: true, data: tirthas(origin) }),
  'GET /sponsors': ({ origin }) => ok({ success: true, data: sponsors(origin) }),
  'GET /panchang/date': ({ query }) => {
    // A missing date is parsed as empty text.
    const date = parseDate(query.get('date') ?? '');
    if (date === undefined) return refuse(400, 'date must be a real date as YYYY-MM-DD');
    // The minutes are those of now even when the date asked for is another day.
    return ok({ success: true, data: panchangDay(date, minutesNow()) });
  },
};
