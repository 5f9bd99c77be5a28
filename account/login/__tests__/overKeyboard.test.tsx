/*
 * Runs the shared keyboard cases on the default test platform, iOS.
 */
import { overKeyboardCases } from './overKeyboardCases';

describe('login pages over the keyboard on iOS', () => {
  overKeyboardCases();
});
