// What the user typed and pressed on the sign-in still (drawn before the shell loads), kept for the
// sign-in screen that takes its place. The still writes here while it is open; the screen takes it once.
import type { RememberedSignIn } from './LoginForm';

export type EarlyField = 'account' | 'password' | 'code';
/** A press the still cannot answer itself; the screen answers it once it has taken over. */
export type EarlyPress = 'tick' | 'login' | 'agreement';

export interface EarlyFocus {
  field: EarlyField;
  start: number;
  end: number;
}

export interface EarlyInput {
  /** The text of each field typed into (a field left untyped is absent). */
  typed: Partial<Record<EarlyField, string>>;
  /** The field that has the focus at the hand-over, with its selection. */
  focus: EarlyFocus | null;
  /** The presses in order, each kind once (a second press of "登录" is the same wait). */
  presses: EarlyPress[];
  /** The remembered sign-in the still read. */
  remembered: RememberedSignIn | null;
  /** The password shown by its eye. */
  passwordShown: boolean;
}

const empty = (): EarlyInput => ({ typed: {}, focus: null, presses: [], remembered: null, passwordShown: false });

let open = false;
let state: EarlyInput = empty();
let readFocus: () => EarlyFocus | null = () => null;
const takenListeners = new Set<() => void>();

export const earlyInput = {
  /**
   * The still opens for input, with how to read its focused field and selection at the hand-over;
   * returns its close (a still left without hand-over keeps nothing).
   */
  open(focus: () => EarlyFocus | null): () => void {
    open = true;
    state = empty();
    readFocus = focus;
    return () => {
      open = false;
      state = empty();
      readFocus = () => null;
    };
  },
  isOpen: () => open,
  /** What the open still holds now, without taking it; null without one. */
  peek: (): EarlyInput | null => (open ? state : null),
  type(field: EarlyField, text: string): void {
    if (open) state = { ...state, typed: { ...state.typed, [field]: text } };
  },
  press(p: EarlyPress): void {
    if (open && !state.presses.includes(p)) state = { ...state, presses: [...state.presses, p] };
  },
  reveal(shown: boolean): void {
    if (open) state = { ...state, passwordShown: shown };
  },
  remember(rec: RememberedSignIn | null): void {
    if (open) state = { ...state, remembered: rec };
  },
  /**
   * The screen takes over: answers what the still holds (null without an open still) and closes it;
   * the still's listeners hear of it, so that it can leave.
   */
  take(): EarlyInput | null {
    if (!open) return null;
    const taken = { ...state, focus: readFocus() };
    open = false;
    state = empty();
    for (const fn of [...takenListeners]) fn();
    return taken;
  },
  onTaken(fn: () => void): () => void {
    takenListeners.add(fn);
    return () => takenListeners.delete(fn);
  },
};
