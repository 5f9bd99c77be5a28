import type { WindowId } from '../../../host/native';
import { initialProps } from './initialProps';

/**
 * The window to close. The working record carries it once merged; before
 * that, or when the merge failed, the launch property still names the window,
 * so the close button and the end of a run can always close it.
 */
export function windowIdOf(screenProps: Record<string, unknown>): WindowId {
  const id = Object.hasOwn(screenProps, 'windowId')
    ? screenProps.windowId
    : initialProps.get().windowId;
  return id as WindowId;
}
