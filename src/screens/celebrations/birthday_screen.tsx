/*
 * Fixes the shared celebration screen to the birthday kind.
 */
import { CelebrationScreen } from './celebration_screen';

/** The month's birthdays. */
export function BirthdayScreen() {
  return <CelebrationScreen kind="birthday" />;
}
