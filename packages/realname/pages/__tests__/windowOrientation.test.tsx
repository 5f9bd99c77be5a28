/*
 * Checks that the card of a compliance window takes its size from the screen at the moment the
 * window opens, neither from the screen at module load nor from a later rotation.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { host } from '../../../../host/simulated/jest/testHost';
import { createSdkServer } from '../../../../emulators/sdkServer';

import {
  LANDSCAPE,
  PORTRAIT,
  turnScreen,
} from '../../../../host/simulated/jest/screenSize';

// Evaluated before any window exists: the screen reads 0 × 0.
turnScreen({ width: 0, height: 0 });
/**
 * Loaded with require because imports run before the other statements of a module: an import would
 * evaluate the window code before the screen is set to 0 × 0.
 */
const {
  advance,
  closeAndExpectClean,
  openWindow,
}: typeof import('../testing/complianceWindow') = require('../testing/complianceWindow');

const card = () =>
  StyleSheet.flatten(screen.getByTestId('compliance-card').props.style);

beforeEach(() => {
  jest.useFakeTimers();
  host.useHttp(createSdkServer().handler);
});
afterEach(() => {
  jest.useRealTimers();
});

test.each([
  ['portrait', PORTRAIT, { width: 320, height: 360 }],
  ['landscape', LANDSCAPE, { width: 400, height: 320 }],
])(
  'a compliance window opened in %s draws that card though the module loaded on a 0 × 0 screen, and keeps it through a rotation',
  async (_name, size, expected) => {
    turnScreen(size);
    const window = openWindow({ operationType: 'verify_v2' });
    await advance();
    expect(card()).toMatchObject(expected);
    // Turns to the opposite orientation; the unchanged expectation afterwards shows that the open
    // card does not follow the screen.
    turnScreen(size === PORTRAIT ? LANDSCAPE : PORTRAIT);
    await advance();
    expect(card()).toMatchObject(expected);
    await closeAndExpectClean(window);
  },
);
