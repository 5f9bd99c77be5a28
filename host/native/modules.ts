import { redactAnalytics } from '../redact';
import type { CloudValueKey } from './cloudValueKeys';
import { invokeNative } from './invoke';

/** Host window identifier as given in the launch properties. */
export type WindowId = string | number | null | undefined;

/**
 * The id as the host's window module takes it: always text, because the
 * generated native interfaces have no type that holds a text or a number. A
 * number id is sent as its decimal text (7 as "7"); a window opened without a
 * usable id (absent, null, another type) is named by null.
 */
export function windowIdText(windowId: unknown): string | null {
  if (typeof windowId === 'string') {
    return windowId;
  }
  return typeof windowId === 'number' && Number.isFinite(windowId)
    ? String(windowId)
    : null;
}

export type { CloudValueKey };

export interface NavigationBarShown {
  hasNavigationBar?: boolean;
  [field: string]: unknown;
}

export interface NavigationBarHeight {
  height?: number;
  [field: string]: unknown;
}

export type CommonParams = Record<string, unknown>;

export interface WebViewRequest {
  url: string;
  title: string;
  /** 0 follows the game's orientation; sent as a number, which the native interface takes. */
  orientation: number | string;
}

export const DEZWindowManagerModule = {
  closeHostWindow(windowId: WindowId): Promise<unknown> {
    return invokeNative(
      'DEZWindowManagerModule',
      'closeHostWindow',
      windowIdText(windowId),
    );
  },
  /** Tells the host's own native page of this window to close (Android). */
  sendMessageToNativePage(windowId: WindowId): Promise<unknown> {
    return invokeNative(
      'DEZWindowManagerModule',
      'sendMessageToNativePage',
      windowIdText(windowId),
      'close',
      {},
      '',
    );
  },
};

export const DynamicUtilsModule = {
  fetchCloudValue(key: CloudValueKey): Promise<unknown> {
    return invokeNative('DynamicUtilsModule', 'fetchCloudValue', { key });
  },
  isNavigationShow(): Promise<NavigationBarShown> {
    return invokeNative<NavigationBarShown>(
      'DynamicUtilsModule',
      'isNavigationShow',
      { key: '' },
    );
  },
  fetchNavigationBarHeight(): Promise<NavigationBarHeight> {
    return invokeNative<NavigationBarHeight>(
      'DynamicUtilsModule',
      'fetchNavigationBarHeight',
      { key: '' },
    );
  },
};

export const HostEventModule = {
  /**
   * Fire and forget: a failure to record analytics never reaches the caller.
   * The record keeps its fields, order and codes; phones, identity numbers
   * and secrets inside its free texts (a refusal's `error_msg`) are masked
   * before the host sees them.
   */
  trackEvent(eventName: string, params: Record<string, unknown>): void {
    try {
      invokeNative(
        'HostEventModule',
        'trackEvent',
        eventName,
        redactAnalytics(params),
      ).catch(() => undefined);
    } catch {
      // Whatever the record holds, analytics never fails the caller.
    }
  },
};

export const HostEnvironmentModule = {
  getCommonParams(): Promise<CommonParams> {
    return invokeNative<CommonParams>(
      'HostEnvironmentModule',
      'getCommonParams',
    );
  },
};

export const HostUtilsModule = {
  openWebView(request: WebViewRequest): Promise<unknown> {
    const orientation = Number(request.orientation);
    return invokeNative('HostUtilsModule', 'openWebView', {
      ...request,
      orientation: Number.isFinite(orientation) ? orientation : 0,
    });
  },
};

/** Modules some callers look up to learn whether the host has them; never called. */
export const LOOKED_UP_ONLY_MODULES = [
  'AndroidUtil',
  'HostHttpRequestModule',
  'WindowManagerModule',
] as const;
