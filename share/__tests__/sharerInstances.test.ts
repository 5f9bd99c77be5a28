import { dispatch } from '../dispatch';
import { ShareChannel } from '../ShareChannel';
import { BaseShare } from '../sharers/BaseShare';

/**
 * `dispatch` makes each sharer from its class's prototype without running a
 * constructor; that is only the same as `new` while no sharer sets fields.
 */
describe('sharers made by dispatch', () => {
  const channels: number[] = Object.values(ShareChannel);

  test.each(channels)(
    'channel %d: a fresh sharer of its class, as new makes it',
    channel => {
      const sharer = dispatch(channel);
      expect(sharer).toBeInstanceOf(BaseShare);
      const Sharer = (sharer as BaseShare).constructor as new () => BaseShare;
      const constructed = new Sharer();
      expect(Object.getPrototypeOf(sharer)).toBe(Sharer.prototype);
      expect(Reflect.ownKeys(constructed)).toEqual([]);
      expect(Reflect.ownKeys(sharer as BaseShare)).toEqual([]);
      expect(dispatch(channel)).not.toBe(sharer);
    },
  );
});
