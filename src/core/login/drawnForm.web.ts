import type { EarlyField, EarlyPress } from './earlyInput';
import type { DrawnForm } from './drawnForm';

export type { DrawnForm } from './drawnForm';

// The page's markup holds the sign-in form as the still draws it (written at export time), live before any
// script runs; its inline script notes the presses. The still takes it over in its first render, in the same
// task as React replaces the markup, so no key falls between them.

const FORM_ATTR = 'data-drawn-form';
const STYLE_ID = 'drawn-form-style';
const FIELDS: Record<EarlyField, string> = {
  account: 'login-account-input',
  password: 'login-password-input',
  code: 'login-code-input',
};
const PRESSES: readonly EarlyPress[] = ['tick', 'login', 'agreement'];

/** What the page's inline script noted: the presses in order, the fields typed into (by test id), eye presses. */
type Noted = { presses?: unknown; typed?: unknown; eye?: unknown };

const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

let taken: DrawnForm | null | undefined;

/** Read once, while the markup is still in the page: later calls answer the same. */
export function takeDrawnForm(): DrawnForm | null {
  if (taken === undefined) taken = readForm();
  return taken;
}

function readForm(): DrawnForm | null {
  if (typeof document === 'undefined') return null;
  const form = document.getElementById('root')?.querySelector(`[${FORM_ATTR}]`);
  if (!form) return null;
  const noted = (globalThis as { __drawnForm?: Noted }).__drawnForm;
  const typed: DrawnForm['typed'] = {};
  let focus: DrawnForm['focus'] = null;
  for (const field of Object.keys(FIELDS) as EarlyField[]) {
    const input = form.querySelector(`[data-testid="${FIELDS[field]}"]`);
    if (!(input instanceof HTMLInputElement)) continue;
    if (input.value !== '' || list(noted?.typed).includes(FIELDS[field])) typed[field] = input.value;
    if (document.activeElement === input) {
      const end = input.value.length;
      focus = { field, start: input.selectionStart ?? end, end: input.selectionEnd ?? end };
    }
  }
  const presses = list(noted?.presses).filter((p, i, all): p is EarlyPress => PRESSES.includes(p as EarlyPress) && all.indexOf(p) === i);
  const eye = typeof noted?.eye === 'number' ? noted.eye : 0;
  return { typed, focus, presses, passwordShown: eye % 2 === 1 };
}

export function releaseDrawnForm(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(STYLE_ID)?.remove();
  delete (globalThis as { __drawnForm?: Noted }).__drawnForm;
}
