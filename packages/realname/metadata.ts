/*
 * Holds the module's descriptive record, whose `name` is the key the entry file registers the root
 * screen under.
 */
import type { ModuleMetadata } from '../../host/frame';

export const complianceMetadata: ModuleMetadata = {
  name: 'dynamic_vora_compliance_realname',
  displayName: 'dynamic_vora_compliance_realname',
  version: '1.0.5-rc9',
  buildType: '2',
  min_sdk_version: '3.19.0.0',
  appId: '1781',
  mavenVersion: '1.0.5-rc9',
  ArtifactName: 'dynamic_vora_compliance_realname',
  pakcagename: 'com.vozozira.dynamic.dynamic_vora_compliance_realname',
  buildTime: '',
  isHermesBytecode: true,
};
