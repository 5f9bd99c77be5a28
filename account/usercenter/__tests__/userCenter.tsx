import React from 'react';
import { Keyboard, Platform } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { host } from '../../../host/simulated/jest/testHost';
import { AccountRoot } from '../../login/AccountRoot';

// React Native's keyboard module subscribes once, when first loaded; loaded
// now, that subscription sits below each test's listener baseline.
Keyboard.isVisible();

export const WINDOW_ID = 'uc-7';
export const NAME = '张三';
/** A valid resident identity number whose check character is X. */
export const ID_NUMBER_X = '11010519491231002X';

export type Props = Record<string, unknown>;

/** The bridge the user center talks to on the platform of the test file. */
export function userCenterBridge(): string {
  return Platform.OS === 'android'
    ? 'account_usercenter'
    : 'DEZCommonBridgeModule';
}

/** Scripts the host's answer to an operation in the platform's own form. */
export function answer(operation: string, record: unknown) {
  const script = host.onBridge(userCenterBridge(), operation);
  // Android's user-center bridge answers JSON text.
  return Platform.OS === 'android'
    ? script.resolveJson(record)
    : script.resolve(record);
}

/** Opens the account window for the user center, as the host does. */
export function openUserCenter(props: Props = {}) {
  return render(
    <AccountRoot operationType="user_center" windowId={WINDOW_ID} {...props} />,
  );
}

/** A zero-delay timer set while timers run fires a millisecond later. */
const SLACK_MS = 5;

/** Lets host answers run and `ms` of time pass. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export async function settleSlack(): Promise<void> {
  await settle(SLACK_MS);
}

export function typeFields(name: string, idNumber: string): void {
  fireEvent.changeText(screen.getByTestId('user-center-name'), name);
  fireEvent.changeText(screen.getByTestId('user-center-id-number'), idNumber);
}

export function confirmButton() {
  return screen.getByRole('button', { name: '确认' });
}

export function isConfirmDisabled(): boolean {
  return confirmButton().props.accessibilityState?.disabled === true;
}

/** The user-center operations asked, in order, with their records. */
export function userCenterCalls(): Array<[string, unknown]> {
  return host
    .callsTo(userCenterBridge(), 'call')
    .map(c => [c.args[0] as string, c.args[1]]);
}

export function verifyCalls(): unknown[] {
  return userCenterCalls()
    .filter(([op]) => op === 'realNameVerify')
    .map(([, params]) => params);
}

/** The window-manager calls in order, by method. */
export function windowCalls(): Array<[string, ...unknown[]]> {
  return host
    .callsTo('DEZWindowManagerModule')
    .map(c => [c.method, ...c.args] as [string, ...unknown[]]);
}

export function closedWindows(): unknown[] {
  return host
    .callsTo('DEZWindowManagerModule', 'closeHostWindow')
    .map(c => c.args[0]);
}

export function events(): Array<[string, Record<string, unknown>]> {
  return host
    .callsTo('HostEventModule', 'trackEvent')
    .map(c => [c.args[0] as string, c.args[1] as Record<string, unknown>]);
}

export function countEvents(name: string): number {
  return events().filter(([event]) => event === name).length;
}

/** The user-center button clicks as (button name, real-name flag). */
export function buttonClicks(): Array<[unknown, unknown]> {
  return events()
    .filter(([name]) => name === 'mgame_usercenter_button_click')
    .map(([, record]) => [
      record.button_name,
      (record.extra as Record<string, unknown>).is_real_name,
    ]);
}

/** The toast's message while it is up (a toast fading out says nothing). */
export function toastText(): string | null {
  const toast = screen.queryByRole('alert');
  return toast ? within(toast).getByText(/.*/).props.children : null;
}

export function pressBack(): boolean {
  let consumed = false;
  act(() => {
    consumed = host.backButton.press();
  });
  return consumed;
}

/** After the window is gone nothing of it may still run or listen. */
export async function expectNothingLeft(unmount: () => void): Promise<void> {
  unmount();
  await settleSlack();
  expect(jest.getTimerCount()).toBe(0);
  expect(host.listenersLeft()).toEqual({});
}
