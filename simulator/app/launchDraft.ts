import { parseJsonObject } from './jsonText';
import { observable } from './observable';
import { MODULES, type ModuleName } from './modules';
import { PRESETS, scenarioOf, type Preset } from './presets';
import { scenario } from './scenario';
import { applyServerSwitches } from './servers';

export interface LaunchDraft {
  module: ModuleName;
  presetId: string | null;
  json: string;
}

export function draftOf(preset: Preset): LaunchDraft {
  return {
    module: preset.module,
    presetId: preset.id,
    json: JSON.stringify(preset.props, null, 2),
  };
}

export const launchDraft = observable<LaunchDraft>(draftOf(PRESETS[0]));

/** Chooses a preset: its launch properties, and the device it opens on if it has one. */
export function applyPreset(
  preset: Preset,
  withScenario = true,
  isRed?: boolean,
): void {
  // A preset changes the launch, not the look the tester chose.
  const draft = draftOf(preset);
  launchDraft.set(isRed === undefined ? draft : withTheme(draft, isRed));
  const device = scenarioOf(preset);
  if (withScenario && device) {
    scenario.set(device);
  }
  applyServerSwitches(preset.sdkServer ?? {});
}

export function isModuleName(name: string | null): name is ModuleName {
  return MODULES.some(module => module.name === name);
}

/** The edited launch properties, or the reason they cannot be read. */
export function readDraft(
  draft: LaunchDraft,
): Record<string, unknown> | string {
  return parseJsonObject(draft.json);
}

/** Sets or clears the red theme in the edited properties. */
export function withTheme(draft: LaunchDraft, red: boolean): LaunchDraft {
  const props = readDraft(draft);
  if (typeof props === 'string') {
    return draft;
  }
  const next = { ...props };
  if (red) {
    next.theme = 'red';
  } else {
    delete next.theme;
  }
  return { ...draft, json: JSON.stringify(next, null, 2) };
}
