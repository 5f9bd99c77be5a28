import { DEZWindowManagerModule, type WindowId } from '../native';
import { createLogger } from '../log';

const logger = createLogger('HostWindowManager');

export const HostWindowManager = {
  closeHostWindow(windowId: WindowId): Promise<void> {
    return DEZWindowManagerModule.closeHostWindow(windowId).then(
      () => undefined,
      error => logger.error(`window did not close: ${String(error)}`),
    );
  },
};
