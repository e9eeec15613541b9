import { CARD_DETAILS } from '../fixtures/cards';
import { ok, refuse, type DemoReply, type DemoRequest, type Routes } from '../router';
import type { DemoState } from '../state';
import { currentUser, NOT_LOGGED_IN } from './accounts';

/** Every logged-in account gets its card; the app shows it only for an approved family. */
function myCard(request: DemoRequest, state: DemoState): DemoReply {
  const user = currentUser(request, state);
  if (!user) return refuse(401, NOT_LOGGED_IN);
  return ok({ success: true, data: { id: user.id, name: user.name, phone: user.phone, ...CARD_DETAILS[user.id] } });
}

export const idCardRoutes: Routes = {
  'GET /viderero/my-card': myCard,
};
