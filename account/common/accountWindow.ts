import { HostWindowManager } from '../../host/library/HostWindowManager';
import type { WindowId } from '../../host/native';
import { initialProps } from './initialProps';

/** The window the account pages are drawn in. */
export function accountWindowId(): WindowId {
  return initialProps.get().windowId as WindowId;
}

/** The host has finished with the window (or the player left): it goes. */
export function closeAccountWindow(): void {
  HostWindowManager.closeHostWindow(accountWindowId());
}
