import { getOrderIngPreValid } from '@/core/services/ordering';
import { readFreightAmount } from '@/ordering';
import type { CheckoutSection } from './paymentCartRules';
import { goodsAmount } from './paymentRules';

/**
 * A waiting order's freight as the back end works it out: the pre-check of the order's own goods
 * and lines. What it answers is what the order's pay order charges, so the checkout shows and
 * confirms that, never the freight the order last held.
 */
export async function orderFreightOf(section: CheckoutSection, store: { id?: unknown }): Promise<number> {
  const header = section.header ?? {};
  const pre = await getOrderIngPreValid({
    ordering: {
      storeId: store.id as string | number,
      orderTotalPriceWithTax: goodsAmount(section.allLines),
      type: Number(header.type) || 1,
      ...(header.templateId === undefined ? {} : { templateId: header.templateId }),
    },
    orderingDetails: section.allLines,
  });
  return readFreightAmount(pre);
}
