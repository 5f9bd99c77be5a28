/*
 * Exercises the dialog through its ref: each test mounts one, shows it with a set of options, then
 * ends it by a button or the simulated hardware back. What is on screen, which callback ran and
 * which analytics events were recorded are then compared. Events are expected only for options
 * that carry an action, and the guest alert is the sample used for them. The login id set before
 * each test is the one the event records must carry, so it has to be in place before a dialog is
 * shown.
 */
import React, { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { host } from '../../../../host/simulated/jest/testHost';
import { initialProps } from '../../initialProps';
import {
  DialogModal,
  type DialogModalHandle,
  type DialogOptions,
} from '../DialogModal';
import { checkKitLifecycle, renderKit, trackedEvents } from './kitHarness';

const GUEST_ALERT: DialogOptions = {
  action: 'visitor_alert',
  title:
    '为保障你的账号安全，推荐使用手机账号登录，以避免因缓存清除或其他原因导致数据丢失',
  confirm: '继续登录',
  cancel: '取消登录',
};

/**
 * Rendering comes first because the ref is filled on mount, and a show on an empty ref does
 * nothing. The show runs inside act, so callers can query the drawn dialog as soon as this
 * returns.
 */
function mountDialog(options: DialogOptions) {
  const ref = createRef<DialogModalHandle>();
  renderKit(<DialogModal ref={ref} />);
  act(() => DialogModal.show(ref, options));
}

/**
 * True means a handler took the press. The answer is carried out through a local because act does
 * not hand its callback's result straight back.
 */
function pressBack(): boolean {
  let consumed = false;
  act(() => {
    consumed = host.backButton.press();
  });
  return consumed;
}

describe('dialog', () => {
  checkKitLifecycle();
  beforeEach(() => initialProps.set({ loginId: 'L-7' }));

  test('draws the title and both buttons, not the text option', () => {
    mountDialog({
      title: '账号已申请注销',
      text: '不显示的说明',
      confirm: '联系客服',
    });
    expect(screen.getByText('账号已申请注销')).toBeOnTheScreen();
    expect(screen.queryByText('不显示的说明')).toBeNull();
    expect(screen.getByRole('button', { name: '取消' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '联系客服' })).toBeOnTheScreen();
  });

  test('defaults to "确认" alone when cancel is not wanted', () => {
    mountDialog({ title: '提示', showCancel: false });
    expect(screen.getByRole('button', { name: '确认' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
  });

  test('the guest alert reports its show, then its close before the callback runs', () => {
    const seenAtConfirm: unknown[] = [];
    mountDialog({
      ...GUEST_ALERT,
      // The spread copies the events recorded at the moment the callback runs. A close reported
      // after the callback would be missing from this copy, and the comparison with the full list
      // would fail.
      onConfirm: () => seenAtConfirm.push(...trackedEvents()),
    });
    fireEvent.press(screen.getByRole('button', { name: '继续登录' }));
    const events = [
      [
        'mgame_login_show',
        {
          is_fast_login: 0,
          page: 'guest_verification',
          source: '',
          login_id: 'L-7',
          ui_flag: 1,
        },
      ],
      [
        'mgame_login_show_close',
        { way: 'continue', page: 'guest_verification', login_id: 'L-7' },
      ],
    ];
    expect(trackedEvents()).toEqual(events);
    expect(seenAtConfirm).toEqual(events);
    expect(screen.queryByText(GUEST_ALERT.title as string)).toBeNull();
  });

  // Each row names the closing action, the way it must report and the callback it must run.
  // Hardware back has null: it closes the alert but runs neither callback, not even onCancel.
  test.each<
    [string, () => boolean | void, string, 'onConfirm' | 'onCancel' | null]
  >([
    [
      'confirm',
      () => fireEvent.press(screen.getByTestId('dialog-confirm')),
      'continue',
      'onConfirm',
    ],
    [
      'cancel',
      () => fireEvent.press(screen.getByTestId('dialog-cancel')),
      'back',
      'onCancel',
    ],
    [
      'hardware back',
      () => expect(pressBack()).toBe(true),
      'android_system_back',
      null,
    ],
  ])('%s closes the guest alert with the way %p', (_name, act_, way, runs) => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    mountDialog({ ...GUEST_ALERT, onConfirm, onCancel });
    act_();
    expect(trackedEvents().at(-1)).toEqual([
      'mgame_login_show_close',
      { way, page: 'guest_verification', login_id: 'L-7' },
    ]);
    expect(onConfirm).toHaveBeenCalledTimes(runs === 'onConfirm' ? 1 : 0);
    expect(onCancel).toHaveBeenCalledTimes(runs === 'onCancel' ? 1 : 0);
    expect(screen.queryByTestId('dialog-confirm')).toBeNull();
  });

  test.each<[string, () => void]>([
    ['confirm', () => fireEvent.press(screen.getByTestId('dialog-confirm'))],
    ['cancel', () => fireEvent.press(screen.getByTestId('dialog-cancel'))],
    ['hardware back', () => pressBack()],
  ])('a dialog without an action sends no events (%s)', (_name, close) => {
    // Only a title is passed, so the buttons the rows press come from the defaults.
    mountDialog({ title: '网络异常' });
    close();
    expect(trackedEvents()).toEqual([]);
    expect(screen.queryByText('网络异常')).toBeNull();
  });

  test('hidden, it leaves the back button to others', () => {
    mountDialog({ title: '提示' });
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    expect(host.backButton.press()).toBe(false);
  });

  test('static show without a mounted dialog does nothing', () => {
    expect(() =>
      DialogModal.show(createRef<DialogModalHandle>(), { title: 'x' }),
    ).not.toThrow();
    expect(trackedEvents()).toEqual([]);
  });

  test.each([
    ['继续登录', 'onConfirm'],
    ['取消登录', 'onCancel'],
  ] as const)(
    'two taps on "%s" in one frame run its callback and report the close once',
    (button, callback) => {
      const ran = jest.fn();
      mountDialog({ ...GUEST_ALERT, [callback]: ran });
      // The button is looked up once and both presses share one act, so no render falls between
      // them. The second press still meets the visible dialog's handler, which means a guard based
      // on rendered state alone would let it through.
      const target = screen.getByRole('button', { name: button });
      act(() => {
        fireEvent.press(target);
        fireEvent.press(target);
      });
      expect(ran).toHaveBeenCalledTimes(1);
      expect(
        trackedEvents().filter(([key]) => key === 'mgame_login_show_close'),
      ).toHaveLength(1);
    },
  );
});
