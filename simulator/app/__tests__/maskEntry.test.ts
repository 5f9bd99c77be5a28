/*
 * Tests that `maskEntry` removes personal values from log entries yet leaves them readable. The
 * first group masks a sample run and searches it with `scanRecord`, the same scanner that must
 * find the planted values in the raw run. The second group records a typed name, masks an entry
 * that echoes it, then forgets the name and masks a new one.
 */
import { scanRecord } from '../../../host/simulated/logScan';
import type { LogEntry } from '../log';
import { maskEntry } from '../maskEntry';
import { forgetTypedValues, recordTypedValue } from '../../../host/typedValues';

// 11010519491231002X has a valid check character.
const NAME = '张三丰';
const ID = '11010519491231002X';
/**
 * The address test below expects this masked to its first and last letters, t and b, with stars
 * between; changing either end means changing that pattern.
 */
const TOKEN = 'tok-9f8e7d6c5b';

/** Entries as a verification run writes them: full addresses in titles, requests and answers in details. */
const RUN: LogEntry[] = [
  {
    seq: 1,
    at: 10,
    kind: 'http',
    title: `POST https://sdk-api.vora-game.com/sdk/account/v3/identity/refresh?access_token=${TOKEN}`,
    detail: {
      params: { self_real_name: NAME, self_identity_number: ID, aid: '1781' },
      headers: { Authorization: `Bearer ${TOKEN}` },
    },
  },
  {
    seq: 2,
    at: 12,
    kind: 'http-answer',
    title: 'https://sdk-api.vora-game.com/sdk/identity/query',
    detail: JSON.stringify({
      code: 0,
      data: { real_name: NAME, identity_number: ID },
    }),
  },
  {
    seq: 3,
    at: 14,
    kind: 'bridge',
    title: 'dynamic_vora_account · phoneLoginWithVerifyCode',
    detail: { phone: '13812345678', verificationCode: '4821' },
  },
  {
    seq: 5,
    at: 18,
    kind: 'bridge',
    title: 'dynamic_vora_account · getHistoryAccounts',
    detail: {},
    answer: {
      state: 'value',
      value: { accounts: [{ user_id: 7, nickname: NAME, token: TOKEN }] },
      ms: 3,
    },
  },
  {
    seq: 6,
    at: 20,
    kind: 'bridge',
    title: 'dynamic_vora_compliance_realname · faceIdentify',
    detail: {},
    answer: { state: 'rejected', error: `身份证号${ID}无效`, ms: 5 },
  },
  {
    seq: 4,
    at: 16,
    kind: 'console',
    title: `[RealNameApi] 网络请求失败 身份证号${ID}已被使用`,
  },
];
/**
 * The scanner is told these values outright. The phone number is left out, so it has to be found
 * by its form, as kind `mobile`.
 */
const DECLARED = [NAME, ID, TOKEN, '4821'];

describe("the simulator's copied log", () => {
  test('unmasked, it carries every planted value; masked, none, titles included', () => {
    // Scanning the raw run first shows that the scanner can see the values; without it, an empty
    // result after masking would prove nothing.
    const raw = RUN.flatMap(entry => scanRecord(entry, DECLARED, 'copied log'));
    expect(raw.filter(f => f.kind === 'declared').map(f => f.value)).toEqual(
      expect.arrayContaining(DECLARED),
    );
    expect(raw.map(f => f.kind)).toEqual(
      expect.arrayContaining(['mobile', 'identity-number', 'secret-field']),
    );
    // The round trip through JSON leaves what copied text would hold: undefined fields are dropped
    // and objects are plain.
    const copied = JSON.parse(JSON.stringify(RUN.map(maskEntry)));
    expect(
      copied.flatMap((entry: unknown) =>
        scanRecord(entry, DECLARED, 'copied log'),
      ),
    ).toEqual([]);
  });

  test('the mask keeps what the view needs: kinds, times, addresses and codes', () => {
    const [request, answer] = RUN.map(maskEntry);
    expect(request).toMatchObject({ seq: 1, at: 10, kind: 'http' });
    expect(request.title).toMatch(
      /^POST https:\/\/sdk-api\.vora-game\.com\/sdk\/account\/v3\/identity\/refresh\?access_token=t\*+b$/,
    );
    expect(request.detail).toMatchObject({ params: { aid: '1781' } });
    // The detail was logged as JSON text, so it must still parse after masking, with `code`
    // intact.
    expect(JSON.parse(answer.detail as string)).toMatchObject({ code: 0 });
  });
});

describe('what the player typed, in the view', () => {
  test('a refusal echoing it is masked in titles, details and answers, also once the window went', () => {
    recordTypedValue('w-sim', '欧阳娜娜');
    // The name appears whole in the title and the error, but is split by a line break in the
    // message, so a plain search for it would miss that place.
    const echo = (seq: number): LogEntry => ({
      seq,
      at: seq,
      kind: 'http-answer',
      title: '姓名欧阳娜娜与身份证号不一致',
      detail: { code: -1, message: '姓名欧阳\n娜娜与身份证号不一致' },
      answer: {
        state: 'rejected',
        error: new Error('欧阳娜娜 refused'),
        ms: 1,
      },
    });
    const during = JSON.stringify(maskEntry(echo(40)));
    // The first entry is already masked here. The second is masked after the forgetting and must
    // still hide the name.
    forgetTypedValues('w-sim');
    // An answer that comes after the window closed is a new entry.
    const after = JSON.stringify(maskEntry(echo(41)));
    for (const copied of [during, after]) {
      // `JSON.stringify` writes the line break as a backslash and an n. Removing that pair joins
      // the split name again, so a half-masked message would be caught.
      expect(copied.replace(/\\n/g, '')).not.toContain('欧阳娜娜');
      // Guards against a mask that blanks the whole text: the words after the name must survive.
      expect(copied).toContain('与身份证号不一致');
    }
  });
});
