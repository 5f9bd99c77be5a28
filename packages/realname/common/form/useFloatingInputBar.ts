import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ElementRef,
  type RefObject,
} from 'react';
import { Keyboard } from 'react-native';
import {
  InputStatusEnum,
  InputTypeEnum,
  type InputType,
} from '../analyticsEnums';
import { focusTextInput, lostBlur } from '../kit/inputUtils';
import type { Lifeline } from '../lifeline';
import type { TextInput } from '../text';
import type { InputLog } from '../useSendInputLog';
import { runAfter } from './lifelineTimers';
import {
  filterEntry,
  ID_NUMBER_MAX_LENGTH,
  type EntryField,
  type EntryForm,
} from './useEntryForm';

export type TextInputInstance = ElementRef<typeof TextInput>;

/** After the field's position is known: the bar moves up to it once the keyboard is there. */
export const BAR_RAISE_DELAY_MS = 100;
/** After the field's position is known: the focus moves into the bar. */
export const BAR_FOCUS_DELAY_MS = 300;

/** A native view that can tell its position on screen. */
export interface Measurable {
  measure(
    callback: (
      x: number,
      y: number,
      width: number,
      height: number,
      pageX: number,
      pageY: number,
    ) => void,
  ): void;
}

export interface BarState {
  /** The bar is open. */
  view: boolean;
  /** It edits the identity number (else the name). */
  inputNumber: boolean;
}

const CLOSED: BarState = { view: false, inputNumber: false };

export interface FloatingInputBar {
  bar: BarState;
  /** Vertical page position of the bar once the keyboard is up; 0 until then. */
  keybordHeight: number;
  /** Top of the keyboard on screen while it is up, as its shown event tells. */
  keyboardTop: number | null;
  barRef: RefObject<TextInputInstance | null>;
  /** The field the bar edits. */
  editedField: EntryField;
  /** A form field took the focus: open the bar for it and move the focus there. */
  onFieldFocus(field: EntryField, input: Measurable | null): void;
  /** The return key of a form field. */
  closeBar(): void;
  onBarChange(text: string): void;
  onBarFocus(): void;
  onBarBlur(): void;
  onBarSubmit(): void;
  onBarClear(): void;
  /** "确认", or a tap on the bar's layer: hide the keyboard and end input. */
  endInput(): void;
}

export interface FloatingInputBarOptions {
  form: EntryForm;
  setForm: React.Dispatch<React.SetStateAction<EntryForm>>;
  inputLog: InputLog;
  lifeline: Lifeline;
}

function keyboardTopOf(event: unknown): number | null {
  const screenY = (event as { endCoordinates?: { screenY?: unknown } } | null)
    ?.endCoordinates?.screenY;
  return pagePosition(screenY) ?? null;
}

function pagePosition(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value)
    ? value
    : undefined;
}

/**
 * The floating input bar: typing never happens in the form fields, whose
 * place on a small landscape screen the keyboard covers; a focused form field
 * raises this bar over the keyboard and hands the focus to it.
 */
export function useFloatingInputBar({
  form,
  setForm,
  inputLog,
  lifeline,
}: FloatingInputBarOptions): FloatingInputBar {
  const [bar, setBar] = useState<BarState>(CLOSED);
  const [keybordHeight, setKeybordHeight] = useState(0);
  const [keyboardTop, setKeyboardTop] = useState<number | null>(null);
  const heightBUff = useRef<number | undefined>(undefined);
  const keyboardHidden = useRef(true);
  const barRef = useRef<TextInputInstance | null>(null);
  const barFocused = useRef(false);
  const formRef = useRef(form);
  formRef.current = form;
  const barStateRef = useRef(bar);
  barStateRef.current = bar;

  const editedField: EntryField = bar.inputNumber
    ? 'identity_number'
    : 'real_name';
  const inputType: InputType = bar.inputNumber
    ? InputTypeEnum.IDNumber
    : InputTypeEnum.Name;

  const closeBar = useCallback(() => {
    barFocused.current = false;
    setBar(CLOSED);
  }, []);

  const onFieldFocus = useCallback(
    (field: EntryField, input: Measurable | null) => {
      setKeybordHeight(0);
      setBar({ view: true, inputNumber: field === 'identity_number' });
      input?.measure((_x, _y, _width, _height, _pageX, pageY) => {
        if (!lifeline.alive) {
          return;
        }
        heightBUff.current = pagePosition(pageY);
        if (!keyboardHidden.current) {
          runAfter(lifeline, BAR_RAISE_DELAY_MS, () =>
            setKeybordHeight(heightBUff.current ?? 0),
          );
        }
        runAfter(lifeline, BAR_FOCUS_DELAY_MS, () =>
          focusTextInput(barRef.current),
        );
      });
    },
    [lifeline],
  );

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', event => {
      if (!barRef.current) {
        return;
      }
      setKeyboardTop(keyboardTopOf(event));
      if (barFocused.current) {
        // Android may not draw a value set before the keyboard came up; two
        // updates through a changed text make the bar's field draw it.
        const { real_name, identity_number } = formRef.current;
        setForm(prev => ({
          ...prev,
          real_name: `${real_name} `,
          identity_number: `${identity_number} `,
        }));
        setForm(prev => ({ ...prev, real_name, identity_number }));
      }
      keyboardHidden.current = false;
      setKeybordHeight(heightBUff.current ?? 0);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardHidden.current = true;
      setKeyboardTop(null);
      barFocused.current = false;
      setBar(CLOSED);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [setForm]);

  const onBarChange = useCallback(
    (text: string) => {
      const field: EntryField = barStateRef.current.inputNumber
        ? 'identity_number'
        : 'real_name';
      const kept = filterEntry(field, text).slice(0, ID_NUMBER_MAX_LENGTH);
      setForm(prev => ({ ...prev, [field]: kept }));
    },
    [setForm],
  );

  const onBarFocus = useCallback(() => {
    barFocused.current = true;
    inputLog.logFn({ type: inputType, status: InputStatusEnum.Focus });
  }, [inputLog, inputType]);

  const onBarBlur = useCallback(() => {
    closeBar();
    inputLog.logFn({ type: inputType, status: InputStatusEnum.Blur });
  }, [closeBar, inputLog, inputType]);

  const onBarClear = useCallback(() => {
    const field: EntryField = barStateRef.current.inputNumber
      ? 'identity_number'
      : 'real_name';
    setForm(prev => ({ ...prev, [field]: '' }));
  }, [setForm]);

  const endInput = useCallback(
    () => lostBlur(keyboardHidden.current, barRef.current),
    [],
  );

  return useMemo(
    () => ({
      bar,
      keybordHeight,
      keyboardTop,
      barRef,
      editedField,
      onFieldFocus,
      closeBar,
      onBarChange,
      onBarFocus,
      onBarBlur,
      onBarSubmit: onBarBlur,
      onBarClear,
      endInput,
    }),
    [
      bar,
      keybordHeight,
      keyboardTop,
      editedField,
      onFieldFocus,
      closeBar,
      onBarChange,
      onBarFocus,
      onBarBlur,
      onBarClear,
      endInput,
    ],
  );
}
