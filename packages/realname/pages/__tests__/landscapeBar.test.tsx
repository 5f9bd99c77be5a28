/*
 * Checks the floating input bar in landscape, where a backdrop takes the taps outside the bar and
 * one tap blurs the input.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, TextInput } from 'react-native';
import { host } from '../../../../host/simulated/jest/testHost';
import { createSdkServer } from '../../../../emulators/sdkServer';

// The orientation is read once when the module loads: turn the screen first.
const { width, height } = Dimensions.get('window');
// Width and height trade places, which turns a portrait default into landscape.
Dimensions.set({
  window: { width: height, height: width, scale: 2, fontScale: 1 },
});
/**
 * A require runs where it stands, whereas an import is hoisted above Dimensions.set and would load
 * the page with the old size.
 */
const {
  advance,
  closeAndExpectClean,
  openWindow,
}: typeof import('../testing/complianceWindow') = require('../testing/complianceWindow');

beforeEach(() => {
  jest.useFakeTimers();
  host.useHttp(createSdkServer().handler);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('in landscape a tap anywhere outside the bar ends the input', async () => {
  const blur = jest.spyOn(TextInput.prototype, 'blur');
  const window = openWindow({ operationType: 'verify_v2' });
  await advance();
  fireEvent(screen.getByTestId('self-real-name-name'), 'focus');
  fireEvent.press(screen.getByTestId('floating-bar-backdrop'));
  expect(blur).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('floating-bar-layer')).toHaveProp(
    'pointerEvents',
    'auto',
  );
  // Lets the 300 ms focus move that the focus event started run out before the close.
  await advance(300);
  await closeAndExpectClean(window);
});
