import { redactAnalytics } from '../redact';
import { invokeNative } from './invoke';

/** Host window identifier as given in the launch properties; passed back unchanged. */
export type WindowId = string | number | null | undefined;

export type CloudValueKey =
  | 'protocol_url'
  | 'policy_url'
  | 'authentication_url'
  | 'children_privacy_protection_url';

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
  orientation: number | string;
}

export const DEZWindowManagerModule = {
  closeHostWindow(windowId: WindowId): Promise<unknown> {
    return invokeNative('DEZWindowManagerModule', 'closeHostWindow', windowId);
  },
  /** Tells the host's own native page of this window to close (Android). */
  sendMessageToNativePage(windowId: WindowId): Promise<unknown> {
    return invokeNative(
      'DEZWindowManagerModule',
      'sendMessageToNativePage',
      windowId,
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
    return invokeNative('HostUtilsModule', 'openWebView', request);
  },
};

/** Modules some callers look up to learn whether the host has them; never called. */
export const LOOKED_UP_ONLY_MODULES = [
  'AndroidUtil',
  'HostHttpRequestModule',
  'WindowManagerModule',
] as const;
