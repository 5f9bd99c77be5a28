import { checkRealName } from '../nameRules';
import {
  checkIndetity,
  getBirthday,
  keepNumberAndLetter,
} from '../idNumberRules';
import { getCustomerServiceUrl, getVORAUrl } from '../environment';
import { DEFAULT_ENDPOINTS } from '../endpoints';
import { renderNotch } from '../notch';
import { getPlatform } from '../platform';
import { PlatformEnum } from '../PlatformEnum';
import { idNumber, localNoon } from './fixtures/idNumbers';

describe('name rule', () => {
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
    jest.useFakeTimers();
    jest.setSystemTime(localNoon(2026, 6, 1));
  });
  afterEach(() => jest.useRealTimers());

  test('a well-formed number with its check character is valid', () => {
    const valid = idNumber('19900307');
    expect(checkIndetity(valid)).toBe(true);
    expect(checkIndetity(valid.toLowerCase())).toBe(true);
  });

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

  // An engine without Intl (Hermes on a device) writes dates its own way; the
  // answer must not change with it.
  const ENGINES = [
    ['this engine', () => {}],
    [
      'an engine without Intl',
      () => {
        jest
          .spyOn(Date.prototype, 'toLocaleDateString')
          .mockReturnValue('6/1/2026');
      },
    ],
  ] as const;
  describe.each(ENGINES)('birth dates on %s', (_engine, arrange) => {
    beforeEach(arrange);
    afterEach(() => jest.restoreAllMocks());

    test.each([
      ['19900230', false, '30 February'],
      ['19900431', false, '31 April'],
      ['19901301', false, 'month 13'],
      ['19900100', false, 'day 0'],
      ['20230229', false, '29 February of a common year'],
      ['20000229', true, '29 February of a leap year'],
      ['20260531', true, 'yesterday'],
      ['20260601', false, 'today'],
      ['20260602', false, 'tomorrow'],
      ['20300101', false, 'years ahead'],
    ])('%s → %p (%s)', (birth, accepted) => {
      expect(checkIndetity(idNumber(birth))).toBe(accepted);
    });
  });

  test.each([
    ['110105200812250015', '20081225'],
    ['110105081225001', '19081225'],
    ['11010520081225001', ''],
    ['', ''],
  ])('birthday of %p is %p', (number, birthday) => {
    expect(getBirthday(number)).toBe(birthday);
  });

  test('without the validator the rules refuse to load', () => {
    jest.isolateModules(() => {
      jest.doMock('validid/cnid', () => ({}));
      expect(() => require('../idNumberRules')).toThrow(/validateCnid/);
    });
  });

  test('typing keeps ASCII letters and digits only', () => {
    expect(keepNumberAndLetter('1101 05-2008x／１２')).toBe('1101052008x');
  });
});

describe('environment texts', () => {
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
    expect(getVORAUrl('sandbox')).toMatch(/^https:\/\/[^/]+$/);
    expect(getVORAUrl('zidi')).toMatch(/^http:\/\/[^/]+$/);
  });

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
    const url = getCustomerServiceUrl({
      aid: '1&admin=1',
      sdk_language: 'zh#x',
    });
    expect(url).toBe(
      `${DEFAULT_ENDPOINTS.customerServiceOnline}/?aid=1%26admin%3D1&sdk_language=zh%23x`,
    );
  });
});

describe('endpoint table', () => {
  test('no setting of the running process moves a host', () => {
    process.env.VORA_COMPLIANCE_ENDPOINTS = JSON.stringify({
      serverOnline: 'http://127.0.0.1:8080',
    });
    try {
      jest.isolateModules(() => {
        const fresh =
          require('../environment') as typeof import('../environment');
        expect(fresh.getVORAUrl('online')).toBe(DEFAULT_ENDPOINTS.serverOnline);
      });
    } finally {
      delete process.env.VORA_COMPLIANCE_ENDPOINTS;
    }
  });

  test('only the zidi gateway speaks plain http', () => {
    const plain = Object.entries(DEFAULT_ENDPOINTS)
      .filter(([, url]) => !url.startsWith('https://'))
      .map(([name]) => name);
    expect(plain).toEqual(['serverZidi']);
  });
});

describe('notch', () => {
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

test.each([
  ['windows', PlatformEnum.Windows],
  ['1', PlatformEnum.IOS],
  ['ios', PlatformEnum.Andorid],
  [undefined, PlatformEnum.Andorid],
])('platform %p', (platform, expected) => {
  expect(getPlatform({ platform })).toBe(expected);
});
