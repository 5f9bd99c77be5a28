import { useEffect } from 'react';
import { forgetTypedValues, recordTypedValue } from '../typedValues';
import type { InitialPropsSlot } from './launchProps';

/** What the player typed in this window is forgotten when the window goes. */
export function useTypedValuesOfWindow(windowId: unknown): void {
  useEffect(() => () => forgetTypedValues(windowId), [windowId]);
}

/**
 * Entries a page sends, recorded for the module's current window: a server
 * or host message may repeat them, and every later line masks them.
 */
export function rememberTypedEntries(
  launch: InitialPropsSlot,
  ...entries: readonly unknown[]
): void {
  const { windowId } = launch.get();
  for (const entry of entries) {
    recordTypedValue(windowId, entry);
  }
}
