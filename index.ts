import { main } from './src/main';
import { registerBackgroundHandlers } from './src/services/notification_service';

// At the top level: the platform may start the bundle only to run a background handler.
registerBackgroundHandlers();

void main();
