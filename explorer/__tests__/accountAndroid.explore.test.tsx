/**
 * The login panel from each first page and the user center, on Android.
 * @host-platform android
 */
import { exploreKinds } from '../suite';

exploreKinds(kind => kind.family === 'account' && kind.headless === null);
