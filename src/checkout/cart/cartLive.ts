import type { SettingBlockLike } from '@/kit/utils/ordering';
import type { OrderingConfigEntry, OrderingStore } from '@/ordering';
import type { CartTask } from './cartConfig';

/** The screen's values as of its last render, read by callbacks that run later (checkout's, the leave guard's). */
export interface CartLive {
  store: OrderingStore | null;
  task: CartTask | undefined;
  /** Opened by order number. */
  orderMode: boolean;
  preOrderMode: boolean;
  /** The pre-order key; null for an order opened by number. */
  orderKey: string | null;
  nextOrderDate: string;
  orderingSetting: SettingBlockLike | null | undefined;
  brandKey: OrderingConfigEntry | null;
  /** The urgent mark the cart was opened with (additional ordering). */
  ifUrgent?: unknown;
}
