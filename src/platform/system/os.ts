import { Platform } from 'react-native';

// The only place that asks which OS this is; screens branch on these flags.
export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';
