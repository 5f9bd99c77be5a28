import type { CodegenTypes, TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/** The host's common request parameters; read-only. */
export interface Spec extends TurboModule {
  /** Resolves to a flat record (aid, environment, sdk_language, serviceType, device fields…). */
  getCommonParams(): Promise<CodegenTypes.UnsafeObject>;
}

export default TurboModuleRegistry.get<Spec>('HostEnvironmentModule');
