/*
 * Gathers the last entries of a self-purchase order and sends it. The route params bring the
 * lines, the order header and the callbacks of the opener, while the ordering setting decides
 * whether vouchers and a bank account are asked for. Typed values live in the form state and the
 * uploaded vouchers in a ref, and both meet in submit. There confirmCheck must pass first, then
 * submitDocument builds the body and the save runs. Only a successful save calls the callbacks and
 * moves on to the result screen.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import { useFocusEffect } from '@react-navigation/native';
import { pushTo, type ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import { nowDate } from '@/core/clock/clock';
import { orderConfirmSelf } from '@/core/services/ordering';
import { colors, dp, fontSizes, hairline, radii, spacing } from '@/core/theme';
import Header from '@/kit/components/Header';
import DatePickerButton from '@/kit/components/pickers/DatePickerButton';
import UploadPhoto, { AttachStatus } from '@/kit/components/UploadPhoto';
import { SubmitButton } from '@/kit/components/SubmitBars';
import { useLoad } from '@/kit/hooks/useLoad';
import { useSave } from '@/kit/hooks/useSave';
import { formatDate4, formatThousandth } from '@/kit/utils/format';
import { getBank } from '../bank/bankService';
import { listed } from '../bank/bankRules';
import { linesTotal } from './priceRules';
import { confirmCheck, submitDocument, vouchersOf, type Voucher } from './submitRules';
import { useOrderingSetting } from './useOrderingSetting';

/** "自采确认": date, remark, vouchers and the payee's bank account, then the submit. */
export default function SelfMiningConfirm({ route, navigation }: ScreenProps<'SelfMiningConfirm'>) {
  const params = route.params ?? {};
  const store = useAppSelector((s) => s.user.store);
  const json = useOrderingSetting();
  // Only the number 1 switches a block on. A missing setting, true or the text '1' leaves it
  // hidden, and confirmCheck is told the same.
  const attachOn = json.selfPurchaseAttachIsUse === 1;
  const bankOn = json.selfPurchaseBankIsUse === 1;
  // Worked out on each render as the earliest day of the picker; the form takes it only once, as
  // its starting date.
  const today = formatDate4(nowDate());
  const [form, setForm] = useState(() => ({ reason: '', estimatedDate: today, cardId: params.infoData?.orderingExt?.cardId ?? null }));
  // Vouchers the order already has, marked as successfully uploaded. The memo matters: without it
  // each render would make a new array, the effect below would run again, and photos added since
  // would be dropped from the ref.
  const earlier = useMemo<Voucher[]>(
    () => (params.infoData?.attachList ?? []).map((a) => ({ filename: a.filename, status: AttachStatus.Successful })),
    [params.infoData],
  );
  // A ref, so submit reads the newest list at the moment of the tap and a change of the list
  // causes no redraw.
  const vouchers = useRef<Voucher[]>(earlier);
  const [error, setError] = useState('');
  // A refused date or bank account is shown beside its own field; the other refusals share the
  // error line.
  const [hints, setHints] = useState({ date: false, bank: false });
  const [uploading, setUploading] = useState(false);
  const saving = useSave();

  // One page of 100 cards is asked for, and it serves only to find the card behind the id in the
  // form. A missing page or record list counts as no cards.
  const cards = useLoad(async () => ((await getBank({ pageIndex: 1, pageSize: 100 }))?.records ?? []).map((c) => listed(c, null)), [], {
    initialData: [],
    // Nothing is done here on a failure: the cards are needed for display only, and shownCard
    // copes with having none.
    onError: () => undefined,
  });
  const selectItem = params.selectItem;
  // Copies the card that arrives as a route param into the form on focus. The callback must stay
  // memoized: useFocusEffect runs again for each new callback, and since setForm makes a new
  // object, an unmemoized one would redraw without end.
  useFocusEffect(
    React.useCallback(() => {
      // An undefined id leaves the card of the form alone, while a null id clears it.
      if (selectItem?.id !== undefined) setForm((f) => ({ ...f, cardId: selectItem.id ?? null }));
    }, [selectItem]),
  );
  // The card just picked wins over the loaded list. Ids are compared as text, so 12 and '12' are
  // the same card, and a null cardId matches none.
  const shownCard = selectItem ?? (cards.data ?? []).find((c) => form.cardId !== null && String(c.id) === String(form.cardId));
  // Names 'unitPrice' for the sum, whereas the cart sheet calls linesTotal without a field. No
  // lines give 0.
  const total = params.orderData?.length ? linesTotal(params.orderData, 'unitPrice') : 0;

  // The upload reports the earlier vouchers when it first shows them.
  useEffect(() => {
    // Replaces rather than merges: when infoData changes, the photos gathered so far give way to
    // those of the new data.
    vouchers.current = earlier;
  }, [earlier]);

  // Stops at the first refusal, before anything is built or sent.
  const submit = async () => {
    const refusal = confirmCheck({ ...form, reasonBoolean: params.reasonBoolean === true, attachOn, vouchers: vouchers.current, bankOn });
    if (refusal?.kind === 'date') return setHints((h) => ({ ...h, date: true }));
    if (refusal?.kind === 'bank') return setHints((h) => ({ ...h, bank: true }));
    if (refusal) return setError(refusal.message);
    const lines = params.orderData ?? [];
    // The vouchers are read from the ref here, so the body carries the list as it stands now. The
    // product source is likewise read at submit time from the rawData holder, with the lines
    // themselves standing in when it has nothing.
    const body = submitDocument({
      header: params.orderDetails,
      dcId: params.dcId,
      store,
      values: { reason: form.reason, estimatedDate: form.estimatedDate, cardId: form.cardId, attachList: vouchers.current },
      lines,
      productSource: params.rawData?.current ?? lines,
      withExt: true,
    });
    // A failure keeps the form as it is.
    const r = await saving.run(() => orderConfirmSelf(body), { kind: 'submit', attempt: ['confirm', params.orderDetails?.orderNo, params.orderDetails?.id] });
    // Leaving here keeps the callbacks and the navigation for a successful save only.
    if (!r.ok) return;
    params.onSubmitted?.();
    params.refreshOrder?.();
    // Uses replace, not a push, so going back from the result cannot return to the form already
    // submitted.
    navigation.replace('Result', { type: 2, title: '自采', pageView: 'SelfMiningManage', num: lines.length, isReject: true });
  };

  return (
    <Header title="自采确认">
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.block}>
            <Text style={styles.label}>订单合计</Text>
            <Text style={styles.total} testID="self-confirm-total">
              {formatThousandth(total)}
            </Text>
          </View>
          <View style={styles.block}>
            <Text style={styles.label}>
              <Text style={styles.red}>*</Text>预计到货日期：
            </Text>
            <DatePickerButton
              value={form.estimatedDate}
              minDate={today}
              onChange={(d) => setForm((f) => ({ ...f, estimatedDate: d.slice(0, 10) }))}
              style={styles.field}
              testID="self-confirm-date"
            />
            {hints.date ? <Text style={styles.red}>*请选择预计到货时间</Text> : null}
          </View>
          <View style={styles.block}>
            <Text style={styles.label}>备注：</Text>
            <TextInput
              style={styles.remark}
              multiline
              placeholder="请输入备注"
              placeholderTextColor={colors.textHint}
              value={form.reason}
              onChangeText={(reason) => setForm((f) => ({ ...f, reason }))}
              testID="self-confirm-reason"
            />
          </View>
          {attachOn ? (
            <View style={styles.block} testID="self-confirm-vouchers">
              <Text style={styles.label}>
                <Text style={styles.red}>*</Text>凭证(需含有品类、数量、单价店长和供应商两方签字)：
              </Text>
              <UploadPhoto
                picArrMax={3}
                workType={7}
                defaultValue={earlier.map((v) => ({ uri: v.filename, uploadName: v.filename, status: AttachStatus.Successful, isRemoteUri: true }))}
                onLoading={setUploading}
                onChange={(list) => {
                  // The upload hands over its whole list each time, so it is assigned and not
                  // added to.
                  vouchers.current = vouchersOf(list);
                  // Any photo in the list clears the error line, whichever refusal wrote it; an
                  // emptied list leaves it standing.
                  if (list.length) setError('');
                }}
              />
              {uploading ? <Text style={styles.red}>上传图片中，请稍后</Text> : null}
            </View>
          ) : null}
          {error ? (
            <Text style={[styles.red, styles.error]} testID="self-confirm-error">
              *{error}
            </Text>
          ) : null}
          {bankOn ? (
            <View style={styles.block}>
              <Text style={styles.label}>
                <Text style={styles.red}>*</Text>银行账户：
              </Text>
              <TouchableOpacity
                style={styles.bankRow}
                onPress={() => pushTo(navigation, { route: 'BankList', params: { cardId: shownCard?.id ?? form.cardId ?? undefined } })}
                testID="self-confirm-bank"
              >
                <Text style={[styles.bankText, !shownCard && styles.hint]} numberOfLines={1}>
                  {shownCard ? `${shownCard.accountName ?? ''}-${shownCard.cardNumStr}` : '请选择'}
                </Text>
                <Icon name="right" size={dp(14)} color={colors.textHint} />
              </TouchableOpacity>
              {hints.bank ? <Text style={styles.red}>*请选择银行账户</Text> : null}
            </View>
          ) : null}
        </ScrollView>
        <View style={styles.footer}>
          <SubmitButton text="提交" onEvent={() => void submit()} />
        </View>
      </View>
    </Header>
  );
}

/**
 * The footer lies over the scroll view at a height of 80, so the content keeps 100 of bottom
 * padding and its last block can be scrolled 20 clear of the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { paddingBottom: dp(100) },
  block: { marginTop: spacing.sm, padding: spacing.page, backgroundColor: colors.surface },
  label: { fontSize: fontSizes.body, color: colors.text },
  total: { marginTop: spacing.sm, fontSize: fontSizes.heading, fontWeight: 'bold', color: colors.textStrong },
  field: { marginTop: spacing.sm, paddingVertical: spacing.sm, borderBottomWidth: hairline, borderBottomColor: colors.divider },
  remark: {
    marginTop: spacing.sm,
    minHeight: dp(70),
    padding: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.searchBackground,
    fontSize: fontSizes.body,
    textAlignVertical: 'top',
  },
  red: { color: colors.stepperDanger, fontSize: fontSizes.caption },
  error: { paddingHorizontal: spacing.page, marginTop: spacing.sm },
  bankRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm, paddingVertical: spacing.sm },
  bankText: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  hint: { color: colors.textHint },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, height: dp(80) },
});
