// Rules of the purchase material picker.
import type { MaterialLeaf } from '../kit/materialTree';
import type { PurchaseCartLine } from '../types';
import { isGiftFlag, visibleLines } from './orderRules';
import { GIFT, NOT_GIFT } from '../types';

export const modeValue = (gift: unknown) => (gift === true ? GIFT : NOT_GIFT);

/** Materials of the chosen tag (their key contains the tag's key) that match the search. */
export function visibleMaterials(leaves: MaterialLeaf[], tag: string | null, search: string): MaterialLeaf[] {
  const tagged = tag ? leaves.filter((m) => m.key.includes(tag)) : leaves;
  return visibleLines(tagged, search);
}

/** The material's line of the mode, if it has one. */
export const lineOfMode = (lines: PurchaseCartLine[], id: unknown, gift: boolean) =>
  lines.find((l) => l.id === id && isGiftFlag(l.isGift) === gift);

/** The action a reported quantity makes: update the mode's line, or add one. */
export function quantityAction(lines: PurchaseCartLine[], material: MaterialLeaf, n: number | null, gift: boolean) {
  const line = lineOfMode(lines, material.id, gift);
  if (line) return { kind: 'update' as const, id: line.id, isGift: line.isGift, data: { orderNum: n } };
  return { kind: 'add' as const, line: { ...material, orderNum: n, isGift: modeValue(gift) } as PurchaseCartLine };
}
