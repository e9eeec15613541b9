/*
 * Answers the settings request with one fixture, whoever asks.
 */
import { SETTINGS } from '../fixtures/settings';
import { ok, type Routes } from '../router';

export const settingsRoutes: Routes = {
  'GET /settings': () => ok({ success: true, data: SETTINGS }),
};
