import { createLogger } from '../log';
import { HostEventModule } from '../native';
import { LINE_BUDGET, redactParts, redactText, redactValue } from '../redact';
import { scanLogLine } from '../simulated/logScan';
import {
  capturedLogLines,
  drainLogFindings,
  host,
} from '../simulated/jest/testHost';

const logger = createLogger('Shapes');

/** Logs the parts and gives the one line written. */
function logged(...parts: unknown[]): string {
  drainLogFindings();
  logger.log(...parts);
  const lines = capturedLogLines();
  return lines[lines.length - 1];
}

// 11010519491231002X has a valid check character.
const ID = '11010519491231002X';
const FULL_WIDTH_ID = '１１０１０５１９４９１２３１００２Ｘ';

describe('every shape of a secret is masked in a log line', () => {
  test.each<[string, unknown[], string]>([
    [
      'a record under a secret field',
      [{ token: { access: 'acc-5f3e91', refresh: 'ref-77d0c2' } }],
      'ref-77d0c2',
    ],
    [
      'a list under a secret field',
      [{ tokens: ['acc-5f3e91', 42] }],
      'acc-5f3e91',
    ],
    [
      'JSON text with a space, comma and escaped quote',
      ['{"password":"a b,c\\"d9"}'],
      'c\\"d9',
    ],
    [
      'JSON text inside a string value',
      [{ body: '{"password":"hunter22"}' }],
      'hunter22',
    ],
    [
      'JSON text two strings deep',
      [
        {
          outer: JSON.stringify({
            inner: JSON.stringify({ pwd: 'deep-pass-9' }),
          }),
        },
      ],
      'deep-pass-9',
    ],
    [
      'an Authorization header',
      ['headers', { Authorization: 'Bearer eyJhbGciOi.x' }],
      'eyJhbGciOi',
    ],
    [
      'an Authorization header in text',
      ['Authorization: Bearer eyJhbGciOi.x'],
      'eyJhbGciOi',
    ],
    ['a cookie header', ['Cookie: sid=s3ss10n; theme=dark'], 's3ss10n'],
    ['a dashed token header', ['x-auth-token=tok9f8e7d'], 'tok9f8e7d'],
    ['a verification code', [{ verificationCode: '4821' }], '4821'],
    ['a personal name', [{ name: '王小明' }], '王小明'],
    ["a child's birthday", [{ children_birthday: '20120101' }], '20120101'],
    [
      'a full-width colon after a Chinese field',
      ['密码：hunter22'],
      'hunter22',
    ],
    [
      'a field and its value in two parts',
      ['password:', 'hunter22'],
      'hunter22',
    ],
    [
      'a secret in an address query',
      ['open https://a.example/p?token=abcdef123456#top'],
      'abcdef123456',
    ],
    [
      'a password in an address',
      ['open https://admin:hunter22@a.example/p'],
      'hunter22',
    ],
    ['a phone with +86 and spaces', ['call +86 138 1234 5678'], '1234 5'],
    ['a phone with 86 in one run', ['call 8613812345678'], '8613812345678'],
    ['a phone grouped by spaces', ['call 138 1234 5678 now'], '138 1234 5678'],
    ['a phone grouped by dashes', ['call 138-1234-5678'], '138-1234-5678'],
    [
      'a phone in full-width digits',
      ['电话１３８１２３４５６７８'],
      '１３８１２３４５６７８',
    ],
    [
      'an identity number in full-width digits',
      [`证件${FULL_WIDTH_ID}`],
      FULL_WIDTH_ID,
    ],
    ['an identity number in an error', [new Error(`refused ${ID}`)], ID],
  ])('%s', (_shape, parts, secret) => {
    const line = logged(...parts);
    expect(line).not.toContain(secret);
    expect(drainLogFindings([secret])).toEqual([]);
  });

  test('field names stay, and so do codes and the named event fields', () => {
    expect(
      logged({
        code: 1039,
        errorGCode: -101001,
        page_name: 'usercenter_real_name_has_verified',
        button_name: 'close',
        input_box_name: '姓名输入框',
        extra: { is_real_name: 1 },
        identity_type: 'self',
        token: { access: 'acc-5f3e91' },
      }),
    ).toBe(
      '[Shapes] {"code":1039,"errorGCode":-101001,"page_name":"usercenter_real_name_has_verified","button_name":"close","input_box_name":"姓名输入框","extra":{"is_real_name":1},"identity_type":"self","token":{"access":"a********1"}}',
    );
  });

  test('an own toJSON and getters are never called', () => {
    const toJSON = jest.fn(() => ({ password: 'hunter22' }));
    const getter = jest.fn(() => 'hunter22');
    const record = { password: 'pw-1234567', toJSON } as Record<
      string,
      unknown
    >;
    Object.defineProperty(record, 'computed', {
      get: getter,
      enumerable: true,
    });
    const line = logged(record);
    expect(toJSON).not.toHaveBeenCalled();
    expect(getter).not.toHaveBeenCalled();
    expect(line).toBe(
      '[Shapes] {"password":"p********7","computed":"[getter]"}',
    );
  });

  test('a value nested 20,000 deep and a cycle end in markers, not in a throw', () => {
    let deep: Record<string, unknown> = { password: 'hunter22' };
    for (let i = 0; i < 20_000; i += 1) {
      deep = { next: deep };
    }
    const cycle: Record<string, unknown> = { a: 1 };
    cycle.self = cycle;
    expect(logged(deep)).toContain('"[too deep]"');
    expect(logged(cycle)).toBe('[Shapes] {"a":1,"self":"[circular]"}');
    const deepText = `${'['.repeat(20_000)}"13812345678"${']'.repeat(20_000)}`;
    expect(logged(deepText)).not.toContain('13812345678');
  });
});

describe("the review's gaps", () => {
  test.each<[string, unknown, string]>([
    ['a number stuck to a word', 'Tel.13800138000', '13800138000'],
    ['a number stuck to a field name', 'mobile13800138000', '13800138000'],
    ['an identity number stuck to "ID"', `ID${ID}`, ID],
    ['a number after a dash', 'user-13700137000', '13700137000'],
    ['a number as a field name', { '13900139000': { level: 3 } }, '0013'],
    ['a secret as a field name', { 'password=KEYPW': 1 }, 'KEYPW'],
    ['a number in JSON text as a name', '{"13900139000":1}', '0013'],
    ['dots', '138.0013.8000', '0013'],
    ['no-break spaces', '138\u00a00013\u00a08000', '0013'],
    ['thin spaces', '138\u20090013\u20098000', '0013'],
    ['4-4-3 groups', '1380 0138 000', '0138'],
    ['an encoded plus', 'to=%2B8613800138000', '0013'],
    ['an encoded equals sign', 'q%3D13800138000', '0013'],
    ['an identity number grouped 6-8-4', '110105 19491231 002X', '19491231'],
    ...[
      'pass',
      'pw',
      'psw',
      'passphrase',
      'jwt',
      'sk',
      'ak',
      'key',
      'sid',
      'accessTkn',
      'authKey',
      'bearer',
    ].map((field): [string, unknown, string] => [
      `the secret name ${field}`,
      { [field]: 'kq83nd72ms' },
      'q83nd72m',
    ]),
    ...['children_name', 'parent_name', 'player_name'].map(
      (field): [string, unknown, string] => [
        `the personal name ${field}`,
        { [field]: '王小明' },
        '小明',
      ],
    ),
    ['Bearer without a field', 'sent Bearer eyJhbGciOi9x', 'hbGciOi9'],
    ['a code after its label', '验证码 482913', '82913'],
    ['a code inside a sentence', '您的验证码是482913', '82913'],
    ['an English code label', 'sms code: 482913', '82913'],
    [
      'a field and its separator across a line break',
      'password\n=hunter2',
      'unter',
    ],
  ])('%s', (_gap, part, secret) => {
    expect(logged(part)).not.toContain(secret);
    expect(JSON.stringify(redactValue(part))).not.toContain(secret);
  });

  test.each<[string, unknown]>([
    ["the compliance events' reference", { key_reference: 'third' }],
    ['a cloud key asked', { key: 'protocol_url' }],
    [
      'a cloud key in text',
      'fetchCloudValue key=children_privacy_protection_url',
    ],
    ['names holding a short one', { task: 'sync', pwa: 1, skin: 'red' }],
    ['a plain number and a version', 'retry in 1000 ms, build 20261225 v1.2.3'],
    ['an error code', 'error code 482913'],
  ])('%s stays readable', (_case, part) => {
    const text = typeof part === 'string' ? part : JSON.stringify(part);
    expect(logged(part)).toBe(`[Shapes] ${text}`);
  });
});

describe('crafted texts', () => {
  // An opening quote and 20,000 escaped ones: once a call per open quote.
  const crafted = `"${'\\"'.repeat(20_000)} 13812345678`;

  test('thousands of open quotes are read in one pass, in lines, texts and analytics', () => {
    expect(logged('网络请求失败', crafted)).not.toContain('13812345678');
    expect(redactText(crafted).endsWith(' 138****5678')).toBe(true);
    HostEventModule.trackEvent('mgame_real_name_verify_fail', {
      error_msg: crafted,
      error_code: -1,
    });
    const [call] = host.callsTo('HostEventModule', 'trackEvent');
    expect(call.args[0]).toBe('mgame_real_name_verify_fail');
    expect(JSON.stringify(call.args[1])).not.toContain('13812345678');
  });

  test.each([
    ['open quotes', `"${'\\"'.repeat(100_000)} 1`],
    ['quoted words', '"a" 1 '.repeat(35_000)],
    ['open records', '{"a":'.repeat(40_000)],
    ['numbers', '13800138000 '.repeat(17_000)],
  ])('200 KB of %s stays linear', (_shape, text) => {
    // Ten copies cost about ten times one: no pass per quote or bracket.
    const time = (t: string) => {
      const started = performance.now();
      redactText(t);
      return performance.now() - started;
    };
    time(text);
    const one = Math.max(time(text), 1);
    expect(time(text.repeat(10))).toBeLessThan(one * 60);
  });

  test('analytics never throws to its caller, whatever the record holds', () => {
    const hostile = new Proxy(
      {},
      {
        ownKeys: () => {
          throw new Error('no keys');
        },
      },
    );
    const record = { error_msg: 'x' } as Record<string, unknown>;
    Object.defineProperty(record, 'nested', {
      enumerable: true,
      value: hostile,
    });
    expect(() => HostEventModule.trackEvent('mgame_x', hostile)).not.toThrow();
    expect(() => HostEventModule.trackEvent('mgame_y', record)).not.toThrow();
    expect(
      host.callsTo('HostEventModule', 'trackEvent').map(c => c.args),
    ).toEqual([
      ['mgame_x', {}],
      ['mgame_y', { error_msg: 'x', nested: '[masked]' }],
    ]);
  });
});

describe('the line budget', () => {
  test('a long line ends with a marker holding the full length', () => {
    const text = `start ${'x'.repeat(10_000)}`;
    const line = logged(text);
    expect(line.endsWith(`…[${text.length} chars]`)).toBe(true);
    expect(line.length).toBeLessThan(LINE_BUDGET + 100);
  });

  test('a record cut by the budget stops there, and says so', () => {
    const roles = Array.from({ length: 5000 }, (_, i) => ({
      role_id: `R${i}`,
      level: i,
    }));
    const line = logged('response =', { data: { roles } });
    expect(line.endsWith(`…[cut at ${LINE_BUDGET} chars]`)).toBe(true);
    expect(line.length).toBeLessThan(LINE_BUDGET + 100);
  });

  test.each([0, 1, 2, 3, 5, 8, 13])(
    'a phone or a secret at the cut (%i characters before it) is never shown in part',
    shift => {
      const head = 'x'.repeat(LINE_BUDGET - shift - 4);
      for (const tail of [
        ' 13812345678 end',
        ' password=hunter22 end',
        ' {"token":"abcdefgh123"}',
      ]) {
        const line = redactParts([head + tail + 'y'.repeat(200)]);
        expect(line).toMatch(/…\[\d+ chars\]$/);
        expect(line.slice(head.length)).not.toMatch(/1381|hunt|abcd/);
      }
    },
  );

  test('masking a masked line changes nothing', () => {
    for (const parts of [
      [
        {
          token: { access: 'acc-5f3e91' },
          mobile: '13812345678',
          note: `id ${ID}`,
        },
      ],
      ['Authorization: Bearer eyJhbGciOi.x', 'call +86 138 1234 5678'],
      [`start ${'x'.repeat(10_000)} password=hunter22`],
    ]) {
      const once = redactParts(parts);
      expect(redactParts([once])).toBe(once);
    }
  });
});

describe('the guard sees what the redactor masks', () => {
  test.each([
    ['call +86 138 1234 5678', 'mobile'],
    ['call 138-1234-5678', 'mobile'],
    ['电话１３８１２３４５６７８', 'mobile'],
    [`证件${FULL_WIDTH_ID}`, 'identity-number'],
    ['{"password":"a b"}', 'secret-field'],
    ['Authorization: Bearer x', 'secret-field'],
    ['密码：hunter22', 'secret-field'],
  ])('unmasked, %s is a finding', (line, kind) => {
    expect(scanLogLine(line).map(f => f.kind)).toContain(kind);
    expect(scanLogLine(redactParts([line]))).toEqual([]);
  });
});
