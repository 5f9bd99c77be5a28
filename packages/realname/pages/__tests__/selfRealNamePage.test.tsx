/*
 * Drives the self real-name page of a "verify_v2" window: its entry checks, the floating bar that
 * edits its fields, the insets, the agreement overlay and the hardware back button. Each test
 * opens the window with openV2 and ends with closeAndExpectClean, and advance moves the fake clock
 * in between. Focusing a page field opens the bar, and text typed there is written back to that
 * field, so several checks read the page field after an event on the bar. The place of a field
 * comes from a mocked TextInput.measure.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard, StyleSheet, TextInput } from 'react-native';
import { host } from '../../../../host/simulated/jest/testHost';
import {
  FAILING_ADDRESS,
  answerPageHttpError,
  failPageLoad,
} from '../../../../host/simulated/jest/webViewEvents';
import { createSdkServer } from '../../../../emulators/sdkServer';
import {
  advance,
  BRIDGE,
  closeAndExpectClean,
  fillSelfForm,
  idNumberBornOn,
  openWindow,
} from '../testing/complianceWindow';

/**
 * The middle dot is part of an accepted name, unlike the Latin letter and the CJK full stop
 * refused below.
 */
const NAME = '欧阳·娜娜';
const ID = idNumberBornOn('19900101');
const FIELD_PAGE_Y = 180;

/**
 * Reduces each input-box event to [input_box_id, status]. In the tests below box 1 is the name and
 * box 2 the number, and status 1 comes with the focus and 2 with the blur.
 */
function inputLogEvents() {
  return host
    .callsTo('HostEventModule', 'trackEvent')
    .filter(c => c.args[0] === 'mgame_real_name_verify_staus')
    .map(c => {
      const record = c.args[1] as Record<string, unknown>;
      return [record.input_box_id, record.status];
    });
}

/**
 * Flattens the style, so that left, top and width can be compared as plain values even if the bar
 * is given nested style arrays.
 */
function barStyle() {
  return StyleSheet.flatten(screen.getByTestId('floating-bar').props.style);
}

/**
 * Opens the window and lets its start-up work settle, so the page is on screen when the caller
 * gets the handle it later closes.
 */
async function openV2() {
  const window = openWindow({
    operationType: 'verify_v2',
    verify_status: '1',
    windowId: 'w',
  });
  await advance();
  return window;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Pins the date to 15 June 2026, so that an age worked out from a birth date is the same on
  // every run. The 1990 number gives 36.
  jest.setSystemTime(new Date(2026, 5, 15, 10));
  host.useHttp(createSdkServer().handler);
  host
    .on('HostEnvironmentModule', 'getCommonParams')
    .resolve({ environment: 'online' });
  host.declareSensitive(NAME, ID);
  jest
    .spyOn(TextInput.prototype, 'measure')
    .mockImplementation(function measure(callback) {
      // The numbers are x, y, width, height, pageX and pageY, so an input is 260 by 40 with its
      // top at 180 on the page. Both fields get the same answer, so the tests tell them apart by
      // the bar's placeholder and not by its position.
      (callback as (...n: number[]) => void)(0, 0, 260, 40, 30, FIELD_PAGE_Y);
    });
});

afterEach(() => {
  // A spy on a prototype outlives its test. Restoring it gives the next test its own call counts.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('entries and submit', () => {
  // The columns are case, name, identity number, consent and expected toast. The first five rows
  // spoil one entry with the consent given, and the last one lacks the consent alone. The wrong
  // check character replaces the last of the 18 with '1', or with '2' where it already is '1', so
  // length and birth date stay as they were.
  test.each([
    ['a one-character name', '张', ID, true, '身份信息校验失败，请重新输入'],
    [
      'a name with a Latin letter',
      '张a',
      ID,
      true,
      '身份信息校验失败，请重新输入',
    ],
    ['a name of blanks', '   ', ID, true, '身份信息校验失败，请重新输入'],
    [
      'a name with CJK punctuation',
      '张。三',
      ID,
      true,
      '身份信息校验失败，请重新输入',
    ],
    [
      'a number with a wrong check character',
      NAME,
      `${ID.slice(0, 17)}${ID[17] === '1' ? '2' : '1'}`,
      true,
      '身份信息校验失败，请重新输入',
    ],
    ['valid entries without consent', NAME, ID, false, '请同意认证服务协议'],
  ])(
    '%s is refused with its toast and the page stays',
    async (_case, name, idNumber, consent, shown) => {
      const window = await openV2();
      fillSelfForm(name, idNumber, consent);
      fireEvent.press(screen.getByTestId('self-real-name-next'));
      expect(screen.getByTestId('compliance-toast')).toHaveTextContent(shown);
      expect(screen.getByText('实名认证')).toBeTruthy();
      // The toast is gone after 2000 ms, so this also lets its timer finish before the close.
      await advance(2000);
      expect(screen.queryByTestId('compliance-toast')).toBeNull();
      await closeAndExpectClean(window);
    },
  );

  test('accepted entries go to the face page, which finds them; back there brings empty fields', async () => {
    const window = await openV2();
    fillSelfForm(NAME, ID);
    // No time passes between this press and the next check, so the move to the face page must not
    // wait for a server answer.
    fireEvent.press(screen.getByTestId('self-real-name-next'));
    expect(screen.getByText('本人人脸认证')).toBeTruthy();

    // Going back drops the entries and the consent, so a returning player has to give both again.
    fireEvent.press(screen.getByTestId('face-back'));
    expect(screen.getByTestId('self-real-name-name')).toHaveProp('value', '');
    expect(screen.getByTestId('consent-checkbox')).not.toBeChecked();
    await advance(300);
    await closeAndExpectClean(window);
  });

  test('the identity number keeps letters and digits only, up to 18; "下一步" waits for both entries', async () => {
    const window = await openV2();
    const idField = screen.getByTestId('self-real-name-id-number');
    // The blank and the hyphen are dropped, the lower-case x stays as typed: ' 1101-01 19x'
    // becomes 11010119x.
    fireEvent.changeText(idField, ' 1101-01 19x');
    expect(idField).toHaveProp('value', '11010119x');
    // Input that is too long is cut and not refused: of 25 digits the first 18 stay.
    fireEvent.changeText(idField, '1'.repeat(25));
    expect(idField).toHaveProp('value', '1'.repeat(18));
    // A full number is not enough while the name is still empty.
    expect(screen.getByTestId('self-real-name-next')).toBeDisabled();
    // One blank is enough to enable the button, although submitting a name of blanks is refused.
    // The button looks at presence, the submit at content.
    fireEvent.changeText(screen.getByTestId('self-real-name-name'), ' ');
    expect(screen.getByTestId('self-real-name-next')).toBeEnabled();
    await closeAndExpectClean(window);
  });
});

describe('floating input bar', () => {
  test('a focused field opens the bar, whose field gets the focus 300 ms after the position is known', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const window = await openV2();
    fireEvent(screen.getByTestId('self-real-name-name'), 'focus');
    expect(screen.getByTestId('floating-bar-input')).toHaveProp(
      'placeholder',
      '真实姓名',
    );
    // Keyboard still down: the bar waits at the bottom of the screen.
    const { height } = jest
      .requireActual('react-native')
      .Dimensions.get('window');
    // The bar is 60 high and leaves 17 free below it. The insets tests show the case where that
    // gap is 0.
    expect(barStyle().top).toBe(height - 60 - 17);

    // Two steps pin the delay from both sides: no focus call at 299 ms, exactly one at 300 ms.
    await advance(299);
    expect(focus).not.toHaveBeenCalled();
    await advance(1);
    expect(focus).toHaveBeenCalledTimes(1);

    // The test reports the bar's focus itself and then raises the keyboard. Only then does the bar
    // go to the field, at 180 - 18 = 162.
    fireEvent(screen.getByTestId('floating-bar-input'), 'focus');
    host.keyboard.show(300);
    await advance();
    expect(barStyle().top).toBe(FIELD_PAGE_Y - 18);

    // Ticked before the typing, so the check further down shows that writing an entry back to the
    // page does not reset the consent.
    fireEvent.press(screen.getByTestId('consent-checkbox'));
    fireEvent.changeText(screen.getByTestId('floating-bar-input'), NAME);
    expect(screen.getByTestId('self-real-name-name')).toHaveProp('value', NAME);
    // The field's clear button belongs to the editing: it shows while the bar is open with text
    // and is gone once the bar has closed, though the name stays.
    expect(screen.getByTestId('self-real-name-name-clear')).toBeTruthy();
    expect(screen.getByTestId('consent-checkbox')).toBeChecked();

    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    // Confirm dismisses the keyboard and blurs the input, once each. The test then sends the blur
    // event itself before it checks that the bar is gone.
    fireEvent.press(screen.getByTestId('floating-bar-confirm'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(blur).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('floating-bar-input'), 'blur');
    expect(screen.queryByTestId('floating-bar')).toBeNull();
    expect(screen.queryByTestId('self-real-name-name-clear')).toBeNull();
    // One focus and one blur for the whole visit, although the page field and the bar each
    // received a focus event.
    expect(inputLogEvents()).toEqual([
      [1, 1],
      [1, 2],
    ]);
    await closeAndExpectClean(window);
  });

  test('with the keyboard already up the bar moves to the field 100 ms after the position is known', async () => {
    const window = await openV2();
    fireEvent(screen.getByTestId('self-real-name-name'), 'focus');
    fireEvent(screen.getByTestId('floating-bar-input'), 'focus');
    host.keyboard.show(300);
    // With the bar already open, the placeholder changes at once while the position follows after
    // the 100 ms.
    fireEvent(screen.getByTestId('self-real-name-id-number'), 'focus');
    expect(screen.getByTestId('floating-bar-input')).toHaveProp(
      'placeholder',
      '身份证号码',
    );
    await advance(99);
    expect(barStyle().top).not.toBe(FIELD_PAGE_Y - 18);
    await advance(1);
    expect(barStyle().top).toBe(FIELD_PAGE_Y - 18);

    // Text typed in the bar passes the same filter as text typed in the field: the hyphen and the
    // blank go, and ab123 is left.
    fireEvent.changeText(screen.getByTestId('floating-bar-input'), 'ab-12 3');
    expect(screen.getByTestId('self-real-name-id-number')).toHaveProp(
      'value',
      'ab123',
    );
    fireEvent.press(screen.getByTestId('floating-bar-clear'));
    expect(screen.getByTestId('self-real-name-id-number')).toHaveProp(
      'value',
      '',
    );

    // The system's own key hides the keyboard: the bar closes.
    host.keyboard.hide();
    await advance();
    expect(screen.queryByTestId('floating-bar')).toBeNull();
    await advance(300);
    await closeAndExpectClean(window);
  });

  // The field's place is 180 (the bar would span 162 to 222).
  test.each([
    ['well above the field', 400, FIELD_PAGE_Y - 18],
    ['just under the bar', 222, FIELD_PAGE_Y - 18],
    ['over the field, as on a landscape phone', 200, 200 - 60],
  ])(
    'a keyboard whose top is %s keeps the bar above it',
    async (_case, keyboardTop, expectedTop) => {
      const window = await openV2();
      fireEvent(screen.getByTestId('self-real-name-id-number'), 'focus');
      await advance(300);
      fireEvent(screen.getByTestId('floating-bar-input'), 'focus');
      // The second argument is the bottom edge of the keyboard and the first its height, so the
      // top is their difference: 360 - 160 = 200 in the last row.
      host.keyboard.show(160, keyboardTop + 160);
      await advance();
      // The expected top is the smaller of the field's place, 162, and the keyboard's top less the
      // bar's 60. 400 - 60 = 340 and 222 - 60 = 162 leave it at 162, while 200 - 60 = 140 lifts
      // it.
      expect(barStyle().top).toBe(expectedTop);
      await closeAndExpectClean(window);
    },
  );

  test('the return key in the bar closes it and reports the blur', async () => {
    const window = await openV2();
    fireEvent(screen.getByTestId('self-real-name-id-number'), 'focus');
    const bar = screen.getByTestId('floating-bar-input');
    fireEvent(bar, 'focus');
    fireEvent(bar, 'submitEditing');
    expect(screen.queryByTestId('floating-bar')).toBeNull();
    // The test sends no blur event here, yet the log holds one blur for box 2, so closing by the
    // return key has to report it.
    expect(inputLogEvents()).toEqual([
      [2, 1],
      [2, 2],
    ]);
    await advance(300);
    await closeAndExpectClean(window);
  });

  test('in portrait taps outside the bar reach the page below and the bar stays open', async () => {
    const window = await openV2();
    fireEvent(screen.getByTestId('self-real-name-name'), 'focus');
    expect(screen.queryByTestId('floating-bar-backdrop')).toBeNull();
    // With box-none the layer takes no touches itself while its children still do, so a tap beside
    // the bar falls through to the page.
    expect(screen.getByTestId('floating-bar-layer')).toHaveProp(
      'pointerEvents',
      'box-none',
    );
    fireEvent.press(screen.getByTestId('consent-checkbox'));
    expect(screen.getByTestId('consent-checkbox')).toBeChecked();
    expect(screen.getByTestId('floating-bar')).toBeTruthy();
    await advance(300);
    await closeAndExpectClean(window);
  });

  test('leaving the page while the focus move is pending leaves no timer', async () => {
    const window = await openV2();
    fireEvent(screen.getByTestId('self-real-name-name'), 'focus');
    // No time has passed since the focus, so the 300 ms move is still waiting when the window
    // goes.
    await closeAndExpectClean(window);
  });
});

describe('insets', () => {
  // The two heights lie on either side of a limit. At 31 the bar keeps 31 clear on the right and
  // has no gap below; at 30 it keeps nothing on the right and leaves the 17.
  test.each([
    ['a bar of virtual keys (31)', 31, { right: 31, bottomGap: 0 }],
    ['a gesture bar (30)', 30, { right: 0, bottomGap: 17 }],
  ])('%s', async (_case, navHeight, expected) => {
    host
      .on('DynamicUtilsModule', 'isNavigationShow')
      .resolve({ hasNavigationBar: true });
    host
      .on('DynamicUtilsModule', 'fetchNavigationBarHeight')
      .resolve({ height: navHeight });
    const window = await openV2();
    // At rotation 0 the notch's bottom edge, 44, becomes the left inset. It also comes off the
    // width, which is the screen's less 44 and 31 in the first row and less 44 in the second.
    host.emit('notch_changed', {
      hasNotch: true,
      notchRects: [{ left: 0, top: 0, right: 100, bottom: 44 }],
      rotation: 0,
    });
    fireEvent(screen.getByTestId('self-real-name-name'), 'focus');
    const { width, height } = jest
      .requireActual('react-native')
      .Dimensions.get('window');
    expect(barStyle()).toMatchObject({
      left: 44,
      width: width - 44 - expected.right,
      top: height - 60 - expected.bottomGap,
    });
    await advance(300);
    await closeAndExpectClean(window);
  });

  test('a notch turned to the right moves its inset to the right; a second event replaces the first', async () => {
    const window = await openV2();
    host.emit('notch_changed', {
      notchRects: [{ left: 0, top: 0, right: 10, bottom: 30 }],
      rotation: 3,
    });
    host.emit('notch_changed', {
      notchRects: [{ left: 0, top: 0, right: 10, bottom: 50 }],
    });
    fireEvent(screen.getByTestId('self-real-name-name'), 'focus');
    // The second event has no rotation, and its 50 lands on the left. It is not added to the
    // earlier 30 and does not take over the earlier rotation of 3.
    expect(barStyle()).toMatchObject({ left: 50 });
    // Sent while the bar is open, so the bar has to follow a change of inset and not just read it
    // on opening.
    host.emit('notch_changed', {
      notchRects: [{ left: 0, top: 0, right: 10, bottom: 20 }],
      rotation: 3,
    });
    await advance();
    expect(barStyle()).toMatchObject({ left: 0 });
    // A payload of the wrong type must not disturb the open bar, so left stays as the last event
    // set it.
    host.emit('notch_changed', 'garbage');
    await advance(300);
    expect(barStyle()).toMatchObject({ left: 0 });
    await closeAndExpectClean(window);
  });
});

describe('consent and agreement', () => {
  test('the agreement opens over the card as an https page without file access, and closing it keeps the consent', async () => {
    // The answer builds the address from the requested key, so the address checked below also
    // proves which key was asked for.
    host
      .on('DynamicUtilsModule', 'fetchCloudValue')
      .call(
        request =>
          `https://agreements.example/${(request as { key: string }).key}`,
      );
    const window = await openV2();
    fireEvent.press(screen.getByTestId('consent-checkbox'));
    fireEvent.press(screen.getByTestId('consent-agreement-link'));

    const web = screen.getByTestId('agreement-webview');
    expect(web.props.newSource).toEqual({
      uri: 'https://agreements.example/authentication_url',
    });
    expect(web.props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    fireEvent.press(
      within(screen.getByTestId('agreement-overlay')).getByTestId(
        'compliance-protocol-close',
      ),
    );
    expect(screen.queryByTestId('agreement-overlay')).toBeNull();
    expect(screen.getByTestId('consent-checkbox')).toBeChecked();
    await closeAndExpectClean(window);
  });

  test.each([
    ['does not load', failPageLoad],
    [
      'answers 404',
      (web: Parameters<typeof failPageLoad>[0]) =>
        answerPageHttpError(web, 404),
    ],
  ])(
    'an agreement that %s shows 网页加载失败 without its address or reason, and its close still closes it',
    async (_, fail) => {
      host.on('DynamicUtilsModule', 'fetchCloudValue').resolve(FAILING_ADDRESS);
      const window = await openV2();
      fireEvent.press(screen.getByTestId('consent-agreement-link'));
      fail(screen.getByTestId('agreement-webview'));

      const overlay = within(screen.getByTestId('agreement-overlay'));
      expect(overlay.getByText('网页加载失败')).toBeOnTheScreen();
      // The pattern looks for the words of a load error and for pieces of the address, neither of
      // which may appear beside the fixed message.
      expect(
        overlay.queryByText(
          /Error|Description|hostname|Not Found|token|example/,
        ),
      ).toBeNull();
      fireEvent.press(overlay.getByTestId('compliance-protocol-close'));
      expect(screen.queryByTestId('agreement-overlay')).toBeNull();
      await closeAndExpectClean(window);
    },
  );

  // Plain http, file and script addresses, an empty string and a number all end in the empty
  // state, with no web view mounted.
  test.each([
    ['http://agreements.example/a'],
    ['file:///sdcard/agreement.html'],
    [['javascript', 'alert(1)'].join(':')],
    [''],
    [42],
  ])('the address %p is not loaded', async url => {
    host.on('DynamicUtilsModule', 'fetchCloudValue').resolve(url);
    const window = await openV2();
    fireEvent.press(screen.getByTestId('consent-agreement-link'));
    expect(screen.queryByTestId('agreement-webview')).toBeNull();
    expect(screen.getByTestId('agreement-webview-empty')).toBeTruthy();
    await closeAndExpectClean(window);
  });
});

describe('hardware back button', () => {
  test('is consumed; with the exit dialog open it closes the dialog and runs neither action', async () => {
    const window = await openV2();
    // A press that returns true was handled by the app, so the system does not go on to its own
    // back action.
    expect(host.backButton.press()).toBe(true);
    expect(screen.getByText('实名认证')).toBeTruthy();

    fireEvent.press(screen.getByTestId('compliance-close'));
    expect(screen.getByTestId('compliance-exit-dialog')).toBeVisible();
    expect(host.backButton.press()).toBe(true);
    await advance();
    expect(screen.queryByTestId('compliance-exit-dialog')).toBeNull();
    // Neither a result nor a close request went out, so the run is still open after the dialog is
    // dismissed.
    expect(host.callsTo(BRIDGE, 'call', 'realNameHandleResult')).toEqual([]);
    expect(host.callsTo('DEZWindowManagerModule', 'closeHostWindow')).toEqual(
      [],
    );
    await advance(300);
    await closeAndExpectClean(window);
  });
});

test.each(['self-real-name-name', 'self-real-name-id-number'])(
  'the %s field and its input bar keep the keyboard from learning the entry',
  async field => {
    const window = await openV2();
    fireEvent(screen.getByTestId(field), 'focus');
    // Both inputs are checked because each holds the entry: the player types in the bar and the
    // page field shows the value.
    for (const input of [field, 'floating-bar-input']) {
      expect(screen.getByTestId(input).props).toMatchObject({
        autoCorrect: false,
        spellCheck: false,
        autoComplete: 'off',
        importantForAutofill: 'no',
        textContentType: 'none',
      });
    }
    await advance(300);
    await closeAndExpectClean(window);
  },
);
