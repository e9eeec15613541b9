// The UI tests' stand-ins for native libraries that ship their own jest mock.

// Without a native side nothing reports the window's insets, and a provider without them draws nothing;
// the library's mock gives the provider's `initialMetrics`, else no insets.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
