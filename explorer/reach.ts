/**
 * What a finger can reach on the rendered screen. Jest does no hit-testing,
 * so the explorer reads it from the tree: a control must be enabled, no
 * `pointerEvents` on it or above it may keep touches out, it may not sit on
 * a screen the stack has hidden, and while a modal or the loading layer is
 * up only what is inside the topmost one can be touched.
 */

export interface TreeNode {
  type: unknown;
  props: Record<string, unknown>;
  parent: TreeNode | null;
  children: Array<TreeNode | string>;
}

export interface Reachable {
  node: TreeNode;
  /** How a developer finds it again: its test id, else its label or text. */
  name: string;
  /** What it says: its label and its text. */
  says: string;
}

const MODAL_TYPES = new Set(['Modal', 'RCTModalHostView']);

function pointerEventsOf(node: TreeNode): unknown {
  const style = node.props.style as { pointerEvents?: unknown } | undefined;
  return node.props.pointerEvents ?? style?.pointerEvents;
}

function hiddenFromTouch(node: TreeNode): boolean {
  const own = pointerEventsOf(node);
  if (own === 'none' || own === 'box-none') {
    return true;
  }
  for (let up = node.parent; up; up = up.parent) {
    if (typeof up.type !== 'string') {
      continue;
    }
    const events = pointerEventsOf(up);
    if (events === 'none' || events === 'box-only') {
      return true;
    }
    // A screen the stack keeps below the top one.
    if (
      up.props['aria-hidden'] === true ||
      up.props.accessibilityElementsHidden === true ||
      up.props.importantForAccessibility === 'no-hide-descendants' ||
      (up.type === 'RNSScreen' && up.props.activityState === 0)
    ) {
      return true;
    }
  }
  return false;
}

function isDisabled(node: TreeNode): boolean {
  const state = node.props.accessibilityState as
    { disabled?: boolean } | undefined;
  return (
    state?.disabled === true ||
    node.props['aria-disabled'] === true ||
    node.props.disabled === true
  );
}

function within(node: TreeNode, layer: TreeNode): boolean {
  for (let up: TreeNode | null = node; up; up = up.parent) {
    if (up === layer) {
      return true;
    }
  }
  return false;
}

function hostNodes(root: TreeNode): TreeNode[] {
  const found: TreeNode[] = [];
  const walk = (node: TreeNode) => {
    if (typeof node.type === 'string') {
      found.push(node);
    }
    for (const child of node.children) {
      if (typeof child !== 'string') {
        walk(child);
      }
    }
  };
  walk(root);
  return found;
}

function textOf(node: TreeNode): string {
  return node.children
    .map(child => (typeof child === 'string' ? child : textOf(child)))
    .join('');
}

function nameOf(node: TreeNode): string {
  const testId = node.props.testID;
  if (typeof testId === 'string' && testId) {
    return testId;
  }
  const label = node.props.accessibilityLabel ?? node.props['aria-label'];
  if (typeof label === 'string' && label) {
    return label;
  }
  return textOf(node) || String(node.type);
}

/** The topmost layer that takes every touch: the last modal drawn, or the loading layer. */
function topLayer(nodes: TreeNode[]): TreeNode | undefined {
  const layers = nodes.filter(
    node =>
      (MODAL_TYPES.has(String(node.type)) && node.props.visible !== false) ||
      node.props.testID === 'loading',
  );
  return layers[layers.length - 1];
}

function reachable(
  root: TreeNode,
  isCandidate: (node: TreeNode) => boolean,
): Reachable[] {
  const nodes = hostNodes(root);
  const layer = topLayer(nodes);
  return nodes
    .filter(
      node =>
        isCandidate(node) &&
        !isDisabled(node) &&
        !hiddenFromTouch(node) &&
        (layer === undefined || within(node, layer)),
    )
    .map(node => ({
      node,
      name: nameOf(node),
      says: `${String(node.props.accessibilityLabel ?? '')} ${textOf(node)}`,
    }));
}

/** Controls that answer a tap. */
export function reachableControls(root: TreeNode): Reachable[] {
  return reachable(
    root,
    node =>
      node.type !== 'TextInput' &&
      !String(node.type).includes('ScrollView') &&
      (typeof node.props.onClick === 'function' ||
        typeof node.props.onResponderRelease === 'function' ||
        typeof node.props.onPress === 'function'),
  );
}

/** Text fields the player can type into. */
export function reachableFields(root: TreeNode): Reachable[] {
  return reachable(
    root,
    node => node.type === 'TextInput' && node.props.editable !== false,
  );
}
