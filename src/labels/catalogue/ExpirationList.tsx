/*
 * Shows the store's catalogue by category or search text, gathers copies in a label cart and turns
 * that cart into labels for the print preview. The catalogue is fetched once and then filtered on
 * the device, while the rules for filtering and cart edits are pure functions that return new
 * arrays. A "+" either adds to the cart at once or goes through the template chooser, which
 * reports back with a template and a count. The cart lives in state with a ref beside it, so
 * handlers can read the latest value between renders. The preview request sends the cart,
 * completes the answer from it and navigates on.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import Toast from '@ant-design/react-native/lib/toast';
import { AlertDialog, Header, TouchableOpacity } from '@/kit/components';
import { ValidityNoProcessModal } from '@/home';
import { useAppDispatch, useAppSelector } from '@/core/models/hooks';
import type { ScreenProps } from '@/core/navigation/hooks';
import { LoadingManager } from '@/core/request/LoadingManager';
import { errorText } from '@/core/request/errors';
import { getVdmByStoreId, preview } from '@/core/services/labelPrint';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { bleCentral } from '../devices/bleCentral';
import { expirationActions } from '../models/expiration';
import { useLatestState } from '@/kit/hooks/useLatest';
import { useLabelSettings } from '../print/useLabelSettings';
import {
  addToCart,
  categoriesOf,
  completeLabels,
  copiesOfItem,
  filterCatalogue,
  minusEntry,
  minusItem,
  plusAction,
  printListOf,
  type CatalogueFilter,
  type LabelCartEntry,
  type LabelTemplate,
  type Vdm,
} from './catalogueRules';
import { CartBar, CartSheet, Stepper } from './CartViews';
import LabelTagChooser, { type LabelTagChooserHandle } from './LabelTagChooser';

export interface ExpirationListParams {
  /** A new value empties the label cart. */
  clearShoppingCart?: number;
}

/** "效期打印": the store's label catalogue and the label cart. */
export default function ExpirationList({ navigation, route }: ScreenProps<'ExpirationList'>) {
  const dispatch = useAppDispatch();
  const store = useAppSelector((s) => s.user.store);
  const user = useAppSelector((s) => s.user.userInfo);
  // This flag lives in the app store, so it outlasts the screen and a later visit does not start
  // Bluetooth again.
  const bleStarted = useAppSelector((s) => s.expiration.bleManagerStarted);
  const { validityMustHandleIsUse } = useLabelSettings();
  const [catalogue, setCatalogue] = useState<Vdm[]>([]);
  const [selected, setSelected] = useState<string | number>(-1);
  const [filter, setFilter] = useState<CatalogueFilter>({ categoryId: -1, _searchText: '', refreshAt: 0 });
  const [searchText, setSearchText] = useState('');
  // Rendering uses `cart`; handlers that may run before the next render read `cartNow.current`.
  const [cart, setCart, cartNow] = useLatestState<LabelCartEntry[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const chooser = useRef<LabelTagChooserHandle>(null);
  // Mirrors the catalogue in a ref, so `load` can see whether one has arrived without listing it
  // as a dependency and changing identity with it.
  const held = useRef<Vdm[]>([]);

  useEffect(() => {
    if (bleStarted) return;
    // Starting inside `then` sends a synchronous throw to the same `catch` as a rejected promise.
    // The flag is set after a successful start, so a failure leaves it unset and the screen goes
    // on without Bluetooth.
    Promise.resolve()
      .then(() => bleCentral.start())
      .then(() => dispatch(expirationActions.updateBleManagerStarted(true)))
      .catch((e) => console.log('Bluetooth central did not start', e));
  }, [bleStarted, dispatch]);

  // `selected` drives the highlight in the rail and `filter` drives the list, so both must change
  // together. The functional update keeps the search text.
  const selectCategory = useCallback((id: string | number) => {
    setSelected(id);
    setFilter((f) => ({ ...f, categoryId: id, refreshAt: Date.now() }));
  }, []);

  const load = useCallback(
    async (current: CatalogueFilter) => {
      // A catalogue that is already held is not fetched again. The time check drops a load that
      // follows a filter change too closely: with `refreshAt` 5000, a call at 5150 returns and one
      // at 5200 goes on. The initial `refreshAt` of 0 lets the opening load through.
      if (held.current.length || Date.now() - (current.refreshAt ?? 0) < 200) return;
      if (!store) return;
      LoadingManager.show('加载中');
      try {
        const answer = await getVdmByStoreId({ storeId: store.id, pageIndex: 1, pageSize: 10, ...current });
        // An answer that is not an array counts as an empty catalogue, so a later pull to refresh
        // may ask again.
        held.current = Array.isArray(answer) ? (answer as Vdm[]) : [];
        setCatalogue(held.current);
        // Goes back to "全部" once the catalogue is in. This changes `filter` and so runs the
        // opening effect again, which its `opened` ref stops.
        selectCategory(-1);
      } catch (e) {
        Toast.fail(errorText(e, '获取物料失败'));
      } finally {
        // Runs on success and on failure alike, so the loading overlay shown above does not stay
        // up.
        LoadingManager.hide();
      }
    },
    [store, selectCategory],
  );

  // Only the opening asks the back end (and a refresh while the catalogue is empty).
  const opened = useRef(false);
  // The effect depends on `filter`, which changes with each keystroke and category tap. The ref is
  // set before the call, so none of those later runs sends a request.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void load(filter);
  }, [load, filter]);

  const clearStamp = route.params?.clearShoppingCart;
  // Runs when the stamp differs from the one before; sending the same number twice clears once,
  // and 0 or undefined clears nothing. `setCart` must keep its identity between renders, or a
  // stamp that is still set would empty the cart again.
  useEffect(() => {
    if (!clearStamp) return;
    setCart([]);
    setSheetOpen(false);
  }, [clearStamp, setCart]);

  // Every press builds on the cart as it is now: two quick "+" add two copies.
  const change = (edit: (c: LabelCartEntry[]) => LabelCartEntry[]) => {
    setCart(edit);
    // Reads the ref right after `setCart`, so it relies on the setter having updated it by then.
    // Closing the sheet with the last copy keeps it from springing open at the next "+".
    if (!cartNow.current.length) setSheetOpen(false);
  };
  // An item with two or more templates opens the chooser and leaves the cart alone until
  // `onChosen` is called. With one template or none the copy is added at once.
  const onPlus = (item: Vdm) => {
    const act = plusAction(item);
    if (act.kind === 'choose') chooser.current?.setOpen(true, act.tags, item.name, item, 999);
    else change((c) => addToCart(c, item, act.tag));
  };
  // Adding cannot empty the cart, so this skips the sheet check in `change`.
  const onChosen = (tag: LabelTemplate, item: Vdm, count: number) => setCart((c) => addToCart(c, item, tag, count));

  // The tap itself changes nothing; the cart is emptied when the dialog calls `onEvent`.
  const clearAll = () =>
    AlertDialog.show({
      message: '确认清空物料吗?',
      cancel: true,
      onEvent: () => {
        setCart([]);
        setSheetOpen(false);
      },
    });

  const requestPreview = async () => {
    // One snapshot serves both the request and the completion. If the cart were read again after
    // the wait, an edit made meanwhile could give a label a copy count that does not belong to the
    // printed list.
    const cart = cartNow.current;
    if (!store) return;
    LoadingManager.show('加载中...');
    try {
      const answer = await preview({ storeId: store.id, printList: printListOf(cart) });
      // The answer's labels get their copies and remarks from the cart, so an entry with 4 copies
      // yields one label with `printNum` 4, not four labels.
      const labels = completeLabels(Array.isArray(answer?.data) ? answer.data : [], cart, {
        storeId: store.id,
        storeName: store.name,
        username: user?.nickname,
      });
      LoadingManager.hide();
      navigation.navigate('PrintPreview', { labels, printServerTime: answer?.time });
    } catch (e) {
      // The cart is left as it was, so the user can ask for the preview again.
      LoadingManager.hide();
      Toast.fail(errorText(e, '预览失败'));
    }
  };

  // Built from the whole catalogue, not from `shown`, so the rail keeps its categories while a
  // search narrows the list.
  const categories = useMemo(() => categoriesOf(catalogue), [catalogue]);
  // A search text wins over the category: with category 2 selected, a match in category 1 is still
  // listed.
  const shown = useMemo(() => filterCatalogue(catalogue, filter), [catalogue, filter]);

  const search = (
    <View style={styles.search}>
      <TextInput
        style={styles.searchInput}
        placeholder="物料编码/名称"
        placeholderTextColor={colors.textPlaceholder}
        value={searchText}
        onChangeText={(text) => {
          setSearchText(text);
          // The category stays in the filter while text is typed, so clearing the field brings
          // back the list of the selected category.
          setFilter((f) => ({ ...f, _searchText: text, refreshAt: Date.now() }));
        }}
        testID="catalogue-search"
      />
      <Text style={styles.searchCaption}>搜索</Text>
    </View>
  );
  const icons = (
    <View style={styles.icons}>
      <TouchableOpacity onPress={() => navigation.navigate('ValidityProcess', {})} testID="catalogue-process">
        <Icon name="clock-circle" size={fontSizes.heading} color={colors.textInverse} />
      </TouchableOpacity>
      <TouchableOpacity onPress={() => navigation.navigate('PrintRecord')} testID="catalogue-records" style={styles.icon}>
        <Icon name="profile" size={fontSizes.heading} color={colors.textInverse} />
      </TouchableOpacity>
      <TouchableOpacity onPress={() => navigation.navigate('CreateLabel', {})} testID="catalogue-create" style={styles.icon}>
        <Icon name="plus-circle" size={fontSizes.heading} color={colors.textInverse} />
      </TouchableOpacity>
    </View>
  );

  // The sheet fills the inner view and the cart bar sits below that view, so the bar stays visible
  // and tappable while the sheet is open.
  return (
    <Header centerView={search} action={icons} leftStyle={styles.headerLeft} rightStyle={styles.headerRight}>
      <View style={styles.fill} testID="expiration-list">
        <View style={styles.fill}>
          <View style={styles.body}>
          <View style={styles.rail}>
            {categories.map((c) => {
              // Compared as strings because an ID may be a number or a string.
              const on = String(c.categoryId) === String(selected);
              return (
                <TouchableOpacity key={String(c.categoryId)} style={[styles.category, on && styles.categoryOn]} onPress={() => selectCategory(c.categoryId)} testID={`category-${c.categoryId}`}>
                  {on ? <View style={styles.bar} /> : null}
                  <Text style={[styles.categoryText, on && styles.categoryTextOn]}>{c.categoryNameForApp}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
          <FlatList
            style={styles.list}
            data={shown}
            keyExtractor={(v) => String(v.id)}
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              // `load` also resolves when it returns early or the request fails, so the spinner
              // ends in those cases too.
              void load(filter).finally(() => setRefreshing(false));
            }}
            renderItem={({ item }) => {
              // Sums the item's copies over all its templates, and zero hides the minus.
              // `renderItem` closes over `cart`; memoising it without that dependency would leave
              // old counts on the cards.
              const copies = copiesOfItem(cart, item);
              return (
                <View style={styles.card} testID={`vdm-${item.id}`}>
                  <View style={styles.cardText}>
                    <Text style={styles.name}>{item.name}</Text>
                    <View style={styles.chips}>
                      {(item.tags ?? []).map((t, i) => (
                        <Text key={String(t.tagId ?? i)} style={styles.chip}>
                          {t.name}
                        </Text>
                      ))}
                    </View>
                  </View>
                  <Stepper count={copies} onMinus={copies ? () => change((c) => minusItem(c, item)) : undefined} onPlus={() => onPlus(item)} testID={`vdm-${item.id}`} />
                </View>
              );
            }}
          />
          </View>
          {sheetOpen && cart.length ? (
            <CartSheet
              cart={cart}
              onClose={() => setSheetOpen(false)}
              onClear={clearAll}
              onMinus={(e) => change((c) => minusEntry(c, e))}
              onPlus={(e) => change((c) => addToCart(c, e, e._tag))}
            />
          ) : null}
        </View>
        {cart.length ? <CartBar cart={cart} onToggle={() => setSheetOpen((o) => !o)} onPreview={() => void requestPreview()} /> : null}
      </View>
      <LabelTagChooser ref={chooser} onChange={onChosen} />
      <ValidityNoProcessModal storeId={store?.id} isFocus showCancel={validityMustHandleIsUse === 1} />
    </Header>
  );
}

/**
 * The rail has a fixed width and the list takes the rest. `bar` here is the marker at the left
 * edge of the selected category, stretched between its top and bottom offsets.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  headerLeft: { flex: 0.7, paddingLeft: spacing.xl },
  headerRight: { flex: 1.9, paddingRight: spacing.xl },
  body: { flex: 1, flexDirection: 'row' },
  search: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface, borderRadius: radii.xl, paddingHorizontal: spacing.lg, height: 32 },
  searchInput: { flex: 1, fontSize: fontSizes.caption, color: colors.text, paddingVertical: 0 },
  searchCaption: { fontSize: fontSizes.caption, color: colors.brand },
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: spacing.lg },
  rail: { width: 88, backgroundColor: colors.backgroundCool },
  category: { paddingVertical: spacing.xl, paddingHorizontal: spacing.md, justifyContent: 'center' },
  categoryOn: { backgroundColor: colors.surface },
  bar: { position: 'absolute', left: 0, top: spacing.xl, bottom: spacing.xl, width: 3, backgroundColor: colors.brand },
  categoryText: { fontSize: fontSizes.caption, color: colors.textSecondary, textAlign: 'center' },
  categoryTextOn: { color: colors.brand },
  list: { flex: 1 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface, marginHorizontal: spacing.md, marginTop: spacing.md, padding: spacing.xl, borderRadius: radii.lg },
  cardText: { flex: 1 },
  name: { fontSize: fontSizes.medium, color: colors.textStrong },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.xs },
  chip: { fontSize: fontSizes.tiny, color: colors.brand, backgroundColor: colors.chip, borderRadius: radii.sm, paddingHorizontal: spacing.xs, marginRight: spacing.xs, marginTop: spacing.xxs },
});
