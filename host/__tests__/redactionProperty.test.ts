import fc from 'fast-check';
import { createLogger } from '../log';
import { HostEventModule } from '../native';
import { redactAnalytics, redactText, redactValue } from '../redact';
import { forgetTypedValues, recordTypedValue } from '../typedValues';
import { scanLogLine, scanRecord } from '../simulated/logScan';
import {
  capturedLogLines,
  drainLogFindings,
  host,
} from '../simulated/jest/testHost';

/**
 * Secrets planted at random depths in random shapes (records, lists, JSON
 * text, errors, addresses with queries): none may reach a log line or an
 * analytics record, whatever surrounds it.
 */

interface Planted {
  value: unknown;
  secrets: string[];
}

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECKS = '10X98765432';
const toFullWidth = (text: string) =>
  text.replace(/[0-9X]/g, ch =>
    String.fromCharCode(ch.charCodeAt(0) + (ch === 'X' ? 0xfee0 : 0xfee0)),
  );

/** Field names our records and the host's answers give secrets, in the forms they are written. */
const SECRET_FIELD = fc.constantFrom(
  'password',
  'newPassword',
  'verificationCode',
  'verify_code',
  'sms-code',
  'token',
  'access_token',
  'refreshToken',
  'x-auth-token',
  'Authorization',
  'Cookie',
  'ticket',
  'verify_ticket',
  'name',
  'real_name',
  'nickname',
  'identity_number',
  'realNameIdNumber',
  'guardian_identity_code',
  'guardian_real_name',
  'children_identity_name',
  'children_birthday',
  'securityPhone',
  'mobile',
  'user_id',
  'DEVICE_ID',
  '密码',
  '身份证号',
  // short names, whole: matched only as the whole name
  'pass',
  'pw',
  'psw',
  'key',
  'sk',
  'ak',
  'sid',
  'bearer',
  'passphrase',
  'jwt',
  'accessTkn',
  'authKey',
  // people under other names
  'children_name',
  'parent_name',
  'player_name',
);
const PLAIN_FIELD = fc.constantFrom(
  'data',
  'list',
  'info',
  'extra',
  'msg',
  'detail',
  'items',
);

const secretText = fc
  .stringMatching(/^[a-z0-9]{8,14}$/)
  .map(tail => `Sk${tail}`);

const phone = fc
  .tuple(
    fc.constantFrom('13', '15', '17', '18', '19'),
    fc.integer({ min: 0, max: 9 }),
    fc.integer({ min: 0, max: 99_999_999 }),
    fc.constantFrom(
      'run',
      '+86 ',
      '86',
      'spaces',
      'dashes',
      'full-width',
      'dots',
      'no-break spaces',
      'thin spaces',
      '4-4-3',
      '%2B86',
    ),
  )
  .map(([head, third, rest, form]) => {
    const digits = `${head}${third}${String(rest).padStart(8, '0')}`;
    const grouped = (sep: string) =>
      `${digits.slice(0, 3)}${sep}${digits.slice(3, 7)}${sep}${digits.slice(7)}`;
    switch (form) {
      case 'dots':
        return grouped('.');
      case 'no-break spaces':
        return grouped('\u00a0');
      case 'thin spaces':
        return grouped('\u2009');
      case '4-4-3':
        return `${digits.slice(0, 4)} ${digits.slice(4, 8)} ${digits.slice(8)}`;
      case '%2B86':
        return `%2B86${digits}`;
      case '+86 ':
        return `+86 ${grouped(' ')}`;
      case '86':
        return `86${digits}`;
      case 'spaces':
        return grouped(' ');
      case 'dashes':
        return grouped('-');
      case 'full-width':
        return toFullWidth(digits);
      default:
        return digits;
    }
  });

const identityNumber = fc
  .tuple(
    fc.integer({ min: 110000, max: 659999 }),
    fc.date({
      min: new Date(1950, 0, 1),
      max: new Date(2020, 11, 31),
      noInvalidDate: true,
    }),
    fc.integer({ min: 0, max: 999 }),
    fc.constantFrom('run', 'full-width', '6-8-4'),
  )
  .map(([area, born, order, form]) => {
    const date = `${born.getFullYear()}${String(born.getMonth() + 1).padStart(2, '0')}${String(born.getDate()).padStart(2, '0')}`;
    const body = `${area}${date}${String(order).padStart(3, '0')}`;
    const sum = [...body].reduce(
      (acc, d, i) => acc + Number(d) * WEIGHTS[i],
      0,
    );
    const id = body + CHECKS[sum % 11];
    return form === 'full-width'
      ? toFullWidth(id)
      : form === '6-8-4'
        ? `${id.slice(0, 6)} ${id.slice(6, 14)} ${id.slice(14)}`
        : id;
  });

/** A code sent to the player, as the review found them in free text. */
const sentCode = fc.stringMatching(/^[1-9][0-9]{5}$/);

/** A phone or identity number inside free text, apart or stuck to a word. */
const freeText: fc.Arbitrary<Planted> = fc
  .tuple(
    fc.oneof(phone, identityNumber),
    fc.constantFrom(
      '',
      '请联系 ',
      'refused: ',
      'id=',
      '手机号：',
      'Tel.',
      'mobile',
      'ID',
      'user-',
      '%3D',
    ),
    fc.constantFrom('', ' 谢谢', '.', ', retry'),
  )
  .map(([secret, before, after]) => ({
    value: `${before}${secret}${after}`,
    secrets: [secret],
  }));

/** Codes, tokens and passwords in free text without a field name of their own. */
const unnamedSecret: fc.Arbitrary<Planted> = fc.oneof(
  fc
    .tuple(
      sentCode,
      fc.constantFrom(
        '验证码 ',
        '您的验证码是',
        'sms code: ',
        'your verification code is ',
        '验证码：',
      ),
    )
    .map(([secret, label]) => ({
      value: `${label}${secret}，5分钟内有效`,
      secrets: [secret],
    })),
  secretText.map(secret => ({
    value: `auth failed for Bearer eyJ${secret}.x9`,
    secrets: [secret],
  })),
  fc
    .tuple(secretText, fc.constantFrom('password\n=', 'password\r\n: ', 'pw='))
    .map(([secret, field]) => ({
      value: `${field}${secret}`,
      secrets: [secret],
    })),
);

/** A number or a secret as a field name. */
const asFieldName: fc.Arbitrary<Planted> = fc.oneof(
  fc.oneof(phone, identityNumber).map(secret => ({
    value: { [secret]: { level: 3 } },
    secrets: [secret],
  })),
  secretText.map(secret => ({
    value: { [`password=${secret}`]: 1 },
    secrets: [secret],
  })),
);

/** A secret under a secret field: a text, a number, or a record or list of them. */
const underSecretField: fc.Arbitrary<Planted> = fc
  .tuple(
    SECRET_FIELD,
    secretText,
    fc.constantFrom('text', 'number', 'record', 'list'),
  )
  .map(([field, secret, kind]) => {
    const numeric = `9${secret.length}${secret.charCodeAt(3)}${secret.charCodeAt(5)}17`;
    const value =
      kind === 'number'
        ? Number(numeric)
        : kind === 'record'
          ? { access: secret, expires: 7200 }
          : kind === 'list'
            ? [secret, { inner: secret }]
            : secret;
    return {
      value: { [field]: value },
      secrets: [kind === 'number' ? numeric : secret],
    };
  });

/** A secret in the query of a web address, in free text. */
const inAddress: fc.Arbitrary<Planted> = fc
  .tuple(
    fc.constantFrom(
      'token',
      'access_token',
      'password',
      'ticket',
      'verify_code',
    ),
    secretText,
    fc.boolean(),
    fc.boolean(),
  )
  .map(([field, secret, more, userInfo]) => ({
    value: userInfo
      ? `open https://player:${secret}@game.example.com/p/1`
      : `open https://game.example.com/p/1?${field}=${secret}${more ? '&zone=3#top' : ''}`,
    secrets: [secret],
  }));

const leaf = fc.oneof(
  freeText,
  underSecretField,
  inAddress,
  unnamedSecret,
  asFieldName,
);

const { node } = fc.letrec<{ node: Planted }>(tie => ({
  node: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    fc
      .tuple(PLAIN_FIELD, tie('node'), fc.integer())
      .map(([field, inner, n]) => ({
        value: { code: n, [field]: inner.value },
        secrets: inner.secrets,
      })),
    fc.array(tie('node'), { minLength: 1, maxLength: 3 }).map(items => ({
      value: items.map(item => item.value),
      secrets: items.flatMap(item => item.secrets),
    })),
    // JSON text: a whole value, or a string inside one.
    tie('node').map(inner => ({
      value: JSON.stringify(inner.value),
      secrets: inner.secrets,
    })),
    // An error whose message carries a text.
    freeText.map(inner => ({
      value: new Error(String(inner.value)),
      secrets: inner.secrets,
    })),
  ),
}));

const logger = createLogger('Property');

describe('no planted secret reaches a line', () => {
  test('log lines, with the value as one part or after a text', () => {
    fc.assert(
      fc.property(node, fc.boolean(), (planted, withText) => {
        drainLogFindings();
        if (withText) {
          logger.log('answer:', planted.value);
        } else {
          logger.log(planted.value);
        }
        const [line] = capturedLogLines();
        for (const secret of planted.secrets) {
          expect(line).not.toContain(secret);
        }
        expect(scanLogLine(line)).toEqual([]);
      }),
      { numRuns: 400 },
    );
  });

  test('analytics records keep their fields, and no planted secret', () => {
    fc.assert(
      fc.property(
        fc.oneof(freeText, unnamedSecret),
        fc.integer(),
        (planted, code) => {
          const record = redactAnalytics({
            result: 'No',
            error_code: code,
            error_msg: planted.value,
            extra: { is_real_name: 1 },
          });
          expect(Object.keys(record)).toEqual([
            'result',
            'error_code',
            'error_msg',
            'extra',
          ]);
          expect(record.error_code).toBe(code);
          expect(record.extra).toEqual({ is_real_name: 1 });
          const text = JSON.stringify(record);
          for (const secret of planted.secrets) {
            expect(text).not.toContain(secret);
          }
          expect(scanRecord(record)).toEqual([]);
        },
      ),
      { numRuns: 200 },
    );
  });
});

/** Han characters of common names, so a planted name reads like one. */
const HAN = [
  ...'王李张刘陈杨赵黄周吴徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾萧田董潘袁蔡蒋余于杜叶程魏苏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英华玉兰',
];
const hanName = fc
  .array(fc.constantFrom(...HAN), { minLength: 2, maxLength: 4 })
  .map(chars => chars.join(''));

/** What a player types: a name, an identity number, a phone, a password, a code. */
const typedValue = fc.oneof(
  hanName,
  identityNumber.filter(id => !id.includes(' ')),
  phone.filter(p => /^[0-9]+$/.test(p)),
  secretText.map(tail => `${tail}!`),
  sentCode,
);

/**
 * Text around a typed value in a server or host message: Han words and
 * punctuation touching it, a Latin word a space apart (a letter touching a
 * typed word would make it part of a longer one, which is not masked).
 */
const hanText = fc.stringMatching(/^[一-龥 ,.:：，]{0,12}$/);
const latinWord = fc.stringMatching(/^[a-z]{0,6}$/);
const messageText = fc
  .tuple(latinWord, hanText, fc.boolean())
  .map(([word, han, first]) =>
    word === '' ? han : first ? `${word} ${han}` : `${han} ${word}`,
  );

/** A typed value inside a message; `cut` puts a toast's line break into it. */
const echo = fc
  .tuple(typedValue, messageText, messageText, fc.nat(), fc.boolean())
  .map(([typed, before, after, at, cut]) => {
    const where = 1 + (at % (typed.length - 1));
    const shown = cut
      ? `${typed.slice(0, where)}\n${typed.slice(where)}`
      : typed;
    const gap = (edge: string) => (/[a-z]/.test(edge) ? ' ' : '');
    // A two-character name is masked where a label names the person.
    const label = [...typed].length === 2 ? '姓名' : '';
    return {
      typed,
      message: `${before}${gap(before.slice(-1))}${label}${shown}${gap(after.charAt(0))}${after}`,
    };
  });

const WINDOW = 'property-window';
const unbroken = (text: string) => text.replace(/\s|\\n/g, '');

describe('what the player typed never comes back out', () => {
  afterEach(() => forgetTypedValues(WINDOW));

  test('a typed value planted in a server or host message reaches no line, analytics field or view', () => {
    fc.assert(
      fc.property(
        echo,
        fc.constantFrom('line', 'record', 'error'),
        ({ typed, message }, shape) => {
          drainLogFindings();
          host.reset();
          recordTypedValue(WINDOW, typed);
          const part =
            shape === 'line'
              ? message
              : shape === 'record'
                ? { code: -1, message, data: { msg: message } }
                : new Error(message);
          logger.log('网络请求失败', part);
          HostEventModule.trackEvent('mgame_real_name_verify_fail', {
            error_msg: message,
            error_code: -1,
          });
          const [line] = capturedLogLines();
          const [call] = host.callsTo('HostEventModule', 'trackEvent');
          for (const out of [
            line,
            JSON.stringify(call.args[1]),
            JSON.stringify(redactValue({ detail: message })),
            redactText(message),
          ]) {
            expect(unbroken(out)).not.toContain(typed);
          }
          forgetTypedValues(WINDOW);
        },
      ),
      { numRuns: 300 },
    );
  });

  test('a text that does not hold the typed value whole is left as it was', () => {
    fc.assert(
      fc.property(typedValue, messageText, (typed, message) => {
        fc.pre(!unbroken(message).includes(unbroken(typed)));
        const before = redactText(message);
        recordTypedValue(WINDOW, typed);
        expect(redactText(message)).toBe(before);
        forgetTypedValues(WINDOW);
      }),
      { numRuns: 300 },
    );
  });
});
