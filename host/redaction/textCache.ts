import { typedValuesVersion } from '../typedValues';
import type { RedactionRules } from './rules';

/**
 * Masked forms of short texts, remembered: a module writes the same few
 * texts on every request (its tags, "url =", the same addresses), and each
 * would otherwise be read again. Kept per set of rules, and dropped whenever
 * the values typed in a window change, since those change what is masked.
 */

/** Texts longer than this are read each time. */
export const LONGEST_CACHED = 256;
/** Remembered texts per set of rules; all are dropped once it is reached. */
const MOST_CACHED = 1024;

export interface TextCache<T> {
  get(text: string, rules: RedactionRules): T | undefined;
  set(text: string, rules: RedactionRules, value: T): void;
}

export function createTextCache<T>(): TextCache<T> {
  let seen = typedValuesVersion();
  let byRules = new WeakMap<RedactionRules, Map<string, T>>();
  const current = (): WeakMap<RedactionRules, Map<string, T>> => {
    const now = typedValuesVersion();
    if (now !== seen) {
      seen = now;
      byRules = new WeakMap();
    }
    return byRules;
  };
  return {
    get: (text, rules) => current().get(rules)?.get(text),
    set: (text, rules, value) => {
      const all = current();
      let cache = all.get(rules);
      if (!cache) {
        cache = new Map();
        all.set(rules, cache);
      }
      if (cache.size >= MOST_CACHED) {
        cache.clear();
      }
      cache.set(text, value);
    },
  };
}
