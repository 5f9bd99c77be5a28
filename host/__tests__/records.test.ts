import { asLaunchProps } from '../frame';
import { parseHttpAnswer } from '../library';
import { readRecord } from '../records';

// What a hostile answer gives once parsed: `__proto__` as an own field.
const HOSTILE_TEXT =
  '{"code":0,"__proto__":{"environment":"zidi"},"constructor":{"prototype":{"polluted":1}},"prototype":{},"ticket":"tk"}';

describe('records from outside', () => {
  test.each([
    ['launch properties', () => asLaunchProps(JSON.parse(HOSTILE_TEXT))],
    ['an answer given as JSON text', () => parseHttpAnswer(HOSTILE_TEXT)],
    [
      'an answer given as a record',
      () => parseHttpAnswer(JSON.parse(HOSTILE_TEXT)),
    ],
    [
      'a nested record',
      () => readRecord(JSON.parse(`{"data":${HOSTILE_TEXT}}`).data),
    ],
  ])(
    '%s keep their own fields and no prototype keys, even merged by assignment',
    (_source, read) => {
      const record = read() as Record<string, unknown>;
      expect(Object.keys(record)).toEqual(['code', 'ticket']);
      const merged = Object.assign({ aid: '1' }, record);
      expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
      expect(merged.environment).toBeUndefined();
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    },
  );

  test.each([null, undefined, 'text', 7, [1, 2]])('%p is no record', value => {
    expect(readRecord(value)).toBeUndefined();
    expect(asLaunchProps(value)).toEqual({});
  });

  test('a getter of a host record is not taken', () => {
    const record = readRecord({
      plain: 1,
      get computed() {
        throw new Error('called');
      },
    });
    expect(record).toEqual({ plain: 1 });
  });
});
