import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { LaunchProps } from '../../../../host/frame';
import { host } from '../../../../host/simulated/jest/testHost';
import { ComplianceRoot } from '../ComplianceRoot';

/** The compliance bridge module, on every platform. */
export const BRIDGE = 'dynamic_vora_compliance_realname';

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARACTERS = '10X98765432';

/** A valid resident identity number of someone born on `yyyymmdd`. */
export function idNumberBornOn(yyyymmdd: string, sequence = '123'): string {
  const body = `110101${yyyymmdd}${sequence}`;
  const sum = WEIGHTS.reduce((total, w, i) => total + w * Number(body[i]), 0);
  return body + CHECK_CHARACTERS[sum % 11];
}

/** Lets pending answers and timers up to `ms` from now run. */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export function openWindow(props: LaunchProps = {}) {
  return render(<ComplianceRoot {...props} />);
}

/** Types both entries into the self real-name form and, when asked, gives consent. */
export function fillSelfForm(name: string, idNumber: string, consent = true) {
  // What the player types must never reach a log, an event or a label.
  host.declareSensitive(name, idNumber);
  fireEvent.changeText(screen.getByTestId('self-real-name-name'), name);
  fireEvent.changeText(
    screen.getByTestId('self-real-name-id-number'),
    idNumber,
  );
  if (consent) {
    fireEvent.press(screen.getByTestId('consent-checkbox'));
  }
}

/**
 * Unmounts the window and checks that it left nothing behind. The renderer's
 * own zero-delay work is let run first; any page timer is longer than that.
 */
export async function closeAndExpectClean(window: { unmount(): void }) {
  window.unmount();
  await advance(0);
  expect(jest.getTimerCount()).toBe(0);
  expect(host.listenersLeft()).toEqual({});
}

/** Types the guardian's name and identity number into the guardian information form. */
export function fillGuardianForm(name: string, idNumber: string) {
  fireEvent.changeText(screen.getByTestId('guardian-info-name'), name);
  fireEvent.changeText(screen.getByTestId('guardian-info-id-number'), idNumber);
}

/** The toast the player sees now, or null. */
export function toastText(): string | null {
  const toast = screen.queryByTestId('compliance-toast');
  return toast ? textOf(toast) : null;
}

interface TextNode {
  children: (TextNode | string)[];
}

/** The text a node shows, as a screen reader reads it from its texts. */
function textOf(node: TextNode): string {
  return node.children
    .map(child => (typeof child === 'string' ? child : textOf(child)))
    .join('');
}

/** Result codes handed to the host, in order. */
export function resultsToHost(): unknown[] {
  return host
    .callsTo(BRIDGE, 'call', 'realNameHandleResult')
    .map(c => c.args[1]);
}

/** Windows the module asked the host to close, in order. */
export function closedWindows(): unknown[] {
  return host
    .callsTo('DEZWindowManagerModule', 'closeHostWindow')
    .map(c => c.args[0]);
}

/** Analytics events as [key, record], in order. */
export function trackedEvents(): [string, Record<string, unknown>][] {
  return host
    .callsTo('HostEventModule', 'trackEvent')
    .map(c => [c.args[0] as string, c.args[1] as Record<string, unknown>]);
}
