/*
 * Renders the compliance kit's components against a simulated host and checks what they draw,
 * report and send. Each test sets initialProps where a theme or login matters, renders, fires
 * presses or layout events, and then reads three records: the screen, the tracked events and the
 * host's calls. Timers are fake throughout, and host answers are awaited with flushMicrotasks
 * because they arrive as promises. The last group calls the input helpers directly, without
 * rendering anything.
 */
import React, { createRef } from 'react';
import { Keyboard } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  capturedLogLines,
  host,
} from '../../../../host/simulated/jest/testHost';
import { initialProps } from '../initialProps';
import {
  AgreementWebView,
  BasicIntroduce,
  BodyText,
  Tilte,
  blurTextInput,
  Button,
  CloseButton,
  CloseProtocolButton,
  CustomerServiceFooter,
  Dialog,
  didIdClearShow,
  didNameClearShow,
  focusTextInput,
  isEmptyStr,
  lostBlur,
  Toast,
  Wrapper,
  WrapperSupportKeyboardDismiss,
  type DialogHandle,
} from '../kit';
import { Text } from '../text';
import { DEFAULT_ENDPOINTS } from '../endpoints';
import { trackedEvents } from './fixtures/events';
import {
  renderKit as render,
  unmountAndCheck,
} from '../../../../host/simulated/jest/renderKit';

const BRIDGE = 'dynamic_vora_compliance_realname';

// Host answers arrive as promise callbacks; no state changes follow them here.
async function flushMicrotasks() {
  // Each await lets one round of queued promise callbacks run, so five rounds finish a chain of up
  // to about five steps. Fake timers do not hold these callbacks back, but a step waiting on a
  // timer would not be reached.
  for (let i = 0; i < 5; i += 1) {
    await Promise.resolve();
  }
}

// Inside a describe, so the leak check runs before the library's own cleanup.
describe('compliance kit', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Clears the theme and login a previous test may have set; without a theme the buttons are
    // purple.
    initialProps.set({});
  });

  afterEach(() => {
    // Unmounting comes before the switch to real timers, so that effects started under the fake
    // clock are also cleaned up under it.
    unmountAndCheck();
    jest.useRealTimers();
  });

  describe('Toast', () => {
    const sixteen = '一二三四五六七八九十一二三四五六';

    // The text is cut every 16 characters and only two lines are kept: of 40 characters, the first
    // 32 appear as 16 and 16, and the trailing 12345678 is dropped without an ellipsis.
    test.each([
      ['16 characters: one line', sixteen, sixteen],
      ['17 characters: 16 and 1', `${sixteen}七`, `${sixteen}\n七`],
      [
        '40 characters: two lines of 16',
        `${sixteen}${sixteen}12345678`,
        `${sixteen}\n${sixteen}`,
      ],
    ])('%s', (_case, text, shown) => {
      render(<Toast text={text} />);
      expect(screen.getByTestId('compliance-toast')).toHaveTextContent(shown, {
        exact: true,
        // The default normalizer folds white space, which would turn the line break into a space
        // and hide where the text was split. Returning the raw string keeps the break in the
        // comparison.
        normalizer: (raw: string) => raw,
      });
    });

    test.each(['', '   '])('a blank text %p shows nothing', text => {
      render(<Toast text={text} />);
      expect(screen.queryByTestId('compliance-toast')).toBeNull();
    });

    test('the toast text ignores font scaling', () => {
      render(<Toast text="提示" />);
      expect(screen.getByText('提示')).toHaveProp('allowFontScaling', false);
    });

    test('Wrapper shows the page toast while it is visible', () => {
      const { rerender } = render(
        <Wrapper toastState={{ visible: true, text: '实名成功' }}>
          <Text>内容</Text>
        </Wrapper>,
      );
      expect(screen.getByText('实名成功')).toBeTruthy();
      expect(screen.getByText('内容')).toBeTruthy();
      // Only visible changes here; the text stays the same, which shows that the flag alone takes
      // the toast away.
      rerender(<Wrapper toastState={{ visible: false, text: '实名成功' }} />);
      expect(screen.queryByText('实名成功')).toBeNull();
    });
  });

  // The card is reported as 320 high. A window of 164 cannot hold it, so it is aligned to the top;
  // a window of 360 can, so it is centred.
  test.each<[string, number, 'flex-start' | 'center']>([
    // Android shortened the window for the keyboard: the card's top stays on it.
    ['shorter than the card', 164, 'flex-start'],
    ['as tall as the screen', 360, 'center'],
  ])(
    'Wrapper in a window %s shows the card from %s',
    (_case, windowHeight, justifyContent) => {
      render(
        <Wrapper>
          <Text>内容</Text>
        </Wrapper>,
      );
      // The test renderer computes no layout, so heights reach the component only through these
      // hand-made layout events. Both the card and the wrapper must report one before the
      // alignment can be compared.
      const layout = (testID: string, height: number) =>
        fireEvent(screen.getByTestId(testID), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
        });
      layout('compliance-card', 320);
      layout('compliance-wrapper', windowHeight);
      expect(screen.getByTestId('compliance-wrapper')).toHaveStyle({
        justifyContent,
      });
    },
  );

  test.each([
    ['Tilte', <Tilte>标题</Tilte>],
    ['Tilte large', <Tilte isLarge>标题</Tilte>],
    ['BodyText', <BodyText>标题</BodyText>],
    ['BasicIntroduce', <BasicIntroduce>标题</BasicIntroduce>],
    ['Button', <Button>标题</Button>],
  ])('%s ignores the system font size', (_name, element) => {
    render(element);
    expect(screen.getByText('标题')).toHaveProp('allowFontScaling', false);
  });

  describe('Button', () => {
    // Disabled buttons use the theme colour with the alpha byte 80, about half opaque. Loading
    // blocks presses too, but keeps the full colour. The white variant is grey #F2F2F2 even in the
    // red theme, so color wins over theme there.
    test.each([
      ['purple, enabled', undefined, {}, '#594AF0'],
      ['purple, disabled', undefined, { disabled: true }, '#594AF080'],
      [
        'purple, loading keeps the enabled colour',
        undefined,
        { loading: true },
        '#594AF0',
      ],
      ['red, enabled', 'red', {}, '#f85959'],
      ['red, disabled', 'red', { disabled: true }, '#F8595980'],
      ['white', 'red', { color: 'white' }, '#F2F2F2'],
    ])('%s', (_case, theme, props, colour) => {
      initialProps.set({ theme });
      render(<Button {...props}>下一步</Button>);
      expect(screen.getByRole('button', { name: '下一步' })).toHaveStyle({
        backgroundColor: colour,
      });
    });

    test.each([
      [{ loading: true }, 0],
      [{ disabled: true }, 0],
      [{}, 1],
    ])('%j: presses reach onPress %p times', (props, presses) => {
      const onPress = jest.fn();
      render(
        <Button {...props} onPress={onPress} testID="next">
          下一步
        </Button>,
      );
      fireEvent.press(screen.getByTestId('next'));
      expect(onPress).toHaveBeenCalledTimes(presses);
    });
  });

  describe('Dialog', () => {
    // The dialog has no visibility prop here: it is opened through its ref. The call sits inside
    // act so that the resulting render is done before a test queries the screen.
    function open(props: React.ComponentProps<typeof Dialog>) {
      const ref = createRef<DialogHandle>();
      render(<Dialog ref={ref} {...props} />);
      act(() => ref.current?.show());
      return ref;
    }

    test('hidden until shown', () => {
      render(<Dialog title="标题" />);
      expect(screen.queryByText('标题')).toBeNull();
    });

    test('only onCancel given: the cancel button reads "取消"', () => {
      const onCancel = jest.fn();
      open({ title: '确定放弃？', onCancel });
      // Passing onCancel is enough to bring up the second button, and both labels fall back to
      // defaults because neither cancel nor confirm is given.
      expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
      expect(screen.getByRole('button', { name: '确认' })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: '取消' }));
      // The dialog closes itself on a press; the caller's callback does not have to hide it.
      expect(screen.queryByText('确定放弃？')).toBeNull();
      expect(onCancel).toHaveBeenCalledTimes(1);
    });

    test('neither cancel label nor callback: a single confirm button', () => {
      const onConfirm = jest.fn();
      open({ confirm: '好的', onConfirm });
      expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: '好的' }));
      expect(onConfirm).toHaveBeenCalledTimes(1);
      expect(screen.queryByRole('button', { name: '好的' })).toBeNull();
    });

    test('the back button hides it and runs neither action', () => {
      const onConfirm = jest.fn();
      const onCancel = jest.fn();
      open({ title: '标题', onConfirm, onCancel });
      act(() => {
        // In React Native a back handler that returns true keeps the press from going further, so
        // the open dialog uses up the press instead of letting it leave the page.
        expect(host.backButton.press()).toBe(true);
      });
      expect(screen.queryByText('标题')).toBeNull();
      expect(onConfirm).not.toHaveBeenCalled();
      expect(onCancel).not.toHaveBeenCalled();
    });
  });

  describe('CloseButton', () => {
    // Runs after the outer beforeEach, which has just emptied the properties, so the login id is
    // in place when the button is rendered and shows up in each event record.
    beforeEach(() =>
      initialProps.set({ login_id: 'login-7', operationType: 'verify_v2' }),
    );

    function openExitDialog() {
      render(<CloseButton windowId="w-1" />);
      fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    }

    test('a press reports the retain popup and asks first', () => {
      openExitDialog();
      expect(screen.getByText(/未实名认证不可进入游戏/)).toBeTruthy();
      // The whole list is compared, so opening the dialog must report exactly one event; nothing
      // about leaving may be sent before the user chooses.
      expect(trackedEvents()).toEqual([
        expect.objectContaining({
          key: 'mgame_retain_popup_show',
          record: expect.objectContaining({ login_id: 'login-7' }),
        }),
      ]);
    });

    test('"继续验证" keeps the page', () => {
      openExitDialog();
      fireEvent.press(screen.getByRole('button', { name: '继续验证' }));
      expect(screen.queryByText(/未实名认证不可进入游戏/)).toBeNull();
      // Index 0 holds the popup event sent when the dialog opened, so the click is at index 1.
      expect(trackedEvents()[1]).toEqual({
        key: 'mgame_retain_popup_button_click',
        record: expect.objectContaining({
          button_id: '1',
          button_name: 'continue',
          login_id: 'login-7',
        }),
      });
      // Staying must have no effect on the host: no window is closed and no result is handed over.
      expect(host.callsTo('DEZWindowManagerModule')).toHaveLength(0);
      expect(host.callsTo(BRIDGE)).toHaveLength(0);
    });

    // Closing the window must not depend on the result being delivered. The three rows cover a
    // host that accepts it, one that rejects it and one without the bridge module; closeHostWindow
    // is expected in all of them, and hasBridge only decides whether a result call comes before
    // it.
    test.each([
      ['answers', () => undefined, true],
      [
        'rejects the result',
        () =>
          host
            .onBridge(BRIDGE, 'realNameHandleResult')
            .reject(new Error('gone')),
        true,
      ],
      ['lacks the bridge module', () => host.removeModule(BRIDGE), false],
    ])(
      '"放弃" sends "1" and closes the window when the host %s',
      async (_case, arrange, hasBridge) => {
        // The host has to be prepared before the dialog is opened and pressed, since the press
        // itself starts the calls.
        arrange();
        openExitDialog();
        fireEvent.press(screen.getByRole('button', { name: '放弃' }));
        // The closing call may follow the host's answer to the result call, so pending promise
        // callbacks have to run before the calls are read.
        await flushMicrotasks();
        expect(trackedEvents().slice(1)).toEqual([
          {
            key: 'mgame_retain_popup_button_click',
            record: expect.objectContaining({
              button_id: '0',
              button_name: 'exit',
              login_id: 'login-7',
            }),
          },
          {
            key: 'mgame_new_real_name_verify_exit',
            record: expect.objectContaining({ login_id: 'login-7' }),
          },
        ]);
        // Calls to HostEventModule are left out, so the list holds just the result and the
        // closing. Comparing it as an array also fixes their order: the result goes out before the
        // window closes.
        const hostCalls = host
          .callNames()
          .filter(n => !n.startsWith('HostEventModule'));
        expect(hostCalls).toEqual(
          hasBridge
            ? [
                `${BRIDGE}.call:realNameHandleResult`,
                'DEZWindowManagerModule.closeHostWindow',
              ]
            : ['DEZWindowManagerModule.closeHostWindow'],
        );
        if (hasBridge) {
          expect(
            host.callsTo(BRIDGE, 'call', 'realNameHandleResult')[0].args[1],
          ).toEqual({ code: '1' });
        }
        expect(
          host.callsTo('DEZWindowManagerModule', 'closeHostWindow')[0].args,
        ).toEqual(['w-1']);
      },
    );

    test('the exit dialog keeps its purple confirm button in the red theme', () => {
      initialProps.set({ theme: 'red' });
      openExitDialog();
      expect(screen.getByRole('button', { name: '继续验证' })).toHaveStyle({
        backgroundColor: '#594AF0',
      });
    });

    test('the protocol close button closes the agreement view', () => {
      const setProtocol = jest.fn();
      render(<CloseProtocolButton setProtocol={setProtocol} />);
      fireEvent.press(screen.getByTestId('compliance-protocol-close'));
      expect(setProtocol).toHaveBeenCalledWith(false);
    });
  });

  describe('CustomerServiceFooter', () => {
    // Only a zero hides the footer, as a number or as text. A missing serviceType shows it, so
    // absence must not be treated like 0.
    test.each([
      [0, false],
      ['0', false],
      [undefined, true],
      ['1', true],
    ])('serviceType %p shows the footer: %p', (serviceType, shown) => {
      render(<CustomerServiceFooter commonParams={{ serviceType }} />);
      expect(screen.queryByText('游戏客服') !== null).toBe(shown);
    });

    test('the link opens the customer-service page with the record values encoded', () => {
      // The environment picks the sandbox address, while aid and sdk_language go into the query.
      // The space becomes %20, and "&x=1" becomes %26x%3D1, so a value cannot add a parameter of
      // its own.
      render(
        <CustomerServiceFooter
          commonParams={{
            environment: 'sandbox',
            aid: '12 34',
            sdk_language: 'zh-Hans&x=1',
          }}
        />,
      );
      fireEvent.press(screen.getByRole('link', { name: '游戏客服' }));
      expect(host.callsTo('HostUtilsModule', 'openWebView')[0].args).toEqual([
        {
          url: `${DEFAULT_ENDPOINTS.customerServiceSandbox}/?aid=12%2034&sdk_language=zh-Hans%26x%3D1`,
          title: 'test',
          orientation: 0,
        },
      ]);
    });

    test('a failing web view is only logged', async () => {
      host
        .on('HostUtilsModule', 'openWebView')
        .reject(new Error('no web view'));
      render(<CustomerServiceFooter commonParams={{}} />);
      fireEvent.press(screen.getByTestId('compliance-service-link'));
      // The rejection arrives after the press has returned, so the log is read only once the
      // promise callbacks have run.
      await flushMicrotasks();
      expect(capturedLogLines().some(l => l.includes('no web view'))).toBe(
        true,
      );
    });
  });

  describe('WrapperSupportKeyboardDismiss', () => {
    test('draws its content and logs each drawing', () => {
      render(
        <WrapperSupportKeyboardDismiss supportKeyboardAvoiding>
          <Text>表单</Text>
        </WrapperSupportKeyboardDismiss>,
      );
      expect(screen.getByText('表单')).toBeTruthy();
      expect(screen.getByTestId('compliance-keyboard-dismiss')).toHaveProp(
        'keyboardDismissMode',
        'on-drag',
      );
      expect(capturedLogLines().some(l => l.includes('renderContent'))).toBe(
        true,
      );
    });
  });

  describe('AgreementWebView', () => {
    test('an https page loads without file access', () => {
      render(
        <AgreementWebView uri="https://cfg.vora-game.com/agreement.html" />,
      );
      const web = screen.getByTestId('compliance-agreement-web');
      // The three props must be present and false; leaving one out would fail the check and would
      // fall back to the platform's default.
      expect(web).toHaveProp('allowFileAccess', false);
      expect(web).toHaveProp('allowFileAccessFromFileURLs', false);
      expect(web).toHaveProp('allowUniversalAccessFromFileURLs', false);
    });

    // An empty address and the http, file and javascript schemes all give the empty placeholder,
    // and no web view is mounted at all. The last row is joined into its address when the table is
    // built.
    test.each([
      '',
      'http://cfg.vora-game.com/a.html',
      'file:///data/a.html',
      ['javascript', 'alert(1)'].join(':'),
    ])('%p is not loaded', uri => {
      render(<AgreementWebView uri={uri} />);
      expect(screen.queryByTestId('compliance-agreement-web')).toBeNull();
      expect(screen.getByTestId('compliance-agreement-web-empty')).toBeTruthy();
    });
  });

  describe('input utilities', () => {
    // A clear button needs three things: the bar in view, the matching field selected by
    // inputNumber (false for the name, true for the id) and text in that field. A name of one
    // space counts as no text, so the second row shows neither button.
    test.each([
      [{ real_name: '张' }, { view: true, inputNumber: false }, true, false],
      [{ real_name: ' ' }, { view: true, inputNumber: false }, false, false],
      [{ real_name: '张' }, { view: false, inputNumber: false }, false, false],
      [
        { identity_number: '1' },
        { view: true, inputNumber: true },
        false,
        true,
      ],
      [
        { identity_number: '' },
        { view: true, inputNumber: true },
        false,
        false,
      ],
    ])(
      'form %j with bar %j: name clear %p, id clear %p',
      (form, focus, nameClear, idClear) => {
        expect(didNameClearShow(form, focus)).toBe(nameClear);
        expect(didIdClearShow(form, focus)).toBe(idClear);
      },
    );

    test.each([
      [undefined, true],
      ['', true],
      [' \t', true],
      ['a', false],
    ])('isEmptyStr(%p) is %p', (text, empty) => {
      expect(isEmptyStr(text)).toBe(empty);
    });

    // 404 and null stand for fields that no longer exist. Blurring logs under the same "Couldn't
    // focus" prefix as focusing, which is why two lines are expected.
    test('focus and blur of a field that is gone are logged, not thrown', () => {
      expect(() => focusTextInput(404)).not.toThrow();
      expect(() => blurTextInput(null)).not.toThrow();
      expect(
        capturedLogLines().filter(l =>
          l.includes("Couldn't focus text input: "),
        ),
      ).toHaveLength(2);
    });

    // The keyboard is dismissed only while it is still showing, but the field is blurred in both
    // cases.
    test.each([
      [false, 1],
      [true, 0],
    ])(
      'lostBlur with keyboard hidden %p dismisses the keyboard %p times and blurs',
      (hidden, dismissals) => {
        // The replacement counts the calls without reaching the real keyboard module; it is taken
        // off again at the end so that later tests get the original.
        const dismiss = jest
          .spyOn(Keyboard, 'dismiss')
          .mockImplementation(() => undefined);
        const field = { focus: jest.fn(), blur: jest.fn() };
        lostBlur(hidden, field);
        expect(dismiss).toHaveBeenCalledTimes(dismissals);
        expect(field.blur).toHaveBeenCalledTimes(1);
        expect(capturedLogLines().some(l => l.includes('焦点缺失'))).toBe(true);
        dismiss.mockRestore();
      },
    );
  });
});
