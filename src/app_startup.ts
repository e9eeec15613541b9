import { getFirebase } from './platform/firebase';
import { LangService } from './services/lang_service';
import { NotificationService } from './services/notification_service';
import { debugLog } from './utils/debug_log';

/**
 * The start-up steps, strictly in order; a failing step is logged and skipped so the app
 * always runs with whatever did start.
 */
export async function runStartupSteps(): Promise<void> {
  debugLog('[APP] Firebase init start...');
  try {
    await getFirebase().initializeApp();
    debugLog('[APP] Firebase init done ✓');
  } catch (error) {
    debugLog('[APP ERROR] Firebase init failed: ' + String(error));
    debugLog('[APP ERROR] ' + (error instanceof Error ? error.stack : String(error)));
  }

  debugLog('[APP] LangService init...');
  try {
    await LangService.instance.init();
    debugLog('[APP] LangService done ✓');
  } catch (error) {
    debugLog('[APP ERROR] LangService failed: ' + String(error));
  }

  debugLog('[APP] NotificationService pre-init...');
  try {
    await NotificationService.instance.init();
    debugLog('[APP] NotificationService done ✓');
  } catch (error) {
    debugLog('[APP ERROR] NotificationService failed: ' + String(error));
  }
}
