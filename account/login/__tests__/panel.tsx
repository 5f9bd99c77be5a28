import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { host } from '../../../host/simulated/jest/testHost';
import { AccountRoot } from '../AccountRoot';

export const WINDOW_ID = 'w-1';
/** The account bridge: a module of its own on Android, the common one elsewhere. */
export const BRIDGE =
  host.platform === 'android'
    ? 'dynamic_vora_account'
    : 'DEZCommonBridgeModule';
export const PHONE = '13800138000';
export const SHOWN_PHONE = '138 0013 8000';

export type Props = Record<string, unknown>;

/** Opens the account window as the host does. */
export function openPanel(props: Props = {}) {
  return render(
    <AccountRoot operationType="login" windowId={WINDOW_ID} {...props} />,
  );
}

/**
 * A zero-delay timer set while timers run fires a millisecond later (fake
 * timers clamp it), so a chain of host answers and deferred callbacks needs
 * a little time beyond `ms` to run through.
 */
export const SETTLE_SLACK_MS = 10;

/** Lets host answers and the facade's deferred callbacks run, and time pass. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms + SETTLE_SLACK_MS);
  });
}

/** Bridge operations in the order asked, with their parameter records. */
export function bridgeCalls(): Array<[string, unknown]> {
  return host
    .callsTo(BRIDGE, 'call')
    .map(c => [c.args[0] as string, c.args[1]]);
}

export function bridgeOps(): string[] {
  return bridgeCalls().map(([op]) => op);
}

/** Presses the hardware back button; true when a page consumed it. */
export function pressBack(): boolean {
  let consumed = false;
  act(() => {
    consumed = host.backButton.press();
  });
  return consumed;
}

/** Analytics events in order. */
export function events(): Array<[string, Record<string, unknown>]> {
  return host
    .callsTo('HostEventModule', 'trackEvent')
    .map(c => [c.args[0] as string, c.args[1] as Record<string, unknown>]);
}

export function eventNames(): string[] {
  return events().map(([name]) => name);
}

export function closedWindows(): unknown[] {
  return host
    .callsTo('DEZWindowManagerModule', 'closeHostWindow')
    .map(c => c.args[0]);
}

/** Scripts a first page of "LoginMain" with the given consent. */
export function scriptHomeRouting(consent = true): void {
  host.onBridge(BRIDGE, 'getHistoryAccounts').resolve({ accounts: [] });
  host.onBridge(BRIDGE, 'canPhoneOneClickLogin').resolve({ result: false });
  host.onBridge(BRIDGE, 'getProtocolStatus').resolve({ result: consent });
}

/** Opens the panel on the phone number entry page. */
export async function openOnHome(props: Props = {}, consent = true) {
  scriptHomeRouting(consent);
  const view = openPanel(props);
  await settle();
  screen.getByTestId('phone-input');
  return view;
}

/** After the panel is gone nothing of it may still run or listen. */
export async function expectNothingLeft(unmount: () => void): Promise<void> {
  unmount();
  await settle();
  expect(jest.getTimerCount()).toBe(0);
  expect(host.listenersLeft()).toEqual({});
}

export interface CodePageSetup {
  hasSetPassword?: boolean;
  /** Answer of the first code request. */
  send?: unknown;
  /** Scripts the code request instead of `send`. */
  scriptSend?: () => void;
  props?: Props;
}

/** Opens the panel, enters the number and arrives on the code page. */
export async function openCodePage({
  hasSetPassword = false,
  send = { errorGCode: 0 },
  scriptSend,
  props = {},
}: CodePageSetup = {}) {
  host.onBridge(BRIDGE, 'checkIsPhoneNumber').resolve({ result: true });
  host
    .onBridge(BRIDGE, 'checkHasSetPassword')
    .resolve({ result: hasSetPassword });
  if (scriptSend) {
    scriptSend();
  } else {
    host.onBridge(BRIDGE, 'sendVerifyCode').resolve(send);
  }
  const view = await openOnHome(props);
  host.declareSensitive(PHONE);
  fireEvent.changeText(screen.getByTestId('phone-input'), PHONE);
  fireEvent.press(screen.getByRole('button', { name: '下一步' }));
  await settle();
  screen.getByTestId('code-input');
  await settle();
  return view;
}

/** Keys in a code digit by digit, as the field reports it. */
export function typeCode(code: string): void {
  // A code the player types must never reach a log, an event or a label.
  host.declareSensitive(code);
  let text = '';
  for (const digit of code) {
    text += digit;
    fireEvent.changeText(screen.getByTestId('code-input'), text);
  }
}

export function sendCalls(): unknown[] {
  return bridgeCalls()
    .filter(([op]) => op === 'sendVerifyCode')
    .map(([, params]) => params);
}

export function loginCalls(): unknown[] {
  return bridgeCalls()
    .filter(([op]) => op === 'phoneLoginWithVerifyCode')
    .map(([, params]) => params);
}

/** Arrives on the password page from a code page whose account has a password. */
export async function openPasswordPage(setup: CodePageSetup = {}) {
  const view = await openCodePage({ ...setup, hasSetPassword: true });
  fireEvent.press(screen.getByRole('link', { name: '密码登录' }));
  await settle();
  screen.getByTestId('password-input');
  return view;
}

/** Goes on from the password page to the reset-password page. */
export async function openResetPage(setup: CodePageSetup = {}) {
  const view = await openPasswordPage(setup);
  fireEvent.press(screen.getByRole('link', { name: '找回密码' }));
  await settle();
  screen.getByTestId('reset-code-input');
  return view;
}

/** Bridge calls of one operation, their parameter records in order. */
export function callsOf(operation: string): unknown[] {
  return bridgeCalls()
    .filter(([op]) => op === operation)
    .map(([, params]) => params);
}
