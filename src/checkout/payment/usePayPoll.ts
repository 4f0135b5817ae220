/*
 * Builds the payment poll of a paying screen by giving createPayPoll the parts that touch the app:
 * the native channel launch, the record query, the loading indicator, toasts, dialogs and timers.
 * The poll is made anew when `caller` changes, and an effect closes the old one then and on
 * unmount. The channel getter is read through a ref at launch, so a getter passed in by a later
 * render is the one used.
 */
import { useEffect, useMemo, useRef } from 'react';
import Toast from '@ant-design/react-native/lib/toast';
import { AlertDialog, LoadingManager } from '@/kit/components';
import { settings } from '@/core/config/settings';
import { now } from '@/core/clock/clock';
import { PayChannels } from '@/core/native/payChannels';
import { getPayTransRecordInfo } from '@/core/services/payment';
import { channelLaunch } from './checkoutRules';
import { createPayPoll, type PayPoll } from './payPoll';

/**
 * A thrown string is shown as it is and an Error by its message; an Error with an empty message,
 * or a thrown value of another kind, gives the fallback.
 */
const failureText = (e: unknown, fallback: string) =>
  typeof e === 'string' ? e : e instanceof Error && e.message ? e.message : fallback;

/** The payment launch and result poll of a paying screen; closed with the screen. */
export function usePayPoll(caller: 'checkout' | 'recharge', channel: () => string[]): PayPoll {
  const channelRef = useRef(channel);
  channelRef.current = channel;
  const poll = useMemo(() => {
    const p: PayPoll = createPayPoll({
      startChannel: (answer) => {
        const launch = channelLaunch({
          channel: channelRef.current(),
          caller,
          answer,
          now: now(),
          config: {
            wxAppId: settings.WX_PAY_APP_ID,
            mseAppId: settings.MSE_PAY_APP_ID,
            mseBusinessPayUrl: settings.MSE_BUSINESS_PAY_URL,
            wxPartnerId: settings.WX_PAY_PARTNER_ID,
            wxPrepayId: settings.WX_PAY_PREPAY_ID,
            wxNonce: settings.WX_PAY_NONCE,
            wxSign: settings.WX_PAY_SIGN,
          },
        });
        // channelLaunch may yield nothing, in which case no native module is started.
        if (launch?.module === 'mse') void PayChannels.startMsePay(launch.params);
        else if (launch?.module === 'wx') void PayChannels.startWXPay(launch.params);
      },
      query: (transNo) => getPayTransRecordInfo({ transNo }),
      showQuerying: () => {
        LoadingManager.reset();
        LoadingManager.show('支付查询中');
      },
      hideQuerying: () => LoadingManager.reset(),
      paidToast: () => Toast.success('支付成功', 1),
      // `p` is read when the dialog is answered, by which time the const has been assigned.
      giveUp: () => AlertDialog.show({ message: '未查询到支付结果', cancel: true, okText: '我已支付', onEvent: () => void p.confirmPaid() }),
      notPaidToast: () => Toast.fail('支付未完成，请稍后再试'),
      launchFailed: (e) => AlertDialog.show({ message: failureText(e, 'SDK支付失败，请稍后再试'), okText: '好的' }),
      setInterval: (fn, ms) => setInterval(fn, ms),
      clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
    });
    return p;
  }, [caller]);
  useEffect(() => () => poll.close(), [poll]);
  return poll;
}
