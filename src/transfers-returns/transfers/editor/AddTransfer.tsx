/*
 * Renders the form for creating or editing a transfer; its data and actions live in
 * `useTransferEditor`, and this component keeps only the open state of the reason picker and a
 * handle on the store picker. Stores and reasons chosen in the modals are written into the shared
 * form, from which the hook derives whether lines appear singly or grouped by material. Adding
 * lines leaves for another screen, and submitting goes through a check and then a confirmation
 * modal before the hook's `submit` runs.
 */
import React, { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import Toast from '@ant-design/react-native/lib/toast';
import { navigateTo, type ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import Header from '@/kit/components/Header';
import { AddButton, SubmitButton } from '@/kit/components/SubmitBars';
import ChooseStoreAllModal, { type ChooseStoreAllModalHandle } from '@/kit/components/stores/ChooseStoreAllModal';
import { usePermissionAmount } from '@/kit/hooks/usePermissionAmount';
import { colors, dp, fontSizes, hairline, radii, spacing } from '@/core/theme';
import ChooseReasonModal from '../ChooseReasonModal';
import TransferConfirmModal from '../TransferConfirmModal';
import { addTarget, prepareProblem, type TransferGroup } from '../lineRules';
import type { TransferLine } from '../types';
import Item from './Item';
import ItemOrderMap from './ItemOrderMap';
import { useTransferEditor } from './useTransferEditor';

/**
 * Kept outside the component so that a user without codes yields the same array on each render.
 */
const NO_CODES: string[] = [];

/** "新增调拨单" / "编辑调拨单": a transfer by material or by arrival order, submitted at once. */
export default function AddTransfer({ route, navigation }: ScreenProps<'AddTransfer'>) {
  // A missing `params` gives a fresh object per render. That is harmless because the hook depends
  // on the individual fields `id` and `rawItems`, not on the identity of `p`.
  const p = route.params ?? {};
  const codes = useAppSelector((s) => s.user.userInfo?.permissionCodes) ?? NO_CODES;
  const priceUse = codes.includes('amount:transfer');
  const [columns] = usePermissionAmount({ permissionCodes: codes, pageKey: 'transfer' });
  const e = useTransferEditor(p, () => navigation.goBack());
  const storeModal = useRef<ChooseStoreAllModalHandle>(null);
  const [reasonOpen, setReasonOpen] = useState(false);
  // An existing transfer keeps its receiving store: this flag disables the row and hides its
  // arrow. The reason can still be changed.
  const reopened = p.id !== undefined;
  // The reason may be plain text or an object with a name, so both forms are reduced to one string
  // for display; undefined leads to the hint text.
  const reasonName = typeof e.form.reason === 'string' ? e.form.reason : e.form.reason?.name;

  // `addTarget` answers with either a screen to open or a message saying why not. It needs the
  // order mode because lines are picked differently by material and by arrival order.
  const onAdd = () => {
    const next = addTarget(e.form, e.store?.id, e.orderMode);
    if (next.target) navigateTo(navigation, next.target);
    else Toast.fail(next.toast);
  };
  // The check runs before the modal opens, so a form with a problem never reaches the confirmation
  // step. Nothing is sent here; the modal's `onSubmit` does that.
  const onConfirm = () => {
    const problem = prepareProblem(e.form);
    if (problem) Toast.fail(problem);
    else e.setConfirmOpen(true);
  };

  // Built once per render and given to whichever list is in use, so the store and reason rows
  // scroll with the lines and look the same in both modes.
  const head = (
    <View style={styles.head}>
      <View style={styles.headRow}>
        <Text style={styles.label}>调出门店</Text>
        <Text style={styles.value}>{e.store?.name ?? ''}</Text>
      </View>
      <TouchableOpacity style={styles.headRow} disabled={reopened} onPress={() => storeModal.current?.setVisible(true)} testID="transfer-target">
        <Text style={styles.label}>调入门店</Text>
        <Text style={[styles.value, !e.form.inStore?.name && styles.hint]} numberOfLines={1}>
          {e.form.inStore?.name ?? '请选门店'}
        </Text>
        {reopened ? null : <Icon name="down" size={dp(14)} color={colors.textHint} />}
      </TouchableOpacity>
      <TouchableOpacity style={[styles.headRow, styles.last]} onPress={() => setReasonOpen(true)} testID="transfer-reason">
        <Text style={styles.label}>调拨原因</Text>
        <Text style={[styles.value, !reasonName && styles.hint]} numberOfLines={1}>
          {reasonName ?? '请选原因'}
        </Text>
        <Icon name="down" size={dp(14)} color={colors.textHint} />
      </TouchableOpacity>
    </View>
  );

  // Common to both card types. ItemOrderMap takes `storeId` for its heading and passes the rest
  // down to its order lines.
  const cardProps = { settings: e.settings, priceUse, columns, storeId: e.store?.id };
  // Order mode lists groups keyed by `riId`; material mode lists the form's lines directly and
  // falls back to the index when a line has no `riId`. The callbacks differ too, because in order
  // mode one `riId` can occur under several orders and the order number is needed to tell the
  // lines apart.
  return (
    <Header title={`${e.verb}调拨单`}>
      <View style={styles.page} testID="add-transfer">
        {e.orderMode ? (
          <FlatList<TransferGroup>
            data={e.groups}
            ListHeaderComponent={head}
            contentContainerStyle={styles.list}
            keyExtractor={(g) => String(g.riId)}
            renderItem={({ item, index }) => (
              <ItemOrderMap group={item} index={index} handleOrderChange={e.handleOrderChange} handleOrderDelete={e.handleOrderDelete} {...cardProps} />
            )}
          />
        ) : (
          <FlatList<TransferLine>
            data={e.form.list}
            ListHeaderComponent={head}
            contentContainerStyle={styles.list}
            keyExtractor={(l, i) => String(l.riId ?? i)}
            renderItem={({ item, index }) => <Item line={item} index={index} handleChange={e.handleChange} handleDelete={e.handleDelete} {...cardProps} />}
          />
        )}
        <AddButton onEvent={onAdd} />
        <View style={styles.bar}>
          <SubmitButton onEvent={onConfirm} />
        </View>
        <ChooseStoreAllModal
          ref={storeModal}
          storeList={e.storeList}
          onlyGiven
          onSubmit={(s) => {
            // The picker's result can be a single store or an array. The first entry is taken, and
            // an empty array leaves the present choice untouched.
            const one = Array.isArray(s) ? s[0] : s;
            // `companyId` has to be copied along with the visible fields: the hook compares
            // companies through it when working out the order mode. The functional update keeps
            // the lines and the reason already entered.
            if (one) e.setForm((f) => ({ ...f, inStore: { id: one.id, code: one.code, name: one.name, companyId: one.companyId } }));
          }}
        />
        <ChooseReasonModal list={e.reasonList} visible={reasonOpen} setVisible={setReasonOpen} onSubmit={(r) => e.setForm((f) => ({ ...f, reason: { id: r.id, name: r.name ?? r.label, label: r.label } }))} />
        <TransferConfirmModal data={e.form} priceUse={priceUse} visible={e.confirmOpen} setVisible={e.setConfirmOpen} onSubmit={() => void e.submit()} />
      </View>
    </Header>
  );
}

/**
 * `value` fills the width left by the fixed label and aligns right, which places the text beside
 * the arrow when there is one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { paddingBottom: dp(110) },
  head: { backgroundColor: colors.surface, borderRadius: radii.lg, marginHorizontal: spacing.lg, marginTop: spacing.lg, paddingHorizontal: spacing.xl },
  headRow: { flexDirection: 'row', alignItems: 'center', height: dp(46), borderBottomWidth: hairline, borderBottomColor: colors.divider },
  last: { borderBottomWidth: 0 },
  label: { width: dp(80), fontSize: fontSizes.body, color: colors.text },
  value: { flex: 1, fontSize: fontSizes.body, color: colors.text, textAlign: 'right', marginRight: spacing.sm },
  hint: { color: colors.textHint },
  bar: { height: dp(80) },
});
