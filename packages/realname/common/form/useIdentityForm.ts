/*
 * Composes the state of a name-and-identity page from smaller hooks and returns it as one object.
 * The toast and the input bar share one lifeline, which ends their timers with the page. The bar
 * reads and writes the same form state as the entries, and the clear-icon flags are derived from
 * that form and the bar's state on each render.
 */
import { useState } from 'react';
import { didIdClearShow, didNameClearShow } from '../kit/inputUtils';
import { useLifeline, type Lifeline } from '../lifeline';
import type { NotchRecord } from '../notch';
import { useSendInputLog } from '../useSendInputLog';
import {
  sideInsets,
  type NavigationBarRecord,
  type SideInsets,
} from './insets';
import { useEntryForm, type EntryFormState } from './useEntryForm';
import {
  useFloatingInputBar,
  type FloatingInputBar,
} from './useFloatingInputBar';
import { usePageToast, type PageToast } from './usePageToast';

export interface IdentityForm {
  lifeline: Lifeline;
  toast: PageToast;
  entries: EntryFormState;
  bar: FloatingInputBar;
  insets: SideInsets;
  showNameClear: boolean;
  showIdClear: boolean;
  agreementOpen: boolean;
  setAgreementOpen(open: boolean): void;
}

export interface IdentityFormProps {
  screenProps: Record<string, unknown>;
  getRes: NotchRecord;
  getNav: NavigationBarRecord;
}

/**
 * What a page with a name-and-identity form holds: the entries and consent,
 * the floating input bar, the side insets, the agreement view and the toast.
 */
export function useIdentityForm({
  screenProps,
  getRes,
  getNav,
}: IdentityFormProps): IdentityForm {
  const lifeline = useLifeline();
  const toast = usePageToast(lifeline);
  const entries = useEntryForm();
  const inputLog = useSendInputLog({
    verify_status: screenProps.verify_status,
  });
  const bar = useFloatingInputBar({
    form: entries.form,
    setForm: entries.setForm,
    inputLog,
    lifeline,
  });
  const [agreementOpen, setAgreementOpen] = useState(false);

  // A notch 30 wide on the left and virtual keys with `navHeight` 48 give left 30, right 48;
  // without virtual keys, right is 0.
  const insets = sideInsets(getRes, getNav);
  const focus = bar.bar;
  const showNameClear = didNameClearShow(entries.form, focus);
  const showIdClear = didIdClearShow(entries.form, focus);

  // This object is new on each render, so hook dependencies should name its members instead.
  return {
    lifeline,
    toast,
    entries,
    bar,
    insets,
    showNameClear,
    showIdClear,
    agreementOpen,
    setAgreementOpen,
  };
}
