import type { Routes } from '../router';
import { accountRoutes } from './accounts';
import { settingsRoutes } from './settings';

/** Every endpoint the demo server answers; each section adds its own table. */
export const routes: Routes = {
  ...accountRoutes,
  ...settingsRoutes,
};
