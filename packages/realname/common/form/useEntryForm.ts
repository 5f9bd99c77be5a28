import { useCallback, useMemo, useState } from 'react';
import { keepNumberAndLetter } from '../idNumberRules';
import { keepChineseAndPoint } from '../nameRules';

/** The two entries of a name-and-identity form and its consent. */
export type EntryForm = {
  real_name: string;
  identity_number: string;
  checked: boolean;
};

export type EntryField = 'real_name' | 'identity_number';

export const ID_NUMBER_MAX_LENGTH = 18;

export const EMPTY_FORM: EntryForm = {
  real_name: '',
  identity_number: '',
  checked: false,
};

/** What a form field keeps of a change: the identity number only letters and digits, up to 18. */
export function filterEntry(field: EntryField, text: string): string {
  return field === 'identity_number'
    ? keepNumberAndLetter(text).slice(0, ID_NUMBER_MAX_LENGTH)
    : keepChineseAndPoint(text);
}

export interface EntryFormState {
  form: EntryForm;
  setForm: React.Dispatch<React.SetStateAction<EntryForm>>;
  /** Sets an entry through its field's filter. */
  setEntry(field: EntryField, text: string): void;
  toggleChecked(): void;
}

export function useEntryForm(): EntryFormState {
  const [form, setForm] = useState<EntryForm>(EMPTY_FORM);
  const setEntry = useCallback(
    (field: EntryField, text: string) =>
      setForm(prev => ({ ...prev, [field]: filterEntry(field, text) })),
    [],
  );
  const toggleChecked = useCallback(
    () => setForm(prev => ({ ...prev, checked: !prev.checked })),
    [],
  );
  return useMemo(
    () => ({ form, setForm, setEntry, toggleChecked }),
    [form, setEntry, toggleChecked],
  );
}
