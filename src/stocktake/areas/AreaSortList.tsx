import React, { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import Toast from '@ant-design/react-native/lib/toast';
import AlertDialog from '@/core/feedback/AlertDialog';
import { useAppSelector } from '@/core/models/hooks';
import { useAppNavigation } from '@/core/navigation/hooks';
import { useLatest } from '@/kit/hooks/useLatest';
import { useLoad } from '@/kit/hooks/useLoad';
import { useSave } from '@/kit/hooks/useSave';
import Badge from '@/kit/components/Badge';
import EmptyView from '@/kit/components/EmptyView';
import { colors, dp, fontSizes, hairline, spacing } from '@/core/theme';
import { fetchDelArea, fetchStoreAreaList, fetchUpdateBatch } from '../services/stocktakeService';
import { dropIndex, moveItem, ownArea } from '../rules/areaSetupRules';
import type { CountArea } from '../types';

type Id = number | string;

export interface AreaSortListProps {
  /** After a delete or a reorder succeeded. */
  onChange?: () => void;
  onEdit?: (area: CountArea) => void;
}

export interface AreaSortListHandle {
  refreshAreaSort: () => void;
}

const ROW_HEIGHT = dp(56);

/** The store's count areas in order: long press lifts a row to drag it; delete, rename and view per row. */
const AreaSortList = forwardRef<AreaSortListHandle, AreaSortListProps>(function AreaSortList({ onChange, onEdit }, ref) {
  const navigation = useAppNavigation();
  const storeId = useAppSelector((s) => s.user.store?.id);
  const [order, setOrder] = useState<CountArea[] | null>(null);
  const loaded = useLoad(() => fetchStoreAreaList({ storeId: storeId as Id }), [storeId], {
    enabled: storeId !== undefined,
    onSuccess: (list) => setOrder(Array.isArray(list) ? list : []),
  });
  const areas = order ?? [];
  useImperativeHandle(ref, () => ({ refreshAreaSort: () => void loaded.reload() }));
  const writes = useSave();

  const [lifted, setLifted] = useState<number | null>(null);
  const liftedRef = useRef<number | null>(null);
  const areasRef = useRef(areas);
  areasRef.current = areas;
  const dy = useRef(new Animated.Value(0)).current;

  /** The order dropped last and not sent yet; `sending`: an order is being sent; `deleting`: deletes under way. */
  const unsent = useRef<CountArea[] | null>(null);
  const sending = useRef(false);
  const sends = useRef(0);
  const deleting = useRef(0);
  const changed = useLatest(onChange);

  // The whole order is sent, so a drop while one is being sent waits for it and only the latest is
  // sent after it; on failure the dragged order stays until the next load.
  const sendOrder = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      for (let next = unsent.current; next; next = unsent.current) {
        unsent.current = null;
        // each drop is a press of its own, not a second tap of the one just saved
        const done = await writes.run(() => fetchUpdateBatch(next), { kind: 'save', attempt: 'sort', press: `drop${++sends.current}` });
        if (done.ok && done.firstDone) {
          // the back end holds an earlier drop's order (its notice is shown): that order is drawn
          unsent.current = null;
          void loaded.reload();
        }
        if (done.ok) changed.current?.();
      }
    } finally {
      sending.current = false;
    }
  };

  const drop = (to: number) => {
    const from = liftedRef.current;
    liftedRef.current = null;
    setLifted(null);
    dy.setValue(0);
    if (from === null) return;
    const next = moveItem(areasRef.current, from, to);
    setOrder(next);
    unsent.current = next;
    void sendOrder();
  };

  const dropNow = useLatest(drop);
  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponderCapture: () => liftedRef.current !== null,
        onMoveShouldSetPanResponderCapture: () => liftedRef.current !== null,
        onPanResponderMove: (_e, g) => dy.setValue(g.dy),
        onPanResponderRelease: (_e, g) => liftedRef.current !== null && dropNow.current(dropIndex(liftedRef.current, g.dy, ROW_HEIGHT, areasRef.current.length)),
        onPanResponderTerminate: () => liftedRef.current !== null && dropNow.current(liftedRef.current),
      }),
    [dy, dropNow],
  );

  const lift = (i: number) => {
    // the delete changes the list: an order dragged now would name an area that is gone
    if (deleting.current > 0) return void Toast.info('正在删除盘点区，请稍后再排序');
    liftedRef.current = i;
    dy.setValue(0);
    setLifted(i);
  };

  const remove = (area: CountArea) => {
    const confirmed = async () => {
      deleting.current += 1;
      const done = await writes.run(() => fetchDelArea({ id: area.id as Id }), { kind: 'save', reread: loaded.reload, attempt: ['delete', area.id as Id] }).finally(() => {
        deleting.current -= 1;
      });
      if (!done.ok) return; // shown; the area stays
      // gone from the list at once: an order dragged before the list is read again names only the areas left
      setOrder((o) => o?.filter((a) => String(a.id) !== String(area.id)) ?? o);
      void loaded.reload();
      onChange?.();
    };
    AlertDialog.show({ message: '是否删除盘点区？', cancel: true, okText: '删除', onEvent: () => void confirmed() });
  };

  return (
    <ScrollView
      style={styles.list}
      scrollEnabled={lifted === null}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void loaded.reload()} />}
      testID="area-sort-list"
      {...pan.panHandlers}
    >
      {areas.length === 0 && order !== null ? <EmptyView /> : null}
      {areas.map((a, i) => {
        const up = lifted === i;
        return (
          <Animated.View key={String(a.id)} style={[styles.row, up && styles.lifted, up && { transform: [{ translateY: dy }, { scale: 1.04 }] }]} testID={`area-row-${a.id}`}>
            <TouchableOpacity style={styles.grip} onLongPress={() => lift(i)} delayLongPress={300} accessibilityRole="button" accessibilityLabel="拖动排序" testID={`area-grip-${a.id}`}>
              <Icon name="unordered-list" size={dp(18)} color={colors.textSecondary} />
              <Text style={styles.name} numberOfLines={1}>
                {a.name}
              </Text>
              <Badge count={a.rawVos?.length ?? 0} style={styles.badge} />
            </TouchableOpacity>
            {ownArea(a) ? (
              <>
                <TouchableOpacity onPress={() => remove(a)} accessibilityRole="button" testID={`area-delete-${a.id}`}>
                  <Text style={[styles.action, styles.danger]}>删除</Text>
                </TouchableOpacity>
                <TouchableOpacity onPress={() => onEdit?.(a)} accessibilityRole="button" testID={`area-rename-${a.id}`}>
                  <Text style={styles.action}>重命名</Text>
                </TouchableOpacity>
              </>
            ) : null}
            <TouchableOpacity onPress={() => navigation.navigate('AreaRawList', { areaName: a.name, rawVos: a.rawVos ?? [] })} accessibilityRole="button" testID={`area-view-${a.id}`}>
              <Text style={styles.action}>查看</Text>
            </TouchableOpacity>
          </Animated.View>
        );
      })}
    </ScrollView>
  );
});

export default AreaSortList;

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.surface,
    borderBottomWidth: hairline,
    borderBottomColor: colors.divider,
  },
  lifted: { zIndex: 10, elevation: 4, borderColor: colors.brand, borderWidth: 1 },
  grip: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  name: { flexShrink: 1, marginLeft: spacing.sm, fontSize: fontSizes.body, color: colors.text },
  badge: { marginLeft: spacing.xs },
  action: { marginLeft: spacing.lg, fontSize: fontSizes.body, color: colors.brand },
  danger: { color: colors.error },
});
