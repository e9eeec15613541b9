// expo-clipboard serves the browser too (the page's clipboard, with its own fallback).
export { getClipboard, setClipboard } from './clipboard.native';
