import type { Platform } from '../../host/simulated';
import type { GameServerSwitches } from '../../emulators/gameServer';
import { launchDraft, type LaunchDraft } from './launchDraft';
import { DEFAULT_SCENARIO, scenario, type Scenario } from './scenario';
import { gameServerSwitches, sdkServer } from './servers';
import type { Orientation, Session } from './session';
import { openWindow } from './windows';

/** Everything a bug report needs to be played again in one step. */
export interface SavedSession {
  kind: 'vora-simulator-session';
  version: 1;
  platform: Platform;
  orientation: Orientation;
  /** Module, preset and launch properties (the theme among them). */
  launch: LaunchDraft;
  /** Whether the window was open: opening the session opens it again. */
  windowOpen: boolean;
  scenario: Scenario;
  gameServer: GameServerSwitches;
  /** The emulated SDK server's switches, by id, in the order it lists them. */
  sdkServer: [string, unknown][];
}

export const SESSION_PARAM = 'session';

export function captureSession(session: Session): SavedSession {
  return {
    kind: 'vora-simulator-session',
    version: 1,
    platform: session.platform,
    orientation: session.orientation,
    launch: launchDraft.get(),
    windowOpen: openWindow.get() !== null,
    scenario: scenario.get(),
    gameServer: gameServerSwitches.get(),
    sdkServer: (sdkServer.get()?.switches() ?? []).map(item => [
      item.id,
      item.value,
    ]),
  };
}

/** The session from an exported file's text, or why it is none. */
export function readSavedSession(text: string): SavedSession | string {
  try {
    const parsed = JSON.parse(text) as SavedSession;
    return parsed?.kind === 'vora-simulator-session' && parsed.version === 1
      ? parsed
      : 'not a simulator session';
  } catch (error) {
    return `not JSON: ${String(error)}`;
  }
}

function toBase64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  bytes.forEach(byte => {
    binary += String.fromCharCode(byte);
  });
  return btoa(binary)
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/[=]+$/, '');
}

function fromBase64Url(text: string): string {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return new TextDecoder().decode(
    Uint8Array.from(binary, char => char.charCodeAt(0)),
  );
}

/** The page query that opens this session: the platform and orientation load with it. */
export function sessionQuery(saved: SavedSession): string {
  const params = new URLSearchParams();
  params.set('platform', saved.platform);
  params.set('orientation', saved.orientation);
  params.set(SESSION_PARAM, toBase64Url(JSON.stringify(saved)));
  return `?${params.toString()}`;
}

/** The session a page load was given in its query, if any. */
export function sessionFromQuery(search: string): SavedSession | string | null {
  const encoded = new URLSearchParams(search).get(SESSION_PARAM);
  if (!encoded) {
    return null;
  }
  try {
    return readSavedSession(fromBase64Url(encoded));
  } catch (error) {
    return `unreadable session link: ${String(error)}`;
  }
}

/** Applies a loaded session's switches; the platform and orientation came with the page load. */
export function applySession(saved: SavedSession): void {
  scenario.set({ ...DEFAULT_SCENARIO, ...saved.scenario });
  gameServerSwitches.set(saved.gameServer);
  launchDraft.set(saved.launch);
  const server = sdkServer.get();
  if (server) {
    for (const [id, value] of saved.sdkServer) {
      server
        .switches()
        .find(item => item.id === id)
        ?.set(value);
    }
    sdkServer.set({ ...server });
  }
}
