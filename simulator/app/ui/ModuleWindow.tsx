import { FILL } from './fill';
import React, { Component, type ReactElement, type ReactNode } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { record } from '../log';
import { drawsOverGame } from '../modules';
import type { HostWindow } from '../windows';

interface WebAppRegistry {
  getApplication(
    appKey: string,
    parameters: { initialProps: Record<string, unknown> },
  ): { element: ReactElement };
}

class WindowErrorBoundary extends Component<
  { children: ReactNode; windowId: string },
  { error: string | null }
> {
  state = { error: null as string | null };

  static getDerivedStateFromError(error: unknown) {
    return { error: String(error) };
  }

  componentDidCatch(error: unknown) {
    record('window', `window ${this.props.windowId} crashed`, String(error));
  }

  render() {
    if (this.state.error) {
      return (
        <View style={styles.error}>
          <Text style={styles.errorText}>{this.state.error}</Text>
        </View>
      );
    }
    return this.props.children;
  }
}

/** The module's root screen as the host would open it: through the application registry. */
export function ModuleWindow({ window }: { window: HostWindow }) {
  let content: ReactElement;
  try {
    content = (AppRegistry as unknown as WebAppRegistry).getApplication(
      window.moduleName,
      {
        initialProps: window.props,
      },
    ).element;
  } catch (error) {
    content = <Text style={styles.errorText}>{String(error)}</Text>;
  }
  return (
    <View
      style={[
        styles.window,
        !drawsOverGame(window.moduleName) && styles.opaque,
      ]}
      testID="module-window"
    >
      <WindowErrorBoundary windowId={window.windowId}>
        {content}
      </WindowErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { ...FILL },
  opaque: { backgroundColor: '#ffffff' },
  error: { flex: 1, padding: 16, backgroundColor: '#fff0f0' },
  errorText: { color: '#b00020', fontSize: 12, fontFamily: 'monospace' },
});
