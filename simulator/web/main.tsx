// Boots the simulated host in the browser: the platform is chosen before any
// module loads, then the common module and the UI modules load as on a device.
import React from 'react';
import { createRoot } from 'react-dom/client';
import {
  SimulatedHost,
  STANDARD_MODULES,
} from '../../host/simulated/SimulatedHost';
import { selectPlatform } from '../../host/simulated/platform';
import { blockExternalFetch } from '../app/blockExternalFetch';
import { browser } from '../app/browser';
import { captureConsole } from '../app/captureConsole';
import { createDeviceKeyboard } from '../app/deviceKeyboard';
import { keepScenario } from '../app/keepScenario';
import {
  applyPreset,
  draftOf,
  isModuleName,
  launchDraft,
  readDraft,
} from '../app/launchDraft';
import { applySession, sessionFromQuery } from '../app/savedSession';
import { record } from '../app/log';
import { loadModules } from '../app/modules';
import { observeCalls } from '../app/observeCalls';
import { withOperationAnswers } from '../app/operationAnswers';
import { PRESETS } from '../app/presets';
import { SHARE_MODULES, scriptHost } from '../app/scriptHost';
import { loadSdkServer } from '../app/sdkServerLoader';
import {
  applyServerSwitches,
  serveHttp,
  WARD_ON_RECORD_SWITCH,
} from '../app/servers';
import { frameFor, readSession } from '../app/session';
import { App } from '../app/ui/App';
import { closeHostWindow, dismissWindow, launch } from '../app/windows';
import { DEFAULT_SCENARIO, scenario } from '../app/scenario';
import { setFrameSize } from './rn/dimensions';

async function boot(): Promise<void> {
  const session = readSession(browser.location.search);
  blockExternalFetch();
  captureConsole();
  selectPlatform(session.platform);
  setFrameSize(frameFor(session.orientation));
  const isScenarioKept = keepScenario();

  const host = new SimulatedHost(session.platform).install(SHARE_MODULES);
  observeCalls(host, [...STANDARD_MODULES, ...SHARE_MODULES]);
  scriptHost(withOperationAnswers(host), closeHostWindow);
  serveHttp(host);
  const keyboard = createDeviceKeyboard(host, session.orientation);
  await loadSdkServer();

  const saved = sessionFromQuery(browser.location.search);
  if (typeof saved === 'string') {
    record('device', 'the session link cannot be read', saved);
  } else if (saved) {
    applySession(saved);
    record('device', 'session opened from its link');
  }
  const preset = PRESETS.find(p => p.id === session.preset);
  if (saved && typeof saved !== 'string') {
    // The session brought its own launch.
  } else if (preset) {
    // A reload keeps the device the player has set up since.
    applyPreset(preset, !isScenarioKept);
  } else if (isModuleName(session.module)) {
    const first = PRESETS.find(p => p.module === session.module);
    if (first) {
      launchDraft.set(draftOf(first));
    }
  }

  try {
    await loadModules();
    record('device', `modules loaded on ${session.platform}`, {
      registeredApis: host.registeredApis,
    });
  } catch (error) {
    record('device', 'a module failed to load', String(error));
  }

  // What the browser tests read to cover every preset, including new ones.
  (globalThis as { voraSimulator?: unknown }).voraSimulator = {
    presets: PRESETS.map(({ id, module }) => ({ id, module })),
    /** A fresh window of a preset on the default scenario, as the panel's buttons open it. */
    open(presetId: string, theme: 'purple' | 'red') {
      const picked = PRESETS.find(p => p.id === presetId);
      if (!picked) {
        throw new Error(`no preset ${presetId}`);
      }
      dismissWindow();
      scenario.set(DEFAULT_SCENARIO);
      // The preset's own device and SDK server switches, as its button sets them.
      applyServerSwitches({ [WARD_ON_RECORD_SWITCH]: false });
      applyPreset(picked, true, theme === 'red');
      const draft = launchDraft.get();
      launch(picked.module, readDraft(draft) as Record<string, unknown>);
    },
  };

  const root = browser.document.getElementById('root');
  createRoot(root as Parameters<typeof createRoot>[0]).render(
    <App host={host} session={session} keyboard={keyboard} />,
  );
  if (saved && typeof saved !== 'string' && saved.windowOpen) {
    const props = readDraft(saved.launch);
    if (typeof props !== 'string') {
      launch(saved.launch.module, props);
    }
  } else if (preset && session.openPreset) {
    // A link to a preset opens its window, as its button does.
    const props = readDraft(launchDraft.get());
    if (typeof props !== 'string') {
      launch(preset.module, props);
    }
  }
}

boot();
