/**
 * Accessibility labels of the rendered screen, for the scan. An element the
 * pages must show a personal value on (the player's number on the code,
 * password and reset pages, the SIM's `securityPhone`) is exempt by its
 * test id; no other label may repeat one.
 */
export const LABEL_EXEMPT_TEST_IDS: ReadonlySet<string> = new Set([
  'security-phone',
  'code-page-phone',
  'password-page-phone',
  'reset-page-phone',
]);

interface Node {
  type: unknown;
  props: Record<string, unknown>;
  findAll(predicate: (node: Node) => boolean): Node[];
}

interface ScreenModule {
  screen: { isDetached?: boolean; UNSAFE_root?: Node };
}

let testingLibrary: ScreenModule | undefined;

function rootOnScreen(): Node | undefined {
  // The same module instance the test renders with; `pure` adds no hooks.
  testingLibrary ??=
    require('@testing-library/react-native/pure') as ScreenModule;
  const { screen } = testingLibrary;
  if (screen.isDetached) {
    return undefined;
  }
  try {
    return screen.UNSAFE_root ?? undefined;
  } catch {
    return undefined;
  }
}

export function labelsOnScreen(): string[] {
  const root = rootOnScreen();
  if (!root) {
    return [];
  }
  const found: string[] = [];
  try {
    for (const node of root.findAll(
      n =>
        typeof n.type === 'string' &&
        (typeof n.props.accessibilityLabel === 'string' ||
          typeof n.props['aria-label'] === 'string'),
    )) {
      const testId = node.props.testID;
      if (typeof testId === 'string' && LABEL_EXEMPT_TEST_IDS.has(testId)) {
        continue;
      }
      found.push(
        String(node.props.accessibilityLabel ?? node.props['aria-label']),
      );
    }
  } catch {
    // A tree in the middle of unmounting has nothing to read.
  }
  return found;
}
