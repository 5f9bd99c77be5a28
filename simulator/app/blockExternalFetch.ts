import { record } from './log';
import { isLoopbackAddress } from './loopback';

type Fetch = (input: unknown, init?: unknown) => Promise<unknown>;

function urlOf(input: unknown): string {
  if (typeof input === 'string') {
    return input;
  }
  const candidate = input as { url?: unknown; href?: unknown } | null;
  return String(candidate?.url ?? candidate?.href ?? input);
}

/**
 * The simulator talks to nothing beyond loopback: a module's plain web fetch
 * to any other address is logged and fails as an unreachable network would.
 */
export function blockExternalFetch(): void {
  const target = globalThis as unknown as { fetch?: Fetch };
  const original = target.fetch;
  if (!original) {
    return;
  }
  target.fetch = (input, init) => {
    const url = urlOf(input);
    if (isLoopbackAddress(url)) {
      return original(input, init);
    }
    record(
      'http',
      `blocked fetch ${url}`,
      'the simulator reaches loopback only',
    );
    return Promise.reject(
      new TypeError(`network unreachable in the simulator: ${url}`),
    );
  };
}
