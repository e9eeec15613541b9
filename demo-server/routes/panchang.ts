import { panchangMonth } from '../fixtures/panchang_month';
import { ok, refuse, type Routes } from '../router';

/** A whole number text within the range, or undefined. */
function wholeIn(text: string | null, from: number, to: number): number | undefined {
  if (text === null || !/^\d{1,4}$/.test(text)) return undefined;
  const value = Number(text);
  return value >= from && value <= to ? value : undefined;
}

/** The Jain calendar's month grid: no token needed. */
export const panchangRoutes: Routes = {
  'GET /panchang/month': ({ query }) => {
    const year = wholeIn(query.get('year'), 1900, 2200);
    const month = wholeIn(query.get('month'), 1, 12);
    if (year === undefined || month === undefined) return refuse(400, 'year (1900 to 2200) and month (1 to 12) are required');
    return ok({ success: true, data: { year, month, city: 'velanpur', days: panchangMonth(year, month) } });
  },
};
