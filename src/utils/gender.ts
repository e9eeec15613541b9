import { textOf } from './string_utils';

/**
 * A record's gender as every rule compares it: its text with the blanks around it removed, in lower case;
 * "" when it is missing. The register writes "male", "Male" and "MALE" alike.
 */
export function genderKey(gender: unknown): string {
  return textOf(gender).trim().toLowerCase();
}

/** Whether the gender reads "male", whatever its case and blanks. */
export function isMale(gender: unknown): boolean {
  return genderKey(gender) === 'male';
}

/** Whether the gender reads "female", whatever its case and blanks. */
export function isFemale(gender: unknown): boolean {
  return genderKey(gender) === 'female';
}
