/*
 * Runs the shared input-page cases, here under the iOS heading.
 */
import { inputPageCases } from './inputPageCases';

describe('real-name input page on iOS', () => {
  inputPageCases();
});
