/*
 * Lets a tester choose groups of operations with effects, run the host check and read its result
 * on the device. The launch properties set the first switch positions and supply the address,
 * account, window and waiting time of a run. Pressing the button hands these and the current
 * switches to runConformance, whose report is logged, then kept in state and drawn with the
 * mismatches on top.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';
import { asLaunchProps, textProp, type LaunchProps } from '../host/frame';
import { createLogger } from '../host/log';
import { isAndroid } from '../host/native';
import {
  EFFECT_GROUPS,
  EFFECT_GROUP_LABELS,
  type EffectGroup,
  type TestAccount,
} from './samples';
import {
  runConformance,
  type ConformanceReport,
  type LineStatus,
} from './runConformance';

/**
 * conformance/metadata.ts spells the same name out as its own literal, so a rename has to touch
 * both places.
 */
export const CONFORMANCE_MODULE = 'dynamic_vora_conformance';

const logger = createLogger('conformance');

/**
 * Typed as a Record over LineStatus, so a new status does not compile until it has a colour here
 * and a mark below.
 */
const STATUS_COLORS: Record<LineStatus, string> = {
  ok: '#1B7F3B',
  mismatch: '#C62828',
  skipped: '#757575',
};
const STATUS_MARKS: Record<LineStatus, string> = {
  ok: '✓',
  mismatch: '✗',
  skipped: '–',
};

/**
 * Filtering the known groups, not the given list, drops unknown names and duplicates and keeps the
 * declared order: ['window', 'nope', 'window'] gives ['window']. Anything but an array opts into
 * nothing.
 */
function optedGroups(props: LaunchProps): EffectGroup[] {
  const given = props.effects;
  return Array.isArray(given)
    ? EFFECT_GROUPS.filter(group => given.includes(group))
    : [];
}

/**
 * Launch properties: `httpCheckUrl` (an address answering a JSON record),
 * `effects` (effect groups opted into at start), `testAccount` (a test
 * account's phone, code, password, user id, name and identity number),
 * `eventWaitMs` and `windowId`.
 */
export function ConformanceScreen(rawProps: LaunchProps) {
  const props = asLaunchProps(rawProps);
  // The initializer runs on the first render only, so launch properties that change later do not
  // move the switches.
  const [effects, setEffects] = useState<EffectGroup[]>(() =>
    optedGroups(props),
  );
  const [running, setRunning] = useState(false);
  const [report, setReport] = useState<ConformanceReport | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef, because React may run the cleanup and then the effect
    // once more on the same component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Works from the latest state, so two changes before a render both count.
  const toggle = (group: EffectGroup) =>
    setEffects(now =>
      now.includes(group) ? now.filter(g => g !== group) : [...now, group],
    );

  // Uses the switches as they stood at the render that was pressed; flipping one during a run
  // affects the next run. An earlier report stays on screen until the new one replaces it.
  const run = async () => {
    setRunning(true);
    // The account's fields are cast, not checked; runConformance lays them over its placeholder
    // account, so fields left out keep the placeholder. An eventWaitMs that is not a number
    // becomes undefined, which means no listening period after the calls.
    const result = await runConformance({
      platform: isAndroid() ? 'android' : 'ios',
      httpCheckUrl: textProp(props, 'httpCheckUrl'),
      effects,
      account: asLaunchProps(props.testAccount) as Partial<TestAccount>,
      windowId: props.windowId,
      eventWaitMs:
        typeof props.eventWaitMs === 'number' ? props.eventWaitMs : undefined,
    });
    // Logged before the mounted test: the window group asks the host to close the window, so the
    // screen may be gone by now and the log is then the place left to read the result.
    logger.log('report', JSON.stringify(result));
    if (mounted.current) {
      setReport(result);
      setRunning(false);
    }
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.title}>宿主一致性检查 Host conformance</Text>
      <Text style={styles.note}>
        Calls only read-only operations unless a group below is switched on;
        switch those on against a test account only.
      </Text>
      {EFFECT_GROUPS.map(group => (
        <View key={group} style={styles.switchRow}>
          <Switch
            testID={`conformance-effect-${group}`}
            accessibilityLabel={EFFECT_GROUP_LABELS[group]}
            value={effects.includes(group)}
            onValueChange={() => toggle(group)}
          />
          <Text style={styles.switchLabel}>{EFFECT_GROUP_LABELS[group]}</Text>
        </View>
      ))}
      <Pressable
        testID="conformance-run"
        accessibilityRole="button"
        accessibilityLabel="运行检查 Run the check"
        disabled={running}
        onPress={run}
        style={[styles.button, running && styles.buttonBusy]}
      >
        <Text style={styles.buttonText}>
          {running ? '检查中… Checking' : '运行检查 Run the check'}
        </Text>
      </Pressable>
      {report && <ReportView report={report} />}
    </ScrollView>
  );
}

/**
 * Lines whose status is absent from this list would not be drawn, and the compiler does not ask
 * for a new status here as it does for the two records above.
 */
const SHOWN_FIRST: readonly LineStatus[] = ['mismatch', 'ok', 'skipped'];

/** Mismatches first: they are what the integrator has to mend. */
function shownInOrder(report: ConformanceReport) {
  // Within one status the report's own order is kept: ok A, mismatch B, skipped C, ok D is shown
  // as B, A, D, C.
  return SHOWN_FIRST.flatMap(status =>
    report.lines.filter(line => line.status === status),
  );
}

function ReportView({ report }: { report: ConformanceReport }) {
  // Skipped lines do not count as checks: 30 lines with 8 skipped and 2 mismatches read as 2
  // mismatch(es) of 22 checks.
  const checked = report.lines.filter(l => l.status !== 'skipped').length;
  const green = report.mismatches.length === 0;
  // The index is part of each line's key because a surface can occur more than once, for instance
  // when several payloads of one event break its schema.
  return (
    <View testID="conformance-report">
      <Text
        testID="conformance-summary"
        style={[
          styles.summary,
          { color: green ? STATUS_COLORS.ok : STATUS_COLORS.mismatch },
        ]}
      >
        {green
          ? `全部一致 all ${checked} checks conform (${report.platform})`
          : `${report.mismatches.length} mismatch(es) of ${checked} checks (${report.platform})`}
      </Text>
      {report.effectsRun.length > 0 && (
        <Text style={styles.note}>
          Ran with effects: {report.effectsRun.join(', ')}
        </Text>
      )}
      {shownInOrder(report).map((line, index) => (
        <Text
          key={`${line.surface}-${index}`}
          testID={`conformance-line-${line.status}`}
          style={[styles.line, { color: STATUS_COLORS[line.status] }]}
        >
          {STATUS_MARKS[line.status]} {line.surface}: {line.detail}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  note: { fontSize: 12, color: '#555555', marginBottom: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  switchLabel: { marginLeft: 8, fontSize: 13, flexShrink: 1 },
  button: {
    backgroundColor: '#594AF0',
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
    marginVertical: 12,
  },
  buttonBusy: { opacity: 0.5 },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
  summary: { fontSize: 15, fontWeight: 'bold', marginBottom: 8 },
  line: { fontSize: 12, marginBottom: 4 },
});
