/*
 * Mounts a module's root component, taken from the application registry by name, inside a window
 * view. An error while getting the element is shown as text, and one thrown while the module
 * renders is caught by the boundary, logged and shown in its place. Meanwhile a hook that owns the
 * window view's ref inspects the drawn elements after a delay and logs when they amount to nothing
 * or a placeholder.
 */
import { FILL } from './fill';
import React, {
  Component,
  useEffect,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';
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

  /**
   * React calls this while rendering, so it only computes state; the logging is a side effect and
   * waits for componentDidCatch.
   */
  static getDerivedStateFromError(error: unknown) {
    return { error: String(error) };
  }

  componentDidCatch(error: unknown) {
    record('window', `window ${this.props.windowId} crashed`, String(error));
  }

  /**
   * Nothing clears the error, so the message stays until the boundary is mounted anew.
   */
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

/** How long after opening a window its drawing is looked at. */
const DRAWING_CHECK_MS = 1000;
/** Placeholder screens carry a test id that says so. */
const PLACEHOLDER_SELECTOR = '[data-testid^="placeholder"]';

interface DrawnElement {
  querySelector(selector: string): unknown;
  querySelectorAll(selector: string): ArrayLike<{
    children: ArrayLike<unknown>;
    getBoundingClientRect(): { width: number; height: number };
  }>;
}

/** What the window shows, when it is nothing or a placeholder, else null. */
function drawingNote(element: DrawnElement): string | null {
  // Asked first, because a placeholder has a size and would pass the check below as a real
  // drawing.
  if (element.querySelector(PLACEHOLDER_SELECTOR)) {
    return 'shows a placeholder screen';
  }
  // Only elements without children count, since a wrapper can have a size around nothing: a 400 by
  // 800 view holding one 0 by 0 leaf draws nothing. An empty window gives no leaves, and some is
  // then false too.
  const leaves = Array.from(element.querySelectorAll('*')).filter(
    node => node.children.length === 0,
  );
  const drawn = leaves.some(node => {
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  });
  return drawn ? null : 'draws nothing';
}

interface Observer {
  observe(target: unknown, options: Record<string, boolean>): void;
  disconnect(): void;
}
const MutationObserverOf = (
  globalThis as unknown as {
    MutationObserver?: new (callback: () => void) => Observer;
  }
).MutationObserver;

/**
 * Tells the log when an open window draws nothing or only a placeholder:
 * looked at a moment after it opens and after each change of its drawing.
 */
function useDrawingNote(window: HostWindow) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const element = ref.current as unknown as DrawnElement | null;
    if (!element) {
      return undefined;
    }
    // Holds the previous note, so an unchanged one is not logged again. A look that finds a real
    // drawing resets it to null, and a later failure is logged anew.
    let last: string | null = null;
    let timer = setTimeout(look, DRAWING_CHECK_MS);
    function look() {
      const note = drawingNote(element as DrawnElement);
      if (note && note !== last) {
        record('window', `${window.moduleName} (${window.windowId}) ${note}`);
      }
      last = note;
    }
    // Each change restarts the wait, so the look comes after a quiet second: changes at 400 and
    // 900 ms lead to one look at 1900 ms. Without a MutationObserver only the first look happens.
    const observer = MutationObserverOf
      ? new MutationObserverOf(() => {
          clearTimeout(timer);
          timer = setTimeout(look, DRAWING_CHECK_MS);
        })
      : null;
    observer?.observe(element, {
      subtree: true,
      childList: true,
      attributes: true,
    });
    // Stops both sources of a look when the window is closed or replaced.
    return () => {
      clearTimeout(timer);
      observer?.disconnect();
    };
  }, [window]);
  return ref;
}

/** The module's root screen as the host would open it: through the application registry. */
export function ModuleWindow({ window }: { window: HostWindow }) {
  const ref = useDrawingNote(window);
  let content: ReactElement;
  // This call runs in ModuleWindow's own render, outside the boundary mounted below, so its errors
  // have to be caught here.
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
      ref={ref}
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
