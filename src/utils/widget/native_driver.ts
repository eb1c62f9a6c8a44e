import { Platform } from 'react-native';

/** Animations run on the native side on the phones; the browser has only the JS driver. */
export const NATIVE_DRIVER = Platform.OS !== 'web';
