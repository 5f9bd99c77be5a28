import { SdkServer } from '../../emulators/sdkServer';
import { sdkServer, type ServerSwitch } from './servers';

type NextFault = '—' | 'fail' | 'expire' | 'drop';

/** Binds the emulated SDK server behind the HTTP channel, with its switches for the panel. */
export async function loadSdkServer(): Promise<void> {
  const server = new SdkServer();
  let jsonText = false;
  let delayMs = 0;
  let armed: NextFault = '—';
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
