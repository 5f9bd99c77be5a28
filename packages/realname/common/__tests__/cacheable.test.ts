/*
 * Checks the single-instance base class and the caching loader, using a load whose end the test
 * decides. Source counts its loads in the shared calls and returns the promise of the shared
 * pending, so a test calls fetch first, then settles pending, then checks that one load served
 * every caller.
 */
import { Cacheable, CacheStatus, Singleton } from '../cacheable';

class Deferred<T> {
  resolve!: (value: T) => void;
  reject!: (reason: Error) => void;
  /**
   * The executor runs while the field is initialized, so resolve and reject are ready as soon as
   * the object exists.
   */
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

let pending = new Deferred<string[]>();
let calls = 0;

class Source extends Cacheable<string> {
  protected realFetch(): Promise<string[]> {
    calls += 1;
    return pending.promise;
  }
}
class OtherSource extends Source {}

beforeEach(() => {
  pending = new Deferred<string[]>();
  calls = 0;
});

test('each class gets its own single instance', () => {
  class A extends Singleton {}
  class B extends A {}
  expect(A.GetInstance()).toBe(A.GetInstance());
  expect(B.GetInstance()).toBeInstanceOf(B);
  expect(B.GetInstance()).not.toBe(A.GetInstance());
});

test('callers during a load share it; later callers get the stored list', async () => {
  const source = new Source();
  const first = source.fetch('a', 'sandbox');
  const second = source.fetch('a', 'sandbox');
  expect(source.status).toBe(CacheStatus.Loading);
  pending.resolve(['x']);
  await expect(Promise.all([first, second])).resolves.toEqual([['x'], ['x']]);
  await expect(source.fetch('a', 'sandbox')).resolves.toEqual(['x']);
  expect(calls).toBe(1);
});

test('a failed load fails the waiting callers and every later one with its message', async () => {
  const source = new OtherSource();
  const first = source.fetch('a', 'zidi');
  const waiting = source.fetch('a', 'zidi');
  pending.reject(new Error('白名单格式不正确'));
  await expect(first).rejects.toThrow('白名单格式不正确');
  await expect(waiting).rejects.toThrow('白名单格式不正确');
  // This call comes after the failure and still gets the stored message; calls stays at 1, so a
  // failed load is not retried.
  await expect(source.fetch('a', 'zidi')).rejects.toThrow('白名单格式不正确');
  expect(source.status).toBe(CacheStatus.Error);
  expect(calls).toBe(1);
});
