import { observable } from './observable';
import { record } from './log';

/** A module window the simulated host has open over the game. */
export interface HostWindow {
  windowId: string;
  moduleName: string;
  props: Record<string, unknown>;
}

export const openWindow = observable<HostWindow | null>(null);
let nextWindow = 1;

/** Opens a module's window with these launch properties; a given windowId is kept. */
export function launch(
  moduleName: string,
  props: Record<string, unknown>,
): void {
  const windowId =
    props.windowId === undefined
      ? `win-${nextWindow++}`
      : String(props.windowId);
  const launchProps = { ...props, windowId: props.windowId ?? windowId };
  record('window', `open ${moduleName} (${windowId})`, launchProps);
  openWindow.set({ windowId, moduleName, props: launchProps });
}

/** The host's window manager: closes the window of that id, as asked by a module. */
export function closeHostWindow(windowId: unknown): void {
  const current = openWindow.get();
  if (current && String(windowId) === current.windowId) {
    record('window', `close ${current.moduleName} (${current.windowId})`, {
      windowId,
    });
    openWindow.set(null);
  } else {
    record('window', `close asked for unknown window ${String(windowId)}`, {
      windowId,
    });
  }
}

/** The simulator's own close (the window is dropped without a module asking). */
export function dismissWindow(): void {
  const current = openWindow.get();
  if (current) {
    record('window', `dismissed by the simulator (${current.windowId})`);
    openWindow.set(null);
  }
}
