import { argbColor } from '../../utils/app_theme';

/** The city-members screens' indigo bars, borders and spinners. */
export const INDIGO = argbColor(0xff1a237e);
export const PLACE_BLUE = argbColor(0xff1565c0);
export const HOME_PURPLE = argbColor(0xff6a1b9a);
export const ADD_GRADIENT = [argbColor(0xffff6b35), argbColor(0xffe64a19)] as const;
