/*
 * Switches font scaling off by default, then registers the compliance root under its metadata
 * name.
 */
import { registerRootScreen } from '../../host/frame';
import { applyComplianceTextDefaults } from './common/text';
import { complianceMetadata } from './metadata';
import { ComplianceRoot } from './pages/ComplianceRoot';

applyComplianceTextDefaults();
registerRootScreen(complianceMetadata.name, ComplianceRoot);
