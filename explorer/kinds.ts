import type { ComponentType } from 'react';
import type { LaunchProps } from '../host/frame';
import { createPlaceholderScreen } from '../host/frame';
import type { SimulatedHost } from '../host/simulated';
import type { AnalyticsFamily } from '../host/contract/testing/contractRecorder';
import { AccountRoot } from '../account/login/AccountRoot';
import { ComplianceRoot } from '../packages/realname/pages/ComplianceRoot';
import { initialProps as shareProps } from '../share/initialProps';
import { initialProps as gameInfoProps } from '../gameinfo/initialProps';
import { createSdkServer } from '../emulators/sdkServer';
import {
  createGameServer,
  DEFAULT_GAME_SERVER_SWITCHES,
} from '../emulators/gameServer';
import { PRESETS, scenarioOf, type Preset } from '../simulator/app/presets';
import { DEFAULT_SCENARIO, scenario } from '../simulator/app/scenario';
import { WARD_ON_RECORD_SWITCH } from '../simulator/app/servers';
import { seededWard } from '../simulator/app/sdkServerLoader';
import '../share';
import '../gameinfo';

/** One kind of window the explorer opens: a preset of the simulator. */
export interface WindowKind {
  id: string;
  preset: Preset;
  family: AnalyticsFamily;
  /** Takes host API requests (share, game info) besides its window. */
  headless: 'share' | 'gameinfo' | null;
  Root: ComponentType<LaunchProps>;
  /** Its launch properties, without the window id the host gives each window. */
  props: LaunchProps;
  /** The player may always leave it (a window opened with `canBeClosed` false may not). */
  closable: boolean;
}

let windows = 0;

/** A new window's id: each window the host opens has its own. */
export function nextWindowId(): string {
  windows += 1;
  return `explorer-window-${windows}`;
}

const ShareWindow = createPlaceholderScreen(shareProps);
const GameInfoWindow = createPlaceholderScreen(gameInfoProps);

const ACCOUNT_PRESETS = [
  'login',
  'login-history-1',
  'login-history-7',
  'login-one-click-mobile',
  'login-vevu',
  'login-not-closable',
  'user-center-unverified',
  'user-center-verified',
];

function kindOf(preset: Preset): WindowKind {
  const props: LaunchProps = { ...preset.props };
  const base = {
    id: preset.id,
    preset,
    props,
    closable: preset.props.canBeClosed !== false,
  };
  switch (preset.module) {
    case 'dynamic_vora_account':
      return { ...base, family: 'account', headless: null, Root: AccountRoot };
    case 'dynamic_vora_compliance_realname':
      return {
        ...base,
        family: 'compliance',
        headless: null,
        Root: ComplianceRoot,
      };
    case 'dynamic_vora_share':
      return {
        ...base,
        family: 'account',
        headless: 'share',
        Root: ShareWindow,
      };
    default:
      return {
        ...base,
        family: 'account',
        headless: 'gameinfo',
        Root: GameInfoWindow,
      };
  }
}

/** Every window kind: the login panel from each first page, the user center, each compliance launch, share and game info. */
export const WINDOW_KINDS: readonly WindowKind[] = PRESETS.filter(
  preset =>
    ACCOUNT_PRESETS.includes(preset.id) ||
    preset.module === 'dynamic_vora_compliance_realname' ||
    preset.module === 'dynamic_vora_share' ||
    preset.module === 'dynamic_vora_gameinfo',
).map(kindOf);

export function kindById(id: string): WindowKind {
  const kind = WINDOW_KINDS.find(k => k.id === id);
  if (!kind) {
    throw new Error(`no window kind "${id}"`);
  }
  return kind;
}

/**
 * Puts the simulator's device and servers behind the host: the preset's
 * scenario, the emulated SDK server (with the preset's switches) and the game
 * server.
 */
export function prepareDevice(
  host: SimulatedHost,
  kind: WindowKind,
  now: () => Date,
) {
  scenario.set(scenarioOf(kind.preset) ?? DEFAULT_SCENARIO);
  const sdk = createSdkServer({ now });
  if (kind.preset.sdkServer?.[WARD_ON_RECORD_SWITCH] === true) {
    sdk.seedWard(seededWard(now()));
  }
  const game = createGameServer(() => DEFAULT_GAME_SERVER_SWITCHES);
  host.useHttp(sdk.handler);
  host.useHttp(game);
}
