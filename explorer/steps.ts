import fc from 'fast-check';
import { idNumberBornOn } from '../packages/realname/pages/testing/complianceWindow';

/** How the host (or the server behind it) answers a call it holds. */
export type Answer = 'ok' | 'refuse' | 'reject' | 'never';

/**
 * One thing a player or the host does. A random step names its control,
 * field, text or held call by a number (taken modulo what is there); the
 * readable form the explorer prints names them, and plays the same.
 */
export type Step =
  | { tap: number | string }
  /** Two presses in one act, before React draws what the first one blocks. */
  | { double: number | string }
  | { back: true }
  | { type: [field: number | string, text: number | string] }
  | { keyboard: 'show' | 'hide' }
  | { rotate: true }
  | { time: number }
  | { answer: number | string; with: Answer }
  /** The host drops the window without being asked. */
  | { hostClose: true }
  /** A host API request to a headless module (share, game info). */
  | { request: number | string };

/** The fake clock every sequence starts at. */
export const START = new Date('2026-03-01T08:00:00+08:00').getTime();

/** What a player types: valid and invalid phone numbers, codes, passwords, names, identity numbers. */
export const TEXTS: readonly string[] = [
  '13800138000',
  '1380013800',
  '23800138000',
  '9067',
  '906718',
  '12',
  'Abc12345',
  'abc',
  '张三丰',
  '李',
  idNumberBornOn('19900101'),
  // Thirteen on the explorer's clock: the guardian steps.
  idNumberBornOn('20121001'),
  '110101199001011234',
  '',
  '１３８００１３８０００',
];

const PHONES = [
  '13800138000',
  '1380013800',
  '23800138000',
  '１３８００１３８０００',
  '',
];
const CODES = ['9067', '906718', '12', 'abc', ''];
const PASSWORDS = ['Abc12345', 'abc', '12', ''];
const NAMES = ['张三丰', '李', 'abc', '13800138000', ''];
const ID_NUMBERS = [
  idNumberBornOn('19900101'),
  idNumberBornOn('20121001'),
  '110101199001011234',
  '12',
  '',
];

/**
 * What a player types into a field, by the field's test id: its valid and
 * invalid values; a field the explorer does not know takes any text.
 */
export function textsFor(field: string): readonly string[] {
  if (/id-number/.test(field)) {
    return ID_NUMBERS;
  }
  if (/name/.test(field)) {
    return NAMES;
  }
  if (/phone/.test(field)) {
    return PHONES;
  }
  if (/password/.test(field)) {
    return PASSWORDS;
  }
  if (/code/.test(field)) {
    return CODES;
  }
  return TEXTS;
}

/** Typed values that must never reach a log line, an analytics record or a label. */
export const SENSITIVE_TEXTS: readonly string[] = [
  '13800138000',
  '9067',
  '906718',
  'Abc12345',
  '张三丰',
  idNumberBornOn('19900101'),
  idNumberBornOn('20121001'),
];

/** Around each timer the pages run: 100 ms guards, 500 ms code login, 1000/2000 ms toasts and closes, the 60 s countdown. */
export const DELAYS: readonly number[] = [
  1, 50, 99, 100, 101, 300, 499, 500, 501, 999, 1000, 1001, 1999, 2000, 2001,
  3000, 59000, 60000, 61000,
];

const ANSWERS: readonly Answer[] = [
  'ok',
  'ok',
  'ok',
  'refuse',
  'reject',
  'never',
];

const index = fc.nat({ max: 255 });

/** A random step; `headless` adds host API requests. */
export function stepArbitrary(headless: boolean): fc.Arbitrary<Step> {
  const weighted: Array<{ arbitrary: fc.Arbitrary<Step>; weight: number }> = [
    { weight: 30, arbitrary: index.map(i => ({ tap: i })) },
    { weight: 8, arbitrary: index.map(i => ({ double: i })) },
    { weight: 3, arbitrary: fc.constant({ back: true as const }) },
    {
      weight: 10,
      arbitrary: fc
        .tuple(index, fc.nat({ max: TEXTS.length - 1 }))
        .map(([f, t]) => ({ type: [f, t] as [number, number] })),
    },
    {
      weight: 3,
      arbitrary: fc
        .constantFrom('show' as const, 'hide' as const)
        .map(k => ({ keyboard: k })),
    },
    { weight: 2, arbitrary: fc.constant({ rotate: true as const }) },
    {
      weight: 12,
      arbitrary: fc.constantFrom(...DELAYS).map(ms => ({ time: ms })),
    },
    {
      weight: 25,
      arbitrary: fc
        .tuple(index, fc.constantFrom(...ANSWERS))
        .map(([i, how]) => ({ answer: i, with: how })),
    },
    { weight: 3, arbitrary: fc.constant({ hostClose: true as const }) },
  ];
  if (headless) {
    weighted.push({ weight: 12, arbitrary: index.map(i => ({ request: i })) });
  }
  return fc.oneof(...weighted);
}

/** A step as one line a developer reads (and pastes back as JSON). */
export function describeStep(step: Step): string {
  return JSON.stringify(step);
}
