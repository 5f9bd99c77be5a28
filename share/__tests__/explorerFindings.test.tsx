/**
 * A sequence the explorer shrank from a fault of the headless modules' window.
 * @host-platform android
 */
import { replay } from '../../explorer/explore';
import { START } from '../../explorer/steps';

beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

test.each(['share-window', 'gameinfo-window'])(
  '%s: a second tap on close while the first close is out asks no second close',
  async kind => {
    await replay(kind, [
      { tap: 'placeholder-close' },
      { tap: 'placeholder-close' },
    ]);
  },
);
