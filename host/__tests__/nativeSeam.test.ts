/*
 * Checks the seam between script code and the native side against a simulated host: the module
 * wrappers, the platform bridge and the script library. A test scripts the host or takes a part of
 * it away, calls through the seam, and reads back the calls, requests or answers the host
 * recorded. Many expectations compare the whole record, and modules removed in one test are used
 * again in later ones, so host state must not carry over between tests. The closing tests cover
 * the simulator's own bookkeeping of listeners and calls.
 */
import { Keyboard } from 'react-native';
import { host } from '../simulated/jest/testHost';
import {
  bridgeModuleName,
  DEZWindowManagerModule,
  DynamicUtilsModule,
  HostEnvironmentModule,
  HostEventModule,
  HostUnavailableError,
  HostUtilsModule,
  platformBridge,
} from '../native';
import {
  HostApiListener,
  HostApiManager,
  HttpRequest,
  parseHttpAnswer,
  SCRIPT_LIBRARY_MODULE,
} from '../library';
import { checkVersions } from '../library/checkVersions';

describe('native host modules', () => {
  test('each wrapper passes the arguments of the contract', async () => {
    await DEZWindowManagerModule.closeHostWindow('w1');
    await DEZWindowManagerModule.sendMessageToNativePage('w1');
    await DynamicUtilsModule.fetchCloudValue('policy_url');
    await DynamicUtilsModule.isNavigationShow();
    await DynamicUtilsModule.fetchNavigationBarHeight();
    // Not awaited, yet recorded in its place between the neighbouring calls.
    HostEventModule.trackEvent('mgame_login_show', { login_id: 'L1' });
    await HostEnvironmentModule.getCommonParams();
    await HostUtilsModule.openWebView({
      url: 'https://a.example/p',
      title: '协议',
      orientation: '1',
    });
    // The wrappers fill in what callers do not pass: the 'close' message with its empty payload
    // and text, and a { key } record even for the two queries that have no key. The orientation
    // given as '1' crosses as the number 1.
    expect(host.calls.map(c => [c.module, c.method, c.args])).toEqual([
      ['DEZWindowManagerModule', 'closeHostWindow', ['w1']],
      [
        'DEZWindowManagerModule',
        'sendMessageToNativePage',
        ['w1', 'close', {}, ''],
      ],
      ['DynamicUtilsModule', 'fetchCloudValue', [{ key: 'policy_url' }]],
      ['DynamicUtilsModule', 'isNavigationShow', [{ key: '' }]],
      ['DynamicUtilsModule', 'fetchNavigationBarHeight', [{ key: '' }]],
      [
        'HostEventModule',
        'trackEvent',
        ['mgame_login_show', { login_id: 'L1' }],
      ],
      ['HostEnvironmentModule', 'getCommonParams', []],
      [
        'HostUtilsModule',
        'openWebView',
        [
          {
            url: 'https://a.example/p',
            title: '协议',
            orientation: 1,
          },
        ],
      ],
    ]);
  });

  // Each row gives a case, the id passed in and the id the native side must see. Only a text or a
  // real number survives; anything else becomes null, so the native method meets a text or null
  // and no other type.
  test.each([
    ['a text', 'w-7', 'w-7'],
    ['a number, as its decimal text', 7, '7'],
    ['absent, as null', undefined, null],
    ['null', null, null],
    ['of another type, as null', { id: 7 }, null],
    ['NaN, as null', NaN, null],
  ])(
    'a window id given as %s goes to both window methods as the one type their native interface takes',
    async (_case, windowId, sent) => {
      // The cast gets ids past the type checker that it would refuse, as launch properties can
      // hold any type at run time.
      await DEZWindowManagerModule.closeHostWindow(windowId as never);
      await DEZWindowManagerModule.sendMessageToNativePage(windowId as never);
      expect(host.calls.map(c => c.args[0])).toEqual([sent, sent]);
    },
  );

  test('a module the host lacks rejects with an error naming it', async () => {
    host.removeModule('DynamicUtilsModule');
    // One promise is kept for both expectations, so they look at the same failure and the host is
    // called once.
    const failure = DynamicUtilsModule.fetchCloudValue('protocol_url');
    await expect(failure).rejects.toBeInstanceOf(HostUnavailableError);
    await expect(failure).rejects.toThrow(
      'Native module "DynamicUtilsModule" is not provided by the host',
    );
  });

  test('a method the host lacks rejects with an error naming it', async () => {
    // The module itself stays, so this reaches the check for the method, whose message names
    // module and method together.
    host.removeMethod('HostEnvironmentModule', 'getCommonParams');
    await expect(HostEnvironmentModule.getCommonParams()).rejects.toThrow(
      'Native method "HostEnvironmentModule.getCommonParams" is not provided by the host',
    );
  });

  test('analytics to a host without the event module neither throws nor rejects', async () => {
    host.removeModule('HostEventModule');
    // Covers a throw during the call; the turn awaited after it gives a rejection the chance to
    // show.
    expect(() => HostEventModule.trackEvent('mgame_x', {})).not.toThrow();
    await Promise.resolve();
  });

  test('the bridge names the common module off Android and passes operation and record', async () => {
    // On Android the same function returns the caller's own name instead, which the Android bridge
    // test covers.
    expect(bridgeModuleName('dynamic_vora_account')).toBe(
      'DEZCommonBridgeModule',
    );
    host
      .onBridge('DEZCommonBridgeModule', 'getHistoryAccounts')
      .resolve({ errorGCode: 0, accounts: [] });
    await expect(
      platformBridge('dynamic_vora_account').call('getHistoryAccounts', {
        a: 1,
      }),
    ).resolves.toEqual({
      errorGCode: 0,
      accounts: [],
    });
    // The native method is 'call', and the operation travels as its first argument, ahead of the
    // record.
    expect(
      host.callsTo('DEZCommonBridgeModule', 'call', 'getHistoryAccounts')[0]
        .args,
    ).toEqual(['getHistoryAccounts', { a: 1 }]);
  });

  test('scripted answers: JSON text, rejection, delay in fake time, function of the arguments, once', async () => {
    // Switched on before the delayed answer is scripted, so that its 300 milliseconds pass only
    // when the test advances the clock.
    jest.useFakeTimers();
    host
      .on('DynamicUtilsModule', 'fetchCloudValue')
      .call((arg: unknown) => `url-of-${(arg as { key: string }).key}`);
    // The newest script answers first and, being marked once, is then used up. The first fetch is
    // therefore rejected, and the second falls back to the function scripted before it.
    host.on('DynamicUtilsModule', 'fetchCloudValue').reject('offline').once();
    host
      .on('HostEnvironmentModule', 'getCommonParams')
      .resolveJson({ aid: 7 })
      .delay(300);
    await expect(
      DynamicUtilsModule.fetchCloudValue('policy_url'),
    ).rejects.toThrow('offline');
    await expect(
      DynamicUtilsModule.fetchCloudValue('policy_url'),
    ).resolves.toBe('url-of-policy_url');
    let answer: unknown;
    // Not awaited here, since the answer cannot come before the clock is moved below.
    HostEnvironmentModule.getCommonParams().then(value => (answer = value));
    // One millisecond short of the delay the answer is still open; the next one brings it, as
    // unparsed JSON text.
    await jest.advanceTimersByTimeAsync(299);
    expect(answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toBe('{"aid":7}');
    // Timers are global to the file, so the real ones have to be back before the next test.
    jest.useRealTimers();
  });
});

describe('host script library', () => {
  test('a host-API answer reaches the host with the callback identifier it came with', async () => {
    // Handlers get the id beside the request and must pass it back, as it is the only link between
    // an answer and its request.
    HostApiListener.addListener('echo', (request, callbackId) => {
      HostApiManager.callApiCallback(
        'dynamic_vora_share',
        callbackId,
        { code: '0', got: request.data?.url },
        'message',
      );
    });
    expect(host.registeredApis).toContain('echo');
    const { answered } = host.requestHostApi(
      'echo',
      { data: { url: '/x', params: {} } },
      987,
    );
    await expect(answered).resolves.toEqual({ code: '0', got: '/x' });
    // The native interface takes the id as text: a number id comes back as its decimal text.
    expect(host.answersFor(987)).toEqual([
      {
        moduleName: 'dynamic_vora_share',
        callbackId: '987',
        answer: { code: '0', got: '/x' },
        kind: 'message',
      },
    ]);
  });

  // The rows cover no delivery at all, an api that is not a text, and a name nobody has
  // registered.
  test.each([null, undefined, { api: 7 }, { api: 'nobody' }])(
    'a malformed or unknown request %p is ignored',
    delivery => {
      HostApiListener.addListener('echo', () => {
        throw new Error('must not run');
      });
      expect(() => host.emit('HostApiRequest', delivery)).not.toThrow();
    },
  );

  test('a handler that throws does not break the delivery of later requests', async () => {
    let calls = 0;
    HostApiListener.addListener('flaky', (_request, callbackId) => {
      calls += 1;
      // The first delivery throws before it answers and the second one answers, which shows that
      // the listener outlived the failure.
      if (calls === 1) {
        throw new Error('boom');
      }
      HostApiManager.callApiCallback('dynamic_vora_gameinfo', callbackId, {
        ok: true,
      });
    });
    // No answer ever comes for this request, so its promise is not awaited.
    host.requestHostApi('flaky', null);
    const second = host.requestHostApi('flaky', { data: {} });
    await expect(second.answered).resolves.toEqual({ ok: true });
  });

  test('HTTP requests reach the pluggable servers with all their arguments', async () => {
    // A server returns undefined for an address it does not know, and the request goes on to the
    // next one. Here '/a' is answered by the first and '/b' by the second.
    host.useHttp(request =>
      request.url.endsWith('/a') ? { code: 0, from: 'a' } : undefined,
    );
    host.useHttp(request =>
      request.url.endsWith('/b')
        ? JSON.stringify({ code: 0, from: 'b' })
        : undefined,
    );
    await expect(
      HttpRequest.sendRequest('https://s.example/a', 'post', { x: 1 }, null, 0),
    ).resolves.toEqual({
      code: 0,
      from: 'a',
    });
    const timeouts = {
      normal_timeout: 5,
      socket_read_timeout: 5,
      socket_write_timeout: 5,
      protect_timeout: 5,
    };
    const text = await HttpRequest.sendRequestWithTimeout(
      'https://s.example/b',
      'get',
      {},
      {},
      1,
      timeouts,
    );
    // The second server answers with JSON text, which sendRequestWithTimeout passes on as it is;
    // parseHttpAnswer turns it into a record.
    expect(parseHttpAnswer(text)).toEqual({ code: 0, from: 'b' });
    // No server knows this address, so the request is rejected. It is still recorded, as the third
    // row below shows.
    await expect(
      HttpRequest.sendRequest('https://s.example/c', 'get', {}, null, '1'),
    ).rejects.toThrow('no server answers get https://s.example/c');
    expect(host.httpRequests.map(r => [r.url, r.method, r.flag])).toEqual([
      ['https://s.example/a', 'post', 0],
      ['https://s.example/b', 'get', 1],
      // One type crosses the bridge: the text flag "1" as the number 1.
      ['https://s.example/c', 'get', 1],
    ]);
    expect(host.httpRequests[1].timeouts).toEqual(timeouts);
  });

  test('checkVersions swallows the host failure', async () => {
    host.removeModule(SCRIPT_LIBRARY_MODULE);
    // Covers a throw during the call; a rejection would come later, in the turn awaited next.
    expect(() => checkVersions()).not.toThrow();
    await Promise.resolve();
  });

  test('keyboard events of the host reach the keyboard listeners', () => {
    const heights: number[] = [];
    const shown = Keyboard.addListener('keyboardDidShow', e =>
      heights.push(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      heights.push(0),
    );
    host.keyboard.show(320);
    host.keyboard.hide();
    shown.remove();
    hidden.remove();
    // Sent after both listeners are gone, so 100 must not appear among the heights.
    host.keyboard.show(100);
    expect(heights).toEqual([320, 0]);
  });
});

test('the host tells which listeners are left', () => {
  const sub = Keyboard.addListener('keyboardDidHide', () => undefined);
  // Listeners are counted by event name. An event whose last listener is removed disappears from
  // the record instead of staying at 0, so an empty record means nothing was left behind.
  expect(host.listenersLeft()).toEqual({ keyboardDidHide: 1 });
  sub.remove();
  expect(host.listenersLeft()).toEqual({});
});

test('a call listener hears every call in order until removed', async () => {
  const heard: string[] = [];
  const remove = host.onCall(call =>
    heard.push(`${call.module}.${call.method}`),
  );
  await DynamicUtilsModule.isNavigationShow();
  HostEventModule.trackEvent('mgame_x', {});
  // The call made after this still reaches the host but is no longer heard, which is why
  // getCommonParams is missing from the list.
  remove();
  await HostEnvironmentModule.getCommonParams();
  expect(heard).toEqual([
    'DynamicUtilsModule.isNavigationShow',
    'HostEventModule.trackEvent',
  ]);
});
