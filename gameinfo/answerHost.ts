import { HostApiManager, type CallbackId } from '../host/library';
import { gameInfoMetadata } from './metadata';
import type { GameInfoAnswer } from './relayAnswer';

/**
 * Runs one relay and answers the host exactly once: with the relay's answer,
 * or with the API's failure answer should the relay itself ever throw.
 */
export function answerOnce(
  callbackId: CallbackId,
  relay: () => Promise<GameInfoAnswer>,
  lastResort: () => GameInfoAnswer,
): void {
  let pending: Promise<GameInfoAnswer>;
  try {
    pending = relay();
  } catch {
    pending = Promise.resolve(lastResort());
  }
  pending
    .catch(lastResort)
    .then(answer =>
      HostApiManager.callApiCallback(
        gameInfoMetadata.name,
        callbackId,
        { ...answer },
        'message',
      ),
    );
}
