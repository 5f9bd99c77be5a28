/**
 * The login panel from each first page and the user center, on iOS.
 * @host-platform ios
 */
import { exploreKinds } from '../suite';

exploreKinds(kind => kind.family === 'account' && kind.headless === null);
