import {
  HostEnvironmentModule,
  type CommonParams,
} from '../../../../host/native';
import type { LaunchProps } from '../../../../host/frame';
import { createLogger } from '../../../../host/log';
import { readRecord } from '../../../../host/records';
import { getIdentityTicket } from '../../common/api';
import type { ScreenProps } from './types';

const logger = createLogger('VerifyController');

/** The record a page sees before the merge has arrived. */
export function initialScreenProps(): ScreenProps {
  return { aid: '', verify_status: 0, verify_ticket: '', device_id: 0 };
}

/**
 * Puts the merged record into the window's one working record. The merged
 * record replaces the placeholders (same fields, same order, as the server
 * gets them); an entry a page wrote before the merge arrived stays, unless
 * the merge brings a field of that name.
 */
export function mergeInto(record: ScreenProps, merged: ScreenProps): void {
  const placeholders = initialScreenProps();
  const written = Object.entries(record).filter(
    ([field, value]) =>
      !Object.hasOwn(merged, field) &&
      !(
        Object.hasOwn(placeholders, field) &&
        Object.is(placeholders[field], value)
      ),
  );
  for (const field of Object.keys(record)) {
    delete record[field];
  }
  Object.assign(record, merged, Object.fromEntries(written));
}

async function commonParams(): Promise<CommonParams> {
  const params = readRecord(await HostEnvironmentModule.getCommonParams());
  if (!params) {
    throw new Error('common parameters are not a record');
  }
  return params;
}

/** "verify": the launch properties over the host's common parameters. */
export async function mergeVerifyRecord(
  launch: LaunchProps,
): Promise<ScreenProps> {
  return { ...(await commonParams()), ...launch };
}

/**
 * Fields only the host chooses: the environment picks the SDK server (and
 * with "zidi", plain http), the window id the window that closes.
 */
const HOST_ONLY_FIELDS = ['environment', 'windowId'] as const;

/**
 * "verify_v2": the identity ticket is asked first, then the common
 * parameters; the ticket answer lies over the common parameters and the
 * launch properties over both. An `environment` or `windowId` in the ticket
 * answer is not taken: no server answer can move the run's later requests,
 * with the player's name and identity number, to another server, nor pick
 * the window that closes.
 */
export async function mergeVerifyV2Record(
  launch: LaunchProps,
  wanted: () => boolean,
): Promise<ScreenProps> {
  const ticket = readRecord(await getIdentityTicket({ ...launch }));
  if (!wanted()) {
    throw new Error('the run ended before the common parameters were asked');
  }
  if (!ticket) {
    throw new Error('identity ticket answer is not a record');
  }
  for (const field of HOST_ONLY_FIELDS) {
    if (Object.hasOwn(ticket, field)) {
      logger.warn(
        `identity ticket answer names the ${field}; the host's is kept`,
      );
      delete ticket[field];
    }
  }
  return { ...(await commonParams()), ...ticket, ...launch };
}

/** Merges the record; a failure leaves it as it was, and nothing is shown. */
export async function loadScreenProps(
  merge: (launch: LaunchProps, wanted: () => boolean) => Promise<ScreenProps>,
  launch: LaunchProps,
  wanted: () => boolean,
): Promise<ScreenProps | undefined> {
  try {
    return await merge(launch, wanted);
  } catch (error) {
    logger.warn('working record not merged', error);
    return undefined;
  }
}
