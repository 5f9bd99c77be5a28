/**
 * @host-platform android
 */
import type * as ReactNative from 'react-native';

test('Android never moves the card for the keyboard', () => {
  jest.isolateModules(() => {
    // A fresh module registry has a fresh Platform: make it Android again.
    require('../../../../host/simulated/platform').selectPlatform('android');
    const RN: typeof ReactNative = require('react-native');
    jest
      .spyOn(RN.Dimensions, 'get')
      .mockReturnValue({ width: 1334, height: 750, scale: 2, fontScale: 1 });
    const { avoidsKeyboard } = require('../WrapperSupportKeyboardDismiss');
    expect(avoidsKeyboard(true)).toBe(false);
  });
});
