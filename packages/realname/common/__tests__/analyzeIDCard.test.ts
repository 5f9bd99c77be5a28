/*
 * Checks how analyzeIDCard reads age and sex from an identity number, and how a fetched whitelist
 * overrides that reading in test environments. The fake clock sets today's date, and a mock stands
 * in for the global fetch. The whitelist is remembered inside the module, so a test gets its own
 * copy through loadAnalyzer and calls that same copy again when it checks sharing.
 */
import type { analyzeIDCard as AnalyzeIDCard } from '../analyzeIDCard';
import { WHITELIST_READ_TIMEOUT_MS } from '../IdWhiteList';
import { idNumber, localNoon } from './fixtures/idNumbers';

// Each test loads the module afresh: the whitelist is read once per run.
function loadAnalyzer(): typeof AnalyzeIDCard {
  let analyzer: typeof AnalyzeIDCard | undefined;
  jest.isolateModules(() => {
    // The require must stay inside the callback to get the isolated copy; a normal import would
    // share one module, and its whitelist, between the tests.
    analyzer = require('../analyzeIDCard').analyzeIDCard;
  });
  return analyzer as typeof AnalyzeIDCard;
}

const fetchMock = jest.fn();

/**
 * The list is JSON text inside the JSON answer, so it is parsed a second time after json().
 */
function whitelistAnswer(listText: string) {
  return Promise.resolve({
    json: () => Promise.resolve({ data: { id_card_white_list: listText } }),
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  fetchMock.mockReset();
  (globalThis as { fetch: unknown }).fetch = fetchMock;
});

afterEach(() => {
  // A whitelist read arms a time limit, which must be cleared once the answer or the failure
  // arrives.
  expect(jest.getTimerCount()).toBe(0);
  jest.useRealTimers();
});

describe('age and sex from the identity number', () => {
  // For 2026 this gives a birth on 25 December 2012. The sequence 131 is odd, which reads as male.
  const fourteenOn = (year: number) => idNumber(`${year - 14}1225`, '131');

  test.each([
    ['the day before the 14th birthday', localNoon(2026, 12, 24), 13],
    ['the 14th birthday', localNoon(2026, 12, 25), 14],
    ['earlier in the birth month', localNoon(2026, 12, 20), 13],
    ['a month before', localNoon(2026, 11, 30), 13],
    ['the next year', localNoon(2027, 1, 1), 14],
  ])('%s', async (_case, today, age) => {
    jest.setSystemTime(today);
    const info = await loadAnalyzer()(fourteenOn(2026), '');
    expect(info).toEqual({ sex: '1 男', age });
  });

  // Born on 29 February 2012: on 28 February 2026 the day is not yet reached, so 14 - 1 = 13, and
  // from 1 March the full 14 counts.
  test.each([
    ['28 February of a common year', localNoon(2026, 2, 28), 13],
    ['1 March of a common year', localNoon(2026, 3, 1), 14],
    ['29 February of a leap year', localNoon(2028, 2, 29), 16],
  ])('a leap-day birth on %s', async (_case, today, age) => {
    jest.setSystemTime(today);
    const info = await loadAnalyzer()(idNumber('20120229', '122'), '');
    expect(info).toEqual({ sex: '0 女', age });
  });

  test('an empty number gives an empty record', async () => {
    expect(await loadAnalyzer()('', 'online')).toEqual({});
  });

  // With no digits to read, sex falls to the female value and age is left out.
  test('a number without date digits gives no age', async () => {
    expect(await loadAnalyzer()('ABCDEFGHIJKLMNOPQR', '')).toEqual({
      sex: '0 女',
    });
  });
});

describe('test whitelist', () => {
  // Born on 1 January 1980, so 46 on the fixed date of 1 June 2026 when read normally.
  const listed = idNumber('19800101', '111');

  // Runs after the outer setup, which has to install the fake timers before the system time can be
  // set.
  beforeEach(() => jest.setSystemTime(localNoon(2026, 6, 1)));

  test('a listed number reads as a 10-year-old boy in the sandbox', async () => {
    fetchMock.mockReturnValue(whitelistAnswer(JSON.stringify([listed])));
    const info = await loadAnalyzer()(listed, 'sandbox');
    // A whitelist hit gives '男' without the leading '1 ' of a normal reading, so the two paths can
    // be told apart.
    expect(info).toEqual({ sex: '男', age: 10 });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(String(fetchMock.mock.calls[0][0])).toMatch(
      /^https:\/\/.+\/obj\/duzi-config-web\/duzi-v2-data-game\.fe\.personal_protection_webview-default$/,
    );
  });

  test('online, the same number is read normally and nothing is fetched', async () => {
    fetchMock.mockReturnValue(whitelistAnswer(JSON.stringify([listed])));
    const info = await loadAnalyzer()(listed, 'online');
    expect(info).toEqual({ sex: '1 男', age: 46 });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('two readers at once share one request and one list', async () => {
    fetchMock.mockReturnValue(whitelistAnswer(JSON.stringify([listed])));
    const analyze = loadAnalyzer();
    // The second call starts while the first read is still pending, so it must join that read; the
    // call further down uses the finished list.
    const [first, second] = await Promise.all([
      analyze(listed, 'sandbox'),
      analyze(listed, 'sandbox'),
    ]);
    expect(first).toEqual({ sex: '男', age: 10 });
    expect(second).toEqual(first);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await analyze(listed, 'sandbox');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // The near misses cover a longer name containing a valid one, a different case and a leading
  // space.
  test.each(['online-sandbox-typo', 'zidi-test', 'Sandbox', ' sandbox'])(
    'only a test environment by its whole name loads the list: %p reads the number as it is',
    async environment => {
      fetchMock.mockReturnValue(whitelistAnswer(JSON.stringify([listed])));
      expect(await loadAnalyzer()(listed, environment)).toEqual({
        sex: '1 男',
        age: 46,
      });
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  test('a list read in the sandbox is never used by a later online run, and each test environment reads its own', async () => {
    fetchMock.mockReturnValue(whitelistAnswer(JSON.stringify([listed])));
    const analyze = loadAnalyzer();
    expect(await analyze(listed, 'sandbox')).toEqual({ sex: '男', age: 10 });
    expect(await analyze(listed, 'online')).toEqual({ sex: '1 男', age: 46 });
    fetchMock.mockReturnValue(whitelistAnswer('[]'));
    const [zidi, sandbox] = await Promise.all([
      analyze(listed, 'zidi'),
      analyze(listed, 'sandbox'),
    ]);
    expect(zidi).toEqual({ sex: '1 男', age: 46 });
    expect(sandbox).toEqual({ sex: '1 男', age: 46 });
    // One read for the first sandbox call, none for online, then one each for zidi and sandbox.
    // The last sandbox result is 46, so its earlier list was not reused.
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  // The first text parses but is not an array; the second fails to parse. Neither may fail the
  // analysis.
  test.each([
    ['a record instead of a list', '{}'],
    ['text that is not JSON', 'not json'],
  ])('%s gives an empty whitelist', async (_case, listText) => {
    fetchMock.mockReturnValue(whitelistAnswer(listText));
    const info = await loadAnalyzer()(listed, 'sandbox');
    expect(info).toEqual({ sex: '1 男', age: 46 });
  });

  test('a failed read counts as an empty whitelist', async () => {
    fetchMock.mockRejectedValue(new Error('offline'));
    expect(await loadAnalyzer()(listed, 'sandbox')).toEqual({
      sex: '1 男',
      age: 46,
    });
  });

  test('a stalled read ends at the time limit as an empty whitelist', async () => {
    // This promise never settles, so only the time limit can end the read.
    fetchMock.mockReturnValue(new Promise(() => undefined));
    const pending = loadAnalyzer()(listed, 'sandbox');
    let settled = false;
    pending.then(() => {
      settled = true;
    });
    await jest.advanceTimersByTimeAsync(WHITELIST_READ_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual({ sex: '1 男', age: 46 });
    const signal = fetchMock.mock.calls[0][1]?.signal as AbortSignal;
    // The request itself is aborted at the limit, not just left unanswered.
    expect(signal.aborted).toBe(true);
  });
});
