import { DEZWindowManagerModule } from '../../host/native';
import { HostWindowManager } from '../../host/library/HostWindowManager';
import { AccountLogger } from '../common/AccountLogger';
import { accountWindowId } from '../common/accountWindow';
import { isAndroid } from '../common/kit/utils';
import { errorForLog } from '../common/logRecord';

function report(operation: string) {
  return (error: unknown) =>
    AccountLogger.w(`${operation} failed:${errorForLog(error)}`);
}

/**
 * Closes the user-center window. The input page, on Android, first tells the
 * host's own native page of this window to close; both calls go out in this
 * order in the same turn, so a host that never answers the first still closes.
 */
export function closeUserCenterWindow({
  tellNativePage,
}: {
  tellNativePage: boolean;
}): void {
  const windowId = accountWindowId();
  if (HostWindowManager.isClosing(windowId)) {
    return;
  }
  if (tellNativePage && isAndroid) {
    DEZWindowManagerModule.sendMessageToNativePage(windowId).catch(
      report('sendMessageToNativePage'),
    );
  }
  HostWindowManager.closeHostWindow(windowId);
}
