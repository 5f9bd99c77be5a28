import { invokeNative } from '../native';
import { SCRIPT_LIBRARY_MODULE } from './scriptLibraryModule';

/** Asks the host to check the loaded module versions; the answer is not ours to judge. */
export function checkVersions(): void {
  invokeNative(SCRIPT_LIBRARY_MODULE, 'checkVersions').catch(() => undefined);
}
