/**
 * Share and game info: host API requests beside their windows, on Android (one module per share channel).
 * @host-platform android
 */
import { exploreKinds } from '../suite';

exploreKinds(kind => kind.headless !== null);
