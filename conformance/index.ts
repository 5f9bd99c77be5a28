// The host conformance check: a debug module an integrator loads on their own
// host (after the common bundle), never part of the release bundles.
import { registerRootScreen } from '../host/frame';
import { ConformanceScreen, CONFORMANCE_MODULE } from './ConformanceScreen';

export { runConformance } from './runConformance';
export type { ConformanceReport, ReportLine } from './runConformance';

registerRootScreen(CONFORMANCE_MODULE, ConformanceScreen);
