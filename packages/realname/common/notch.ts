import { isLandscape } from './screen';

export interface NotchRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The host's "notch_changed" payload, as far as the pages read it. */
export interface NotchRecord {
  hasNotch?: boolean;
  hasShowInNotch?: boolean;
  notchRects?: NotchRect[];
  rotation?: number;
  [field: string]: unknown;
}

export interface NotchInsets {
  isLeft: boolean;
  width: number;
}

/** Rotation value of a landscape screen turned with the notch on the right. */
const ROTATION_NOTCH_RIGHT = 3;

/** Which side the notch is on and how far it reaches; the last rectangle wins. */
export function renderNotch(
  record: NotchRecord | null | undefined,
  landscape: boolean = isLandscape,
): NotchInsets {
  const rects = Array.isArray(record?.notchRects) ? record.notchRects : [];
  let width = 0;
  for (const rect of rects) {
    width = landscape
      ? Math.abs(rect.right - rect.left)
      : Math.abs(rect.bottom - rect.top);
  }
  return { isLeft: record?.rotation !== ROTATION_NOTCH_RIGHT, width };
}
