/**
 * @host-platform android
 */
import { overKeyboardCases } from './overKeyboardCases';

// Same cases; the docblock's platform changes the keyboard heights used.
describe('login pages over the keyboard on Android', () => {
  overKeyboardCases();
});
