/*
 * Joins the parts of the push order editor: usePushOrder supplies the header, lines and stores
 * with the functions that change them, and the header card and line cards display them in one
 * scrolling list. The user's permission codes decide the price columns, and the ordering setting
 * decides which order types and modes are offered. Materials are added by a round trip: the picker
 * is opened with the current stores and lines, and what it returns arrives as the rawData route
 * parameter and is merged in. The bottom bar, with save, submit and add, exists only while the
 * order can be edited.
 */
import React, { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import Toast from '@ant-design/react-native/lib/toast';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import Header from '@/kit/components/Header';
import { SubmitConfigButtonAddImage } from '@/kit/components/SubmitBars';
import { usePermissionAmount } from '@/kit/hooks/usePermissionAmount';
import { colors, dp } from '@/core/theme';
import PushHeaderCard from './PushHeaderCard';
import PushLineCard from './PushLineCard';
import { MODE_OPTIONS, ORDER_TYPE_OPTIONS, offered, readOnlyOrder } from './pushRules';
import { usePushOrder } from './usePushOrder';

/**
 * One shared array, so the fallback keeps its identity between renders; an inline [] would hand
 * usePermissionAmount a new value each time.
 */
const NO_CODES: string[] = [];

/** "总部推送详情": one head-office push order for many stores. */
export default function PushOrderDetail({ navigation, route }: ScreenProps<'PushOrderDetail'>) {
  // Without an orderNo the screen edits a new order.
  const { orderNo, rawData } = route.params ?? {};
  const codes = useAppSelector((s) => s.user.userInfo?.permissionCodes) ?? NO_CODES;
  const nickname = useAppSelector((s) => s.user.userInfo?.nickname);
  const setting = useAppSelector((s) => s.setting.orderingSetting?.jsonVal);
  const [columns] = usePermissionAmount({ permissionCodes: codes, pageKey: 'overbooking' });
  // Without the setting this list is empty and the header card drops the order type row, unlike
  // the modes below. Memoising matters because the effect that takes a single option depends on
  // these arrays and would otherwise run after every render.
  const typeOptions = useMemo(() => offered(ORDER_TYPE_OPTIONS, setting?.orderingPushType), [setting]);
  // Without the setting both modes are offered (the brand has not narrowed them).
  const modeOptions = useMemo(() => offered(MODE_OPTIONS, setting?.detailTypeMode ?? [1, 2]), [setting]);
  const p = usePushOrder(orderNo, () => navigation.goBack());
  const { merge, change, header } = p;
  // True only for an order that has an id and a status above 20, so a new order is editable
  // whatever its status.
  const readOnly = readOnlyOrder(header);

  // Runs when the picker hands back a new array, and also on first showing, when rawData may be
  // undefined; merge has to accept that.
  useEffect(() => merge(rawData), [rawData, merge]);

  // A single offered option is taken at once, as if picked.
  useEffect(() => {
    // A saved order keeps the type and mode it was stored with, even if the setting now offers
    // just one.
    if (orderNo) return;
    const patch: Record<string, number> = {};
    // Both fields are written, exactly as a pick in the header card does. The card shows a single
    // option as text that cannot be picked, so this effect is the only thing that puts its value
    // into the header.
    if (typeOptions.length === 1) Object.assign(patch, { orderType: typeOptions[0].value, orderingTypeId: typeOptions[0].value });
    if (modeOptions.length === 1) patch.detailType = modeOptions[0].value;
    // With nothing to preselect, change is not called at all.
    if (Object.keys(patch).length) change(patch);
  }, [orderNo, typeOptions, modeOptions, change]);

  const openPicker = () => {
    // Stores come first because the picker makes its lines per store; without them there is only a
    // toast and no navigation.
    const stores = p.rsm?.storeList ?? [];
    if (!stores.length) {
      Toast.fail('请选择门店');
      return;
    }
    // The lines go over as a deep copy made through JSON, so ticking and unticking in the picker
    // cannot alter the lines held here. The copy drops keys whose value is undefined.
    navigation.push('AddOfficeMatter', {
      storeIds: p.rsm?.storeIds,
      storeList: stores,
      detailType: header.detailType as number | undefined,
      priceUse: codes.includes('amount:order'),
      selectData: JSON.parse(JSON.stringify(p.lines)),
      headQuartersOrderType: header.headQuartersOrderType as number | undefined,
    });
  };

  // The list key is the pair of rawId and storeId. mergeReturned skips pairs already held, which
  // keeps returned lines from clashing with the existing keys.
  return (
    <Header
      title="总部推送详情"
      extra={
        <TouchableOpacity onPress={() => navigation.navigate('OrderRecord', { orderId: header.id })} testID="push-record">
          <Icon name="file-text" size={dp(20)} color={colors.textInverse} />
        </TouchableOpacity>
      }
    >
      <View style={styles.page} testID="push-order-detail">
        <FlatList
          data={p.lines}
          initialNumToRender={4}
          keyExtractor={(l) => `${l.rawId}_${l.storeId}`}
          contentContainerStyle={styles.listEnd}
          ListHeaderComponent={
            <PushHeaderCard header={header} rsm={p.rsm} readOnly={readOnly} typeOptions={typeOptions} modeOptions={modeOptions} nickname={nickname} onChange={change} onStores={p.chooseStores} />
          }
          renderItem={({ item }) => (
            <PushLineCard line={item} columns={columns} mode={Number(header.detailType ?? 0)} readOnly={readOnly} onDelete={p.remove} onQuantity={p.setQuantity} onCentre={p.setCentre} />
          )}
        />
        {!readOnly ? (
          <SubmitConfigButtonAddImage
            leftText="保存"
            leftEvent={() => p.ask('save')}
            centerTextHide
            rightText="提交"
            rightEvent={() => p.ask('submit')}
            addImageHide={false}
            addImageEvent={openPicker}
          />
        ) : null}
      </View>
    </Header>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  listEnd: { paddingBottom: dp(100) },
});
