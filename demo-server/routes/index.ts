import type { Routes } from '../router';
import { accountRoutes } from './accounts';
import { businessDirectoryRoutes } from './business_directory';
import { celebrationRoutes } from './celebrations';
import { cityMemberRoutes } from './city_members';
import { committeeRoutes } from './committees';
import { contentRoutes } from './content';
import { directoryRoutes } from './directories';
import { idCardRoutes } from './id_card';
import { matrimonialRoutes } from './matrimonial';
import { myFamilyRoutes } from './my_family';
import { newsAndPachkhanRoutes } from './news_and_pachkhan';
import { panchangRoutes } from './panchang';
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
  // Fixed paths before the content table's "/news/:id".
  ...newsAndPachkhanRoutes,
  ...contentRoutes,
  ...panchangRoutes,
  ...businessDirectoryRoutes,
  ...celebrationRoutes,
  ...directoryRoutes,
  ...vacancyRoutes,
  ...matrimonialRoutes,
};
