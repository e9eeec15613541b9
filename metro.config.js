// Expo's Metro settings, with one change for the browser build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-gesture-handler loads Reanimated whenever it is installed, for worklet gestures the app does
// not use. Only the Android build needs Reanimated (under the keyboard library), so the browser build,
// where the gesture handler works without it, leaves it out.
const LEFT_OUT_OF_THE_BROWSER = new Set(['react-native-reanimated']);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && LEFT_OUT_OF_THE_BROWSER.has(moduleName)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
