/*
 * Takes in today's staff-meal consumption, or shows a past record when an itemId is given. A load
 * puts the sorted lines both in React state, which feeds search and tabs, and in a line store,
 * which holds the current quantities and prices. A keyed quantity goes to the store first and then
 * to the pricer, which later requests a price and writes it back; rows and sums redraw from the
 * store. Saving and submitting also read the store, so lines hidden by a search or a tab are
 * handed over as well.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import Toast from '@ant-design/react-native/lib/toast';
import type { ScreenProps } from '@/core/navigation/hooks';
import { navigateTo } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import Header from '@/kit/components/Header';
import EmptyView from '@/kit/components/EmptyView';
import { createLineStore, StoredRow, useStoreValue } from '@/kit/components/ListView/lineStore';
import TouchableOpacity from '@/kit/components/TouchableOpacity';
import TabSubTitleView from '@/kit/components/dropdowns/TabSubTitleView';
import SearchInputView from '@/kit/components/search/SearchInputView';
import ValidateModal from '@/kit/components/ValidateModal';
import { SubmitDualButtonNew } from '@/kit/components/SubmitBars';
import { useLoad } from '@/kit/hooks/useLoad';
import { useStaffMealConfig } from '@/kit/hooks/useSettingsConfig';
import { useSave } from '@/kit/hooks/useSave';
import { formatThousandth } from '@/kit/utils/format';
import { colors, dp, fontSizes, spacing } from '@/core/theme';
import ConsumptionLine from './ConsumptionLine';
import { addStaffMeal, calcPrice, getLastStaffMeal, getStaffMealDetailInfo, type StaffMealLine, type StaffMealRecord } from './staffMealService';
import { amounts, body, createLinePricer, hasQuantity, searchLines, sortLines, tabLines, TABS } from './consumptionRules';

export interface EmployeeUseParams {
  itemId?: string | number;
  itemNo?: string;
  /** "see": no bottom bar. */
  itemType?: string;
}

const NO_CODES: string[] = [];
/**
 * The one key shared by the store, the list and the pricer, such as '8101' for riId 8101. Two
 * lines with the same riId would share one store entry.
 */
const keyOf = (l: StaffMealLine) => String(l.riId);
/**
 * Compares the sums by value, so that a newly built but equal result can count as unchanged.
 */
const sameSums = (a: ReturnType<typeof amounts>, b: ReturnType<typeof amounts>) => a.raw === b.raw && a.product === b.product && a.total === b.total;

/** "员工餐耗用": today's staff-meal consumption by raw materials and products, priced by the back end; or a past one. */
export default function EmployeeUse({ route, navigation }: ScreenProps<'EmployeeUse'>) {
  const { itemId, itemNo, itemType } = route.params ?? {};
  // An id of 0 still counts as a past record, which a plain truthiness test would miss.
  const view = itemId !== undefined && itemId !== null && itemId !== '';
  const storeId = useAppSelector((s) => s.user.store?.id);
  const codes = useAppSelector((s) => s.user.userInfo?.permissionCodes) ?? NO_CODES;
  const staffMealSetting = useAppSelector((s) => s.setting.staffMealSetting);
  const [{ staffMealTheoryShowBoolean: theory, staffMealBookShowBoolean: book, staffCheckStoreInventory: check }] = useStaffMealConfig({ staffMealSetting });
  // Governs only what is shown and whether the confirm dialog appears; prices are requested and
  // lines are sent without it too.
  const priceUse = codes.includes('amount:order');
  // The list's lines as loaded; each row and the sums follow the store, which every edit and price reaches at once.
  const [lines, setLines] = useState<StaffMealLine[]>([]);
  // Created once per mount. Its identity never changes, so the memoised pricer and callbacks below
  // are not rebuilt on its account.
  const [store] = useState(() => createLineStore<StaffMealLine>(keyOf));
  // Read at the moment of the call, because the lines state still holds the quantities as loaded.
  const linesNow = () => store.lines() as StaffMealLine[];
  const [text, setText] = useState('');
  const [tab, setTab] = useState(0);
  const [confirming, setConfirming] = useState(false);
  const saving = useSave();

  const load = useLoad<StaffMealRecord>(
    () => (view ? getStaffMealDetailInfo({ id: itemId, storeId: storeId ?? '' }) : getLastStaffMeal({ storeId: storeId ?? '' })),
    [view, itemId, storeId],
    {
      enabled: storeId !== undefined,
      onSuccess: (record) => {
        // A todaySubmit of 2 means today's consumption has already gone in. The entry is replaced,
        // so going back does not return to it. A past record is exempt, since it is only looked
        // at.
        if (!view && Number(record?.todaySubmit) === 2) {
          navigation.replace('Result', { type: 4, title: '员工餐消耗' });
          return;
        }
        const sorted = sortLines(record?.staffMealDetailList ?? []);
        // The store is filled before the state, so the rows drawn for the new list find their
        // entries.
        store.set(sorted);
        setLines(sorted);
      },
    },
  );

  const pricer = useMemo(
    () =>
      createLinePricer((key) => {
        // The line is looked up when the pricer fires, not when the key was pressed: a quantity
        // changed from 1 to 12 before that is priced as 12.
        const line = store.get(key);
        if (!line || storeId === undefined) return;
        calcPrice({ ...line, storeId }).then(
          (answer) => {
            // With no answer, as with a failed request, the line keeps the price it had.
            if (answer === null || answer === undefined) return;
            // Only the price is taken over, onto the line as it stands now, so a quantity keyed
            // while the request was under way is not overwritten.
            store.update(key, (l) => ({ ...l, price: answer.price ?? l.price }));
          },
          () => undefined,
        );
      }),
    [storeId, store],
  );
  // Runs on leaving the screen and also when a new storeId brings a new pricer, so the old one
  // does not go on firing.
  useEffect(() => () => pricer.stop(), [pricer]);

  const onQuantity = useCallback(
    (line: StaffMealLine, value: number) => {
      // The store must be updated before the pricer is told, because the pricer's callback reads
      // the quantity from there.
      store.update(keyOf(line), (l) => ({ ...l, quantity: value }));
      pricer.changed(keyOf(line));
    },
    [store, pricer],
  );

  // Works on the loaded lines, so keying a quantity does not run the search again; StoredRow
  // supplies the current figures.
  const kept = useMemo(() => searchLines(lines, text), [lines, text]);
  // Summed over the whole store and not over kept, which is why a search leaves the amounts alone.
  const sums = useStoreValue(store, amounts, sameSums);
  // Changes only with the display switches or onQuantity, which spares the memoised rows needless
  // redraws.
  const drawLine = useCallback(
    (line: StaffMealLine) => <ConsumptionLine line={line} view={view} theory={theory} book={book} check={check} onQuantity={onQuantity} />,
    [view, theory, book, check, onQuantity],
  );

  /** After an unanswered submit: a record that went in leads to its result; what was keyed stays otherwise. */
  const recheck = async () => {
    if (storeId === undefined) return;
    const record = await getLastStaffMeal({ storeId });
    if (Number(record?.todaySubmit) === 2) navigation.replace('Result', { type: 4, title: '员工餐消耗' });
  };

  // Resolves to true only when the write succeeded. Type 0 saves and stays on the screen; type 1
  // submits and replaces the screen with the record list.
  const send = async (submitType: 0 | 1) => {
    if (!hasQuantity(linesNow())) {
      Toast.info('请填写数量');
      return false;
    }
    // Only a submit gets a reread, as it alone can close the day. The attempt key holds the type
    // and the record, so a save and a submit never share one.
    const r = await saving.run(() => addStaffMeal(body(submitType, load.data?.staffMeal, linesNow())), {
      kind: submitType === 0 ? 'save' : 'submit',
      reread: submitType === 0 ? undefined : recheck,
      attempt: ['meal', submitType, view ? itemId : 'new'],
    });
    if (!r.ok) return false;
    if (submitType === 0) Toast.success('保存成功！');
    else navigation.replace('EmployeeList');
    return true;
  };
  // A double tap on 保存 saves once: the save path ignores the second tap, during the save or just after it.
  const save = () => void send(0);

  const submit = () => {
    // Checked before the dialog opens, so that an entry without quantities is refused instead of
    // put up for confirmation.
    if (!hasQuantity(linesNow())) return void Toast.info('请填写数量');
    // The dialog shows nothing but amounts, so a user who may not see them submits directly.
    if (priceUse) setConfirming(true);
    else void send(1);
  };

  return (
    <Header
      title={view ? (itemNo ?? '') : '员工餐耗用'}
      action={
        view ? null : (
          <TouchableOpacity onPress={() => navigateTo(navigation, { route: 'EmployeeList', params: {} })} hitSlop={8} accessibilityLabel="员工餐耗用查询" testID="meal-history">
            <Icon name="history" size={20} color={colors.textInverse} />
          </TouchableOpacity>
        )
      }
    >
      <View style={styles.page} testID="employee-use">
        <TabSubTitleView
          data={TABS.map((t) => ({ idx: t.idx, title: t.title, subTitle: formatThousandth(t.idx === 0 ? sums.raw : sums.product) }))}
          pageIdx={tab}
          priceUse={priceUse}
          onChange={(t) => setTab(Number(t.idx))}
          testID="meal-tabs"
        />
        <SearchInputView showFilter={false} placeholder="物料名称/编码" onChange={(t: string) => setText(t ?? '')} style={styles.search} testID="meal-search" />
        <FlatList
          data={tabLines(kept, tab)}
          keyExtractor={keyOf}
          ListEmptyComponent={<EmptyView loading={load.loading} />}
          contentContainerStyle={[styles.list, itemType !== 'see' && styles.listWithBar]}
          renderItem={({ item }) => <StoredRow store={store} lineKey={keyOf(item)} line={item} render={drawLine} />}
          testID="meal-lines"
        />
        {itemType === 'see' ? null : (
          <>
            {priceUse ? (
              <Text style={styles.total} testID="meal-total">
                {`耗用金额: ${formatThousandth(sums.total)}`}
              </Text>
            ) : null}
            <SubmitDualButtonNew leftText="保存" leftEvent={() => void save()} rightText="提交" rightEvent={submit} />
          </>
        )}
        <ValidateModal
          visible={confirming}
          onChange={setConfirming}
          title="消耗确认"
          onOK={() => {
            // Closed before the outcome is known; after a failed submit the user is back at the
            // entry with the quantities still in the store.
            setConfirming(false);
            void send(1);
          }}
        >
          <View testID="meal-confirm">
            <Text style={styles.confirm}>{`原料耗用：${formatThousandth(sums.raw)}`}</Text>
            <Text style={styles.confirm}>{`产品耗用：${formatThousandth(sums.product)}`}</Text>
            <View style={styles.rule} />
            <Text style={styles.confirm}>{`消耗金额：${formatThousandth(sums.total)}`}</Text>
          </View>
        </ValidateModal>
      </View>
    </Header>
  );
}

/**
 * total floats dp(80) above the bottom edge, and listWithBar adds dp(130) of padding so that the
 * last row can be scrolled clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  search: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  list: { paddingBottom: spacing.page },
  listWithBar: { paddingBottom: dp(130) },
  total: { position: 'absolute', left: 0, right: 0, bottom: dp(80), paddingHorizontal: spacing.page, paddingVertical: spacing.sm, backgroundColor: colors.surface, fontSize: fontSizes.body, color: colors.text },
  confirm: { marginTop: spacing.sm, fontSize: fontSizes.body, color: colors.text },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginTop: spacing.md },
});
