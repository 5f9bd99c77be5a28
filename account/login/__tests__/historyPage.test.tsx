/*
 * Tests the page that lists earlier accounts: what it shows, choosing, entering, deleting, adding,
 * and an expired login. Most tests go through openHistory, which scripts the host, opens the
 * panel, makes sure the page is there and clears the calls, so that expected call lists begin with
 * the test's own taps. Accounts are generated from a number, which makes names, ids and dates
 * predictable. Rows are counted from 0 and accounts from 1, so row 2 is 玩家3 with id 103.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { capturedLogLines, host } from '../../../host/simulated/jest/testHost';
import { PageStack } from '../../common/PageStack';
import {
  BRIDGE,
  bridgeCalls,
  bridgeOps,
  closedWindows,
  events,
  expectNothingLeft,
  openPanel,
  pressBack,
  settle,
} from './panel';

/** 2026-03-01 18:30 UTC: already 2026-03-02 in the zone the tests run in. */
const LATE_EVENING_UTC = Date.UTC(2026, 2, 1, 18, 30) / 1000;

/**
 * Account n has id 100 + n and logged in n days before the base time. `extra` is spread last, so
 * it can also blank a field, as `nickname: undefined` does.
 */
function account(n: number, extra: object = {}) {
  return {
    user_id: 100 + n,
    user_type: 1,
    nickname: `玩家${n}`,
    login_time: LATE_EVENING_UTC - n * 86400,
    ...extra,
  };
}

const accounts = (count: number) =>
  Array.from({ length: count }, (_, i) => account(i + 1));

interface Device {
  history: object[];
  switchLogin?: object;
  phone?: boolean;
}

/**
 * Without other wishes the login succeeds and the carrier offers no one-click, so leaving the
 * history leads to the phone entry page.
 */
function scriptDevice({ history, switchLogin, phone = false }: Device) {
  host.onBridge(BRIDGE, 'getHistoryAccounts').resolve({ accounts: history });
  host
    .onBridge(BRIDGE, 'switchLogin')
    .resolve(switchLogin ?? { errorGCode: 0 });
  host.onBridge(BRIDGE, 'canPhoneOneClickLogin').resolve({
    result: phone,
    netTypeTitle: '移动',
    securityPhone: '138****8000',
    abMoreLoginTypeShow: 0,
  });
  // The answer repeats the question: consent is given when asked for the carrier page and not
  // given when asked for the phone entry page.
  host.onBridge(BRIDGE, 'getProtocolStatus').call((_op, params) => ({
    result: (params as { isOperator: boolean }).isOperator,
  }));
}

async function openHistory(device: Device) {
  scriptDevice(device);
  const view = openPanel({ loginId: 'login-h' });
  await settle();
  // getByTestId throws when nothing matches, so a panel that opened on another page fails here and
  // not later in a confusing place.
  screen.getByTestId('history-selected');
  host.clearCalls();
  return view;
}

const enter = () =>
  fireEvent.press(screen.getByRole('button', { name: '进入游戏' }));
const openList = () => fireEvent.press(screen.getByTestId('history-selected'));
/**
 * The query form returns an empty list when nothing matches, so a closed list can be checked with
 * a length of 0.
 */
const rows = () => screen.queryAllByTestId(/^history-row-/);

/**
 * The index is the row's position from 0. The dialog must be up before 删除 can be pressed.
 */
async function deleteRow(index: number) {
  fireEvent.press(screen.getByTestId(`history-delete-${index}`));
  expect(screen.getByText('是否删除该账号的登录记录？')).toBeTruthy();
  fireEvent.press(screen.getByText('删除'));
  await settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Masked numbers contain asterisks, and '138****0001' put raw into a RegExp would be a syntax
 * error. Each special character gets a backslash in front, here four times.
 */
const escapeRegExp = (text: string) =>
  text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

describe('what an account shows', () => {
  // The user_type decides which field is shown, as a number or as text. With an empty name the
  // label must begin directly with 最近, so the pattern leaves out the name and the space after it.
  test.each([
    [
      'a phone account its number',
      { user_type: 2, mobile: '138****0001' },
      '138****0001',
    ],
    [
      'type "2" as text is a phone account',
      { user_type: '2', mobile: '139****0002' },
      '139****0002',
    ],
    [
      'any other type its nickname',
      { user_type: 16, mobile: '137', nickname: '塔塔' },
      '塔塔',
    ],
    [
      'a phone account without number ""',
      { user_type: 2, nickname: '不显示' },
      '',
    ],
    ['no nickname ""', { user_type: 1, nickname: undefined }, ''],
  ])('%s', async (_case, fields, name) => {
    const view = await openHistory({ history: [account(1, fields)] });
    // The name leads what the control says, before the badge and the date.
    expect(screen.getByTestId('history-selected')).toHaveProp(
      'accessibilityLabel',
      expect.stringMatching(
        new RegExp(
          `^${escapeRegExp(name ? `${name} ` : '')}最近 最近登录时间 .*，展开账号列表$`,
        ),
      ),
    );
    expect(screen.queryByText(/undefined/)).toBeNull();
    await expectNothingLeft(view.unmount);
  });

  // 1e20 seconds are 1e23 milliseconds, far beyond the 8.64e15 a Date can hold, so the date is
  // invalid and stays empty just like text that is no number.
  test.each([
    ['seconds as a number, in local time', LATE_EVENING_UTC, '2026-03-02'],
    ['seconds as decimal text', String(LATE_EVENING_UTC), '2026-03-02'],
    ['absent', undefined, ''],
    ['not a number', 'yesterday', ''],
    ['beyond any date', 1e20, ''],
  ])('login_time %s', async (_case, loginTime, date) => {
    const view = await openHistory({
      history: [account(1, { login_time: loginTime })],
    });
    // When no date is expected, trim removes the space that would be left after the label.
    expect(screen.getByText(`最近登录时间 ${date}`.trim())).toBeTruthy();
    expect(screen.queryByText(/Invalid|NaN|undefined/)).toBeNull();
    await expectNothingLeft(view.unmount);
  });
});

describe('choosing and entering', () => {
  test('the third account chosen: its name and date in the box, no badge, and its login', async () => {
    const view = await openHistory({ history: accounts(3) });
    expect(screen.getByText('最近')).toBeTruthy();
    openList();
    expect(rows()).toHaveLength(3);
    expect(screen.getAllByText('最近')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('history-row-2'));

    // Choosing a row also closes the list.
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('玩家3')).toBeTruthy();
    // The local date of the base time is 2 March; three days earlier is 27 February.
    expect(screen.getByText('最近登录时间 2026-02-27')).toBeTruthy();
    // The badge belongs to the first account, so it leaves the box once the third is chosen.
    expect(screen.queryByText('最近')).toBeNull();
    enter();
    expect(capturedLogLines()).toContainEqual(
      expect.stringContaining('login-history start login'),
    );
    // Checked before settling, while the login answer is still out.
    expect(screen.getByText('加载中...')).toBeTruthy();
    await settle();
    // The id goes out as text although the history holds the number 103.
    expect(bridgeCalls()).toEqual([['switchLogin', { userId: '103' }]]);
    expect(closedWindows()).toEqual(['w-1']);
    await expectNothingLeft(view.unmount);
  });

  test('two taps on 进入游戏 make one login', async () => {
    const view = await openHistory({ history: accounts(2) });
    enter();
    // The second tap comes before the first login has been answered and must not start another.
    enter();
    await settle();
    expect(bridgeOps()).toEqual(['switchLogin']);
    expect(closedWindows()).toEqual(['w-1']);
    await expectNothingLeft(view.unmount);
  });

  test('a second window with fewer accounts starts at its own first account', async () => {
    const first = await openHistory({ history: accounts(3) });
    openList();
    // Leaves position 2 chosen when the window goes. The next window has a single account, so a
    // position kept between windows would point past the end of its list.
    fireEvent.press(screen.getByTestId('history-row-2'));
    first.unmount();
    // Drops the scripts of the first window as well; openHistory sets up new ones.
    host.reset();

    const second = await openHistory({ history: [account(7)] });
    expect(screen.getByText('玩家7')).toBeTruthy();
    expect(screen.getByText('最近')).toBeTruthy();
    enter();
    await settle();
    expect(bridgeCalls()).toEqual([['switchLogin', { userId: '107' }]]);
    await expectNothingLeft(second.unmount);
  });
});

describe('deleting', () => {
  test('seven accounts show six rows; deleting one brings the seventh in', async () => {
    const view = await openHistory({ history: accounts(7) });
    openList();
    // At most six rows are drawn, so the seventh account has no row until one above it goes.
    expect(rows()).toHaveLength(6);
    expect(screen.queryByText('玩家7')).toBeNull();
    expect(screen.getByTestId('history-add')).toBeTruthy();

    await deleteRow(2);
    expect(bridgeCalls()).toEqual([
      ['deleteHistoryAccount', { userId: '103' }],
    ]);
    expect(rows()).toHaveLength(6);
    expect(screen.queryByText('玩家3')).toBeNull();
    expect(screen.getByText('玩家7')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    await expectNothingLeft(view.unmount);
  });

  test('deleting the chosen account sets the choice back to the first', async () => {
    const view = await openHistory({ history: accounts(3) });
    openList();
    fireEvent.press(screen.getByTestId('history-row-1'));
    openList();
    await deleteRow(1);
    // The list stays open after a deletion, so row 0 can be pressed without opening it again.
    fireEvent.press(screen.getByTestId('history-row-0'));
    expect(screen.getByText('玩家1')).toBeTruthy();
    expect(screen.getByText('最近')).toBeTruthy();
    await expectNothingLeft(view.unmount);
  });

  test('two taps on 删除 in one frame delete that one account only', async () => {
    const view = await openHistory({ history: accounts(3) });
    openList();
    fireEvent.press(screen.getByTestId('history-delete-0'));
    // Looked up once, before the first tap, so that both taps go to the same control even if the
    // dialog is on its way out.
    const confirmDelete = screen.getByText('删除');
    // One act: React draws nothing between the two taps, as within one frame.
    act(() => {
      fireEvent.press(confirmDelete);
      fireEvent.press(confirmDelete);
    });
    await settle();
    // A second run that deleted by position would hit 玩家2, which has moved up to position 0 by
    // then. One call with id 101 shows that this does not happen.
    expect(bridgeCalls()).toEqual([
      ['deleteHistoryAccount', { userId: '101' }],
    ]);
    expect(rows()).toHaveLength(2);
    expect(screen.getByText('玩家2')).toBeTruthy();
    await expectNothingLeft(view.unmount);
  });

  test('取消 keeps every row', async () => {
    const view = await openHistory({ history: accounts(2) });
    openList();
    fireEvent.press(screen.getByTestId('history-delete-0'));
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(rows()).toHaveLength(2);
    expect(bridgeOps()).toEqual([]);
    await expectNothingLeft(view.unmount);
  });

  // The carrier's answer decides which page follows the empty history, and the consent is then
  // read for that page: isOperator is true for one-click and false for phone entry.
  test.each([
    ['the carrier offers one-click', true, 'LoginPhoneOneClick', true],
    ['no one-click', false, 'LoginMain', false],
  ])(
    'deleting the only account replaces the page (%s)',
    async (_case, phone, page, isOperator) => {
      const view = await openHistory({ history: accounts(1), phone });
      openList();
      await deleteRow(0);
      expect(bridgeCalls()).toEqual([
        ['deleteHistoryAccount', { userId: '101' }],
        ['canPhoneOneClickLogin', {}],
        ['getProtocolStatus', { isOperator }],
      ]);
      expect(PageStack.getCurrentPage()).toBe(page);
      // Still one page: the next page took the place of the history and was not pushed on top of
      // it.
      expect(PageStack.size()).toBe(1);
      // The history has left the stack: nothing to go back to.
      expect(screen.queryByTestId('login-frame-back')).toBeNull();
      await expectNothingLeft(view.unmount);
    },
  );
});

describe('a login token that is no longer valid', () => {
  const TOKEN_ERROR = { errorGCode: -101001, errorGMsg: '登录已过期' };

  test('with one account: deleted when the toast closes, then the phone entry replaces the page', async () => {
    const view = await openHistory({
      history: accounts(1),
      switchLogin: TOKEN_ERROR,
    });
    enter();
    await settle();
    expect(screen.getByText('登录已过期')).toBeTruthy();
    expect(screen.getByText('玩家1')).toBeTruthy();
    // While the toast is up, the account is still shown and nothing has been deleted.
    expect(bridgeOps()).toEqual(['switchLogin']);

    // Waits until the toast has closed by itself, which is what sets off the deletion.
    await settle(2000);
    expect(bridgeCalls()).toEqual([
      ['switchLogin', { userId: '101' }],
      ['deleteHistoryAccount', { userId: '101' }],
      ['canPhoneOneClickLogin', {}],
      ['getProtocolStatus', { isOperator: false }],
    ]);
    expect(PageStack.getCurrentPage()).toBe('LoginMain');
    expect(PageStack.size()).toBe(1);
    expect(screen.getByTestId('phone-input')).toBeTruthy();
    await expectNothingLeft(view.unmount);
  });

  test('with accounts left: a tap on the toast removes that one and the page stays', async () => {
    const view = await openHistory({
      history: accounts(3),
      switchLogin: TOKEN_ERROR,
    });
    openList();
    fireEvent.press(screen.getByTestId('history-row-1'));
    enter();
    await settle();
    // A tap closes the toast early, so the deletion follows without the two-second wait.
    fireEvent.press(screen.getByTestId('toast'));
    await settle();
    // The account whose login failed is deleted, not the first in the list. No one-click check
    // follows, because two accounts remain.
    expect(bridgeCalls()).toEqual([
      ['switchLogin', { userId: '102' }],
      ['deleteHistoryAccount', { userId: '102' }],
    ]);
    // The chosen account is gone, so the choice falls back to the first.
    expect(screen.getByText('玩家1')).toBeTruthy();
    openList();
    expect(rows()).toHaveLength(2);
    expect(screen.queryByText('玩家2')).toBeNull();
    await expectNothingLeft(view.unmount);
  });

  test.each([
    ['-101022 shows the account-cancelled dialog', { errorGCode: -101022 }],
    ['another code toasts', { errorGCode: -103001, errorGMsg: '网络异常' }],
  ])('%s and deletes nothing', async (_case, answer) => {
    const view = await openHistory({
      history: accounts(1),
      switchLogin: answer,
    });
    enter();
    // As long as the wait after which an expired login deletes its account, so a wrong deletion
    // would have shown up by now.
    await settle(2000);
    expect(bridgeOps()).toEqual(['switchLogin']);
    expect(screen.getByText('玩家1')).toBeTruthy();
    // The answer ended the login: 进入游戏 takes a tap again.
    enter();
    await settle();
    expect(bridgeOps()).toEqual(['switchLogin', 'switchLogin']);
    await expectNothingLeft(view.unmount);
  });
});

describe('adding an account', () => {
  test.each([
    ['closed view', false],
    ['open list', true],
  ])(
    'from the %s, with accounts left, pushes; back returns to the page as it was',
    async (_case, fromList) => {
      const view = await openHistory({ history: accounts(3), phone: true });
      openList();
      fireEvent.press(screen.getByTestId('history-row-2'));
      if (fromList) {
        // Choosing the row closed the list, so it is opened again for the case that leaves from
        // the open list.
        openList();
      }
      fireEvent.press(screen.getByTestId('history-add'));
      await settle();
      // The opening events were cleared in openHistory, so the click is the first one left.
      expect(events()[0]).toEqual([
        'mgame_login_more_click',
        { is_fast_login: 1, login_id: 'login-h', ui_flag: 1 },
      ]);
      expect(bridgeCalls()).toEqual([
        ['canPhoneOneClickLogin', {}],
        ['getProtocolStatus', { isOperator: true }],
      ]);
      expect(PageStack.getCurrentPage()).toBe('LoginPhoneOneClick');
      // Two pages: the history stays below, unlike after deleting the last account, where it is
      // replaced.
      expect(PageStack.size()).toBe(2);

      fireEvent.press(screen.getByTestId('login-frame-back'));
      await settle();
      expect(PageStack.getCurrentPage()).toBe('LoginHistory');
      expect(screen.getByText('玩家3')).toBeTruthy();
      // The chosen account survives the visit, but the list is closed on return, even if it was
      // open when the page was left.
      expect(rows()).toHaveLength(0);
      await expectNothingLeft(view.unmount);
    },
  );

  test('the hardware back button on the pushed page returns to the history', async () => {
    const view = await openHistory({ history: accounts(2) });
    fireEvent.press(screen.getByTestId('history-add'));
    await settle();
    expect(PageStack.getCurrentPage()).toBe('LoginMain');
    // True, because there is a page to go back to and the press is used up by the move.
    expect(pressBack()).toBe(true);
    await settle();
    expect(PageStack.getCurrentPage()).toBe('LoginHistory');
    expect(screen.getByText('玩家1')).toBeTruthy();
    await expectNothingLeft(view.unmount);
  });
});

test('a login answer after the window closed makes no host call', async () => {
  scriptDevice({ history: accounts(1) });
  // Scripted after scriptDevice so that this delayed answer takes over from the immediate one.
  // That is why the test opens the panel itself: openHistory would script the device anew.
  host.onBridge(BRIDGE, 'switchLogin').delay(50).resolve({ errorGCode: 0 });
  const view = openPanel();
  await settle();
  enter();
  view.unmount();
  // Waits beyond the 50 ms delay, so the successful answer does arrive, but after unmounting. It
  // must neither close a window nor leave a timer.
  await settle(100);
  expect(closedWindows()).toEqual([]);
  expect(jest.getTimerCount()).toBe(0);
});
