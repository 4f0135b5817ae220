/*
 * Connects the self-purchase row to the shared cart. An edit arrives as a whole line, is compared
 * with the line the cart holds now, and is merged back as a small patch with a new sort stamp. The
 * sheet's row only displays a line and reports a press to locate it.
 */
import React, { memo, useCallback } from 'react';
import { useAppSelector } from '@/core/models/hooks';
import type { KeyedLine } from '@/ordering';
import type { RowContext } from '@/checkout';
import type { OrderingLine } from '@/core/services/ordering';
import { orderDeliveryPrice } from '@/kit/utils/ordering';
import OrderItemView from './OrderItemView';
import CartPreviewItem from './CartPreviewItem';
import { selfCartLive } from './selfCartLive';

/**
 * Serves both as the test for a real change and as the full list of fields an edit may write.
 */
const CHANGED: (keyof OrderingLine)[] = ['unitPrice', 'haveTaxUnitPrice', 'noneTaxUnitPrice', 'taxRate', 'oderingQuantity', 'totalPrice'];

/** The cart's line row: the self-purchase row wired to the cart (changes merged and stamped). */
function SelfCartRow({ line, ctx }: { line: KeyedLine; ctx: RowContext }) {
  const block = useAppSelector((s) => s.setting.orderingSetting);
  const json = block?.jsonVal ?? {};
  const rules = orderDeliveryPrice({ data: block, orderType: 3, configString: ['isCheckDeliveryPriceIsUse', 'isExceedMaxOrderOperateIsUse'] });
  const onChange = useCallback(
    (next: OrderingLine) => {
      const held = ctx.lineNow(line);
      // a field handing over again what the line holds (a press flushing it) changes nothing, not even the stamp
      if (CHANGED.every((k) => held[k] === next[k])) return;
      // Copying only these fields keeps an older `next` from overwriting anything else on the
      // line.
      const patch: Partial<OrderingLine> = {};
      for (const k of CHANGED) patch[k] = next[k];
      patch.sortNum = selfCartLive.stamp();
      ctx.onMerge(line, patch);
    },
    [ctx, line],
  );
  // Lets the row ask for the line as the cart holds it now, which may be newer than the `line` it
  // was drawn with.
  const latest = useCallback(() => ctx.lineNow(line), [ctx, line]);
  return (
    <OrderItemView
      item={line}
      openDetail={() => ctx.openDetail(line)}
      isCheckDeliveryPriceIsUse={rules.isCheckDeliveryPriceIsUse}
      isExceedMaxOrderOperateIsUse={rules.isExceedMaxOrderOperateIsUse}
      orderingSetting={json}
      isEdit={selfCartLive.editable()}
      onChange={onChange}
      latest={latest}
    />
  );
}

/**
 * Without memo, a redraw of the list would redraw each row even when its `line` and `ctx` are
 * unchanged.
 */
export default memo(SelfCartRow);

/** The sheet's row. */
export const SelfSheetRow = memo(function SelfSheetRow({ line, onLocate }: { line: KeyedLine; onLocate: (line: KeyedLine) => void }) {
  return <CartPreviewItem item={line} scrollToRaw={() => onLocate(line)} />;
});
