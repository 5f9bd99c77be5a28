/*
 * Makes the server emulator refuse a submission with a message that repeats the typed name and
 * number, then checks that the toast shows it while logs, analytics and labels do not. The values
 * declared sensitive in beforeEach are the ones that leaks searches for. The last test calls
 * redactText directly to show that the masking ends with the window.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { host } from '../../../../host/simulated/jest/testHost';
import {
  capturedLogLines,
  drainLogFindings,
  noteLabelsOnScreen,
} from '../../../../host/simulated/jest/logCapture';
import { redactText } from '../../../../host/redact';
import {
  createSdkServer,
  PATHS,
  type SdkServer,
} from '../../../../emulators/sdkServer';
import {
  advance,
  closeAndExpectClean,
  fillGuardianForm,
  fillSelfForm,
  idNumberBornOn,
  openWindow,
  toastText,
  trackedEvents,
} from '../testing/complianceWindow';

const NAME = '张三丰';
const ID = idNumberBornOn('19900101');
const GUARDIAN = '李大山';
const GUARDIAN_ID = idNumberBornOn('19800101', '211');

let server: SdkServer;

beforeEach(() => {
  jest.useFakeTimers();
  server = createSdkServer();
  host.useHttp(server.handler);
  host.on('HostEnvironmentModule', 'getCommonParams').resolve({
    aid: '4321',
    environment: 'online',
  });
  host.declareSensitive(NAME, ID, GUARDIAN, GUARDIAN_ID);
});

afterEach(() => {
  jest.useRealTimers();
});

/** Every line, analytics record and label so far, scanned for the typed values. */
function leaks(): string[] {
  // Labels are noted first, so that the scan after it covers them too. An empty result means that
  // none of the declared values turned up.
  noteLabelsOnScreen();
  return drainLogFindings(host.sensitiveValues()).map(
    f => `${f.value} in ${f.where ?? 'a log line'}`,
  );
}

describe('a refusal that repeats what the player typed', () => {
  test('"verify": the echoed name and number stay out of the console, analytics and the toast label', async () => {
    const echo = `姓名${NAME}与身份证号${ID}不一致`;
    server.failNext(1, { path: PATHS.twoElementsVerify, message: echo });
    const window = openWindow({
      operationType: 'verify',
      verify_status: '1',
      windowId: 'w-e',
    });
    await advance();
    fillSelfForm(NAME, ID);
    fireEvent.press(screen.getByTestId('self-real-name-next'));
    await advance();

    // The player reads the server's words; nothing else carries them.
    expect(toastText()).toBe(`${echo.slice(0, 16)}\n${echo.slice(16, 32)}`);
    // A label would carry the name and number beyond the visible text, so the toast must have
    // none.
    expect(screen.getByTestId('compliance-toast').props).not.toHaveProperty(
      'accessibilityLabel',
    );
    const [, fail] = trackedEvents().find(
      ([key]) => key === 'mgame_real_name_verify_fail',
    )!;
    // The typed values are starred out where they stood and the server's wording stays, so the
    // event still tells the reason.
    expect(fail.error_msg).toBe('姓名***与身份证号******************不一致');
    // Proves that the failure was logged, so the empty scan below does not come from an empty log.
    expect(capturedLogLines().some(l => l.includes('网络请求失败'))).toBe(true);
    expect(leaks()).toEqual([]);
    await closeAndExpectClean(window);
  });

  test.each([
    ['verify', PATHS.twoElementsVerify, 1],
    ['verify_v2', PATHS.checkGuardianInfo, 0],
  ])(
    '"%s" guardian information: the echoed guardian stays out of every channel',
    async (operationType, path, events) => {
      server.failNext(1, {
        path,
        message: `监护人${GUARDIAN}身份证号${GUARDIAN_ID}不匹配`,
      });
      const window = openWindow({
        operationType,
        verify_status: '2',
        windowId: 'w-g',
      });
      await advance();
      fillGuardianForm(GUARDIAN, GUARDIAN_ID);
      fireEvent.press(screen.getByTestId('guardian-info-next'));
      await advance();
      expect(toastText()).toContain(GUARDIAN);
      // "verify" reports the refusal (its own page event and the failure).
      const reported = trackedEvents().filter(([, r]) =>
        String(r.error_msg).startsWith('监护人***身份证号'),
      );
      // The last column is used as yes or no, not as a count: "verify" must report the refusal at
      // least once, "verify_v2" not at all.
      expect(reported.length > 0).toBe(events > 0);
      expect(leaks()).toEqual([]);
      await closeAndExpectClean(window);
    },
  );

  test('once the window went, what was typed in it masks nothing more', async () => {
    const window = openWindow({ operationType: 'verify', windowId: 'w-1' });
    await advance();
    fillSelfForm(NAME, ID);
    fireEvent.press(screen.getByTestId('self-real-name-next'));
    await advance();
    // The same text goes in twice: masked while the window is open, unchanged after it has closed.
    expect(redactText(`${NAME}的档案`)).toBe('***的档案');
    await closeAndExpectClean(window);
    expect(redactText(`${NAME}的档案`)).toBe(`${NAME}的档案`);
  });
});
