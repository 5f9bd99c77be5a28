/*
 * Connects the host's "share" API to handleShareRequest when registerShareHandler is called.
 */
import { HostApiListener } from '../host/library';
import { handleShareRequest } from './handleShareRequest';

export const SHARE_API = 'share';

export function registerShareHandler(): void {
  HostApiListener.addListener(SHARE_API, handleShareRequest);
}
