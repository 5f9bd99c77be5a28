import { Keyboard } from 'react-native';
import {
  blurTextInput as hostBlur,
  focusTextInput as hostFocus,
  type TextInputTarget,
} from '../../../../host/library';
import { createLogger } from '../../../../host/log';
import { messageOf } from '../VORAError';

export { isLandscape } from '../screen';
export { isPurple } from '../theme';

const logger = createLogger('RealNameInput');

export interface FormRecord {
  real_name?: string;
  identity_number?: string;
  [field: string]: unknown;
}

/** The floating input bar: whether it is open, and whether for the identity number. */
export interface FocusRecord {
  view?: boolean;
  inputNumber?: boolean;
}

/** Absent, empty or only white space. */
export function isEmptyStr(text: string | null | undefined): boolean {
  return typeof text !== 'string' || text.trim() === '';
}

/** The name field's clear icon shows. */
export function didNameClearShow(
  form: FormRecord,
  focus: FocusRecord,
): boolean {
  return (
    Boolean(focus.view) && !focus.inputNumber && !isEmptyStr(form.real_name)
  );
}

/** The identity field's clear icon shows. */
export function didIdClearShow(form: FormRecord, focus: FocusRecord): boolean {
  return (
    Boolean(focus.view) &&
    Boolean(focus.inputNumber) &&
    !isEmptyStr(form.identity_number)
  );
}

export function focusTextInput(target: TextInputTarget): void {
  try {
    hostFocus(target);
  } catch (failure) {
    logger.log("Couldn't focus text input: ", messageOf(failure));
  }
}

export function blurTextInput(target: TextInputTarget): void {
  try {
    hostBlur(target);
  } catch (failure) {
    logger.log("Couldn't focus text input: ", messageOf(failure));
  }
}

/** Ends input in the bar: hides a shown keyboard, then takes the focus away. */
export function lostBlur(
  keyboardHidden: boolean,
  target: TextInputTarget,
): void {
  logger.log('焦点缺失');
  if (!keyboardHidden) {
    Keyboard.dismiss();
  }
  blurTextInput(target);
}

/**
 * The compliance utilities' platform flag: true on every platform (unlike the
 * vocabulary's platform test); it keeps the bridge module the same everywhere.
 */
export function isAndroid(): boolean {
  return true;
}
