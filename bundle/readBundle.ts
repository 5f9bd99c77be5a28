/*
 * Parses a bundle's script text and gathers its module definitions and run calls from the syntax
 * tree, without executing any of it. The walk keeps pending values on a stack: arrays are
 * unpacked, nodes are tested for a call by plain name, and their object-valued fields are pushed
 * in turn. An id counts only when it is written as a numeric literal.
 */
import { parse } from '@babel/parser';

/** One module definition (`__d(factory, id, dependencies)`) of a Metro bundle. */
export interface DefinedModule {
  id: number;
  /**
   * Elements that are not numeric literals are dropped, so a position here need not match the
   * position in the bundle's own array.
   */
  dependencies: number[];
}

export interface BundleContents {
  defined: Map<number, DefinedModule>;
  /** Ids run by `__r(id)` at the top level, in order. */
  runs: number[];
}

interface Node {
  type: string;
  [key: string]: unknown;
}

function isNode(value: unknown): value is Node {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as Node).type === 'string'
  );
}

/**
 * Null rather than 0 marks anything but a literal, because a literal 0 must still count as an id.
 */
function numberOf(node: unknown): number | null {
  return isNode(node) && node.type === 'NumericLiteral'
    ? (node.value as number)
    : null;
}

function calleeName(node: Node): string | null {
  const callee = node.callee;
  return isNode(callee) && callee.type === 'Identifier'
    ? (callee.name as string)
    : null;
}

/** Reads which modules a bundle defines and which it runs, from its syntax tree. */
export function readBundle(code: string): BundleContents {
  const ast = parse(code, { sourceType: 'script', errorRecovery: false });
  const defined = new Map<number, DefinedModule>();
  const runs: number[] = [];
  const stack: unknown[] = [ast.program];
  while (stack.length > 0) {
    const node = stack.pop();
    if (Array.isArray(node)) {
      stack.push(...node);
      continue;
    }
    if (!isNode(node)) {
      continue;
    }
    if (node.type === 'CallExpression') {
      const name = calleeName(node);
      const args = node.arguments as unknown[];
      if (name === '__d') {
        // For example, __d(f, 7, [3, 5]) is stored under 7 with dependencies 3 and 5.
        const id = numberOf(args[1]);
        const deps =
          isNode(args[2]) && args[2].type === 'ArrayExpression'
            ? (args[2].elements as unknown[]).map(numberOf)
            : [];
        if (id !== null) {
          defined.set(id, {
            id,
            dependencies: deps.filter((d): d is number => d !== null),
          });
        }
      } else if (name === '__r') {
        const id = numberOf(args[0]);
        if (id !== null) {
          runs.push(id);
        }
      }
    }
    // A null field also has typeof object and gets pushed; isNode drops it once popped.
    for (const [key, value] of Object.entries(node)) {
      if (
        key !== 'loc' &&
        key !== 'start' &&
        key !== 'end' &&
        typeof value === 'object'
      ) {
        stack.push(value);
      }
    }
  }
  return { defined, runs };
}
