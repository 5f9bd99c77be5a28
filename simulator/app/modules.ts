/**
 * The UI modules the simulated host can open a window for. The panels draw
 * their own dim layer over the game, so their window is transparent; a host
 * gives any other window an opaque background.
 */
export const MODULES = [
  { name: 'dynamic_vora_account', label: '账号 account', overGame: true },
  {
    name: 'dynamic_vora_compliance_realname',
    label: '实名 compliance',
    overGame: true,
  },
  { name: 'dynamic_vora_share', label: '分享 share', overGame: false },
  {
    name: 'dynamic_vora_gameinfo',
    label: '游戏信息 gameinfo',
    overGame: false,
  },
  // The debug module integrators load on their own host; not a release bundle.
  {
    name: 'dynamic_vora_conformance',
    label: '宿主检查 conformance',
    overGame: false,
  },
] as const;

/** Whether the host draws the module's window transparent over the game. */
export function drawsOverGame(moduleName: string): boolean {
  return MODULES.some(m => m.name === moduleName && m.overGame);
}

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
