/*
 * Creates an emulated SDK server, wraps its settings as panel switches and publishes handler and
 * switches together through the sdkServer observable. The settings live in variables inside
 * loadSdkServer, so each call starts a new server with defaults. A switch's setter updates its
 * variable or the server's own field and passes the change to the server; the list is rebuilt on
 * each request so that it shows current values. seededWard supplies the identity that the ward
 * switch puts on record.
 */
import { PATHS, SdkServer, type Person } from '../../emulators/sdkServer';
import { sdkServer, WARD_ON_RECORD_SWITCH, type ServerSwitch } from './servers';

type NextFault = '—' | 'fail' | 'expire' | 'drop';
type Refusal = 'off' | 'next' | 'every';

/** Endpoints that read the identity number, by the name the panel shows. */
const IDENTITY_PATHS: Record<string, string> = {
  two_elements_verify: PATHS.twoElementsVerify,
  refresh: PATHS.refresh,
  check_guardian_info: PATHS.checkGuardianInfo,
};
/**
 * Used as the count given to failNext, so large that a refusal of every request does not run out
 * in practice.
 */
const EVERY_REQUEST = Number.MAX_SAFE_INTEGER;

/**
 * The ward a window launched at "3"/"5" stands for: a 13-year-old by the
 * simulator's clock, whose name ends outside the basic plane.
 */
export function seededWard(today = new Date()): Person {
  // With a birthday on 1 January, subtracting 13 from the current year gives a person who is 13 on
  // any day of that year.
  const year = String(today.getFullYear() - 13);
  const body = `110105${year}0101123`;
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  // Computes the check character of an 18-character Chinese identity number from its first 17
  // digits. For birth year 2012 the weighted sum is 93, 93 % 11 is 5, and position 5 of the lookup
  // string is '7'. A remainder of 2 gives 'X'.
  const sum = [...body].reduce(
    (total, digit, i) => total + Number(digit) * weights[i],
    0,
  );
  // The name has three characters but a length of 4, because the last one takes two UTF-16 units;
  // code that counts or cuts by length will show it.
  return { name: '李小\u{20000}', idNumber: body + '10X98765432'[sum % 11] };
}

/** Binds the emulated SDK server behind the HTTP channel, with its switches for the panel. */
export async function loadSdkServer(): Promise<void> {
  const server = new SdkServer();
  let jsonText = false;
  let delayMs = 0;
  let armed: NextFault = '—';
  let wardOnRecord = false;
  const refusal = {
    when: 'off' as Refusal,
    path: 'two_elements_verify',
    code: '-1001',
    message: '身份信息校验失败',
  };
  // A new refusal replaces the one before it, and switching it off takes it back.
  const applyRefusal = () => {
    // Clearing comes first so that refusals do not pile up. The text format and the delay are then
    // set again from the local variables, which keeps the server in step with what the panel
    // shows.
    server.scenarios.clear();
    server.answerAsJsonText(jsonText);
    server.delayAnswers(delayMs);
    if (refusal.when !== 'off') {
      server.failNext(refusal.when === 'every' ? EVERY_REQUEST : 1, {
        path: IDENTITY_PATHS[refusal.path],
        code: Number(refusal.code),
        message: refusal.message,
      });
    }
  };
  // Builds a switch without options, which the panel offers as free text. The code stays a string
  // while edited and is turned into a number in applyRefusal. While refusal.when is 'off', an edit
  // is kept but arms nothing.
  const refusalText = (
    key: 'code' | 'message',
    name: string,
  ): ServerSwitch => ({
    name,
    id: `sdk-refuse-${key}`,
    value: refusal[key],
    set: value => {
      refusal[key] = String(value);
      applyRefusal();
    },
  });
  const switches = (): ServerSwitch[] => [
    {
      name: 'answer as JSON text',
      id: 'sdk-json-text',
      value: jsonText,
      options: [false, true],
      // Only the boolean true switches this on; a preset that gives the string 'true' would switch
      // it off.
      set: value => {
        jsonText = value === true;
        server.answerAsJsonText(jsonText);
      },
    },
    {
      name: 'delay ms',
      id: 'sdk-delay',
      value: delayMs,
      options: [0, 500, 2000],
      set: value => {
        delayMs = Number(value);
        server.delayAnswers(delayMs);
      },
    },
    {
      name: 'refreshes before verified',
      id: 'sdk-unverified-refreshes',
      value: server.unverifiedRefreshes,
      options: [0, 1, 3],
      set: value => {
        server.unverifiedRefreshes = Number(value);
      },
    },
    {
      id: WARD_ON_RECORD_SWITCH,
      name: 'ward on record (launch at 3/5)',
      value: wardOnRecord,
      options: [false, true],
      // The ward is built at the moment of switching on, so its birth year follows the clock at
      // that time.
      set: value => {
        wardOnRecord = value === true;
        server.seedWard(wardOnRecord ? seededWard() : undefined);
      },
    },
    {
      name: 'next request',
      id: 'sdk-next-request',
      value: armed,
      options: ['—', 'fail', 'expire', 'drop'] as NextFault[],
      // Each fault is armed for a single request. The variable just remembers the choice for the
      // panel and does not change back once the fault has been used.
      set: value => {
        armed = value as NextFault;
        if (armed === 'fail') {
          server.failNext(1);
        } else if (armed === 'expire') {
          server.expireNext(1);
        } else if (armed === 'drop') {
          server.dropNext(1);
        }
      },
    },
    {
      name: 'refuse the identity number at',
      id: 'sdk-refuse-path',
      value: refusal.path,
      options: Object.keys(IDENTITY_PATHS),
      set: value => {
        refusal.path = String(value);
        applyRefusal();
      },
    },
    refusalText('code', 'refusal code'),
    refusalText('message', 'refusal message'),
    {
      name: 'refuse the identity number',
      id: 'sdk-refuse',
      value: refusal.when,
      options: ['off', 'next', 'every'] as Refusal[],
      set: value => {
        refusal.when = value as Refusal;
        applyRefusal();
      },
    },
  ];
  sdkServer.set({ handler: server.handler, switches });
}
