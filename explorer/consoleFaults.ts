/**
 * Console lines that tell of a fault in the code rather than of a failure
 * the explorer injected: React's errors and warnings, act warnings, uncaught
 * errors and the engine's own error kinds.
 */
const FAULTS = [
  /not wrapped in act/,
  /Warning: /,
  /The above error occurred/,
  /Uncaught/i,
  /Unhandled/i,
  /\b(TypeError|ReferenceError|RangeError|SyntaxError)\b/,
  /Maximum update depth/,
  /Cannot update a component/,
  /unique "key" prop/,
];

export function consoleFault(line: string): boolean {
  return FAULTS.some(pattern => pattern.test(line));
}
