import { useEffect, useState } from 'react';
import { didIdClearShow, didNameClearShow } from '../../common/kit/inputUtils';
import { useLifeline, type Lifeline } from '../../common/lifeline';
import { RealNameEvents } from '../../common/RealNameEvents';
import { useSendInputLog } from '../../common/useSendInputLog';
import { sideInsets, type SideInsets } from '../../common/form/insets';
import {
  useEntryForm,
  type EntryFormState,
} from '../../common/form/useEntryForm';
import {
  useFloatingInputBar,
  type FloatingInputBar,
} from '../../common/form/useFloatingInputBar';
import { usePageToast, type PageToast } from '../../common/form/usePageToast';
import type { VerifyPageProps } from '../controller/types';

export interface SelfRealNameForm {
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

/** The state both self real-name pages share: entries, bar, insets, consent, toast. */
export function useSelfRealNameForm({
  screenProps,
  getRes,
  getNav,
}: Pick<
  VerifyPageProps,
  'screenProps' | 'getRes' | 'getNav'
>): SelfRealNameForm {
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

  useEffect(() => {
    RealNameEvents.realNameVerifyShow();
  }, []);

  const insets = sideInsets(getRes, getNav);
  const focus = bar.bar;
  const showNameClear = didNameClearShow(entries.form, focus);
  const showIdClear = didIdClearShow(entries.form, focus);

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
