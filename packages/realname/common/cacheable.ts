/*
 * Provides one shared instance per class and, on top of it, a list that is loaded once. The first
 * `fetch` starts the load, calls made meanwhile wait in `waitingList`, and later calls get the
 * stored list or the stored failure. A subclass supplies `realFetch` and can call `forget` to
 * allow another load.
 */
import { messageOf } from './VORAError';

interface SingletonClass<T> {
  new (): T;
  _instance?: unknown;
}

/** One instance per class that asks for it (a subclass gets its own). */
export class Singleton {
  static _instance: unknown = undefined;

  static GetInstance<T>(this: SingletonClass<T>): T {
    // Statics are inherited, so without the own-property test a subclass could pick up an instance
    // made for its parent class. The second test covers `Singleton` itself, whose own field starts
    // undefined.
    if (
      !Object.prototype.hasOwnProperty.call(this, '_instance') ||
      !this._instance
    ) {
      this._instance = new this();
    }
    return this._instance as T;
  }
}

export const CacheStatus = {
  Unload: 0,
  Loading: 1,
  Loaded: 2,
  Error: 3,
} as const;
export type CacheStatusValue = (typeof CacheStatus)[keyof typeof CacheStatus];

interface Waiting<T> {
  resolve: (value: T[]) => void;
  reject: (reason: Error) => void;
}

/** A list read once; callers that ask while it loads share the one load. */
export abstract class Cacheable<T = unknown> extends Singleton {
  status: CacheStatusValue = CacheStatus.Unload;
  waitingList: Waiting<T>[] = [];
  data: T[] = [];
  errMsg = '';

  protected abstract realFetch(
    address: string,
    environment: string,
  ): Promise<T[]>;

  fetch(address: string, environment: string): Promise<T[]> {
    // Address and environment count only when a load starts; in the other states they are ignored,
    // even if they differ from those of the first call.
    switch (this.status) {
      case CacheStatus.Loaded:
        // Every caller gets the same array, so changing it changes the cached list for all.
        return Promise.resolve(this.data);
      case CacheStatus.Loading:
        return new Promise<T[]>((resolve, reject) => {
          this.waitingList.push({ resolve, reject });
        });
      // A failure is kept: each later fetch rejects with the stored message, without a new
      // request, until `forget` runs.
      case CacheStatus.Error:
        return Promise.reject(new Error(this.errMsg));
      default:
        return this.load(address, environment);
    }
  }

  /** Drops the list on hand (or its failure), so that the next fetch reads it again. */
  protected forget(): void {
    this.status = CacheStatus.Unload;
    this.data = [];
    this.errMsg = '';
    this.waitingList = [];
  }

  resolveAll(state: CacheStatusValue, value: T[] | string): void {
    for (const waiting of this.waitingList) {
      if (state === CacheStatus.Error) {
        waiting.reject(new Error(String(value)));
      } else {
        waiting.resolve(value as T[]);
      }
    }
  }

  private async load(address: string, environment: string): Promise<T[]> {
    // Set before the first await, so a second fetch in the same tick joins the waiting list
    // instead of starting another load.
    this.status = CacheStatus.Loading;
    try {
      const list = await this.realFetch(address, environment);
      this.data = list;
      this.status = CacheStatus.Loaded;
      this.resolveAll(CacheStatus.Loaded, list);
      return list;
    } catch (failure) {
      this.status = CacheStatus.Error;
      this.errMsg = messageOf(failure);
      this.resolveAll(CacheStatus.Error, this.errMsg);
      // The caller that started the load gets the original failure; those who waited get a new
      // `Error` with only its message.
      throw failure;
    }
  }
}
