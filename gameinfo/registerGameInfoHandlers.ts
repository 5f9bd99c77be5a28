import {
  HostApiListener,
  HostApiManager,
  type HostApiHandler,
} from '../host/library';
import { gameInfoMetadata } from './metadata';

const unavailable: HostApiHandler = (_request, callbackId) => {
  HostApiManager.callApiCallback(
    gameInfoMetadata.name,
    callbackId,
    { data: null, error: { code: '-1', message: 'not available' } },
    'message',
  );
};

export function registerListHandlers(): void {
  HostApiListener.addListener('getRoleList', unavailable);
  HostApiListener.addListener('getServerList', unavailable);
  HostApiListener.addListener('getServerAndRoleList', unavailable);
}

export function registerBulletinHandler(): void {
  HostApiListener.addListener('requestBulletin', unavailable);
}
