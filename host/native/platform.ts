import { Platform } from 'react-native';

/** Read at call time; callers that must decide once do so at their own load. */
export function isAndroid(): boolean {
  return Platform.OS === 'android';
}

export function isIOS(): boolean {
  return Platform.OS === 'ios';
}
