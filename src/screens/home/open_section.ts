import { pushForResult } from '../../navigation/push_for_result';

/** Opens a section's full screen over the shell; the result is not used. */
export function openSection(screen: string): void {
  void pushForResult(screen);
}
