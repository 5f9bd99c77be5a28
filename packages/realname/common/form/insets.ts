import { renderNotch, type NotchRecord } from '../notch';

export interface NavigationBarRecord {
  isVirtualKey: boolean;
  navHeight: number;
}

export interface SideInsets {
  left: number;
  right: number;
}

function distance(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0
    ? value
    : 0;
}

/**
 * Side insets that keep content clear of the notch on one side and of a
 * navigation bar of virtual keys on the other.
 */
export function sideInsets(
  getRes: NotchRecord | null | undefined,
  getNav: NavigationBarRecord | null | undefined,
): SideInsets {
  let notch = { isLeft: true, width: 0 };
  try {
    notch = renderNotch(getRes);
  } catch {
    // A malformed notch record from the host leaves no notch inset.
  }
  const width = distance(notch.width);
  const nav = getNav?.isVirtualKey === true ? distance(getNav.navHeight) : 0;
  return notch.isLeft
    ? { left: width, right: nav }
    : { left: nav, right: width };
}
