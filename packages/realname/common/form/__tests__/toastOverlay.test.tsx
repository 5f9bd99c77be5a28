/*
 * Drives the toast overlay through a small page that wires it to the page's toast hook, on fake
 * timers and a simulated host. A press raises a 2000 ms toast, which then goes either by its timer
 * or by the back button. Both tests end by unmounting and checking that no host listener is left.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { host } from '../../../../../host/simulated/jest/testHost';
import { useLifeline } from '../../lifeline';
import { ToastOverlay } from '../ToastOverlay';
import { usePageToast } from '../usePageToast';

function PageWithOverlay() {
  const lifeline = useLifeline();
  const { toast, showToast, hideToast } = usePageToast(lifeline);
  return (
    <>
      <Pressable
        testID="raise"
        onPress={() => showToast('监护人需要是成年人，请更换监护人信息', 2000)}
      >
        <Text>raise</Text>
      </Pressable>
      <ToastOverlay toast={toast} onHide={hideToast} />
    </>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('toast overlay', () => {
  test('shows the page toast over everything and hides with it', () => {
    const page = render(<PageWithOverlay />);
    expect(screen.queryByTestId('toast-overlay')).toBeNull();
    fireEvent.press(screen.getByTestId('raise'));
    // The raised text has no line break; the drawn one breaks after its 16th character.
    expect(screen.getByTestId('toast-overlay')).toHaveTextContent(
      '监护人需要是成年人，请更换监护人\n信息',
    );
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('toast-overlay')).toBeNull();
    page.unmount();
    expect(host.listenersLeft()).toEqual({});
  });

  test('the back button while it is up hides the toast and is consumed', () => {
    const page = render(<PageWithOverlay />);
    fireEvent.press(screen.getByTestId('raise'));
    act(() => {
      expect(host.backButton.press()).toBe(true);
    });
    expect(screen.queryByTestId('toast-overlay')).toBeNull();
    // Hiding the toast removed the overlay's back handler, so a second press is not consumed.
    expect(host.backButton.press()).toBe(false);
    page.unmount();
    // `hideToast` clears no timer, so the pending 2000 ms one has to end with the page.
    expect(jest.getTimerCount()).toBe(0);
    expect(host.listenersLeft()).toEqual({});
  });
});
