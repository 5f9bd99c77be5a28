/*
 * Checks that each logger method writes to its own console channel under the right tag, and that a
 * phone number inside free text is masked before it reaches the console.
 */
import { capturedLogLines, host } from '../../../host/simulated/jest/testHost';
import { AccountLogger } from '../AccountLogger';

describe('account logger', () => {
  test.each([
    ['i', 'log'],
    ['w', 'warn'],
    ['e', 'error'],
  ] as const)('%s writes to the console channel %s', (method, channel) => {
    const spy = jest.spyOn(console, channel);
    AccountLogger[method]('one text');
    AccountLogger[method]('LoginMain', 'with a tag');
    // An explicit null must act like a missing second argument, so the text lands under the
    // default tag.
    AccountLogger[method]('null second part', null);
    expect(spy.mock.calls.map(call => call[0])).toEqual([
      '[VoraAccount] one text',
      '[LoginMain] with a tag',
      '[VoraAccount] null second part',
    ]);
  });

  test('phone numbers in free text are masked on the way out', () => {
    host.declareSensitive('13712345678');
    AccountLogger.i('number typed: 13712345678');
    // The first three and last four digits stay: 13712345678 becomes 137****5678.
    expect(capturedLogLines()).toEqual([
      '[VoraAccount] number typed: 137****5678',
    ]);
  });
});
