/*
 * Supplies the in-memory preferences as this module's default and re-exports the shared types, so
 * importers need just this one path.
 */
import type { Preferences } from './encoded_preferences';
import { MemoryPreferences } from './memory_preferences';
import { platformSlot } from './slot';

export type { Preferences, StoredValue } from './encoded_preferences';
export { MemoryPreferences } from './memory_preferences';

const slot = platformSlot<Preferences>(() => new MemoryPreferences());
export const getPreferences = slot.get;
export const setPreferences = slot.set;
