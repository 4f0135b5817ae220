/*
 * Keeps the user's current store in step with the store list and shows the sheet for changing it.
 * When `userNews` changes, one effect reads the stored store, lets `decideStoreRestore` judge it
 * and dispatches the outcome, while another sorts the rows and presets the tick. Tapping a row
 * moves only the local tick; OK looks that id up in the list, writes the store to storage and then
 * makes it current. The search narrows the rows shown and leaves the tick as it is.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { FlatList, Text, TouchableOpacity } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import Toast from '@ant-design/react-native/lib/toast';
import Storage from '@/core/storage/Storage';
import { userActions, type StoreRef } from '@/core/models/user';
import { useAppDispatch, useAppSelector } from '@/core/models/hooks';
import { rejectionText } from '@/core/request/errors';
import { voidAsync } from '@/core/utils/voidAsync';
import { formatName } from '@/kit/utils';
import { ValidateModalNoScrollBottom } from '../ValidateModal';
import SearchInput from '../search/SearchInput';
import { ViewStyles } from './ViewStyles';
import { decideStoreRestore, sameId, sortStores } from './storeRules';
import { Ring } from './Ring';
import { colors } from '@/core/theme';

/**
 * Lets a parent open or close the sheet; the chooser also opens it by itself when a restore needs
 * the user's choice.
 */
export interface ChooseStoreModalHandle {
  setChooseStoreVisible: (visible: boolean) => void;
}

/**
 * The current-store chooser: restores the stored store whenever the user's store list arrives,
 * and lets the user switch stores in a bottom sheet.
 */
const ChooseStoreModal = forwardRef<ChooseStoreModalHandle, object>(function ChooseStoreModal(_props, ref) {
  const dispatch = useAppDispatch();
  const userNews = useAppSelector((s) => s.user.userNews);
  const store = useAppSelector((s) => s.user.store);
  // Holds the latest store for the restore effect, which reads it after waiting for storage.
  // Listing `store` as a dependency instead would rerun the restore after each switch of store.
  const currentRef = useRef(store);
  currentRef.current = store;
  const styles = ViewStyles();

  const [visible, setVisible] = useState(false);
  // The id of the ticked row, a draft that becomes the current store only through `confirm`.
  const [tick, setTick] = useState<StoreRef['id'] | null>(null);
  const [search, setSearch] = useState('');
  const [sorted, setSorted] = useState<StoreRef[]>([]);

  useImperativeHandle(ref, () => ({ setChooseStoreVisible: (v: boolean) => setVisible(!!v) }), []);

  // Restore the current store each time the list arrives; each run dispatches its own result.
  useEffect(() => {
    // Without a list nothing can be judged, so the current store and the stored one stay
    // untouched.
    if (!Array.isArray(userNews) || userNews.length === 0) return;
    const list = userNews;
    void (async () => {
      let stored: StoreRef | null = null;
      try {
        stored = await Storage.get<StoreRef>(Storage.KEY.USER_STORE);
      } catch {
        // A failed read counts as nothing stored, so the user gets the single store or the sheet
        // and not an error.
        stored = null;
      }
      const decision = decideStoreRestore(list, stored, currentRef.current);
      switch (decision.kind) {
        // Neither case writes to storage. A single store is therefore worked out anew at each
        // arrival, and a restored one leaves its older stored copy in place.
        case 'restore':
        case 'single':
          dispatch(userActions.setStore(decision.store));
          break;
        case 'gone':
          Toast.fail('请重新选择门店！');
          dispatch(userActions.setStore(null));
          // Without the removal, the next arrival would find the same vanished store and report it
          // again. A failed removal is ignored, since the state is already cleared and the sheet
          // opens regardless.
          Storage.remove(Storage.KEY.USER_STORE).catch(() => undefined);
          setVisible(true);
          break;
        case 'choose':
          // A store kept from an earlier session that is not this user's is nobody's current store.
          if (decision.clearCurrent) dispatch(userActions.setStore(null));
          setVisible(true);
          break;
        default:
          break;
      }
    })();
  }, [userNews, dispatch]);

  // Runs on a change of store too, so the tick follows a restore or a switch. Without a current
  // store it falls on the first sorted row: for names beginning 12, 3 and no number, that is the
  // last one.
  useEffect(() => {
    if (!Array.isArray(userNews) || userNews.length === 0) return;
    const next = sortStores(userNews);
    setSorted(next);
    setTick(store?.id ?? next[0]?.id ?? null);
  }, [userNews, store]);

  // Matches any part of the name and respects case; a search of spaces alone shows the whole list.
  const shown = useMemo(() => {
    const text = search.trim();
    return text ? sorted.filter((s) => String(s.name ?? '').includes(text)) : sorted;
  }, [sorted, search]);

  // Clears the search along with the sheet, so the next opening starts from the full list.
  const close = () => {
    setVisible(false);
    setSearch('');
  };

  const confirm = async () => {
    // Compared case by case because an id of 0 is a valid tick, which a plain falsy test would
    // refuse.
    if (tick === null || tick === undefined || tick === '') {
      Toast.fail('请选择门店');
      return;
    }
    try {
      const chosen = (userNews ?? []).find((s) => sameId(s.id, tick));
      if (!chosen) throw new Error('选择门店失败');
      // Storage comes before the state: if the write fails, the current store is unchanged, the
      // sheet stays open and a toast gives the reason.
      await Storage.set(Storage.KEY.USER_STORE, chosen);
      dispatch(userActions.setStore(chosen));
      close();
    } catch (e) {
      Toast.fail(rejectionText(e) || '选择门店失败');
    }
  };

  return (
    <ValidateModalNoScrollBottom
      visible={visible}
      title="请选择门店"
      onChange={(v) => {
        // Closing from within the modal goes through `close`, so cancel also drops the search
        // text.
        if (!v) close();
      }}
      onOK={voidAsync(confirm)}
    >
      <SearchInput placeholder="门店名称" defaultValue={search} onChange={setSearch} style={styles.search} testID="store-search" />
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={(s, i) => `${s.id ?? i}`}
        removeClippedSubviews
        renderItem={({ item }) => {
          // Compared as text, so a tick of 102 also marks a row whose id is "102".
          const ticked = sameId(item.id, tick);
          return (
            <TouchableOpacity
              style={styles.row}
              onPress={() => setTick(item.id)}
              accessibilityRole="radio"
              accessibilityState={{ checked: ticked }}
              testID={`store-row-${item.id}`}
            >
              <Text style={styles.name} numberOfLines={1}>
                {formatName(item.name)}
              </Text>
              {ticked ? <Icon name="check-circle" size={22} color={colors.brand} /> : <Ring size={22} color={colors.iconIdle} />}
            </TouchableOpacity>
          );
        }}
      />
    </ValidateModalNoScrollBottom>
  );
});

export default ChooseStoreModal;
export { ChooseStoreModal };
