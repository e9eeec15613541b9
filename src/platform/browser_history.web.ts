import { findFocusedRoute, type LinkingOptions, type ParamListBase } from '@react-navigation/native';

import { overlayHistorySteps } from './browser_history_steps';

/** The address the app was loaded from; every screen stands at it. */
const appPath = typeof window === 'undefined' ? '/' : window.location.pathname;

/**
 * Each pushed screen is one entry of the browser's history, so the back button closes it. The
 * address names the screen only (its params, which may be records, never go into it), and no route
 * is ever rebuilt from an address: a reload or a typed address starts at the splash.
 */
export const navigationLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => {
    const depth = state.index ?? state.routes.length - 1;
    const name = findFocusedRoute(state)?.name;
    return depth === 0 || name === undefined ? appPath : `${appPath}?screen=${encodeURIComponent(name)}`;
  },
};

/** Each open overlay is a step of the browser's history above its screen's entry: the back button closes it first. */
export const openHistoryStep: (onBack: () => void) => () => void =
  typeof window === 'undefined' ? () => () => {} : overlayHistorySteps(window);
