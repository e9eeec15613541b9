import type { Routes } from '../router';
import { accountRoutes } from './accounts';
import { cityMemberRoutes } from './city_members';
import { committeeRoutes } from './committees';
import { directoryRoutes } from './directories';
import { idCardRoutes } from './id_card';
import { myFamilyRoutes } from './my_family';
import { settingsRoutes } from './settings';
import { videreroRoutes } from './viderero';

/** Every endpoint the demo server answers; each section adds its own table. */
export const routes: Routes = {
  ...accountRoutes,
  ...committeeRoutes,
  ...cityMemberRoutes,
  ...settingsRoutes,
  ...videreroRoutes,
  ...idCardRoutes,
  ...myFamilyRoutes,
  ...directoryRoutes,
};
