import type { CodegenTypes, TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/** The host's windows of the modules. Both methods touch UI: do the work on the main thread. */
export interface Spec extends TurboModule {
  /**
   * Closes the window opened with this launch property `windowId`, always as
   * text (a number id arrives as its decimal text: 7 as "7"); null when the
   * window was opened without one. Resolve once the close is scheduled; an
   * unknown or already closed id resolves too.
   */
  closeHostWindow(windowId: string | null): Promise<CodegenTypes.UnsafeMixed>;
  /** Android user center: tells the host's own native page of this window to close (message "close", `{}`, ""). */
  sendMessageToNativePage(
    windowId: string | null,
    message: string,
    params: CodegenTypes.UnsafeObject,
    extra: string,
  ): Promise<CodegenTypes.UnsafeMixed>;
}

export default TurboModuleRegistry.get<Spec>('DEZWindowManagerModule');
