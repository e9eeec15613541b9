import { createNavigationContainerRef } from '@react-navigation/core';

import type { RootStackParamList } from './routes';

/** The root navigator's ref, reachable without a screen's context. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();
