import { sdkServer } from './servers';

/** Binds the emulated SDK server, when the checkout has one. */
export async function loadSdkServer(): Promise<void> {
  sdkServer.set(null);
}
