// Set-up of the UI tests, run before the console guard's.
import { cleanupAsync } from '@testing-library/react-native/pure';

// The app's log lines are recorded, not printed: a test that reads them uses jest.mocked(debugLog).
jest.mock('../utils/debug_log', () => ({ debugLog: jest.fn(), platformNotice: jest.fn() }));

// A test's screens are unmounted as soon as it ends, so the frames and timers its libraries still have
// pending (an animation's end, a list's next batch) find nothing left to update when they fire.
afterEach(cleanupAsync);
