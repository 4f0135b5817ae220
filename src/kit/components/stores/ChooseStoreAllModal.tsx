import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useState } from 'react';
import { FlatList, Text, TouchableOpacity } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import Toast from '@ant-design/react-native/lib/toast';
import { formatName } from '@/kit/utils';
import { useLoad } from '@/kit/hooks/useLoad';
import { useLatest } from '@/kit/hooks/useLatest';
import { rejectionText } from '@/core/request/errors';
import { ValidateModalNoScrollBottom } from '../ValidateModal';
import SearchInput from '../search/SearchInput';
import { ViewStyles } from './ViewStyles';
import { getStoreAllList } from './storeService';
import { idsOf, sortedIdsKey, type StoreOption } from './storeRules';
import { Ring } from './Ring';
import { colors } from '@/core/theme';

type Id = string | number;

export interface ChooseStoreAllModalProps {
  /** The stores to offer; empty or absent loads every store of the back end. */
  storeList?: StoreOption[] | null;
  /** "multiple" for several stores. */
  mode?: string;
  /** One id or a list of ids ticked at the start. */
  defaultValue?: Id | Id[] | null;
  /** Receives the list of chosen stores, or the one store in single mode. */
  onSubmit?: (result: StoreOption | StoreOption[]) => void;
  /** Offers `storeList` alone, also when it is empty (never every store of the back end). */
  onlyGiven?: boolean;
}

export interface ChooseStoreAllModalHandle {
  setVisible: (visible: boolean) => void;
}

const toOption = (s: StoreOption): StoreOption => ({ ...s, label: s.name, value: s.id });

/** Chooses one store or several from the caller's list or from all stores. */
const ChooseStoreAllModal = forwardRef<ChooseStoreAllModalHandle, ChooseStoreAllModalProps>(function ChooseStoreAllModal(
  { storeList, mode, defaultValue, onSubmit, onlyGiven = false },
  ref,
) {
  const styles = ViewStyles();
  const multiple = mode === 'multiple';
  const [visible, setVisible] = useState(false);
  const [ticks, setTicks] = useState<Id[]>(() => idsOf(defaultValue));
  const [search, setSearch] = useState('');

  useImperativeHandle(ref, () => ({ setVisible: (v: boolean) => setVisible(!!v) }), []);

  // Without a list of the caller's, every store of the back end (the request layer shows a failure).
  const given = onlyGiven || (Array.isArray(storeList) && storeList.length > 0);
  const all = useLoad(async () => ((await getStoreAllList())?.records ?? []).map(toOption), [given], { enabled: !given });
  const fetched = all.data;
  const list = useMemo<StoreOption[]>(() => (given ? (storeList ?? []) : (fetched ?? [])), [given, storeList, fetched]);

  // A new default replaces the ticks when it differs from them; an empty one leaves them.
  const defaultKey = Array.isArray(defaultValue) ? `L${sortedIdsKey(defaultValue)}` : `V${JSON.stringify(defaultValue ?? null)}`;
  const latestDefault = useLatest(defaultValue);
  useEffect(() => {
    const given = latestDefault.current;
    const ids = idsOf(given);
    if (ids.length === 0) return;
    setTicks((current) => {
      if (Array.isArray(given)) return sortedIdsKey(ids) === sortedIdsKey(current) ? current : ids;
      return current[0] === given ? current : ids;
    });
  }, [defaultKey, latestDefault]);

  const shown = useMemo(
    () => (search ? list.filter((s) => String(s.label ?? '').includes(search)) : list),
    [list, search],
  );

  const toggle = (id: Id) => {
    setTicks((current) => {
      const has = current.includes(id);
      if (multiple) return has ? current.filter((t) => t !== id) : [...current, id];
      return has ? [] : [id];
    });
  };

  const confirm = () => {
    if (ticks.length === 0) {
      Toast.fail('请选门店');
      return;
    }
    try {
      const chosen = list.filter((s) => ticks.includes(s.id));
      onSubmit?.(multiple || chosen.length !== 1 ? chosen : chosen[0]);
      setVisible(false);
      setSearch('');
    } catch (e) {
      Toast.fail(rejectionText(e) || '选择门店失败');
    }
  };

  return (
    <ValidateModalNoScrollBottom
      visible={visible}
      title="请选择门店"
      onChange={(v) => {
        if (!v) setVisible(false);
      }}
      onCancel={() => setSearch('')}
      onOK={confirm}
    >
      <SearchInput placeholder="门店名称" defaultValue={search} onChange={setSearch} style={styles.search} testID="store-all-search" />
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={(s, i) => `${s.id ?? i}`}
        removeClippedSubviews
        renderItem={({ item }) => {
          const ticked = ticks.includes(item.id);
          const color = ticked ? colors.brand : colors.iconIdle;
          return (
            <TouchableOpacity
              style={styles.row}
              onPress={() => toggle(item.id)}
              accessibilityRole={multiple ? 'checkbox' : 'radio'}
              accessibilityState={{ checked: ticked }}
              testID={`store-all-row-${item.id}`}
            >
              <Text style={styles.name} numberOfLines={1}>
                {formatName(item.label)}
              </Text>
              {multiple ? (
                <Icon name={ticked ? 'check-square' : 'border'} size={22} color={color} />
              ) : ticked ? (
                <Icon name="check-circle" size={22} color={color} />
              ) : (
                <Ring size={22} color={color} />
              )}
            </TouchableOpacity>
          );
        }}
      />
    </ValidateModalNoScrollBottom>
  );
});

export default ChooseStoreAllModal;
export { ChooseStoreAllModal };
