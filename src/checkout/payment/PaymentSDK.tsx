/*
 * Draws the channel checkout from the state of usePaymentSdk, using the shared CheckoutView. The
 * hook decides the phase, the totals and what a press does; this component turns them into the
 * title, the button and the lines, which become read-only in the pay phase. It adds a payment
 * section with the amount, the balances and the channel logos as soon as the hook offers payment.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';
import { formatThousandth } from '@/kit/utils';
import { settings } from '@/core/config/settings';
import type { ScreenProps } from '@/core/navigation/hooks';
import CheckoutView, { checkoutStyles as s } from './CheckoutView';
import { usePaymentSdk } from './usePaymentSdk';

/**
 * The logos follow the order of this table, not that of the settings. A configured channel whose
 * code is not listed here gets no logo.
 */
const LOGOS: [code: string, path: string][] = [
  ['wx', '/soft/vok/payment_channel_wx.png'],
  ['wqf', '/soft/vok/payment_channel_mse.png'],
  ['mt', '/soft/vok/payment_channel_meituan.png'],
  ['union', '/soft/vok/payment_channel_union.png'],
];
/**
 * Uses || so that an empty store address falls back to the production base as well, not only an
 * undefined one.
 */
const logoUri = (path: string) => `${settings.OBJECT_STORE_URL || settings.BASE_URL_PROD}${path}`;

/** The channel checkout: a cart's order (submit, then pay) or the cart list's waiting orders. */
export default function PaymentSDK({ route, navigation }: ScreenProps<'PaymentSDK'>) {
  const c = usePaymentSdk(route.params ?? {}, navigation, route.key);
  // The logo block appears only when at least one channel is configured. The two balances differ:
  // the wallet line shows balance, while the line beside the "mt" logo shows balance1.
  const footer = c.offered ? (
    <View style={s.paySection} testID="payment-sdk-pay">
      <Text style={s.payTitle}>支付</Text>
      {c.pay.walletEnable ? <Text style={s.sub}>{`钱包余额：¥${formatThousandth(c.account?.balance)}`}</Text> : null}
      <Text style={s.sub}>{`订单总金额：¥${formatThousandth(c.totals.payAmount)}`}</Text>
      {c.pay.channel.length ? (
        <View style={s.logos}>
          <Text style={s.check}>✓</Text>
          {LOGOS.filter(([code]) => c.pay.channel.includes(code)).map(([code, path]) => (
            <View key={code} style={s.logoRow}>
              <Image source={{ uri: logoUri(path) }} style={s.logo} testID={`pay-logo-${code}`} />
              {code === 'mt' ? <Text style={s.sub}>{`余额：¥${formatThousandth(c.account?.balance1)}`}</Text> : null}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  ) : null;
  return (
    <CheckoutView
      id="payment-sdk"
      title={c.payOrdersMode ? '支付订单' : '确认订单'}
      top={<Text style={s.store}>{c.storeName}</Text>}
      {...c.shown}
      readOnly={c.payPhase}
      buttonText={c.buttonText}
      waiting={c.waiting}
      onPress={c.press}
      footer={footer}
      covered={c.covered}
      overlay={c.padElement}
    />
  );
}
