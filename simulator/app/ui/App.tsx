/*
 * Lays the simulator page out as a row of three separately scrolling columns: controls and
 * scenario on the left, the device in the middle, log and host requests on the right. App keeps no
 * state; it hands the host, session and keyboard it receives to the panels that need them, and the
 * device frame is the one child that takes all three.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ControlsPanel } from './ControlsPanel';
import { DeviceFrame, type DeviceProps } from './DeviceFrame';
import { HostApiPanel } from './HostApiPanel';
import { COLORS } from './kit';
import { LogPanel } from './LogPanel';
import { OperationAnswersPanel } from './OperationAnswersPanel';
import { ScenarioPanel } from './ScenarioPanel';
import { SessionPanel } from './SessionPanel';

export function App({ host, session, keyboard }: DeviceProps) {
  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.side}
        contentContainerStyle={styles.sideContent}
      >
        <Text style={styles.brand}>Vora modules · simulated host</Text>
        <ControlsPanel session={session} />
        <SessionPanel session={session} />
        <ScenarioPanel host={host} />
        <OperationAnswersPanel />
      </ScrollView>
      <ScrollView
        style={styles.center}
        contentContainerStyle={styles.centerContent}
      >
        <DeviceFrame host={host} session={session} keyboard={keyboard} />
      </ScrollView>
      <ScrollView
        style={styles.side}
        contentContainerStyle={styles.sideContent}
      >
        <LogPanel />
        <HostApiPanel host={host} />
      </ScrollView>
    </View>
  );
}

/**
 * The side columns stay 380 wide because growing and shrinking are both switched off, which a
 * ScrollView would otherwise do. The centre takes the rest: 640 on a page 1400 wide.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: '#1f2330',
    height: '100%',
  },
  side: { width: 380, flexGrow: 0, flexShrink: 0 },
  sideContent: { padding: 10 },
  center: { flex: 1 },
  centerContent: { alignItems: 'center' },
  brand: {
    color: COLORS.text,
    fontSize: 16,
    fontWeight: '800',
    marginBottom: 10,
  },
});
