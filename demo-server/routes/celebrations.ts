/*
 * Serves the birthdays and anniversaries of a requested month to logged-in members, through one
 * handler factory that checks the login and the month before it asks the fixtures for records.
 */
import { celebrationRecords, type CelebrationKind } from '../fixtures/celebrations';
import { ok, refuse, type DemoRequest, type DemoReply, type Routes } from '../router';
import type { DemoState } from '../state';
import { currentUser } from './accounts';

/** The month's records for a logged-in member; birthdays as a plain list, anniversaries under "members". */
function celebrations(kind: CelebrationKind) {
  // `kind` is fixed when the route table is built, so both routes share these checks and differ
  // only in the records and the reply's shape.
  return (request: DemoRequest, state: DemoState): DemoReply => {
    if (!currentUser(request, state)) return refuse(401, 'Unauthenticated');
    const month = Number(request.query.get('month'));
    // A missing `month` becomes 0 through `Number(null)` and fails the range; "2.5" and "abc" fail
    // the integer test.
    if (!Number.isInteger(month) || month < 1 || month > 12) return refuse(422, 'month must be 1 to 12');
    const records = celebrationRecords(kind, month, new Date(), request.origin);
    return ok({ success: true, data: kind === 'birthdays' ? records : { members: records, month } });
  };
}

export const celebrationRoutes: Routes = {
  'GET /celebrations/birthdays': celebrations('birthdays'),
  'GET /celebrations/anniversaries': celebrations('anniversaries'),
};
