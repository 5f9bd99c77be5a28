import { Platform } from 'react-native';
import type { Platform as HostPlatform } from './SimulatedHost';

type SelectSpec<T> = { android?: T; ios?: T; native?: T; default?: T };

/** Makes the scripts see the chosen platform; call before the modules load. */
export function selectPlatform(platform: HostPlatform): void {
  const target = Platform as unknown as {
    OS: string;
    select: <T>(spec: SelectSpec<T>) => T | undefined;
  };
  target.OS = platform;
  target.select = <T>(spec: SelectSpec<T>) =>
    platform in spec
      ? spec[platform]
      : 'native' in spec
        ? spec.native
        : spec.default;
}
