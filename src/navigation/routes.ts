import type { ReplyEnvelope } from '../services/api_client';

/**
 * The root stack's routes: the splash, the three named routes, and every other screen under its
 * component's name with its arguments as params.
 */
export type RootStackParamList = {
  SplashScreen: undefined;
  '/home': undefined;
  '/news-detail': { news: ReplyEnvelope };
  '/birthdays': undefined;
  [screen: string]: object | undefined;
};

export const HOME_ROUTE = '/home';
export const NEWS_DETAIL_ROUTE = '/news-detail';
export const BIRTHDAYS_ROUTE = '/birthdays';
