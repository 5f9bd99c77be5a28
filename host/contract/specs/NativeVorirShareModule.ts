import type { CodegenTypes, TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/**
 * Android: native sharing of one channel family (shareText, shareImage, …); the payload's shareChannel names the app.
 * One method: `call(operation, params)` resolves to the operation's result
 * record (see the bridge schemas) and rejects when the operation could not run.
 */
export interface Spec extends TurboModule {
  call(
    operation: string,
    params: CodegenTypes.UnsafeObject,
  ): Promise<CodegenTypes.UnsafeMixed>;
}

export default TurboModuleRegistry.get<Spec>('VorirShareModule');
