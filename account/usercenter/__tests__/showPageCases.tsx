/*
 * Opens the account window with real-name props and checks what the show page draws, which
 * analytics events it sends and which window calls reach the simulated host. Rendering, settling
 * and reading the recorded calls go through the helpers of userCenter. The cases hold no platform
 * branch, so both platforms must give the same results.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { host } from '../../../host/simulated/jest/testHost';
import {
  WINDOW_ID,
  buttonClicks,
  countEvents,
  events,
  expectNothingLeft,
  openUserCenter,
  pressBack,
  settle,
  settleSlack,
  windowCalls,
} from './userCenter';

const CLEAR_NAME = '欧阳娜娜';
const CLEAR_ID = '110105194912310021';

async function openShowPage(
  props: Record<string, unknown> = {
    realNameName: CLEAR_NAME,
    realNameIdNumber: CLEAR_ID,
  },
) {
  const view = openUserCenter(props);
  await settleSlack();
  // Throws when another page was drawn, so a case stops here and not at a later, less clear check.
  screen.getByTestId('user-center-show-page');
  return view;
}

function shown(): [string, string] {
  return [
    screen.getByTestId('user-center-shown-name').props.children,
    screen.getByTestId('user-center-shown-id-number').props.children,
  ];
}

/** The show page's behaviour, run once per platform by the test files. */
export function showPageCases(): void {
  // Must be on before the page opens: settle advances Jest's fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Names keep the last character, so four characters give three stars and one character. Numbers
  // keep both ends, so 18 characters give 16 stars between them; when the last is itself a star,
  // 17 stars follow the first digit.
  test.each([
    ['clear values', CLEAR_NAME, CLEAR_ID, '***娜', '1****************1'],
    [
      'a number ending in X',
      '张三',
      '11010519491231002X',
      '*三',
      '1****************X',
    ],
    [
      'values the host masked, masked again by the same rule',
      '张*',
      '1101**********002X',
      '**',
      '1****************X',
    ],
    [
      'a value with a star that shows nearly all of it',
      '欧阳*娜',
      '11010519900101123*',
      '***娜',
      '1*****************',
    ],
    ['a one-character name', '张', '', '张', ''],
    ['an absent number', '李四', undefined, '*四', ''],
  ])(
    '%s: shown as the name and number columns say',
    async (_case, name, idNumber, shownName, shownId) => {
      // Leaves out absent, one-character and already starred values, which the page may show as
      // they are or which are not clear text.
      host.declareSensitive(
        ...[name, idNumber].filter(
          (v): v is string =>
            typeof v === 'string' && v.length > 1 && !v.includes('*'),
        ),
      );
      const view = await openShowPage({
        realNameName: name,
        realNameIdNumber: idNumber,
      });
      expect(shown()).toEqual([shownName, shownId]);
      expect(screen.getByText('真实姓名')).toBeOnTheScreen();
      expect(screen.getByText('身份证号')).toBeOnTheScreen();
      expect(JSON.stringify(events())).not.toContain(CLEAR_ID);
      await expectNothingLeft(view.unmount);
    },
  );

  test('one page view when drawn, and only the close icon', async () => {
    await openShowPage();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(events()).toEqual([
      [
        'mgame_usercenter_pageview',
        expect.objectContaining({
          page_level: 2,
          page_id: 1210,
          page_name: 'usercenter_real_name_has_verified',
        }),
      ],
    ]);
  });

  test('the close icon reports the click and closes without a message to the native page', async () => {
    await openShowPage();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    await settle();
    expect(buttonClicks()).toEqual([['close', 1]]);
    // The exact list also proves that on Android no sendMessageToNativePage call went out before
    // the close.
    expect(windowCalls()).toEqual([['closeHostWindow', WINDOW_ID]]);
    expect(countEvents('mgame_card_close_click')).toBe(0);
  });

  test('the hardware back button is reported and left to the host', async () => {
    await openShowPage();
    // False means the page did not consume the press, so the page itself must ask for no close.
    expect(pressBack()).toBe(false);
    await settle();
    expect(buttonClicks()).toEqual([['android_system_back', 1]]);
    expect(windowCalls()).toEqual([]);
  });
}
