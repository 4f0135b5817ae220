/*
 * Draws the cart checkout by passing the state and actions of usePaymentCart to the shared
 * CheckoutView. It keeps no state of its own; the balances appear only for a franchise store, and
 * the lines become read-only once the hook reports settled.
 */
import React from 'react';
import { Text } from 'react-native';
import { formatThousandth } from '@/kit/utils';
import type { ScreenProps } from '@/core/navigation/hooks';
import CheckoutView, { checkoutStyles as s } from './CheckoutView';
import { usePaymentCart } from './usePaymentCart';

/** The two-phase checkout of a cart or of the cart list's orders. */
export default function PaymentCart({ route, navigation }: ScreenProps<'PaymentCart'>) {
  // Missing params become an empty object, so the hook need not handle undefined. It also receives
  // the navigation and this route's key, which identifies this one screen instance in the stack.
  const c = usePaymentCart(route.params ?? {}, navigation, route.key);
  return (
    <CheckoutView
      id="payment-cart"
      title="确认订单"
      top={
        <>
          <Text style={s.store}>{c.storeName}</Text>
          {c.franchise ? (
            <>
              <Text style={s.balance} testID="payment-cart-balance">{`余额：¥${formatThousandth(c.account?.totalBalance)}`}</Text>
              <Text style={s.sub}>{`供应链账户：￥${formatThousandth(c.account?.balance)}`}</Text>
              <Text style={s.sub}>{`美团钱包余额：￥${formatThousandth(c.account?.balance1)}`}</Text>
            </>
          ) : null}
        </>
      }
      {...c.shown}
      readOnly={c.settled}
      buttonText={c.buttonText}
      waiting={c.loading}
      onPress={c.press}
      overlay={c.padElement}
    />
  );
}
