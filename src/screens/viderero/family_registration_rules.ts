import { sectOf, SUB_SECTS, type Sect, type SectValue, type SubSectEntry } from '../../models/family_model';
import type { JsonObject } from '../../services/api_client';
import { shownSect } from './my_family_rules';
import type { CreateFamilyParams } from '../../services/api_requests';
import { textOf } from '../../utils/string_utils';

/** The similar-name request is sent only for a trimmed name of at least two characters. */
export function similarNameQuery(name: string): string | undefined {
  const trimmed = name.trim();
  return trimmed.length < 2 ? undefined : trimmed;
}

/** The families of a check-name reply: "data"."similar", empty when either is missing or not of its kind. */
export function similarFamiliesOf(reply: JsonObject): JsonObject[] {
  const data = reply.data;
  const similar = data !== null && typeof data === 'object' ? (data as JsonObject).similar : undefined;
  if (!Array.isArray(similar)) return [];
  return similar.filter((item): item is JsonObject => item !== null && typeof item === 'object' && !Array.isArray(item));
}

/** "Family — Head (City), Village", the city and village parts only when not empty. */
export function similarFamilyLine(family: JsonObject): string {
  const city = textOf(family.city);
  const village = textOf(family.village);
  return (
    textOf(family.family_name) +
    ' — ' +
    textOf(family.head_name) +
    (city !== '' ? ' (' + city + ')' : '') +
    (village !== '' ? ', ' + village : '')
  );
}

export interface RegistrationEntries {
  familyName: string;
  village: string;
  city: string;
  state: string;
  address: string;
  sect?: string;
  subSect?: string;
}

/** The first thing missing, in the order the form checks: the name, the sect, the sub-sect. */
export function registrationProblem(entries: RegistrationEntries): 'name' | 'sect' | 'subSect' | undefined {
  if (entries.familyName.trim() === '') return 'name';
  if (entries.sect === undefined) return 'sect';
  if (entries.subSect === undefined) return 'subSect';
  return undefined;
}

/** The registration request: every text trimmed. */
export function createFamilyRequest(entries: RegistrationEntries): CreateFamilyParams {
  return {
    familyName: entries.familyName.trim(),
    village: entries.village.trim(),
    city: entries.city.trim(),
    state: entries.state.trim(),
    address: entries.address.trim(),
    sect: entries.sect,
    subSect: entries.subSect,
  };
}

const REGISTER_ORDER: SectValue[] = ['Shwetambar', 'Shwetambar_Sthanakwasi', 'Digambar'];

/** The three sect cards in the form's order. */
export const registerSectOptions: readonly Sect[] = REGISTER_ORDER.map((value) => sectOf(value)!);

/** The chips of a sect: the form's own sub-sect table. */
export function registerSubSectOptions(sect: string): readonly SubSectEntry[] {
  return sectOf(sect) ? SUB_SECTS.registration[sect as SectValue] : [];
}

/** The card colour, as the family screens draw the sect. */
export function _sectColor(sect: string | undefined): number {
  return shownSect(sect).color;
}
