/**
 * The "verify_v2" flow launched at each status, on iOS.
 * @host-platform ios
 */
import { exploreKinds } from '../suite';

exploreKinds(kind => kind.props.operationType === 'verify_v2');
