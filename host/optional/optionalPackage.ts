import { createLogger } from '../log';
import { lookupNativeModule } from '../native/invoke';

/** A package of the common bundle whose native side a host may not ship. */
export interface OptionalPackage {
  name: string;
  /** The native modules the package looks up when it loads. */
  nativeModules: readonly string[];
  /** What the player loses without it, as a sentence. */
  withoutIt: string;
}

export const PHOTO_LIBRARY_PACKAGE: OptionalPackage = {
  name: '@react-native-camera-roll/camera-roll',
  nativeModules: ['RNCCameraRoll'],
  withoutIt: 'photo-library access is off',
};

export const WEB_VIEW_PACKAGE: OptionalPackage = {
  name: 'react-native-webview',
  nativeModules: ['RNCWebViewModule'],
  withoutIt: 'the embedded agreement pages show a notice instead',
};

export const OPTIONAL_PACKAGES = [PHOTO_LIBRARY_PACKAGE, WEB_VIEW_PACKAGE];

const logger = createLogger('optional packages');

export function missingNativeModules(pkg: OptionalPackage): string[] {
  return pkg.nativeModules.filter(name => lookupNativeModule(name) === null);
}

/**
 * Loads a package whose native side the host may lack. Both packages demand
 * their native module when they load, which would stop the whole bundle; a
 * host without it gets one error line naming the package and the module, and
 * the feature is off.
 */
export function loadOptionalPackage<T>(
  pkg: OptionalPackage,
  load: () => T,
): T | null {
  const missing = missingNativeModules(pkg);
  if (missing.length > 0) {
    logger.error(
      `${pkg.name} is not usable: the host does not provide the native module ${missing.join(', ')}; ${pkg.withoutIt}`,
    );
    return null;
  }
  try {
    return load();
  } catch (error) {
    logger.error(
      `${pkg.name} failed to load: ${String(error)}; ${pkg.withoutIt}`,
    );
    return null;
  }
}
