import type { CodegenTypes, TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/** The host's in-app web page. Opening it is UI work: do it on the main thread. */
export interface Spec extends TurboModule {
  /** `orientation` 0 follows the game's orientation. */
  openWebView(request: {
    url: string;
    title: string;
    orientation: CodegenTypes.Double;
  }): Promise<CodegenTypes.UnsafeMixed>;
}

export default TurboModuleRegistry.get<Spec>('HostUtilsModule');
