import { SdkServer, type Person } from '../../emulators/sdkServer';
import { sdkServer, WARD_ON_RECORD_SWITCH, type ServerSwitch } from './servers';

type NextFault = '—' | 'fail' | 'expire' | 'drop';

/**
 * The ward a window launched at "3"/"5" stands for: a 13-year-old by the
 * simulator's clock, whose name ends outside the basic plane.
 */
export function seededWard(today = new Date()): Person {
  const year = String(today.getFullYear() - 13);
  const body = `110105${year}0101123`;
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const sum = [...body].reduce(
    (total, digit, i) => total + Number(digit) * weights[i],
    0,
  );
  return { name: '李小\u{20000}', idNumber: body + '10X98765432'[sum % 11] };
}

/** Binds the emulated SDK server behind the HTTP channel, with its switches for the panel. */
export async function loadSdkServer(): Promise<void> {
  const server = new SdkServer();
  let jsonText = false;
  let delayMs = 0;
  let armed: NextFault = '—';
  let wardOnRecord = false;
  const switches = (): ServerSwitch[] => [
    {
      name: 'answer as JSON text',
      value: jsonText,
      options: [false, true],
      set: value => {
        jsonText = value === true;
        server.answerAsJsonText(jsonText);
      },
    },
    {
      name: 'delay ms',
      value: delayMs,
      options: [0, 500, 2000],
      set: value => {
        delayMs = Number(value);
        server.delayAnswers(delayMs);
      },
    },
    {
      name: 'refreshes before verified',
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
      set: value => {
        wardOnRecord = value === true;
        server.seedWard(wardOnRecord ? seededWard() : undefined);
      },
    },
    {
      name: 'next request',
      value: armed,
      options: ['—', 'fail', 'expire', 'drop'] as NextFault[],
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
  ];
  sdkServer.set({ handler: server.handler, switches });
}
