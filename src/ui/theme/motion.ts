import { Platform } from 'react-native';

/**
 * Timed animations run on the native driver on devices; the browser has none and animates from
 * JavaScript.
 */
export const nativeDriver = Platform.OS !== 'web';
