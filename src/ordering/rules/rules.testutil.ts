import { readOrderingSettings } from './settings';
import type { OrderingKind, OrderingLine } from './types';

export const NBSP3 = '\u00a0\u00a0\u00a0';

/** The settings one editor reads from the given ordering and price blocks. */
export const settingsOf = (kind: OrderingKind, json: Record<string, unknown> = {}, price: Record<string, unknown> = {}) =>
  readOrderingSettings({ orderingSetting: { type: 'ordering', jsonVal: json }, priceSetting: { type: 'price', jsonVal: price } }, kind);

export const L = (fields: Partial<OrderingLine>): OrderingLine => ({ ...fields });
