import { rememberTypedEntries } from '../../host/frame';
import { platformBridge, type Bridge } from '../../host/native';
import { initialProps } from '../common/initialProps';
import { AccountLogger } from '../common/AccountLogger';
import { errorForLog } from '../common/logRecord';

/** Android names the bridge after the user center; fixed at load. */
const USER_CENTER_BRIDGE_NAME = 'account_usercenter';

const bridge: Bridge = platformBridge(USER_CENTER_BRIDGE_NAME);

/** What a verification came to, as the page acts on it. */
export type VerifyOutcome =
  | { kind: 'verified'; message: string }
  | { kind: 'refused'; message: string }
  /** The call failed or its answer could not be read: nothing is shown. */
  | { kind: 'failed' };

/** Android's bridge answers the record as JSON text; a record is taken as it is. */
function readRecord(answer: unknown): Record<string, unknown> | null {
  let value = answer;
  if (typeof answer === 'string') {
    try {
      value = JSON.parse(answer);
    } catch {
      return null;
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** Only a boolean `result` is a verdict; anything else is an unreadable answer. */
function outcomeOf(answer: unknown): VerifyOutcome {
  const record = readRecord(answer);
  if (record === null || typeof record.result !== 'boolean') {
    return { kind: 'failed' };
  }
  const message = typeof record.message === 'string' ? record.message : '';
  return record.result
    ? { kind: 'verified', message }
    : { kind: 'refused', message };
}

/** Runs a call that needs no answer; true when it finished without failing. */
async function finishes(operation: string): Promise<boolean> {
  try {
    await bridge.call(operation, {});
    return true;
  } catch (error) {
    AccountLogger.w(`${operation} failed:${errorForLog(error)}`);
    return false;
  }
}

/**
 * The user center's requests to the host. Failures come back as results, never
 * as errors; the typed name and number are never written to a log.
 */
export class UserCenterService {
  static async realNameVerify(
    realName: string,
    identityNumber: string,
  ): Promise<VerifyOutcome> {
    rememberTypedEntries(initialProps, realName, identityNumber);
    let outcome: VerifyOutcome;
    try {
      outcome = outcomeOf(
        await bridge.call<unknown>('realNameVerify', {
          realName,
          identityNumber,
        }),
      );
    } catch (error) {
      AccountLogger.w(`realNameVerify failed:${errorForLog(error)}`);
      return { kind: 'failed' };
    }
    // The verdict only: the host's message may repeat what the player typed.
    AccountLogger.i(`realNameVerify has finished: ${outcome.kind}`);
    return outcome;
  }

  /** The host opens its customer service; the page stays. */
  static openCustomerService(): Promise<boolean> {
    return finishes('realNameOpenCustomerService');
  }

  /** Closes the host's other user-center panels; the window may close once it finished. */
  static closeAllPanels(): Promise<boolean> {
    return finishes('userCenterCloseAllPanel');
  }
}
