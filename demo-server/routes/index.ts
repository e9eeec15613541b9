import type { Routes } from '../router';

/** Every endpoint the demo server answers; each section adds its own table. */
export const routes: Routes = {};
