import { readRecord } from '../records';
import { textOnly } from '../texts';

/** The flat record of named values the host gives when it opens a window. */
export type LaunchProps = Record<string, unknown>;

/** Whatever the host passed, as a plain record: missing, null or non-record props read as empty. */
export function asLaunchProps(value: unknown): LaunchProps {
  return readRecord(value) ?? {};
}

export interface InitialPropsSlot<P extends LaunchProps = LaunchProps> {
  /** The props of the root screen that rendered last; empty before any render. */
  get(): P;
  set(props: unknown): void;
}

/** One module-wide slot; each module makes its own. */
export function createInitialPropsSlot<
  P extends LaunchProps = LaunchProps,
>(): InitialPropsSlot<P> {
  let current = {} as P;
  return {
    get: () => current,
    set: props => {
      current = asLaunchProps(props) as P;
    },
  };
}

/** Flags are tested for truth. */
export function isTruthy(value: unknown): boolean {
  return Boolean(value);
}

/** Numbers compare by value; a number given as its decimal text compares equal. */
export function sameNumber(value: unknown, expected: number): boolean {
  if (typeof value === 'number') {
    return value === expected;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return Number(value) === expected;
  }
  return false;
}

/** A text field, or undefined when the host gave something else. */
export function textProp(
  props: LaunchProps,
  field: string,
): string | undefined {
  return textOnly(props[field]);
}
