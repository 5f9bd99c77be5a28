/*
 * Binds the game-info request handlers to the host's API listener. Importing it registers no API;
 * the lists and the bulletin are each registered when their function is called.
 */
import { HostApiListener } from '../host/library';
import { BULLETIN_API, handleBulletinRequest } from './requestBulletin';
import { LIST_APIS, listHandlers } from './requestLists';

/** `getRoleList`, `getServerList`, `getServerAndRoleList`, in this order. */
export function registerListHandlers(): void {
  for (const api of LIST_APIS) {
    HostApiListener.addListener(api, listHandlers[api]);
  }
}

export function registerBulletinHandler(): void {
  HostApiListener.addListener(BULLETIN_API, handleBulletinRequest);
}
