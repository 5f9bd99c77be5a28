import { DEZWindowManagerModule, type WindowId } from '../native';
import { createLogger } from '../log';

const logger = createLogger('HostWindowManager');

// Windows whose close is asked and not yet answered: a second ask (a second
// tap in the same frame, a back press while the close is out) is dropped.
// Once the host has answered, a window it kept may be asked again.
const closing = new Set<WindowId>();

export const HostWindowManager = {
  closeHostWindow(windowId: WindowId): Promise<void> {
    if (closing.has(windowId)) {
      return Promise.resolve();
    }
    closing.add(windowId);
    return DEZWindowManagerModule.closeHostWindow(windowId)
      .then(
        () => undefined,
        error => logger.error(`window did not close: ${String(error)}`),
      )
      .finally(() => {
        closing.delete(windowId);
      });
  },

  /** A close of this window is out: the host has not answered it yet. */
  isClosing(windowId: WindowId): boolean {
    return closing.has(windowId);
  },
};
