import { FILL } from './fill';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SimulatedHost } from '../../../host/simulated';
import {
  ModalHostContext,
  type ModalHostElement,
} from '../../web/rn/modalHost';
import {
  autoKeyboard,
  keyboardShown,
  SCREEN_TEST_ID,
  type DeviceKeyboard,
} from '../deviceKeyboard';
import { record } from '../log';
import { hostWebPage } from '../hostWebPage';
import { frameFor, type Session } from '../session';
import { useObservable } from '../useObservable';
import { openWindow } from '../windows';
import { GameScreen } from './GameScreen';
import { HostWebPageView } from './HostWebPageView';
import { Button, ButtonRow, COLORS, Toggle } from './kit';
import { ModuleWindow } from './ModuleWindow';

/** What the page hands the device: the host, the fixed session and its keyboard. */
export interface DeviceProps {
  host: SimulatedHost;
  session: Session;
  keyboard: DeviceKeyboard;
}

export function DeviceFrame({ host, session, keyboard }: DeviceProps) {
  const window = useObservable(openWindow);
  const shown = useObservable(keyboardShown);
  const auto = useObservable(autoKeyboard);
  const [modalHost, setModalHost] = useState<ModalHostElement | null>(null);
  const size = frameFor(session.orientation);

  const pressBack = () => {
    // The host's own web page is native: it takes the press before the module.
    if (hostWebPage.get()) {
      record('device', 'back pressed: closed the host web page');
      hostWebPage.set(null);
      return;
    }
    const consumed = host.backButton.press();
    record(
      'device',
      consumed
        ? 'back pressed: consumed by the module'
        : 'back pressed: not consumed (host handles it)',
    );
  };

  return (
    <View style={styles.column}>
      <Text style={styles.caption}>
        {session.platform} · {session.orientation} · {size.width}×{size.height}
        {window
          ? ` · ${window.moduleName} (${window.windowId})`
          : ' · no window'}
      </Text>
      <View style={[styles.bezel]}>
        <View
          testID={SCREEN_TEST_ID}
          style={[styles.screen, { width: size.width, height: size.height }]}
        >
          <GameScreen />
          <ModalHostContext.Provider value={modalHost}>
            {window && modalHost ? (
              <ModuleWindow key={window.windowId} window={window} />
            ) : null}
          </ModalHostContext.Provider>
          <HostWebPageView />
          <View
            pointerEvents="box-none"
            style={styles.modalLayer}
            ref={node =>
              setModalHost(node as unknown as ModalHostElement | null)
            }
          />
          {shown ? (
            <View
              pointerEvents="none"
              style={[styles.keyboard, { height: keyboard.height }]}
            >
              <Text style={styles.keyboardText}>⌨ keyboard</Text>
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
        value={auto}
        onChange={v => autoKeyboard.set(v)}
      />
    </View>
  );
}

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
  modalLayer: { ...FILL, zIndex: 1000 },
  keyboard: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(40,44,56,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2000,
  },
  keyboardText: { color: '#ffffff', opacity: 0.8 },
});
