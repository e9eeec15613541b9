import { CelebrationScreen } from './celebration_screen';

/** The month's wedding anniversaries. */
export function AnniversaryScreen() {
  return <CelebrationScreen kind="anniversary" />;
}
