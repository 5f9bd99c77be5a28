import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import type { LaunchProps } from './launchProps';

/** Registers a module's one root screen under the module's name. */
export function registerRootScreen(
  moduleName: string,
  Root: ComponentType<LaunchProps>,
): void {
  AppRegistry.registerComponent(moduleName, () => Root);
}
