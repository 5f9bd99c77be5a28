/**
 * The "verify_v2" flow launched at each status, on Android.
 * @host-platform android
 */
import { exploreKinds } from '../suite';

exploreKinds(kind => kind.props.operationType === 'verify_v2');
