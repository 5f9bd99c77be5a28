import type { Platform } from '../../host/simulated';
import type { FrameSize } from '../web/rn/dimensions';

export type Orientation = 'portrait' | 'landscape';

/** What is fixed for one page load: the modules read it when they load. */
export interface Session {
  platform: Platform;
  orientation: Orientation;
  /** Module whose window opens first, if any. */
  module: string | null;
  /** Preset applied to the launch editor at start. */
  preset: string | null;
  /** Whether that preset's window opens at start (`launch=no` only selects it). */
  openPreset: boolean;
}

export const PORTRAIT: FrameSize = { width: 360, height: 740 };
export const LANDSCAPE: FrameSize = { width: 740, height: 360 };

export function frameFor(orientation: Orientation): FrameSize {
  return orientation === 'landscape' ? LANDSCAPE : PORTRAIT;
}

export function readSession(search: string): Session {
  const params = new URLSearchParams(search);
  return {
    platform: params.get('platform') === 'ios' ? 'ios' : 'android',
    orientation:
      params.get('orientation') === 'landscape' ? 'landscape' : 'portrait',
    module: params.get('module'),
    preset: params.get('preset'),
    openPreset: params.get('launch') !== 'no',
  };
}

/** The query of a page load with some of the session changed. */
export function sessionQuery(
  session: Session,
  change: Partial<Session>,
): string {
  const next = { ...session, ...change };
  const params = new URLSearchParams();
  params.set('platform', next.platform);
  params.set('orientation', next.orientation);
  if (next.module) {
    params.set('module', next.module);
  }
  if (next.preset) {
    params.set('preset', next.preset);
  }
  if (!next.openPreset) {
    params.set('launch', 'no');
  }
  return `?${params.toString()}`;
}
