/**
 * Hardware back button with Android's semantics on every platform: handlers
 * are asked newest first until one consumes the press.
 */
type BackPressHandler = () => boolean | null | undefined;

const handlers: BackPressHandler[] = [];
let exitCount = 0;

export const simulatedBackHandler = {
  exitApp(): void {
    exitCount += 1;
  },
  addEventListener(
    _eventName: 'hardwareBackPress' | 'backPress',
    handler: BackPressHandler,
  ) {
    handlers.push(handler);
    return {
      remove() {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) {
          handlers.splice(at, 1);
        }
      },
    };
  },
};

/** Presses back; true when a handler consumed it, false when the press would leave the app. */
export function pressBack(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) {
      return true;
    }
  }
  simulatedBackHandler.exitApp();
  return false;
}

export function backHandlerCount(): number {
  return handlers.length;
}

export function exitAppCount(): number {
  return exitCount;
}

export function resetBackButton(): void {
  handlers.length = 0;
  exitCount = 0;
}
