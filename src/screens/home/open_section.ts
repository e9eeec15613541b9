import { pushForResult } from '../../navigation/push_for_result';
import { entryRoute, type SectionScreen } from './drawer_entries';

/** Opens a section's full screen over the shell (its stand-in, titled `title`, while it is not built); the result is not used. */
export function openSection(target: SectionScreen, title: string): void {
  void pushForResult(...entryRoute(target, title));
}
