import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/**
 * How the root navigator meets the browser's history and address: the phone has neither, so the
 * navigator keeps its own stack alone.
 */
export const navigationLinking: LinkingOptions<ParamListBase> | undefined = undefined;
