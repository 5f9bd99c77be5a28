import { createLogger } from '../../../host/log';
import { readRecord } from '../../../host/records';
import { Cacheable, CacheStatus } from './cacheable';
import { isTestEnvironment } from './environment';

const logger = createLogger('IdWhiteList');

/**
 * A whitelist read that has not answered by then counts as failed (an empty
 * list), so a stalled network cannot hold a face check in its loading state.
 */
export const WHITELIST_READ_TIMEOUT_MS = 5000;

function timeLimit<T>(
  work: Promise<T>,
  ms: number,
  onTimeout: () => void,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      onTimeout();
      reject(new Error('白名单读取超时'));
    }, ms);
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}

async function readWhiteList(
  address: string,
  signal: AbortSignal | undefined,
): Promise<string[]> {
  const response = await fetch(address, { method: 'GET', signal });
  const body: unknown = await response.json();
  const text = readRecord(readRecord(body)?.data)?.id_card_white_list;
  if (typeof text !== 'string') {
    throw new Error('白名单格式不正确');
  }
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) {
    throw new Error('白名单格式不正确');
  }
  return list.filter((item): item is string => typeof item === 'string');
}

/**
 * Identity numbers that the test environments treat as a 10-year-old boy.
 * The list is kept for the environment it was read in: an online run never
 * reads it, nor one kept from an earlier test run.
 */
export class IdWhiteList extends Cacheable<string> {
  static get Instance(): IdWhiteList {
    return IdWhiteList.GetInstance();
  }

  /** The environment the list on hand (or loading) belongs to. */
  private environment: string | undefined;

  fetch(address: string, environment: string): Promise<string[]> {
    if (!isTestEnvironment(environment)) {
      logger.log('environment : ', environment);
      return Promise.resolve([]);
    }
    if (this.environment !== undefined && this.environment !== environment) {
      if (this.status === CacheStatus.Loading) {
        // Another environment's read is under way: this one follows it.
        const after = () => this.fetch(address, environment);
        return super.fetch(address, environment).then(after, after);
      }
      this.forget();
    }
    this.environment = environment;
    return super.fetch(address, environment);
  }

  protected async realFetch(
    address: string,
    environment: string,
  ): Promise<string[]> {
    logger.log('environment : ', environment);
    const controller =
      typeof AbortController === 'function' ? new AbortController() : undefined;
    try {
      const list = await timeLimit(
        readWhiteList(address, controller?.signal),
        WHITELIST_READ_TIMEOUT_MS,
        () => controller?.abort(),
      );
      // The numbers themselves stay out of the log.
      logger.log('duzi读取的身份证白名单为：', `${list.length} 项`);
      return list;
    } catch (failure) {
      logger.error('身份证白名单读取失败', failure);
      return [];
    }
  }
}
