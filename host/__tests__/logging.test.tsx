/*
 * Checks the masking of personal data in logs and the scan that looks for data left unmasked.
 * redactText finds values in free text by their shape or their key, and redactParts masks record
 * fields by name. createLogger sends its lines through that masking, while direct console calls go
 * round it and so give the scan something to find. drainLogFindings empties what it reports, so
 * each call covers only what came since the last one.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { createLogger } from '../log';
import { HostEventModule } from '../native';
import { noteLabelsOnScreen } from '../simulated/jest/logCapture';
import { redactParts, redactText } from '../redact';
import {
  capturedLogLines,
  drainLogFindings,
  host,
} from '../simulated/jest/testHost';

// 11010519491231002X has a valid check character; 110105194912310021 does not.
const VALID_ID = '11010519491231002X';

describe('redaction', () => {
  // In free text a mobile number keeps its first three and last four digits, and an identity
  // number of 15 or 18 characters its first three and its last one.
  test.each([
    [
      'mobile in free text',
      'login by 13812345678 ok',
      'login by 138****5678 ok',
    ],
    [
      'identity number in free text',
      `id ${VALID_ID}.`,
      'id 110**************X.',
    ],
    ['15-digit identity number', 'id 110105491231002', 'id 110***********2'],
  ])('%s', (_kind, line, expected) => {
    expect(redactText(line)).toBe(expected);
  });

  // Fields are masked by name, whatever the value looks like. The values of three or four
  // characters keep only the first, so 'Lee' gives 'L**'; the longer ones here keep the first and
  // the last. A mobile number in its own field therefore shows less than one in free text.
  test.each([
    ['password', { password: 'hunter22' }, '{"password":"h******2"}'],
    ['verification code', { verify_code: '4821' }, '{"verify_code":"4***"}'],
    ['token', { token: 'abcdef123456' }, '{"token":"a**********6"}'],
    ['ticket', { verify_ticket: 'TK-998877' }, '{"verify_ticket":"T*******7"}'],
    ['real name', { real_name: '张三丰' }, '{"real_name":"张**"}'],
    [
      'guardian identity',
      { guardian_identity_number: VALID_ID },
      '{"guardian_identity_number":"1****************X"}',
    ],
    [
      'secret-looking field',
      { client_secret: 's3cr3tvalue' },
      '{"client_secret":"s*********e"}',
    ],
    ['mobile field', { mobile: '13812345678' }, '{"mobile":"1*********8"}'],
    [
      "a ward's birthday",
      { children_birthday: '20130101' },
      '{"children_birthday":"2******1"}',
    ],
    [
      'nested record',
      { user: { nickname: 'Lee', list: [{ phone: '13900001111' }] } },
      '{"user":{"nickname":"L**","list":[{"phone":"1*********1"}]}}',
    ],
  ])('%s is masked and the shape kept', (_kind, record, expected) => {
    expect(redactParts([record])).toBe(expected);
  });

  // Both keys look like personal fields but hold a kind, which a reader of the log needs.
  test('a field naming a kind stays readable', () => {
    expect(
      redactParts([{ realNameUserType: 'mobile', identity_type: 'self' }]),
    ).toBe('{"realNameUserType":"mobile","identity_type":"self"}');
  });

  test('fields with nothing personal stay readable', () => {
    // Parts are joined by a space, text as it stands and records as JSON.
    expect(
      redactParts([
        'answer',
        {
          code: '-419998',
          errorGCode: 0,
          key: 'protocol_url',
          message: '分享失败',
        },
      ]),
    ).toBe(
      'answer {"code":"-419998","errorGCode":0,"key":"protocol_url","message":"分享失败"}',
    );
  });

  test('a token in the query of a web address is masked, the address kept', () => {
    // The masked value ends at the '#', so the fragment survives. The same value ends at the '&'
    // in the key=value test below.
    expect(redactText('open https://a.example/p?token=abcdef123456#top')).toBe(
      'open https://a.example/p?token=a**********6#top',
    );
  });

  test.each([
    ['user_id', { user_id: '90817263' }, '{"user_id":"9******3"}'],
    ['uid', { uid: '90817263' }, '{"uid":"9******3"}'],
    ['role id', { role_id: 'r-55' }, '{"role_id":"r***"}'],
    ['open id', { openId: 'oAbc12345' }, '{"openId":"o*******5"}'],
  ])('player identifier %s is masked', (_kind, record, expected) => {
    expect(redactParts([record])).toBe(expected);
  });

  // Guards against a pattern that backtracks over a long run of letters: quadratic work on 200,000
  // characters would far exceed the limit.
  test('a very long word is redacted in linear time', () => {
    const word = 'a'.repeat(200_000);
    const started = Date.now();
    expect(redactText(`${word} token=abc123456`)).toBe(
      `${word} token=a*******6`,
    );
    // The limit is wide, so that a slow machine still passes while the work stays linear.
    expect(Date.now() - started).toBeLessThan(1000);
  });

  test('secrets already written into text as key=value or JSON are masked', () => {
    expect(
      redactText('url?token=abcdef123456&x=1 {"password":"pw123456"}'),
    ).toBe('url?token=a**********6&x=1 {"password":"p******6"}');
  });
});

describe('log lines', () => {
  test('the logger writes "[tag] text" with every part redacted', () => {
    // The same number gets two masks in one line: by field name inside the record, and by shape in
    // the text after it.
    createLogger('AccountService').log(
      'phone login',
      { mobile: '13812345678' },
      'for 13812345678',
    );
    expect(capturedLogLines()).toEqual([
      '[AccountService] phone login {"mobile":"1*********8"} for 138****5678',
    ]);
  });

  test('the scan catches a planted unmasked identity number, and passes once it is masked', () => {
    // eslint-disable-next-line no-console
    console.log(`verifying ${VALID_ID}`);
    expect(drainLogFindings()).toEqual([
      {
        kind: 'identity-number',
        value: VALID_ID,
        line: `verifying ${VALID_ID}`,
      },
    ]);
    // The first drain has taken the planted line, so the empty result below speaks for the
    // logger's line alone.
    createLogger('RealName').log(`verifying ${VALID_ID}`);
    expect(drainLogFindings()).toEqual([]);
  });

  // This number differs from VALID_ID only in its last character. The check character is what
  // keeps an order number of the same length from being reported.
  test('an identity-shaped number with a wrong check character is not a finding', () => {
    // eslint-disable-next-line no-console
    console.log('order 110105194912310021');
    expect(drainLogFindings()).toEqual([]);
  });

  test('the scan catches an unmasked mobile and a value the test declared sensitive', () => {
    // A name has no shape to search for, so a test has to declare it and hand the declared values
    // to the scan.
    host.declareSensitive('王小明');
    // eslint-disable-next-line no-console
    console.warn('user 王小明 13812345678');
    expect(drainLogFindings(host.sensitiveValues()).map(f => f.kind)).toEqual([
      'mobile',
      'declared',
    ]);
  });

  test('the scan reads analytics records and labels, and leaves the exempt labels alone', () => {
    HostEventModule.trackEvent('mgame_test', { note: 'see 王小明' });
    // Declaring the name after the event was tracked is early enough, because the records are
    // compared with it when the findings are drained.
    host.declareSensitive('王小明');
    render(
      <View>
        <Text accessibilityLabel="发送至 138 1234 5678">code sent</Text>
        <Text accessibilityLabel="138 1234 5678" testID="code-page-phone">
          138 1234 5678
        </Text>
      </View>,
    );
    // Labels are read from the mounted tree, so this has to come before the unmount.
    noteLabelsOnScreen();
    screen.unmount();
    const findings = drainLogFindings(host.sensitiveValues());
    // The spaced number is found in the first label. The second holds the same number under the
    // testID 'code-page-phone' and gives no finding.
    expect(findings.map(f => [f.kind, f.where])).toEqual([
      ['declared', 'analytics mgame_test'],
      ['mobile', 'accessibility label'],
    ]);
  });
});
