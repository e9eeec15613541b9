import { argbColor } from '../../utils/app_theme';

/** The pachkhan screens' dark brown and its lighter partner. */
export const PACHKHAN_BROWN = argbColor(0xff5d4037);
export const PACHKHAN_BROWN_LIGHT = argbColor(0xff8d6e63);
