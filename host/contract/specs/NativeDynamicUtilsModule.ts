import type { CodegenTypes, TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/**
 * Remote configuration and system bar facts; read-only, answer from any
 * thread. It emits the notch_changed event (an RCTEventEmitter on iOS).
 */
export interface Spec extends TurboModule {
  /** `key`: "protocol_url", "policy_url", "authentication_url" or "children_privacy_protection_url"; resolves to the https address. */
  fetchCloudValue(request: { key: string }): Promise<string>;
  /** `key` is ""; resolves to whether a system navigation bar is shown. */
  isNavigationShow(request: {
    key: string;
  }): Promise<{ hasNavigationBar: boolean }>;
  /** `key` is ""; resolves to the bar's height in density-independent pixels. */
  fetchNavigationBarHeight(request: {
    key: string;
  }): Promise<{ height: CodegenTypes.Double }>;
  /** The scripts listen to an event of this module (iOS: count it, and emit only while listened). */
  addListener(eventName: string): void;
  /** The scripts stopped listening `count` times. */
  removeListeners(count: CodegenTypes.Double): void;
}

export default TurboModuleRegistry.get<Spec>('DynamicUtilsModule');
