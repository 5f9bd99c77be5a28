/*
 * Checks that a value recorded for a window is replaced by asterisks in plain text, console lines,
 * trackEvent records and copied values. The tests record what was typed, then pass on a message
 * that holds it. Recorded values outlive a single call and are kept per window, so they have to be
 * forgotten between tests.
 */
import { createLogger } from '../log';
import { HostEventModule } from '../native';
import { redactText, redactValue } from '../redact';
import { forgetTypedValues, recordTypedValue } from '../typedValues';
import { capturedLogLines, host } from '../simulated/jest/testHost';

const WINDOW = 'w-7';
const ID = '11010519491231002X';
const logger = createLogger('RealNameApi');

afterEach(() => forgetTypedValues(WINDOW));

describe('what the player typed never comes back out', () => {
  test.each([
    [
      'a name echoed by a refusal',
      '张三丰',
      '姓名张三丰与身份证号不一致',
      '姓名***与身份证号不一致',
    ],
    [
      'a guardian name next to a number',
      '李大山',
      `监护人李大山身份证号${ID}不匹配`,
      '监护人***身份证号110**************X不匹配',
    ],
    [
      'a value cut by a line break',
      '欧阳娜娜',
      '姓名欧阳\n娜娜有误',
      '姓名**\n**有误',
    ],
    [
      'a typed value with blanks, echoed without',
      '欧阳 娜娜',
      '欧阳娜娜',
      '****',
    ],
    [
      'a password in free text',
      'hunter2!',
      'wrong: hunter2! try again',
      'wrong: ******** try again',
    ],
    [
      'a code in a longer number stays',
      '4829',
      'order 148291 and 4829',
      'order 148291 and ****',
    ],
  ])('%s', (_case, typed, message, expected) => {
    // One asterisk stands for one hidden character, and a line break inside the value survives.
    // The identity number is masked without being recorded: of 18 characters the first three and
    // the last stay, with 14 asterisks between. 4829 stays inside 148291 because digits surround
    // it.
    recordTypedValue(WINDOW, typed);
    expect(redactText(message)).toBe(expected);
  });

  test.each([
    ['a one-character entry', '实'],
    ['a two-character word', '实名'],
  ])('%s masks nothing', (_case, typed) => {
    // Such short entries would also blank out ordinary words, so 实名成功 must stay readable even
    // after 实名 was typed.
    recordTypedValue(WINDOW, typed);
    expect(redactText('实名成功')).toBe('实名成功');
  });

  // The label decides: 王五 is hidden after 姓名 or 监护人, also across a colon, but the third row has no
  // label and stays as it is.
  test.each([
    ['姓名王五与身份证号不一致', '姓名**与身份证号不一致'],
    ['监护人：王五 身份证号不匹配', '监护人：** 身份证号不匹配'],
    ['王五说实名成功', '王五说实名成功'],
  ])(
    'a two-character name is masked after a label naming a person: %s',
    (text, expected) => {
      recordTypedValue(WINDOW, '王五');
      expect(redactText(text)).toBe(expected);
    },
  );

  test('the console line, the analytics record and a copied value all mask it', () => {
    recordTypedValue(WINDOW, '张三丰');
    logger.log('网络请求失败', '姓名张三丰与身份证号不一致');
    HostEventModule.trackEvent('mgame_real_name_verify_fail', {
      error_msg: '姓名张三丰与身份证号不一致',
      error_code: -1,
    });
    expect(capturedLogLines().join('\n')).not.toContain('张三丰');
    const [call] = host.callsTo('HostEventModule', 'trackEvent');
    expect(call.args[1]).toEqual({
      error_msg: '姓名***与身份证号不一致',
      error_code: -1,
    });
    expect(
      JSON.stringify(redactValue({ message: '张三丰 refused\n' })),
    ).not.toContain('张三丰');
  });

  test('a window that went takes its values along', () => {
    recordTypedValue(WINDOW, '张三丰');
    recordTypedValue('other', '王五六');
    forgetTypedValues(WINDOW);
    expect(redactText('张三丰 王五六')).toBe('张三丰 ***');
    // The shared afterEach clears only WINDOW, so without this call 王五六 would stay recorded for
    // later tests.
    forgetTypedValues('other');
  });
});
