import { isAndroid, platformBridge, type Bridge } from '../../host/native';

/** The share module decides its platform once, when it loads. */
export const IS_ANDROID = isAndroid();

/** The native share module of a sharer: its own on Android, the common bridge elsewhere. */
export function shareBridge(androidModule: string): Bridge {
  return platformBridge(androidModule);
}
