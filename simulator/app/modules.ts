/** The UI modules the simulated host can open a window for. */
export const MODULES = [
  { name: 'dynamic_vora_account', label: '账号 account' },
  { name: 'dynamic_vora_compliance_realname', label: '实名 compliance' },
  { name: 'dynamic_vora_share', label: '分享 share' },
  { name: 'dynamic_vora_gameinfo', label: '游戏信息 gameinfo' },
  // The debug module integrators load on their own host; not a release bundle.
  { name: 'dynamic_vora_conformance', label: '宿主检查 conformance' },
] as const;

export type ModuleName = (typeof MODULES)[number]['name'];

/** Loads the common module, then every UI module, as the host does on start. */
export async function loadModules(): Promise<void> {
  await import('../../host/common');
  await import('../../account');
  await import('../../packages/realname');
  await import('../../share');
  await import('../../gameinfo');
  await import('../../conformance');
}
