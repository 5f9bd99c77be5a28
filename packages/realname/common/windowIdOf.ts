import type { WindowId } from '../../../host/native';
import { initialProps } from './initialProps';

/**
 * The window to close: the one the host named when it opened it. Never the
 * working record's, which server and host answers fill (an identity-ticket
 * answer carrying a `windowId` must not pick another window to close); a
 * launch without one passes its absence on as it is.
 */
export function windowIdOf(): WindowId {
  return initialProps.get().windowId as WindowId;
}
