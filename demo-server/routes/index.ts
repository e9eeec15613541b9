import type { Routes } from '../router';
import { accountRoutes } from './accounts';
import { cityMemberRoutes } from './city_members';
import { committeeRoutes } from './committees';
import { contentRoutes } from './content';
import { idCardRoutes } from './id_card';
import { myFamilyRoutes } from './my_family';
import { panchangRoutes } from './panchang';
import { newsAndPachkhanRoutes } from './news_and_pachkhan';
import { settingsRoutes } from './settings';
import { vacancyRoutes } from './vacancies';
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
  ...contentRoutes,
  ...panchangRoutes,
  ...newsAndPachkhanRoutes,
  ...vacancyRoutes,
};
