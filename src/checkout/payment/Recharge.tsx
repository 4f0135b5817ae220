/*
 * Lets the user top up the store account with a preset or a typed amount through the configured
 * payment channel. A press first checks the input, then opens the top-up at the back end and hands
 * the answer to the pay poll, which launches the payment and takes the screen back at the end. The
 * opened top-up is kept in a ref, so later presses check that one again instead of opening
 * another. Preset and typed amount exclude each other, since setting one clears the other.
 */
import React, { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import { AlertDialog, Header } from '@/kit/components';
import { useSave } from '@/kit/hooks';
import { formatThousandth } from '@/kit/utils';
import { settings } from '@/core/config/settings';
import { useAppSelector } from '@/core/models/hooks';
import type { ScreenProps } from '@/core/navigation/hooks';
import { rechargeStoreAccoutApp } from '@/core/services/payment';
import { colors, px2dp } from '@/core/theme';
import { CHANNEL_FIELDS, readPaySettings } from './checkoutRules';
import type { PrePayAnswer } from './payPoll';
import { checkRecharge, presetText, PRESET_AMOUNTS, rechargeFailureText } from './rechargeRules';
import { usePayAccount } from './usePayAccount';
import { usePayPoll } from './usePayPoll';

/**
 * Only the codes found in the pay settings are drawn, in the order of this table.
 */
const LOGOS: [string, string][] = [
  ['wx', '/soft/vok/payment_channel_wx.png'],
  ['wqf', '/soft/vok/payment_channel_mse.png'],
  ['mt', '/soft/vok/payment_channel_meituan.png'],
  ['union', '/soft/vok/payment_channel_union.png'],
];

/** The store account's top-up: a preset or another amount through the configured channel. */
export default function Recharge({ route, navigation }: ScreenProps<'Recharge'>) {
  // The minimum is optional; when the route has no params it stays undefined and is passed to the
  // check like that.
  const minPrice = route.params?.minPrice;
  const store = useAppSelector((s) => s.user.store);
  const pay = readPaySettings(useAppSelector((s) => s.setting.paySetting));
  const { account } = usePayAccount(true);
  // 0 stands for no preset. Together with the text below it holds a single choice: picking 10000
  // empties the text, and typing 300 sets this back to 0.
  const [preset, setPreset] = useState(0);
  const [other, setOther] = useState('');
  // The channels are passed as a function, so the poll can ask for them when it needs them instead
  // of holding a list from the first render.
  const poll = usePayPoll('recharge', () => pay.channel);
  // The answer of the top-up opened on this screen, null until one succeeds. A ref fits because
  // nothing drawn depends on it and the next press has to see it at once. It is not reset here, so
  // it lasts as long as the screen is mounted.
  const held = useRef<PrePayAnswer | null>(null);
  const save = useSave();

  const recharge = async () => {
    // The check comes before the look at the held top-up, so even a repeated press needs a channel
    // and a valid amount. It returns either the amount to send or the toast that explains the
    // refusal.
    const check = checkRecharge({ channel: pay.channel, preset, other, minPrice });
    if (!check.ok) {
      Toast.info(check.toast);
      return;
    }
    // A top-up already opened is checked and launched again (one at a time, it never fails); the amount on screen is not used.
    if (held.current) {
      // Goes through the same save runner as opening a top-up, but sends no new top-up request.
      await save.run(() => poll.recheck(), { kind: 'save' });
      return;
    }
    // The amount is the one the check returned, not the raw text of the field. The channel fields
    // are spread last and would win over a field of the same name above them.
    const r = await save.run(
      () =>
        rechargeStoreAccoutApp({
          storeId: store?.id ?? '',
          amount: check.amount,
          remark: '充值',
          payPassword: settings.STORE_PAY_PASSWORD,
          ...CHANNEL_FIELDS,
        }) as Promise<PrePayAnswer>,
      {
        // The failure is shown in a dialog that the user has to close, with a text made from the
        // error by rechargeFailureText.
        onFailure: (e) => {
          AlertDialog.show({ message: rechargeFailureText(e), okText: '好的' });
          return true;
        },
        attempt: 'recharge',
      },
    );
    // After a failure nothing is held, so the next press opens a new top-up with the amount then
    // on screen.
    if (!r.ok) return;
    // Stored before the launch, so a press during the payment already finds it and takes the
    // branch that only checks again.
    held.current = r.value;
    // The callback leaves the screen when the poll has seen the payment through; going back is
    // therefore not tied to the request above.
    poll.launch(r.value, () => navigation.goBack());
  };

  return (
    <Header title="账户充值">
      <View style={styles.page} testID="recharge">
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.card}>
            <Text style={styles.line}>{`当前门店：${store?.name ?? ''}`}</Text>
            <Text style={styles.line} testID="recharge-balance">{`账户余额：￥${formatThousandth(account?.totalBalance)}`}</Text>
          </View>
          <View style={styles.card}>
            <Text style={styles.title}>充值金额</Text>
            {PRESET_AMOUNTS.map((amount) => (
              <TouchableOpacity
                key={amount}
                style={[styles.preset, preset === amount && styles.presetOn]}
                onPress={() => {
                  // Both states change in one handler, so no render shows a chosen preset beside a
                  // typed amount.
                  setPreset(amount);
                  setOther('');
                }}
                testID={`recharge-preset-${amount}`}
              >
                <Text style={styles.presetText}>{presetText(amount)}</Text>
                {preset === amount ? <Text style={styles.check}>✓</Text> : null}
              </TouchableOpacity>
            ))}
            <View style={styles.otherRow}>
              <Text style={styles.line}>其他金额：</Text>
              <TextInput
                style={styles.other}
                value={other}
                placeholder="请输入其他金额"
                keyboardType="numeric"
                returnKeyType="done"
                onChangeText={(t) => {
                  // The text is kept exactly as typed, wrong characters included; it is judged
                  // only when the button is pressed. Any change drops the preset, even when the
                  // field is emptied, so after that no amount is chosen.
                  setOther(t);
                  setPreset(0);
                }}
                testID="recharge-other"
              />
            </View>
          </View>
          <View style={styles.card}>
            <Text style={styles.title}>支付方式</Text>
            {pay.channel.length === 0 ? (
              <Text style={styles.line}>暂无</Text>
            ) : (
              <View style={styles.logos}>
                <Text style={styles.check}>✓</Text>
                {LOGOS.filter(([code]) => pay.channel.includes(code)).map(([code, path]) => (
                  <Image key={code} source={{ uri: `${settings.OBJECT_STORE_URL || settings.BASE_URL_PROD}${path}` }} style={styles.logo} testID={`recharge-logo-${code}`} />
                ))}
              </View>
            )}
          </View>
        </ScrollView>
        <View style={styles.buttons}>
          <TouchableOpacity style={[styles.button, styles.back]} onPress={() => navigation.goBack()} testID="recharge-back">
            <Text style={styles.backText}>返回</Text>
          </TouchableOpacity>
          <TouchableOpacity style={[styles.button, styles.go]} onPress={() => void recharge()} testID="recharge-go">
            <Text style={styles.goText}>去充值</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Header>
  );
}

/**
 * The button row is positioned absolutely over the bottom of the page. The scroll body's bottom
 * padding of 160 leaves room for it: the row is 88 high with 24 of padding above and below, 136 in
 * all. With less padding the last card could end up hidden behind the buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundCool },
  body: { padding: px2dp(24), paddingBottom: px2dp(160) },
  card: { backgroundColor: colors.surface, borderRadius: px2dp(16), padding: px2dp(24), marginBottom: px2dp(20) },
  title: { fontSize: px2dp(30), fontWeight: 'bold', color: colors.textStrong, marginBottom: px2dp(16) },
  line: { fontSize: px2dp(28), color: colors.text, marginVertical: px2dp(6) },
  preset: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: px2dp(88), borderRadius: px2dp(12), borderWidth: 1, borderColor: colors.border, marginBottom: px2dp(16) },
  presetOn: { borderColor: colors.brand, borderWidth: 2 },
  presetText: { fontSize: px2dp(32), color: colors.textStrong },
  check: { fontSize: px2dp(28), color: colors.brand, marginLeft: px2dp(12) },
  otherRow: { flexDirection: 'row', alignItems: 'center' },
  other: { flex: 1, minWidth: 0, height: px2dp(72), textAlign: 'right', fontSize: px2dp(28), color: colors.text, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  logos: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  logo: { width: px2dp(120), height: px2dp(44), marginRight: px2dp(16) },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', padding: px2dp(24), backgroundColor: colors.surface },
  button: { flex: 1, height: px2dp(88), borderRadius: px2dp(44), alignItems: 'center', justifyContent: 'center' },
  back: { marginRight: px2dp(24), borderWidth: 1, borderColor: colors.brand },
  backText: { fontSize: px2dp(30), color: colors.brand },
  go: { backgroundColor: colors.brand },
  goText: { fontSize: px2dp(30), color: colors.textInverse, fontWeight: 'bold' },
});
