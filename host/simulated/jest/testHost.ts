import { SimulatedHost } from '../SimulatedHost';

declare const __HOST_PLATFORM__: 'android' | 'ios';

/**
 * The simulated host of the current test file, installed before each test and
 * reset after it. Tests import it from here.
 */
export const host = new SimulatedHost(__HOST_PLATFORM__).install();

export { pressBack } from '../backButton';
export { drainLogFindings, capturedLogLines } from './logCapture';
