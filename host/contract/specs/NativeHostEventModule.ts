import type { CodegenTypes, TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/** Analytics. The scripts never wait for the answer and ignore a rejection. */
export interface Spec extends TurboModule {
  /** `eventName` begins with "mgame_"; `params` is the event's flat record (see the analytics schemas). */
  trackEvent(
    eventName: string,
    params: CodegenTypes.UnsafeObject,
  ): Promise<CodegenTypes.UnsafeMixed>;
}

export default TurboModuleRegistry.get<Spec>('HostEventModule');
