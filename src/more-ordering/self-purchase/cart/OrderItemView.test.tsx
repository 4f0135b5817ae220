/*
 * Guards typed figures against redraws that arrive between two edits. Each test types a price,
 * redraws the row with a certain line, types a quantity and then looks at the line that came out.
 * The cases differ in whether the redraw brings the same object, an older copy or a truly new
 * line.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { OrderingLine } from '@/core/services/ordering';
import OrderItemView from './OrderItemView';

const SETTING = { priceInputMethodCheckIsUse: 1, priceInputMethod: 2 };
/**
 * Starts without quantity and total, so a total in the result can only come from the edits.
 */
const LINE = { rawId: 7, riName: '鸡蛋', storePrice: 12, isFixed: 1, oderingQuantity: null, totalPrice: null } as unknown as OrderingLine;

function row(item: OrderingLine, onChange: (l: OrderingLine) => void, latest?: () => OrderingLine) {
  return (
    <OrderItemView
      latest={latest}
      item={item}
      openDetail={() => undefined}
      isCheckDeliveryPriceIsUse={false}
      isExceedMaxOrderOperateIsUse={false}
      orderingSetting={SETTING}
      isEdit
      onChange={onChange}
    />
  );
}

describe('a row redrawn before the cart hands its change back', () => {
  test('a price, a redraw with the line it had, then a quantity: the quantity goes out with the typed price', () => {
    const onChange = jest.fn();
    const view = render(row(LINE, onChange));
    fireEvent.changeText(screen.getByTestId('self-price-7-field'), '12.5');
    // A slow list redraws the row with the line it drew first.
    const again = jest.fn((l) => onChange(l));
    // The line is the very same object and only the callback is new, so the row must keep its
    // typed price.
    view.rerender(row(LINE, again));
    fireEvent.changeText(screen.getByTestId('self-qty-7-field'), '2');
    // 12.5 × 2 = 25, which shows that the price survived.
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ haveTaxUnitPrice: 12.5, oderingQuantity: 2, totalPrice: 25 }));
  });

  test('a redraw from an older record of the cart: the quantity starts from the line the cart holds now', () => {
    let held = LINE;
    const onChange = jest.fn((l: OrderingLine) => {
      held = l;
    });
    const view = render(row(LINE, onChange, () => held));
    fireEvent.changeText(screen.getByTestId('self-price-7-field'), '12.5');
    // An urgent render draws the record without the pending change: an older line, a new object.
    view.rerender(row({ ...LINE }, onChange, () => held));
    // The copy without a price has replaced the line the row kept, so 12.5 can now come only from
    // latest.
    fireEvent.changeText(screen.getByTestId('self-qty-7-field'), '2');
    expect(held).toEqual(expect.objectContaining({ haveTaxUnitPrice: 12.5, oderingQuantity: 2, totalPrice: 25 }));
  });

  test('a new line handed down replaces what the row holds', () => {
    const onChange = jest.fn();
    const view = render(row(LINE, onChange));
    fireEvent.changeText(screen.getByTestId('self-price-7-field'), '12.5');
    // The sheet's clear: the cart hands down the line emptied.
    view.rerender(row({ ...LINE, haveTaxUnitPrice: 9, unitPrice: 9 } as OrderingLine, onChange));
    fireEvent.changeText(screen.getByTestId('self-qty-7-field'), '3');
    // The price is the 9 handed down, not the 12.5 typed before it.
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ haveTaxUnitPrice: 9, oderingQuantity: 3 }));
  });
});
