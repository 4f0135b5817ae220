import React from 'react';
import Toast from '@ant-design/react-native/lib/toast';

/**
 * The order of the kit's toasts, installed once over the kit's `Toast` (every toast of the app goes
 * through it): a message toast (info, success, fail, offline) stays for its full time above the
 * loading toasts. A loading toast opens beneath it and never replaces it, and "remove all toasts"
 * removes the loading toasts only. A newer message still replaces the shown one, and a newer loading
 * toast the shown loading toasts.
 */

type Props = Record<string, unknown>;
type MessageKind = 'info' | 'success' | 'fail' | 'offline';
type Notice = (props: Props) => number;

interface Message {
  kind: MessageKind;
  props: Props;
  onClose?: () => void;
  /** Portal key of the toast now on screen (-1 while it is being moved). */
  key: number;
  /** The key its caller was given. */
  handedKey: number;
  /** When its fade-out starts, in ms (Infinity for a message without time limit). */
  fadesAt: number;
}

/** The kit's fade-in and fade-out, in ms. */
const FADE_MS = 200;
const SHOW_DEFAULTS = { duration: 1.5, mask: false };

interface Kit {
  info: Notice;
  success: Notice;
  fail: Notice;
  offline: Notice;
  loading: Notice;
  remove: (key: number) => void;
  removeAll: () => void;
}

let kit: Kit | null = null;
let message: Message | null = null;
const loadingKeys = new Set<number>();

/** The kit's arguments `(content, duration, onClose, mask)` or `(props)` as one props record. */
function toProps(args: unknown[], positional: Props = {}): Props {
  const [first, duration, onClose, mask] = args;
  const given = { duration, onClose, mask };
  for (const [k, v] of Object.entries(given)) if (v !== undefined) positional[k] = v;
  const isProps = first !== null && typeof first === 'object' && !React.isValidElement(first);
  return { ...positional, ...(isProps ? (first as Props) : { content: first }) };
}

function durationOf(props: Props): number {
  const d = Number(props.duration ?? Toast.getConfig().duration);
  return Number.isFinite(d) ? d : 0;
}

function openMessage(m: Message, duration: number): number {
  let key = -1;
  const onClose = () => {
    if (m.key !== key) return; // this copy was moved above a loading toast
    if (message === m) message = null;
    m.onClose?.();
  };
  key = kit![m.kind]({ ...m.props, duration, onClose, stackable: true });
  m.key = key;
  return key;
}

function showMessage(kind: MessageKind, props: Props): number {
  const { onClose, ...rest } = props;
  if (message) dropMessage();
  const duration = durationOf(rest);
  const m: Message = {
    kind,
    props: rest,
    onClose: typeof onClose === 'function' ? (onClose as () => void) : undefined,
    key: -1,
    handedKey: -1,
    fadesAt: duration > 0 ? Date.now() + FADE_MS + duration * 1000 : Infinity,
  };
  message = m;
  m.handedKey = openMessage(m, duration);
  return m.handedKey;
}

function dropMessage(): void {
  const m = message;
  if (!m) return;
  message = null;
  kit!.remove(m.key);
}

/** Puts the shown message back on top, for the time it has left. */
function raiseMessage(): void {
  const m = message;
  if (!m) return;
  const left = m.fadesAt - Date.now();
  if (left < FADE_MS) return; // nearly gone: it ends where it is
  const old = m.key;
  m.key = -1;
  kit!.remove(old);
  openMessage(m, Number.isFinite(left) ? (left - FADE_MS) / 1000 : 0);
}

function removeLoadingToasts(): void {
  loadingKeys.forEach((k) => kit!.remove(k));
  loadingKeys.clear();
}

/** Installs the order over the kit's `Toast`; later calls do nothing. */
export function installToastOrder(): void {
  const target = Toast as unknown as Kit & { show: unknown; __ordered?: boolean };
  if (target.__ordered) return;
  target.__ordered = true;
  kit = {
    info: target.info,
    success: target.success,
    fail: target.fail,
    offline: target.offline,
    loading: target.loading,
    remove: target.remove,
    removeAll: target.removeAll,
  };
  for (const kind of ['info', 'success', 'fail', 'offline'] as const) {
    target[kind] = ((...args: unknown[]) => showMessage(kind, toProps(args))) as Notice;
  }
  target.show = (content: unknown, duration?: unknown, mask?: unknown) =>
    showMessage('info', toProps([content], { ...SHOW_DEFAULTS, ...(duration !== undefined ? { duration } : {}), ...(mask !== undefined ? { mask } : {}) }));
  target.loading = ((...args: unknown[]) => {
    removeLoadingToasts();
    const key = kit!.loading({ ...toProps(args), stackable: true });
    loadingKeys.add(key);
    raiseMessage();
    return key;
  }) as Notice;
  target.remove = (key: number) => {
    if (message && key === message.handedKey) return dropMessage();
    loadingKeys.delete(key);
    kit!.remove(key);
  };
  target.removeAll = () => {
    if (message) removeLoadingToasts();
    else {
      loadingKeys.clear();
      kit!.removeAll();
    }
  };
}
