import type { TextInput } from 'react-native';

/** The web's input element behind a text input (the native one has no such fields). */
type Selectable = {
  selectionStart?: number | null;
  selectionEnd?: number | null;
  setSelectionRange?: (start: number, end: number) => void;
};

/** The selection of a focused text input (the end of its text where it cannot be read); null when not focused. */
export function focusedSelection(input: TextInput | null, text: string): { start: number; end: number } | null {
  if (!input?.isFocused?.()) return null;
  const el = input as unknown as Selectable;
  const start = typeof el.selectionStart === 'number' ? el.selectionStart : text.length;
  const end = typeof el.selectionEnd === 'number' ? el.selectionEnd : start;
  return { start, end };
}

/** Focuses a text input and puts its selection at `start`–`end` where it can be set. */
export function focusAt(input: TextInput | null, start: number, end: number): void {
  if (!input) return;
  input.focus();
  const el = input as unknown as Selectable;
  if (typeof el.setSelectionRange === 'function') el.setSelectionRange(start, end);
  else input.setSelection?.(start, end);
}
