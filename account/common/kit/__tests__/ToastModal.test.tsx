/*
 * Checks how toast text is cut into lines and how a toast lives and ends. The clock moves only
 * when a test advances it, so the moment of hiding can be pinned to the millisecond. A show starts
 * a timer of its own, and showing another toast does not cancel it. A tap, the back button or a
 * timer can end the toast, and its callback must still run just once.
 */
import React, { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { host } from '../../../../host/simulated/jest/testHost';
import {
  ToastModal,
  toToastString,
  TOAST_DURATION_MS,
  type ToastModalHandle,
} from '../ToastModal';
import { checkKitLifecycle, renderKit } from './kitHarness';

/**
 * The ref is returned beside show for tests that call the static show themselves, as when one
 * toast's callback opens another.
 */
function mountToast() {
  const ref = createRef<ToastModalHandle>();
  renderKit(<ToastModal ref={ref} />);
  const show = (text: string, callback?: () => void) =>
    act(() => ToastModal.show(ref, text, callback));
  return { ref, show };
}

/**
 * Timers that fire here change state, so act is needed for the screen to be up to date when the
 * next expectation reads it.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('toast text', () => {
  const DIGITS = '0123456789';
  const FORTY = (DIGITS + DIGITS + DIGITS + DIGITS).slice(0, 40);
  // A line holds 16 characters. 17 characters give 16 and 1, while 40 give 16 and 16, and the last
  // 8 are dropped without a mark. Blank text becomes an empty string.
  test.each([
    ['blank', '   ', ''],
    ['empty', '', ''],
    [
      '16 characters stay on one line',
      '请同意协议政策请同意协议政策请同',
      '请同意协议政策请同意协议政策请同',
    ],
    [
      '17 characters give a second line of one',
      '一二三四五六七八九十一二三四五六七',
      '一二三四五六七八九十一二三四五六\n七',
    ],
    [
      '40 characters show two lines of 16',
      FORTY,
      `${FORTY.slice(0, 16)}\n${FORTY.slice(16, 32)}`,
    ],
  ])('%s', (_name, text, shown) => {
    expect(toToastString(text)).toBe(shown);
  });
});

describe('toast', () => {
  checkKitLifecycle();

  test('shows its text for 2000 ms, then hides and runs its callback once', () => {
    const { show } = mountToast();
    const done = jest.fn();
    show('请输入正确的手机号码', done);
    expect(screen.getByText('请输入正确的手机号码')).toBeOnTheScreen();
    // At 1999 ms the toast must still be up. The single millisecond added below reaches 2000 and
    // ends it.
    advance(TOAST_DURATION_MS - 1);
    expect(screen.getByText('请输入正确的手机号码')).toBeOnTheScreen();
    expect(done).not.toHaveBeenCalled();
    advance(1);
    expect(screen.queryByText('请输入正确的手机号码')).toBeNull();
    expect(done).toHaveBeenCalledTimes(1);
    advance(TOAST_DURATION_MS * 2);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('a tap dismisses it at once; its timer does not call back again', () => {
    const { show } = mountToast();
    const done = jest.fn();
    show('网络异常', done);
    fireEvent.press(screen.getByRole('button', { name: '网络异常' }));
    expect(screen.queryByText('网络异常')).toBeNull();
    expect(done).toHaveBeenCalledTimes(1);
    // This passes the moment at which the tapped toast's timer was due.
    advance(TOAST_DURATION_MS);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('a second toast within 2000 ms ends when the first one’s timer fires', () => {
    const { show } = mountToast();
    const first = jest.fn();
    const second = jest.fn();
    show('第一条', first);
    advance(1200);
    show('第二条', second);
    expect(screen.getByText('第二条')).toBeOnTheScreen();
    // 1200 and 800 make the first timer's 2000 ms, while the second toast has been up for only
    // 800.
    advance(800);
    // The first timer dismissed the second toast and ran the second callback.
    expect(screen.queryByText('第二条')).toBeNull();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    // The clock goes from 2000 to 4000 ms, past 3200 where the second timer is due. It must find
    // nothing left to end.
    advance(TOAST_DURATION_MS);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  test('a toast shown by a callback stays up for its own time', () => {
    const { ref } = mountToast();
    const after = jest.fn();
    // The second show happens while the first toast is ending, at 2000 ms. If hiding came after
    // the callback, it would take the new toast down as well; instead that one lasts until 4000.
    act(() =>
      ToastModal.show(ref, '验证码已发送', () =>
        ToastModal.show(ref, '请查收短信', after),
      ),
    );
    advance(TOAST_DURATION_MS);
    expect(screen.getByText('请查收短信')).toBeOnTheScreen();
    advance(TOAST_DURATION_MS);
    expect(screen.queryByText('请查收短信')).toBeNull();
    expect(after).toHaveBeenCalledTimes(1);
  });

  test('the back button dismisses a shown toast and passes while none is shown', () => {
    const { show } = mountToast();
    expect(host.backButton.press()).toBe(false);
    const done = jest.fn();
    show('请同意协议政策', done);
    let consumed = false;
    act(() => {
      consumed = host.backButton.press();
    });
    expect(consumed).toBe(true);
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('请同意协议政策')).toBeNull();
    // The handler is removed together with the toast, not left registered to return false.
    expect(host.backButton.handlerCount()).toBe(0);
  });

  test('unmounting with toasts pending stops their timers and drops the callback', () => {
    const { show } = mountToast();
    const done = jest.fn();
    show('一', done);
    show('二', done);
    expect(jest.getTimerCount()).toBe(2);
    // checkKitLifecycle unmounts and finds no timer left.
  });

  test('static show without a mounted toast does nothing', () => {
    const ref = createRef<ToastModalHandle>();
    expect(() => ToastModal.show(ref, '无处显示')).not.toThrow();
    // A null in place of the ref is accepted, as is a ref that was not filled.
    expect(() => ToastModal.show(null, '无处显示')).not.toThrow();
  });

  test('the text is never scaled', () => {
    const { show } = mountToast();
    show('账号异常');
    expect(screen.getByText('账号异常')).toHaveProp('allowFontScaling', false);
  });
});
