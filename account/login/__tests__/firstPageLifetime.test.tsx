/*
 * Covers how a first page ends: an answer that comes in after unmounting must start nothing more,
 * and the hardware back button must close the window without popping the page. Each FirstPage
 * holds the launch props and host answers that lead to it. `open` applies them, confirms the page
 * and clears the recorded calls, so the tests compare only what happened after opening.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { host } from '../../../host/simulated/jest/testHost';
import { PageStack } from '../../common/PageStack';
import {
  BRIDGE,
  bridgeOps,
  closedWindows,
  openPanel,
  pressBack,
  settle,
} from './panel';

/**
 * Used both as the delay of the answer and as the time waited after unmounting, so the answer does
 * arrive within the test.
 */
const LATE_MS = 50;

interface FirstPage {
  /**
   * Must be the name PageStack uses, because `open` compares the two.
   */
  name: string;
  props: object;
  script(): void;
}

const HISTORY: FirstPage = {
  name: 'LoginHistory',
  props: {},
  script: () =>
    host
      .onBridge(BRIDGE, 'getHistoryAccounts')
      .resolve({ accounts: [{ user_id: 5, nickname: '玩家' }] }),
};
const PHONE_ONE_CLICK: FirstPage = {
  name: 'LoginPhoneOneClick',
  props: {},
  script: () =>
    host
      .onBridge(BRIDGE, 'canPhoneOneClickLogin')
      .resolve({ result: true, netTypeTitle: '移动' })
      .once(),
};
const VEVU_ONE_CLICK: FirstPage = {
  name: 'LoginVevuOneClick',
  props: { vevuOneClickLoginExperiment: 4, loginSort: [2] },
  // Nothing to script: the launch props alone lead to this page, and `open` supplies the consent.
  script: () => undefined,
};

async function open(page: FirstPage, extra: object = {}) {
  // Consent is already given, so the login buttons act on the first press and do not stop to ask
  // for it.
  host.onBridge(BRIDGE, 'getProtocolStatus').resolve({ result: true });
  page.script();
  const view = openPanel({ ...page.props, ...extra });
  await settle();
  expect(PageStack.getCurrentPage()).toBe(page.name);
  host.clearCalls();
  return view;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('an answer that arrives after the window closed', () => {
  // Columns: the control, its page, the first operation a press asks for, and the test id to
  // press.
  test.each<[string, FirstPage, string, string]>([
    ['进入游戏', HISTORY, 'switchLogin', 'history-enter'],
    ['添加新账号', HISTORY, 'canPhoneOneClickLogin', 'history-add'],
    ['一键登录', PHONE_ONE_CLICK, 'phoneOneClickLogin', 'one-click-login'],
    ['更多登录方式', PHONE_ONE_CLICK, 'getProtocolStatus', 'one-click-more'],
    ['Vevu一键登录', VEVU_ONE_CLICK, 'authLogin', 'vevu-one-click-login'],
    [
      'the phone icon',
      VEVU_ONE_CLICK,
      'canPhoneOneClickLogin',
      'login-way-phone',
    ],
  ])(
    '%s: no host call, no timer',
    async (_control, page, operation, testID) => {
      const view = await open(page);
      // Replaces the earlier answer for this operation. It holds both a zero code and a true
      // result, so it reads as success for a login and as yes for a check, and a page still open
      // would go on.
      host
        .onBridge(BRIDGE, operation)
        .delay(LATE_MS)
        .resolve({ errorGCode: 0, result: true });
      fireEvent.press(screen.getByTestId(testID));
      // The call must be out before unmounting, otherwise there would be no late answer to test.
      expect(bridgeOps()).toEqual([operation]);
      view.unmount();
      await settle(LATE_MS);
      expect(bridgeOps()).toEqual([operation]);
      expect(closedWindows()).toEqual([]);
      expect(jest.getTimerCount()).toBe(0);
      expect(host.listenersLeft()).toEqual({});
    },
  );
});

describe('the hardware back button on a first page that may close', () => {
  test.each([HISTORY, PHONE_ONE_CLICK, VEVU_ONE_CLICK])(
    '$name closes the window and pops nothing',
    async page => {
      const view = await open(page, { canBeClosed: true });
      // False here, while a back press that pops a pushed page gives true in the history tests.
      expect(pressBack()).toBe(false);
      await settle();
      expect(closedWindows()).toEqual(['w-1']);
      expect(bridgeOps()).toEqual(['closePanel']);
      // Nothing to go back to: the list still names the page.
      expect(PageStack.size()).toBe(1);
      expect(PageStack.getCurrentPage()).toBe(page.name);
      view.unmount();
    },
  );
});
