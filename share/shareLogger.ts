import { createLogger } from '../host/log';

/**
 * The share module's log: every line carries the service tag. Shared links
 * carry invite codes and user ids under names of the game's choosing, so
 * every query value of an address is masked, and an encoded image is shown
 * by its length.
 */
export const shareLog = createLogger('vora_share_service', {
  maskAddressQueries: true,
  lengthOnlyFields: new Set(['imageCode']),
});
