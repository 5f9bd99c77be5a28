/*
 * Checks a dialog that shows a web page, together with the two rules that decide which addresses
 * may load. The dialog tests read the web view's props or send it load failures. Closing belongs
 * to the parent: the dialog calls onClose and stays up until show turns false. The rules are
 * called directly, one for a plain address and one for a request made inside a page, where the
 * frame also counts.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import {
  capturedLogLines,
  host,
} from '../../../../host/simulated/jest/testHost';
import {
  FAILING_ADDRESS,
  answerPageHttpError,
  failPageLoad,
} from '../../../../host/simulated/jest/webViewEvents';
import { ProtocolDialog } from '../ProtocolDialog';
import { allowAgreementRequest, isSecureWebUrl } from '../secureWebUrl';
import { checkKitLifecycle, renderKit } from './kitHarness';

const AGREEMENT = 'https://agreements.example.com/user.html';

describe('agreement dialog', () => {
  checkKitLifecycle();

  test('shows the title and the secure page with file access off', () => {
    renderKit(
      <ProtocolDialog
        show
        title="用户协议"
        url={AGREEMENT}
        onClose={jest.fn()}
      />,
    );
    expect(screen.getByText('用户协议')).toBeOnTheScreen();
    const web = screen.getByTestId('protocol-dialog-web');
    expect(web).toHaveProp('newSource', { uri: AGREEMENT });
    expect(web).toHaveProp('allowFileAccess', false);
    expect(web).toHaveProp('allowFileAccessFromFileURLs', false);
    expect(web).toHaveProp('allowUniversalAccessFromFileURLs', false);
    expect(web).toHaveProp('mixedContentMode', 'never');
  });

  // A refused address costs only the web view. The title must still be drawn, so the player gets a
  // dialog and not an empty screen.
  test.each([
    '',
    'http://agreements.example.com/user.html',
    'file:///data/user.html',
    ['javascript', 'alert(1)'].join(':'),
  ])('does not load %p', url => {
    renderKit(
      <ProtocolDialog show title="隐私政策" url={url} onClose={jest.fn()} />,
    );
    expect(screen.getByText('隐私政策')).toBeOnTheScreen();
    expect(screen.queryByTestId('protocol-dialog-web')).toBeNull();
  });

  test('the close button and the back button close it', () => {
    const onClose = jest.fn();
    renderKit(
      <ProtocolDialog
        show
        title="用户协议"
        url={AGREEMENT}
        onClose={onClose}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The mocked onClose leaves show at true, so the dialog is still open and takes the back press
    // too. The count therefore goes from 1 to 2.
    expect(host.backButton.press()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // A failed load and an HTTP error answer reach the web view as separate events, so both are
  // driven here. Each must end in the same message.
  test.each([
    ['does not load', failPageLoad],
    [
      'answers 404',
      (web: Parameters<typeof failPageLoad>[0]) =>
        answerPageHttpError(web, 404),
    ],
    [
      'answers 500',
      (web: Parameters<typeof failPageLoad>[0]) =>
        answerPageHttpError(web, 500),
    ],
  ])(
    'a page that %s shows 网页加载失败 under the close, without its address or reason, and loads again when reopened',
    (_, fail) => {
      const onClose = jest.fn();
      // Only show differs between calls, so rerender updates the dialog already mounted. A failure
      // remembered by the component would survive the reopening unless the component clears it.
      const dialog = (show: boolean) => (
        <ProtocolDialog
          show={show}
          title="用户协议"
          url={FAILING_ADDRESS}
          onClose={onClose}
        />
      );
      const { rerender } = renderKit(dialog(true));
      fail(screen.getByTestId('protocol-dialog-web'));

      expect(screen.getByText('网页加载失败')).toBeOnTheScreen();
      expect(screen.getByText('用户协议')).toBeOnTheScreen();
      // The query gives null only if no text on screen matches any of the alternatives, so one
      // check covers both the error wording and parts of the address.
      expect(
        screen.queryByText(
          /Error|Domain|Description|hostname|Not Found|token|example/,
        ),
      ).toBeNull();
      // The log is held to the same rule as the screen. Joining the lines lets one pattern search
      // all of them.
      expect(capturedLogLines().join('\n')).not.toMatch(/secret-0001|example/);
      fireEvent.press(screen.getByRole('button', { name: '关闭' }));
      expect(onClose).toHaveBeenCalledTimes(1);

      // The press above only called the mock, so hiding and reopening are done through props. The
      // message must go and the web view must return with the same address, so one failure does
      // not outlast one opening.
      rerender(dialog(false));
      rerender(dialog(true));
      expect(screen.queryByText('网页加载失败')).toBeNull();
      expect(screen.getByTestId('protocol-dialog-web')).toHaveProp(
        'newSource',
        { uri: FAILING_ADDRESS },
      );
    },
  );

  test('hidden, it draws nothing and lets the back press pass', () => {
    const onClose = jest.fn();
    renderKit(
      <ProtocolDialog
        show={false}
        title="用户协议"
        url={AGREEMENT}
        onClose={onClose}
      />,
    );
    expect(screen.queryByText('用户协议')).toBeNull();
    expect(host.backButton.press()).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('secure addresses', () => {
  // Blanks around the address and the letter case of the scheme do not matter, but a scheme with
  // no host after it is refused. A missing address counts as not secure and does not throw.
  test.each([
    ['https://agreements.example.com/user', true],
    ['  HTTPS://agreements.example.com  ', true],
    ['https://', false],
    ['http://agreements.example.com/user', false],
    ['file:///sdcard/agreement.html', false],
    ['about:blank', false],
    ['', false],
    [undefined, false],
  ])('%p may load: %p', (url, secure) => {
    expect(isSecureWebUrl(url)).toBe(secure);
  });
});

describe('links inside an agreement', () => {
  // The same blank page is allowed in an inner frame and refused as the top frame, so the address
  // alone does not decide. Requests that leave out isTopFrame are refused here for their scheme.
  test.each([
    [
      { url: 'https://agreements.example.com/terms#part2', isTopFrame: true },
      true,
    ],
    [{ url: 'http://ads.example.com/', isTopFrame: true }, false],
    [{ url: 'intent://scan/#Intent;scheme=zxing;end' }, false],
    [{ url: 'tel:10086' }, false],
    [{ url: 'about:blank', isTopFrame: false }, true],
    [{ url: 'about:blank', isTopFrame: true }, false],
  ])('%j may load: %p', (request, allowed) => {
    expect(allowAgreementRequest(request)).toBe(allowed);
  });
});
