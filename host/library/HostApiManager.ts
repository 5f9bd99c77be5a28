import { invokeNative } from '../native';
import { createLogger } from '../log';
import type { CallbackId } from './HostApiListener';
import { SCRIPT_LIBRARY_MODULE } from './scriptLibraryModule';

const logger = createLogger('HostApiManager');

export const HostApiManager = {
  /** Sends the answer of one host-API request back to its caller. */
  callApiCallback(
    moduleName: string,
    callbackId: CallbackId,
    answer: Record<string, unknown>,
    kind: 'message' = 'message',
  ): Promise<void> {
    return invokeNative(
      SCRIPT_LIBRARY_MODULE,
      'callApiCallback',
      moduleName,
      // The native interface takes the id as text; a number id goes back as its decimal text.
      String(callbackId),
      answer,
      kind,
    ).then(
      () => undefined,
      error =>
        logger.error(
          `answer ${String(callbackId)} did not reach the host: ${String(error)}`,
        ),
    );
  },
};
