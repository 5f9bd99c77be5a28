/**
 * @host-platform android
 */
import { showPageCases } from './showPageCases';

// The docblock above picks Android; the cases themselves are the shared ones.
describe('real-name show page on Android', () => {
  showPageCases();
});
