import { HostApiListener, HostApiManager } from '../host/library';
import { shareMetadata } from './metadata';

export function registerShareHandler(): void {
  HostApiListener.addListener('share', (_request, callbackId) => {
    HostApiManager.callApiCallback(
      shareMetadata.name,
      callbackId,
      { code: '-419998', message: 'not available' },
      'message',
    );
  });
}
