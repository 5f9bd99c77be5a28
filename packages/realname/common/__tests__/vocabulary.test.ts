/*
 * Checks the realname helpers mostly with tables of input and expected result, so a new case is
 * usually one more row. Identity-number cases are built by `idNumber` from a birth date and then
 * spoiled on purpose, which leaves one reason for each refusal. Only that group replaces the
 * clock, and it puts the real one back after each test. Expected hosts are read from
 * `DEFAULT_ENDPOINTS` instead of being written out, so changing a host there does not break these
 * rows.
 */
import { checkRealName } from '../nameRules';
import {
  checkIndetity,
  getBirthday,
  keepNumberAndLetter,
} from '../idNumberRules';
import { getCustomerServiceUrl, getVORAUrl } from '../environment';
import {
  DEFAULT_ENDPOINTS,
  ENDPOINTS_SETTING,
  resolveEndpoints,
} from '../endpoints';
import { capturedLogLines } from '../../../../host/simulated/jest/testHost';
import { renderNotch } from '../notch';
import { getPlatform } from '../platform';
import { PlatformEnum } from '../PlatformEnum';
import { idNumber, localNoon } from './fixtures/idNumbers';

describe('name rule', () => {
  // Each refused row breaks the rule in one way. '𠀀𠀀' is two characters but four UTF-16 units, so
  // a check on length alone would let it through.
  test.each([
    ['王', false, 'one character'],
    ['王a', false, 'Latin letter'],
    ['王1', false, 'digit'],
    ['王 小', false, 'blank'],
    ['王小。', false, 'CJK full stop'],
    ['王、小', false, 'CJK enumeration comma'],
    ['𠀀𠀀', false, 'outside the basic plane'],
    ['张三', true, 'two Han characters'],
    ['阿卜杜·热合曼', true, 'middle dot between two parts'],
  ])('%s → %p (%s)', (name, accepted) => {
    expect(checkRealName(name)).toBe(accepted);
  });
});

describe('identity number', () => {
  beforeEach(() => {
    // The date is pinned because validity depends on today: 2030-01-01 counts as a future birth
    // date only while the clock stands in 2026.
    jest.useFakeTimers();
    jest.setSystemTime(localNoon(2026, 6, 1));
  });
  afterEach(() => jest.useRealTimers());

  test('a well-formed number with its check character is valid', () => {
    const valid = idNumber('19900307');
    expect(checkIndetity(valid)).toBe(true);
    // Lower case matters when the check character is X; for a number ending in a digit this line
    // repeats the one above.
    expect(checkIndetity(valid.toLowerCase())).toBe(true);
  });

  // Each function spoils a valid number in one respect. The first swaps the last character for
  // '0', or for '1' where it already was '0', so the result differs from the valid one whatever
  // the check character is.
  test.each([
    [
      'wrong check character',
      (id: string) => id.slice(0, 17) + (id[17] === '0' ? '1' : '0'),
    ],
    ['17 characters', (id: string) => id.slice(0, 17)],
    ['blank inside', (id: string) => `${id.slice(0, 6)} ${id.slice(6)}`],
    ['hyphen inside', (id: string) => `${id.slice(0, 6)}-${id.slice(6)}`],
  ])('refused: %s', (_case, spoil) => {
    expect(checkIndetity(spoil(idNumber('19900307')))).toBe(false);
  });

  // February 30 does not exist, and 2030 lies after the pinned date. Both numbers come from the
  // same builder as the valid one, so the date is what gets them refused.
  test('an impossible or future birth date is refused', () => {
    expect(checkIndetity(idNumber('19900230'))).toBe(false);
    expect(checkIndetity(idNumber('20300101'))).toBe(false);
  });

  // With 18 characters the date is characters 7 to 14. With 15 the year has two digits and gets
  // "19" in front, so 081225 reads as 19081225. The 17-character number and the empty text give an
  // empty birthday.
  test.each([
    ['110105200812250015', '20081225'],
    ['110105081225001', '19081225'],
    ['11010520081225001', ''],
    ['', ''],
  ])('birthday of %p is %p', (number, birthday) => {
    expect(getBirthday(number)).toBe(birthday);
  });

  test('typing keeps ASCII letters and digits only', () => {
    // The blank, the hyphen, the full-width slash and the full-width digits １２ all go, which a
    // Unicode-wide digit test would not do.
    expect(keepNumberAndLetter('1101 05-2008x／１２')).toBe('1101052008x');
  });
});

describe('environment texts', () => {
  // The server is chosen by the whole text, so 'sandbox-cn' falls to the online server, as an
  // absent environment does.
  test.each([
    ['sandbox', DEFAULT_ENDPOINTS.serverSandbox],
    ['zidi', DEFAULT_ENDPOINTS.serverZidi],
    ['online', DEFAULT_ENDPOINTS.serverOnline],
    ['sandbox-cn', DEFAULT_ENDPOINTS.serverOnline],
    [undefined, DEFAULT_ENDPOINTS.serverOnline],
  ])('server base for %p', (environment, base) => {
    expect(getVORAUrl(environment)).toBe(base);
  });

  test('the sandbox server speaks TLS and the zidi gateway plain HTTP', () => {
    // The pattern allows no slash after the host, because request paths begin with one and are
    // appended directly.
    expect(getVORAUrl('sandbox')).toMatch(/^https:\/\/[^/]+$/);
    expect(getVORAUrl('zidi')).toMatch(/^http:\/\/[^/]+$/);
  });

  // Unlike the server base, a part of the text is enough here: 'sandbox-cn' opens the sandbox page
  // although its requests go to the online server.
  test.each([
    ['sandbox-cn', DEFAULT_ENDPOINTS.customerServiceSandbox],
    ['my-zidi', DEFAULT_ENDPOINTS.customerServiceZidi],
    ['', DEFAULT_ENDPOINTS.customerServiceOnline],
  ])('customer service for %p matches by containment', (environment, host) => {
    expect(
      getCustomerServiceUrl({ environment, aid: '1234', sdk_language: 'zh' }),
    ).toBe(`${host}/?aid=1234&sdk_language=zh`);
  });

  test('host values cannot add or cut customer-service parameters', () => {
    // No environment is given, so the online page is expected. Unencoded, the "&" would start an
    // `admin` parameter and the "#" would cut off the rest as a fragment.
    const url = getCustomerServiceUrl({
      aid: '1&admin=1',
      sdk_language: 'zh#x',
    });
    expect(url).toBe(
      `${DEFAULT_ENDPOINTS.customerServiceOnline}/?aid=1%26admin%3D1&sdk_language=zh%23x`,
    );
  });
});

describe('endpoint table override', () => {
  test('a build setting replaces the hosts it names', () => {
    const table = resolveEndpoints(
      JSON.stringify({ serverSandbox: 'http://127.0.0.1:8080/' }),
    );
    expect(table.serverSandbox).toBe('http://127.0.0.1:8080');
    expect(table.serverOnline).toBe(DEFAULT_ENDPOINTS.serverOnline);
  });

  test.each([
    ['not JSON', '{serverOnline'],
    ['a list', '["https://x.test"]'],
    ['a relative path', JSON.stringify({ serverOnline: '/api' })],
    ['another scheme', JSON.stringify({ serverOnline: 'file:///etc' })],
  ])('ignored when %s', (_case, setting) => {
    expect(resolveEndpoints(setting)).toEqual(DEFAULT_ENDPOINTS);
  });

  test("fields named like the prototype's are unknown fields, refused with a warning", () => {
    // Written as JSON text because `JSON.parse` makes `__proto__` an ordinary own field, while an
    // object literal with that key would set the prototype instead.
    const table = resolveEndpoints(
      '{"constructor": "https://a.test", "toString": "https://b.test",' +
        ' "__proto__": "https://c.test"}',
    );
    expect(table).toEqual(DEFAULT_ENDPOINTS);
    expect(Object.getPrototypeOf(table)).toBe(Object.prototype);
    expect(String(table)).toBe('[object Object]');
    const warnings = capturedLogLines().filter(l =>
      l.includes('unknown field'),
    );
    expect(warnings).toEqual(
      ['constructor', 'toString', '__proto__'].map(
        field =>
          `[VORA endpoints] ${ENDPOINTS_SETTING}: unknown field ${field} ignored`,
      ),
    );
  });
});

describe('notch', () => {
  // In landscape the expected width is right minus left, in portrait bottom minus top: the
  // rectangle 10, 5, 60, 45 gives 50 and 40. With two rectangles the result is 50, not the 80 of
  // the first. Rotation 3 puts the notch on the right, and an empty record gives width 0.
  test.each([
    [{}, true, { isLeft: true, width: 0 }],
    [{ rotation: 3 }, true, { isLeft: false, width: 0 }],
    [
      {
        notchRects: [
          { left: 0, top: 0, right: 80, bottom: 30 },
          { left: 10, top: 5, right: 60, bottom: 45 },
        ],
        rotation: 1,
      },
      true,
      { isLeft: true, width: 50 },
    ],
    [
      { notchRects: [{ left: 10, top: 5, right: 60, bottom: 45 }] },
      false,
      { isLeft: true, width: 40 },
    ],
  ])('%j (landscape %p)', (record, landscape, insets) => {
    expect(renderNotch(record, landscape)).toEqual(insets);
  });
});

// The numeric text '1' selects IOS, while the word 'ios' gives the same result as no platform at
// all.
test.each([
  ['windows', PlatformEnum.Windows],
  ['1', PlatformEnum.IOS],
  ['ios', PlatformEnum.Andorid],
  [undefined, PlatformEnum.Andorid],
])('platform %p', (platform, expected) => {
  expect(getPlatform({ platform })).toBe(expected);
});
