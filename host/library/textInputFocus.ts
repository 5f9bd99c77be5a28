/** A mounted text input, or its native view handle registered below. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

export type TextInputTarget = number | Focusable | null | undefined;

const inputsByHandle = new Map<number, Focusable>();

/** Text inputs that are focused by handle register under it while mounted. */
export function registerTextInputHandle(
  handle: number,
  input: Focusable,
): () => void {
  inputsByHandle.set(handle, input);
  return () => {
    if (inputsByHandle.get(handle) === input) {
      inputsByHandle.delete(handle);
    }
  };
}

function resolve(target: TextInputTarget): Focusable {
  const input =
    typeof target === 'number' ? inputsByHandle.get(target) : target;
  if (!input) {
    throw new Error(`no mounted text input for ${String(target)}`);
  }
  return input;
}

/** Throws when the input is gone; callers decide how to report that. */
export function focusTextInput(target: TextInputTarget): void {
  resolve(target).focus();
}

export function blurTextInput(target: TextInputTarget): void {
  resolve(target).blur();
}
