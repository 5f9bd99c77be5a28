/*
 * Runs the shared show-page cases on the test setup's default platform.
 */
import { showPageCases } from './showPageCases';

describe('real-name show page on iOS', () => {
  showPageCases();
});
