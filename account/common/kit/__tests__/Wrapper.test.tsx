/*
 * Checks the frame drawn around a login page: its events, close and back controls, logo,
 * background and reaction to back presses and drags. Besides its props, the frame depends on
 * shared state, namely the launch properties and the page stack, so tests set both before
 * rendering. The page's place in the stack decides what closing means: the first page may close
 * the whole panel, a page above it only steps back. The simulated host records the calls made to
 * it, and the tests compare those records, in order where order matters.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  host,
  capturedLogLines,
} from '../../../../host/simulated/jest/testHost';
import { Text } from '../../text';
import { initialProps } from '../../initialProps';
import { PageStack, type PageStackNavigation } from '../../PageStack';
import { ProtocolDialog } from '../ProtocolDialog';
import { Wrapper } from '../Wrapper';
import { WrapperSupportKeyboardDismiss } from '../WrapperSupportKeyboardDismiss';
import { DIM_LAYER } from '../colors';
import { drawables } from '../drawables';
import { checkKitLifecycle, renderKit, trackedEvents } from './kitHarness';

const BRIDGE = 'DEZCommonBridgeModule';
/**
 * Pushing a page needs a navigation object. These methods do nothing because the tests depend only
 * on the page order that the stack itself keeps.
 */
const navigation: PageStackNavigation = {
  replace: () => undefined,
  push: () => undefined,
  navigate: () => undefined,
  goBack: () => undefined,
};

/** The stack as the routing leaves it: one first page, then pushes. */
function stackOf(...pages: string[]) {
  // The stack is shared by the tests, so pages left from an earlier one must go first. With a
  // single name the loop below has nothing to push, and that page stays the first.
  PageStack.reset();
  PageStack.init(pages[0]);
  for (const page of pages.slice(1)) {
    PageStack.push(navigation, page);
  }
}

/**
 * The given properties are spread last, so a test can replace a default. The window id must come
 * back as the argument of the close call, and the login id in the event records.
 */
function launch(props: Record<string, unknown>) {
  initialProps.set({
    operationType: 'login',
    windowId: 'win-9',
    loginId: 'L-1',
    ...props,
  });
}

/**
 * A press can change state, as when it closes an open dialog, so it runs inside act. The result
 * tells whether a handler took it.
 */
function pressBack(): boolean {
  let consumed = false;
  act(() => {
    consumed = host.backButton.press();
  });
  return consumed;
}

/** What reached the host besides analytics, in order. */
function hostMoves(): string[] {
  // Event reports travel to the host as calls too. Without this filter they would stand among the
  // moves and an empty list could not mean that the panel stayed open.
  return host.callNames().filter(name => name !== 'HostEventModule.trackEvent');
}

/**
 * Leaves out the show event sent on mounting, so a test can compare the whole list of closes
 * without clearing the records first.
 */
function closeEvents(): unknown[] {
  return trackedEvents()
    .filter(([name]) => name === 'mgame_login_show_close')
    .map(([, record]) => record);
}

describe('page frame', () => {
  checkKitLifecycle();

  describe('first page', () => {
    beforeEach(() => stackOf('LoginMain'));

    test('reports its show with the empty source, draws the dim layer and no back button', () => {
      launch({});
      renderKit(
        <Wrapper pageName="LoginMain">
          <Text>请输入手机号</Text>
        </Wrapper>,
      );
      expect(trackedEvents()).toEqual([
        [
          'mgame_login_show',
          {
            is_fast_login: 0,
            page: 'home',
            source: '',
            login_id: 'L-1',
            ui_flag: 1,
          },
        ],
      ]);
      expect(screen.getByTestId('login-frame')).toHaveStyle({
        backgroundColor: DIM_LAYER,
      });
      expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
      expect(screen.getByText('请输入手机号')).toBeOnTheScreen();
    });

    // Absent is a case of its own, not the same as false. With true, back closes the panel and
    // runs the page's back step. With false, there is no close button and the press passes on to
    // others. When absent, the button is drawn, yet back is swallowed and nothing else happens.
    test.each<
      [string, Record<string, unknown>, boolean, boolean, string[], number]
    >([
      [
        'true',
        { canBeClosed: true },
        true,
        false,
        [`${BRIDGE}.call:closePanel`, 'DEZWindowManagerModule.closeHostWindow'],
        1,
      ],
      ['false', { canBeClosed: false }, false, true, [], 0],
      ['absent', {}, true, true, [], 0],
    ])(
      'canBeClosed %s (%j): close button shown %p, hardware back consumed %p',
      (_name, props, closeShown, consumed, moves, backSteps) => {
        launch(props);
        const onBackPress = jest.fn();
        renderKit(<Wrapper pageName="LoginMain" onBackPress={onBackPress} />);
        expect(screen.queryByRole('button', { name: '关闭' }) !== null).toBe(
          closeShown,
        );
        expect(pressBack()).toBe(consumed);
        // The close is reported in all three cases, even where the panel stays open.
        expect(closeEvents()).toEqual([
          { way: 'android_system_back', page: 'home', login_id: 'L-1' },
        ]);
        expect(hostMoves()).toEqual(moves);
        expect(onBackPress).toHaveBeenCalledTimes(backSteps);
        // The rows without moves made no close call, so reading the first call's arguments there
        // would throw.
        if (moves.length > 0) {
          expect(
            host.callsTo('DEZWindowManagerModule', 'closeHostWindow')[0].args,
          ).toEqual(['win-9']);
        }
      },
    );

    test('the close button reports "quit", runs the page hook, tells the host and closes the window', () => {
      launch({ canBeClosed: true });
      const order: string[] = [];
      renderKit(
        <Wrapper
          pageName="LoginMain"
          onClosePress={() => order.push('page')}
        />,
      );
      // Mounting already reported the show. Clearing it makes the call list below start with the
      // press itself.
      host.clearCalls();
      fireEvent.press(screen.getByRole('button', { name: '关闭' }));
      expect(closeEvents()).toEqual([
        { way: 'quit', page: 'home', login_id: 'L-1' },
      ]);
      // One ordered list shows that the report goes out before the host is told and the window is
      // closed. The page hook is no host call, so it is checked through its own list.
      expect(host.callNames()).toEqual([
        'HostEventModule.trackEvent',
        `${BRIDGE}.call:closePanel`,
        'DEZWindowManagerModule.closeHostWindow',
      ]);
      expect(order).toEqual(['page']);
      expect(
        host.callsTo('DEZWindowManagerModule', 'closeHostWindow')[0].args,
      ).toEqual(['win-9']);
    });
  });

  describe('page above the first', () => {
    // Closing is allowed here on purpose of the cases below: a page above the first must step back
    // even when the panel could be closed.
    beforeEach(() => {
      launch({ canBeClosed: true });
      stackOf('LoginMain', 'LoginVerificationCode');
    });

    test('reports the page below as its source and shows the back button', () => {
      const onBackPress = jest.fn();
      renderKit(
        <Wrapper pageName="LoginVerificationCode" onBackPress={onBackPress} />,
      );
      // The source is the reported name of the page directly below, so LoginMain appears as home
      // and not under its page name.
      expect(trackedEvents()[0]).toEqual([
        'mgame_login_show',
        {
          is_fast_login: 0,
          page: 'message',
          source: 'home',
          login_id: 'L-1',
          ui_flag: 1,
        },
      ]);
      // The dim layer belongs to the first page; a page above it must not draw it again.
      expect(screen.getByTestId('login-frame')).not.toHaveStyle({
        backgroundColor: DIM_LAYER,
      });
      fireEvent.press(screen.getByRole('button', { name: '返回' }));
      expect(closeEvents()).toEqual([
        { way: 'back', page: 'message', login_id: 'L-1' },
      ]);
      expect(onBackPress).toHaveBeenCalledTimes(1);
    });

    test('hardware back runs the back step of the page on top only, and never closes the panel', () => {
      const belowBack = jest.fn();
      const topBack = jest.fn();
      // Both frames are mounted at once, so either could answer the press. Exactly one callback
      // and one close event must result, both from the page on top, and the host must get no call
      // to close anything.
      renderKit(
        <>
          <Wrapper pageName="LoginMain" onBackPress={belowBack} />
          <Wrapper pageName="LoginVerificationCode" onBackPress={topBack} />
        </>,
      );
      host.clearCalls();
      expect(pressBack()).toBe(true);
      expect(topBack).toHaveBeenCalledTimes(1);
      expect(belowBack).not.toHaveBeenCalled();
      expect(closeEvents()).toEqual([
        { way: 'android_system_back', page: 'message', login_id: 'L-1' },
      ]);
      expect(hostMoves()).toEqual([]);
    });

    test('an open agreement dialog takes the back press before the frame', () => {
      const onBackPress = jest.fn();
      // The dialog hides only when its parent changes show, so this page keeps that state. The
      // first press turns it to false, and the second then finds no dialog and reaches the frame.
      function Page() {
        const [shown, setShown] = useState(true);
        return (
          <Wrapper pageName="LoginVerificationCode" onBackPress={onBackPress}>
            <ProtocolDialog
              show={shown}
              title="用户协议"
              url="https://agreements.example.com/user"
              onClose={() => setShown(false)}
            />
          </Wrapper>
        );
      }
      renderKit(<Page />);
      expect(pressBack()).toBe(true);
      expect(screen.queryByText('用户协议')).toBeNull();
      expect(onBackPress).not.toHaveBeenCalled();
      // The empty list proves that the frame did not see the first press at all, since it would
      // have reported a close even without stepping back.
      expect(closeEvents()).toEqual([]);
      expect(pressBack()).toBe(true);
      expect(onBackPress).toHaveBeenCalledTimes(1);
    });
  });

  // The launch properties and the stack would let a first page close the panel. Without a page
  // name the frame still neither takes the press nor reports a close.
  test('a frame without a page name lets the back press pass', () => {
    stackOf('LoginMain');
    launch({ canBeClosed: true });
    renderKit(<Wrapper />);
    expect(pressBack()).toBe(false);
    expect(closeEvents()).toEqual([]);
  });

  test('the show event is sent once per page, not on later renders', () => {
    stackOf('LoginMain');
    launch({});
    const { rerender } = renderKit(<Wrapper pageName="LoginMain" />);
    rerender(<Wrapper pageName="LoginMain" logoHidden />);
    // A changed prop and a new window size are two different causes for the frame to update.
    // Neither may count as showing the page again.
    act(() =>
      host.emit('didUpdateDimensions', {
        window: { width: 1334, height: 750, scale: 2, fontScale: 1 },
      }),
    );
    expect(
      trackedEvents().filter(([name]) => name === 'mgame_login_show'),
    ).toHaveLength(1);
  });

  describe('logo and background', () => {
    beforeEach(() => stackOf('LoginMain'));

    // An address of blanks only counts as missing; it must not reach the image as a source.
    test.each([
      ['absent', undefined],
      ['blank', '  '],
    ])('logo address %s shows the built-in logo', (_name, logoUrl) => {
      launch({ logoUrl });
      renderKit(<Wrapper pageName="LoginMain" />);
      expect(screen.getByTestId('login-frame-logo')).toHaveProp(
        'source',
        drawables.loginLogo,
      );
    });

    test('a logo that fails to load falls back to the built-in one and logs the error', () => {
      launch({ logoUrl: 'https://cdn.example.com/game-logo.png' });
      renderKit(<Wrapper pageName="LoginMain" />);
      const logo = screen.getByTestId('login-frame-logo');
      expect(logo).toHaveProp('source', {
        uri: 'https://cdn.example.com/game-logo.png',
      });
      // The error event is sent by hand, with no network involved. The logo is then looked up
      // again to read the source it has after the update, and the event's error text must reach
      // the log.
      fireEvent(logo, 'error', { nativeEvent: { error: 'HTTP 404' } });
      expect(screen.getByTestId('login-frame-logo')).toHaveProp(
        'source',
        drawables.loginLogo,
      );
      expect(capturedLogLines()).toContain('[VoraAccount] onError: HTTP 404');
    });

    test('hidden background and logo are not drawn', () => {
      launch({});
      renderKit(<Wrapper pageName="LoginMain" backgroundHidden logoHidden />);
      expect(screen.queryByTestId('login-frame-logo')).toBeNull();
      expect(screen.queryByTestId('login-frame-background')).toBeNull();
    });
  });

  test('the keyboard-dismissing frame hides the keyboard on a drag, not on a tap', () => {
    const Keyboard = jest.requireActual('react-native').Keyboard;
    // The spy counts calls but still runs the real dismiss. It is restored at the end so that
    // later tests get the plain method back.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    stackOf('LoginMain');
    launch({});
    renderKit(<WrapperSupportKeyboardDismiss pageName="LoginMain" />);
    const frame = screen.getByTestId('login-frame');
    // The events are sent to the inner frame and reach the touch handlers of the container around
    // it. This move is 2 across and 3 down, within the limit of 8 on both axes, so it counts as a
    // tap.
    fireEvent(frame, 'touchStart', { nativeEvent: { pageX: 100, pageY: 100 } });
    fireEvent(frame, 'touchMove', { nativeEvent: { pageX: 102, pageY: 103 } });
    fireEvent(frame, 'touchEnd', {});
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent(frame, 'touchStart', { nativeEvent: { pageX: 100, pageY: 100 } });
    // Here the finger moves 0 across and 60 down. Passing the limit on one axis is enough, and the
    // container then forgets the start point, so further moves of the same drag would not dismiss
    // again.
    fireEvent(frame, 'touchMove', { nativeEvent: { pageX: 100, pageY: 160 } });
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
