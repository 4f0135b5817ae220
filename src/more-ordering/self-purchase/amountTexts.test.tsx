/*
 * Checks the amount text of the entry card, the cart row and the cart sheet against exact decimal
 * results. Each table row pairs an element with a check, which runs once the element is rendered.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import type { OrderingLine } from '@/core/services/ordering';
import EntryLineCard from './EntryLineCard';
import CartPreviewItem from './cart/CartPreviewItem';
import OrderItemView from './cart/OrderItemView';

const none = () => undefined;
/**
 * Both price fields get the same figure, so a case holds whichever one a component reads; the
 * extra fields come last and can override.
 */
const line = (haveTaxUnitPrice: number, oderingQuantity: number, more: Partial<OrderingLine> = {}) =>
  ({ rawId: 7, riName: '鸡蛋', purchaseUnitName: '箱', storePrice: 1, unitPrice: haveTaxUnitPrice, haveTaxUnitPrice, oderingQuantity, ...more }) as OrderingLine;

const entry = (l: OrderingLine, editable: boolean) => (
  <EntryLineCard line={l} index={0} editable={editable} entry={{ P: undefined, M: undefined }} json={{}} rates={[]} capped={false} priceRequired={false} onChange={none} onRemove={none} />
);
/**
 * With the empty default setting the amount is text; the last case passes a setting that turns it
 * into a field.
 */
const row = (l: OrderingLine, isEdit: boolean, setting: Record<string, unknown> = {}) => (
  <OrderItemView item={l} openDetail={none} isCheckDeliveryPriceIsUse={false} isExceedMaxOrderOperateIsUse={false} orderingSetting={setting} isEdit={isEdit} onChange={none} />
);
/**
 * Returns a function, because the screen can be queried only after the render.
 */
const shows = (shown: string) => () => expect(screen.getByText(shown)).toBeTruthy();
const fieldShows = (testID: string, shown: string) => () => expect(screen.getByTestId(testID).props.value).toBe(shown);

// Each amount a self-purchase line shows, from its own price and quantity (decimal, not binary).
describe('self-purchase line amounts as shown', () => {
  // The products lie on a rounding edge: 1.0003 × 1.5 is 1.50045 and becomes 1.5005, and 1.05 ×
  // 1.9 is 1.995 and becomes 2.00. Binary floating point stores 1.005 slightly low, so plain
  // rounding would give 1.00.
  test.each<[string, React.ReactElement, () => void]>([
    ['entry, read-only: 1.0003 × 1.5 to 4 places', entry(line(1.0003, 1.5), false), shows('含税金额：1.5005')],
    ['entry, amount as text: 1.0003 × 1.5', entry(line(1.0003, 1.5), true), shows('1.5005')],
    ['entry, amount as text: a half at the 5th place rounds up (1.0001 × 0.5)', entry(line(1.0001, 0.5), true), shows('0.5001')],
    ['cart row, read-only: 1.0003 × 1.5', row(line(1.0003, 1.5), false), shows('金额：1.5005')],
    ['cart row, amount as text: 1.0001 × 4.5', row(line(1.0001, 4.5), true), shows('金额：4.5005')],
    ['cart sheet: 1.05 × 1.9 to 2 places', <CartPreviewItem key="s" item={line(1.05, 1.9)} scrollToRaw={none} />, shows('¥2.00')],
    [
      'cart row amount field starts at the amount to 2 places, a half up (1.005)',
      row(line(1.005, 1, { totalPrice: 1.005 }), true, { priceInputMethodCheckIsUse: 1, priceInputMethod: 1 }),
      fieldShows('self-amount-7-field', '1.01'),
    ],
  ])('%s', (_n, element, check) => {
    render(element);
    check();
  });
});
