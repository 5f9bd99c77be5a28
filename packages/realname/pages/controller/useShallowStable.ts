import { useRef } from 'react';

function shallowEqual(
  a: Record<string, unknown>,
  b: Record<string, unknown>,
): boolean {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every(key => Object.is(a[key], b[key]))
  );
}

/** The same record object for as long as its fields keep their values. */
export function useShallowStable<T extends Record<string, unknown>>(
  value: T,
): T {
  const held = useRef(value);
  if (!shallowEqual(held.current, value)) {
    held.current = value;
  }
  return held.current;
}
