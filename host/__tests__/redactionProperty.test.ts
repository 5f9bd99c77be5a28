import fc from 'fast-check';
import { createLogger } from '../log';
import { redactAnalytics } from '../redact';
import { scanLogLine, scanRecord } from '../simulated/logScan';
import { capturedLogLines, drainLogFindings } from '../simulated/jest/testHost';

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
    fc.constantFrom('run', '+86 ', '86', 'spaces', 'dashes', 'full-width'),
  )
  .map(([head, third, rest, form]) => {
    const digits = `${head}${third}${String(rest).padStart(8, '0')}`;
    const grouped = (sep: string) =>
      `${digits.slice(0, 3)}${sep}${digits.slice(3, 7)}${sep}${digits.slice(7)}`;
    switch (form) {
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
    fc.boolean(),
  )
  .map(([area, born, order, fullWidth]) => {
    const date = `${born.getFullYear()}${String(born.getMonth() + 1).padStart(2, '0')}${String(born.getDate()).padStart(2, '0')}`;
    const body = `${area}${date}${String(order).padStart(3, '0')}`;
    const sum = [...body].reduce(
      (acc, d, i) => acc + Number(d) * WEIGHTS[i],
      0,
    );
    const id = body + CHECKS[sum % 11];
    return fullWidth ? toFullWidth(id) : id;
  });

/** A phone or identity number inside free text. */
const freeText: fc.Arbitrary<Planted> = fc
  .tuple(
    fc.oneof(phone, identityNumber),
    fc.constantFrom('', '请联系 ', 'refused: ', 'id=', '手机号：'),
    fc.constantFrom('', ' 谢谢', '.', ', retry'),
  )
  .map(([secret, before, after]) => ({
    value: `${before}${secret}${after}`,
    secrets: [secret],
  }));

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

const leaf = fc.oneof(freeText, underSecretField, inAddress);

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
      fc.property(freeText, fc.integer(), (planted, code) => {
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
      }),
      { numRuns: 200 },
    );
  });
});
