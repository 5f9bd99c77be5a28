/*
 * Draws the simulated phone and the hardware controls below it. What the screen shows comes from
 * observables: the open window, the keyboard's visibility and the shift applied for it. The
 * frame's own state is the modal layer's node, which a module window needs before it can mount. A
 * back press goes to the host's web page first and to the module only when no such page is open.
 */
import { FILL } from './fill';
import React, { useState } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { SimulatedHost } from '../../../host/simulated';
import {
  ModalHostContext,
  type ModalHostElement,
} from '../../web/rn/modalHost';
import {
  autoKeyboard,
  keyboardShown,
  MODAL_LAYER_TEST_ID,
  SCREEN_TEST_ID,
  windowShift,
  type DeviceKeyboard,
} from '../deviceKeyboard';
import { changeScenario, scenario, type AndroidWindowMode } from '../scenario';
import { record } from '../log';
import { hostWebPage } from '../hostWebPage';
import { frameFor, type Session } from '../session';
import { useObservable } from '../useObservable';
import { openWindow } from '../windows';
import { GameScreen } from './GameScreen';
import { HostWebPageView } from './HostWebPageView';
import { Button, ButtonRow, Choice, COLORS, Toggle } from './kit';
import { ModuleWindow } from './ModuleWindow';

/**
 * A field without a placeholder colour of its own shows the system's hint
 * colour on a phone; react-native-web would draw the placeholder black.
 */
const PLACEHOLDER_COLORS = {
  ios: { '--placeholderTextColor': '#c4c4c7' },
  android: { '--placeholderTextColor': '#9e9e9e' },
} as unknown as Record<Session['platform'], ViewStyle>;

/** What the page hands the device: the host, the fixed session and its keyboard. */
export interface DeviceProps {
  host: SimulatedHost;
  session: Session;
  /**
   * Supplies the platform and height of the drawn keyboard and the actions behind the show and
   * hide buttons. Whether it is visible comes from the keyboardShown observable instead.
   */
  keyboard: DeviceKeyboard;
}

/** The login experiment group a window runs in, which its first page alone may not tell. */
function experimentLabel(props: Record<string, unknown>): string {
  // Just undefined and null count as no group; a group of 0 still gets its label, " · 实验组 0".
  const group = props.vevuOneClickLoginExperiment;
  return group === undefined || group === null
    ? ''
    : ` · 实验组 ${String(group)}`;
}

export function DeviceFrame({ host, session, keyboard }: DeviceProps) {
  // Shadows the browser's global window throughout this component.
  const window = useObservable(openWindow);
  const shown = useObservable(keyboardShown);
  const auto = useObservable(autoKeyboard);
  // A height of null leaves the window area at full size. With a height of 440, bottom is cleared
  // so that the height decides, which is the resize case; a pan of 120 moves the whole area up by
  // 120 instead.
  const shift = useObservable(windowShift);
  const windowMode = useObservable(scenario).androidWindowMode;
  // State rather than a ref, because the node exists only after the first commit. Storing it
  // triggers a second render, and only then does ModuleWindow mount, so its modals have a layer to
  // go to from the start.
  const [modalHost, setModalHost] = useState<ModalHostElement | null>(null);
  // 360×740 in portrait and 740×360 in landscape. The session is fixed for a page load, so the
  // size does not change while a window is open.
  const size = frameFor(session.orientation);

  const pressBack = () => {
    // The host's own web page is native: it takes the press before the module.
    if (hostWebPage.get()) {
      record('device', 'back pressed: closed the host web page');
      // Returning right after this keeps one press to one layer: the module does not hear of it,
      // and the next press is the first to reach it.
      hostWebPage.set(null);
      return;
    }
    // The result says whether the module handled the press. Here it affects nothing but the log
    // entry; an unhandled press closes no window from this function.
    const consumed = host.backButton.press();
    record(
      'device',
      consumed
        ? 'back pressed: consumed by the module'
        : 'back pressed: not consumed (host handles it)',
    );
  };

  // The order of the children is the stacking order: game, window area, then keyboard. The modal
  // layer sits inside the window area, so dialogs shift together with the window, while the
  // keyboard is outside and stays at the bottom edge. The box-none views let touches through to
  // the game wherever no window covers it. Keying ModuleWindow by window id gives each new window
  // fresh state, even when the module is the same.
  return (
    <View style={styles.column}>
      <Text style={styles.caption}>
        {session.platform} · {session.orientation} · {size.width}×{size.height}
        {window
          ? ` · ${window.moduleName} (${window.windowId})`
          : ' · no window'}
        {window ? experimentLabel(window.props) : ''}
      </Text>
      <View style={[styles.bezel]}>
        <View
          testID={SCREEN_TEST_ID}
          style={[
            styles.screen,
            { width: size.width, height: size.height },
            PLACEHOLDER_COLORS[session.platform],
          ]}
        >
          <GameScreen />
          {/* The app's window: Android resizes or pans it for the keyboard. */}
          <View
            pointerEvents="box-none"
            style={[
              styles.windowArea,
              shift.height !== null && {
                bottom: undefined,
                height: shift.height,
              },
              shift.pan !== 0 && { transform: [{ translateY: -shift.pan }] },
            ]}
          >
            <ModalHostContext.Provider value={modalHost}>
              {window && modalHost ? (
                <ModuleWindow key={window.windowId} window={window} />
              ) : null}
            </ModalHostContext.Provider>
            <HostWebPageView />
            <View
              pointerEvents="box-none"
              style={styles.modalLayer}
              testID={MODAL_LAYER_TEST_ID}
              ref={node =>
                setModalHost(node as unknown as ModalHostElement | null)
              }
            />
          </View>
          {shown ? (
            <View
              pointerEvents="none"
              testID="device-keyboard"
              style={[
                styles.keyboard,
                keyboard.platform === 'ios'
                  ? styles.keyboardIos
                  : styles.keyboardAndroid,
                { height: keyboard.height },
              ]}
            >
              <Text style={styles.keyboardText}>
                {keyboard.platform === 'ios' ? 'iOS' : 'Android'} keyboard ·{' '}
                {keyboard.height}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      <ButtonRow>
        <Button
          label="◁ 返回键 Back (Android)"
          testID="hardware-back"
          onPress={pressBack}
        />
        <Button
          label="键盘弹出 Show keyboard"
          kind="plain"
          testID="keyboard-show"
          onPress={keyboard.show}
        />
        <Button
          label="键盘收起 Hide keyboard"
          kind="plain"
          testID="keyboard-hide"
          onPress={keyboard.hide}
        />
      </ButtonRow>
      <Toggle
        label="聚焦时自动弹出键盘 auto keyboard"
        testID="auto-keyboard"
        value={auto}
        onChange={v => autoKeyboard.set(v)}
      />
      {session.platform === 'android' ? (
        <Choice
          label="Android 窗口 windowSoftInputMode (next keyboard)"
          testID="android-window-mode"
          options={['pan', 'resize'] as AndroidWindowMode[]}
          format={mode => (mode === 'pan' ? 'adjustPan' : 'adjustResize')}
          value={windowMode}
          onChange={androidWindowMode => changeScenario({ androidWindowMode })}
        />
      ) : null}
    </View>
  );
}

/**
 * The screen clips its content, so a window panned upwards is cut off at the top edge instead of
 * running over the bezel. The keyboard's zIndex of 2000 stays above the modal layer's 1000, so an
 * open dialog is covered as well.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: 12 },
  caption: { color: COLORS.muted, fontSize: 12, marginBottom: 6 },
  bezel: {
    padding: 10,
    backgroundColor: '#0b0d12',
    borderRadius: 28,
    marginBottom: 10,
  },
  screen: {
    overflow: 'hidden',
    borderRadius: 18,
    backgroundColor: '#000000',
  },
  windowArea: { ...FILL },
  modalLayer: { ...FILL, zIndex: 1000 },
  // Opaque, as a real keyboard is: what it covers cannot be seen.
  keyboard: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2000,
  },
  keyboardIos: { backgroundColor: '#d1d4db' },
  keyboardAndroid: { backgroundColor: '#e8eaed' },
  keyboardText: { color: '#5f6368', fontSize: 12 },
});
