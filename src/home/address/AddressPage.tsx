/*
 * Shows the current store's delivery addresses and works in two modes set by the route's `select`
 * param. Loaded rows pass through an effect into local state, where each row gets its `select`
 * flag, so taps change that copy and not the loaded data. Outside select mode a card offers edit
 * and delete, and a delete runs from dialog to request to reload. In select mode the cards act as
 * radio buttons and the bottom button hands the chosen record to ConfirmOrder.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import Toast from '@ant-design/react-native/lib/toast';
import KitHeader from '@/kit/components/Header';
import EmptyView from '@/kit/components/EmptyView';
import { SubmitButton } from '@/kit/components/SubmitBars';
import { runSave, useLoad } from '@/kit/hooks';
import AlertDialog from '@/core/feedback/AlertDialog';
import { delAddress, getAddressList } from '@/core/services/address';
import { useAppSelector } from '@/core/models/hooks';
import type { ScreenProps } from '@/core/navigation/hooks';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import { contactLine, markChosen, toggleChosen, type DeliveryAddress } from './addressRules';
import { voidAsync } from '@/core/utils/voidAsync';

const NEW_ADDRESS = '新增收货地址 ';

/** "收货地址": the store's delivery addresses; in select mode one is chosen for the franchise order. */
export default function AddressPage({ route, navigation }: ScreenProps<'AddressPage'>) {
  const params = route.params ?? {};
  // Only the boolean true turns select mode on; a param such as 1 or 'true' leaves the page in its
  // edit and delete mode.
  const select = params.select === true;
  const storeId = useAppSelector((s) => s.user.store?.id);
  // Without a store id no request is sent and the list is empty. The check names undefined and
  // null, so an id of 0 would still be queried.
  const { data, reload } = useLoad<DeliveryAddress[]>(
    async () => (storeId === undefined || storeId === null ? [] : ((await getAddressList({ storeId })) ?? [])),
    [storeId],
    { reloadOnFocus: true, initialData: [] },
  );
  const [list, setList] = useState<DeliveryAddress[]>([]);
  // Runs again whenever the loaded data changes, so a reload drops a tapped choice and goes back
  // to `addressId`. With `addressId` 2 and row 1 tapped, a reload marks row 2 again.
  useEffect(() => setList(markChosen(Array.isArray(data) ? data : [], params.addressId, select)), [data, params.addressId, select]);

  const remove = (item: DeliveryAddress) =>
    AlertDialog.show({
      message: '是否删除！',
      cancel: true,
      onEvent: voidAsync(async () => {
        if (item.id === undefined) return;
        // Copied to a constant because the undefined check above does not carry its narrowing of
        // `item.id` into the callback below.
        const id = item.id;
        // A failure leaves the list as it is; an unanswered one reads it again.
        const r = await runSave(() => delAddress({ id }), { kind: 'save', reread: reload, attempt: ['deleteAddress', id] });
        if (!r.ok) return;
        Toast.success('删除成功！');
        // The row is not cut out locally: the reload brings new data, and the effect above
        // rebuilds `list` from it.
        await reload();
      }),
    });

  // Reads the choice from the flags in `list`, the same ones the radio icons show, and takes the
  // first flagged row.
  const choose = () => {
    const chosen = list.find((a) => a.select);
    if (!chosen) {
      Toast.fail('请选择地址');
      return;
    }
    // `merge: true` keeps the params ConfirmOrder already has and sets just `selectAddress`;
    // without it they would be replaced.
    navigation.navigate({ name: 'ConfirmOrder', params: { selectAddress: chosen }, merge: true });
  };

  const renderItem = ({ item, index }: { item: DeliveryAddress; index: number }) => {
    const body = (
      <View style={styles.body}>
        <Text style={styles.coordinate}>{item.coordinateAddress ?? ''}</Text>
        <Text style={styles.address}>{item.address ?? ''}</Text>
        <Text style={styles.contact}>{contactLine(item)}</Text>
      </View>
    );
    // The tap toggles by position, which works because the FlatList gets `list` itself, unsorted
    // and unfiltered. The functional update applies the toggle to the newest list.
    if (select) {
      return (
        <TouchableOpacity style={styles.card} onPress={() => setList((l) => toggleChosen(l, index))} testID={`address-${item.id}`} accessibilityRole="radio" accessibilityState={{ checked: !!item.select }}>
          <Icon name={item.select ? 'check-circle' : 'border'} size={dp(20)} color={item.select ? colors.brand : colors.iconIdle} />
          {body}
        </TouchableOpacity>
      );
    }
    return (
      <View style={styles.card} testID={`address-${item.id}`}>
        {body}
        <TouchableOpacity onPress={() => navigation.push('AddAddress', { locationData: item })} style={styles.action} testID={`address-edit-${item.id}`} accessibilityRole="button" accessibilityLabel="编辑">
          <Icon name="edit" size={dp(20)} color={colors.brand} />
        </TouchableOpacity>
        <TouchableOpacity onPress={() => remove(item)} style={styles.action} testID={`address-delete-${item.id}`} accessibilityRole="button" accessibilityLabel="删除">
          <Icon name="delete" size={dp(20)} color={colors.danger} />
        </TouchableOpacity>
      </View>
    );
  };

  // Select mode with no rows has nothing to pick, so the button falls back to adding an address,
  // and `choose` is reachable only when there is at least one row.
  const picking = select && list.length > 0;
  return (
    <View style={styles.page} testID="address-page">
      <KitHeader title="收货地址">
        <FlatList
          data={list}
          keyExtractor={(a, i) => String(a.id ?? `new-${i}`)}
          renderItem={renderItem}
          contentContainerStyle={list.length === 0 ? styles.emptyBox : styles.listBox}
          ListEmptyComponent={<EmptyView />}
          testID="address-list"
        />
        <SubmitButton text={picking ? '选择' : NEW_ADDRESS} onEvent={picking ? choose : () => navigation.push('AddAddress', { locationData: {} })} />
      </KitHeader>
    </View>
  );
}

export { AddressPage };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  listBox: { paddingTop: spacing.md, paddingBottom: dp(90) },
  emptyBox: { flexGrow: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginVertical: spacing.xs,
    padding: spacing.xl,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
  },
  body: { flex: 1, marginHorizontal: spacing.md },
  coordinate: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.text },
  address: { marginTop: spacing.xs, fontSize: fontSizes.body, color: colors.textSecondary },
  contact: { marginTop: spacing.xs, fontSize: fontSizes.caption, color: colors.textHint },
  action: { padding: spacing.sm },
});
