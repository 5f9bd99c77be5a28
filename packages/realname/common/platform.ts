import { isAndroid as hostIsAndroid } from '../../../host/native';
import { PlatformEnum, type PlatformName } from './PlatformEnum';

export { PlatformEnum } from './PlatformEnum';
export type { PlatformName } from './PlatformEnum';

/** True when the scripts run on Android. */
export function isAndroid(): boolean {
  return hostIsAndroid();
}

/** Maps the host's `platform` field: "windows", "1" (iOS), anything else Android. */
export function getPlatform(
  record: { platform?: unknown } | null | undefined,
): PlatformName {
  const platform = record?.platform;
  if (platform === 'windows') {
    return PlatformEnum.Windows;
  }
  if (platform === '1') {
    return PlatformEnum.IOS;
  }
  return PlatformEnum.Andorid;
}
