import { Platform } from 'react-native';

// Animations run on the native side where there is one; the browser has none
// and warns on every animation that asks for it.
export const nativeDriver = Platform.OS !== 'web';
