import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/**
 * How the root navigator meets the browser's history and address: the phone has neither, so the
 * navigator keeps its own stack alone.
 */
export const navigationLinking: LinkingOptions<ParamListBase> | undefined = undefined;

/**
 * Gives an open overlay its own step of the platform's back history; `onBack` runs when the back
 * action takes that step, and the returned function gives the step up when the overlay closes
 * otherwise. The phone's back key reaches the overlays through their own back handlers, so here
 * an overlay takes no step.
 */
export const openHistoryStep: (onBack: () => void) => () => void = () => () => {};
