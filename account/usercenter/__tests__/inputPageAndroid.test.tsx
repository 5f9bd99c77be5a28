/**
 * @host-platform android
 */
import { inputPageCases } from './inputPageCases';

// The shared cases read Platform.OS, so their expected close calls follow Android here.
describe('real-name input page on Android', () => {
  inputPageCases();
});
