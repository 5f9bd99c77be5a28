/*
 * The shared building blocks of the simulator's panels: a titled section, labelled inputs, chips
 * and buttons, drawn from one palette. The inputs hold no state of their own: the caller passes
 * the current value and gets the new one through `onChange`, so a control changes on screen once
 * the caller renders it again. `Toggle` is a `Choice` of two, and `Choice` is a row of `Chip`s.
 * Test ids are handed down to the pressable or text input itself, where browser tests find them.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

/**
 * The styles below read these when the module loads, so changing an entry at run time would not
 * restyle what is already built.
 */
export const COLORS = {
  panel: '#272c3b',
  panelEdge: '#363c4f',
  text: '#e6e8ef',
  muted: '#9aa0b4',
  accent: '#7c6cf6',
  accentText: '#ffffff',
  chip: '#343a4d',
  input: '#1c202b',
  danger: '#e5484d',
  ok: '#30a46c',
};

export function Section({
  title,
  children,
}: {
  title: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

export function Label({ children }: { children: ReactNode }) {
  return <Text style={styles.label}>{children}</Text>;
}

/**
 * Reports a press even when it is already selected; what that means is left to the caller.
 */
export function Chip({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  // `selected` may be left out, so it is made a real boolean for the accessibility state.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: Boolean(selected) }}
      testID={testID}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipSelected]}
    >
      <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** A test id part from any text: stable, without spaces. */
export function testIdPart(text: string): string {
  // Outer spaces go and an inner run of white space becomes one hyphen: " a  b " gives "a-b".
  // Texts that differ only in spacing therefore give the same part.
  return text.trim().replace(/\s+/g, '-');
}

/** One value out of a few, as a row of chips. */
export function Choice<T>({
  label,
  options,
  value,
  onChange,
  format = String,
  testID,
}: {
  label: string;
  options: readonly T[];
  value: T;
  onChange: (value: T) => void;
  format?: (value: T) => string;
  testID: string;
}) {
  // The key and the test id come from `String(option)`, not from the formatted label, so a label
  // can change without breaking tests. Options need distinct string forms: 1 and '1' would share a
  // key. Selection compares with `===`, so an object option must be the same reference as `value`.
  return (
    <View style={styles.row}>
      <Label>{label}</Label>
      <View style={styles.chips}>
        {options.map(option => (
          <Chip
            key={String(option)}
            testID={`${testID}-${testIdPart(String(option))}`}
            label={format(option)}
            selected={option === value}
            onPress={() => onChange(option)}
          />
        ))}
      </View>
    </View>
  );
}

export function Toggle({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID: string;
}) {
  // The chips read 是 and 否, but their test ids end in "-true" and "-false", as those come from the
  // raw values.
  return (
    <Choice
      label={label}
      options={[true, false]}
      value={value}
      onChange={onChange}
      format={v => (v ? '是' : '否')}
      testID={testID}
    />
  );
}

export function Field({
  label,
  value,
  onChange,
  multiline,
  testID,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  multiline?: boolean;
  testID: string;
}) {
  // The label is also the input's accessibility name. The value is a string both ways, so a caller
  // with another type converts it.
  return (
    <View style={styles.row}>
      <Label>{label}</Label>
      <TextInput
        accessibilityLabel={label}
        testID={testID}
        value={value}
        onChangeText={onChange}
        multiline={multiline}
        numberOfLines={multiline ? 6 : 1}
        style={[styles.input, multiline && styles.multiline]}
      />
    </View>
  );
}

export function Button({
  label,
  onPress,
  testID,
  kind = 'primary',
}: {
  label: string;
  onPress: () => void;
  testID: string;
  kind?: 'primary' | 'plain';
}) {
  // The role lets a button be found as one by assistive tools; `kind` changes just the background,
  // not the behaviour.
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.button, kind === 'plain' && styles.buttonPlain]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export function ButtonRow({ children }: { children: ReactNode }) {
  return <View style={styles.buttonRow}>{children}</View>;
}

/**
 * The text styles shared with the panels, while `styles` below stays private to these components.
 */
export const kitStyles = StyleSheet.create({
  mono: { fontFamily: 'monospace', fontSize: 11, color: COLORS.text },
  muted: { color: COLORS.muted, fontSize: 12 },
});

const styles = StyleSheet.create({
  section: {
    backgroundColor: COLORS.panel,
    borderColor: COLORS.panelEdge,
    borderWidth: 1,
    borderRadius: 8,
    padding: 10,
    marginBottom: 10,
  },
  sectionTitle: {
    color: COLORS.text,
    fontSize: 14,
    fontWeight: '700',
    marginBottom: 6,
  },
  label: { color: COLORS.muted, fontSize: 12, marginBottom: 3 },
  row: { marginBottom: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    backgroundColor: COLORS.chip,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginRight: 4,
    marginBottom: 4,
  },
  chipSelected: { backgroundColor: COLORS.accent },
  chipText: { color: COLORS.text, fontSize: 12 },
  chipTextSelected: { color: COLORS.accentText },
  input: {
    backgroundColor: COLORS.input,
    color: COLORS.text,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 4,
    fontSize: 12,
    fontFamily: 'monospace',
  },
  multiline: { minHeight: 96 },
  button: {
    backgroundColor: COLORS.accent,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 6,
    marginBottom: 6,
  },
  buttonPlain: { backgroundColor: COLORS.chip },
  buttonText: { color: COLORS.accentText, fontSize: 13, fontWeight: '600' },
  buttonRow: { flexDirection: 'row', flexWrap: 'wrap' },
});
