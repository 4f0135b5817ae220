/*
 * Lays out a cart's page from a controller that holds the state and the handlers. The page takes
 * the grouped lines, tabs and rail from the controller, while the totals bar and the open sheet
 * each subscribe to the controller's source themselves, and the list gets that same source as its
 * line store. So a keyed quantity reaches the row, the bar and the sheet without a draw of the
 * page. This rests on the context and handlers keeping their identity between draws.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { EmptyView } from '@/kit/components';
import EditableList from '@/kit/components/ListView/EditableList';
import HeaderSearch from '@/kit/components/search/HeaderSearch';
import TabView from '@/kit/components/dropdowns/TabView';
import { colors, px2dp } from '@/core/theme';
import { DistributionCentreBar, selectedLines, TipModal, usePageFrameStyle, type KeyedLine } from '@/ordering';
import CartBar, { CART_BAR_HEIGHT } from './CartBar';
import CartLineRow from './CartLineRow';
import CartSheet from './CartSheet';
import CategorySideBar from './CategorySideBar';
import { cartStyles } from './cartStyles';
import type { CartController } from './useCartController';
import type { CartState } from './cartState';
import { useStoreValue } from '@/kit/components/ListView/lineStore';
import { cartRowKey } from './useCartLines';

// The parts that do not follow a keyed quantity skip the cart's redraw.
const Rail = memo(CategorySideBar);
const CentreBar = memo(DistributionCentreBar);
const TemplateTabs = memo(TabView);
/**
 * The totals are spread into single props, so an edit that leaves each of them equal skips the
 * bar's draw, even when the view object is a new one.
 */
const Bar = memo(CartBar);

/**
 * Kept outside the component so its identity never changes: FlatList does not accept a new
 * viewability setup once mounted.
 */
const viewability = { itemVisiblePercentThreshold: 10 };
const whole = <T,>(x: T) => x;
/**
 * Picks the lines alone, so changes elsewhere in the record give the sheet the same value as
 * before.
 */
const cartLinesOf = (s: CartState) => s.cartLines;

/** The cart bar, following the record on its own: an edit redraws it, not the page. */
function TotalsBar({ c }: { c: CartController }) {
  // The whole record is needed, as the controller works out the bar's props from it; no view means
  // no bar.
  const view = c.bar(useStoreValue(c.source, whole));
  return view ? <Bar {...view} onToggle={c.toggleSheet} onPress={c.pressNext} /> : null;
}

/** The open sheet of selected lines, following the record on its own. */
function OpenSheet({ c }: { c: CartController }) {
  const cartLines = useStoreValue(c.source, cartLinesOf);
  // Selected again only when the lines' array is replaced; an array changed in place would leave
  // the sheet showing old lines.
  const lines = useMemo(() => selectedLines(cartLines), [cartLines]);
  return <CartSheet lines={lines} ctx={c.ctx} onClose={c.closeSheet} onClear={c.clearAll} onLocate={c.scrollToRaw} bottom={CART_BAR_HEIGHT} Row={c.own?.SheetRow} />;
}

/** A cart's page: search, centre bar, template tabs, the rail beside the lines, the sheet and the cart bar. */
export default function CartScreen({ cart: c, testID }: { cart: CartController; testID: string }) {
  const frame = usePageFrameStyle();
  const { ctx, cart } = c;
  const { grouping, templateTabs } = cart;
  // A cart may bring its own row; the sheet's row is chosen separately, so replacing one does not
  // replace the other.
  const Row = c.own?.Row ?? CartLineRow;
  // A new context or row type gives a new function and so lets the rows draw again; an edit alone
  // gives neither.
  const renderItem = useCallback(({ item }: { item: KeyedLine }) => <Row line={item} ctx={ctx} />, [ctx, Row]);
  const empty = grouping.displayList.length === 0;
  // Growing is added only for an empty list, so the empty view can fill the height. With lines
  // present the content keeps its natural height.
  const contentStyle = useMemo(() => [styles.listContent, empty && styles.grow], [empty]);
  // Shows loading only between the entry data's arrival and the cart's: entryLoaded true with
  // loaded false gives true, and once loaded is true an empty cart shows as plainly empty.
  const emptyLoading = !cart.loaded && c.entryLoaded;
  const emptyView = useMemo(() => <EmptyView loading={emptyLoading} />, [emptyLoading]);

  return (
    <View style={[styles.page, frame]} testID={testID}>
      <HeaderSearch onChange={c.onSearch}>
        <CentreBar ref={c.centreBar} onChangeList={c.onCentreList} onChange={c.onCentre} />
        {templateTabs.length > 1 ? (
          <TemplateTabs data={templateTabs} pageIdx={cart.templateIndex} onChange={c.onTemplate} testID="cart-templates" />
        ) : null}
        <View style={styles.body}>
          <Rail ref={c.rail} data={cart.railData} onChange={c.onRail} />
          <View style={styles.listBox}>
            <EditableList
              ref={c.list}
              data={grouping.displayList}
              // An edit redraws the edited line's row only; the list keeps its data.
              rowKey={cartRowKey}
              lineStore={c.source}
              renderItem={renderItem}
              keyExtractor={cartRowKey}
              initialNumToRender={6}
              onViewableItemsChanged={c.onViewable}
              viewabilityConfig={viewability}
              onScrollToIndexFailed={c.onScrollToIndexFailed}
              onContentSizeChange={c.onContentSizeChange}
              onScrollBeginDrag={c.onScrollBeginDrag}
              contentContainerStyle={contentStyle}
              ListEmptyComponent={emptyView}
              testID="cart-list"
            />
          </View>
          {c.forecastTab ? (
            <TouchableOpacity style={cartStyles.forecastTab} onPress={c.openForecast} testID="cart-forecast-tab">
              <Text style={cartStyles.forecastText}>预估</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        {c.sheetOpen ? <OpenSheet c={c} /> : null}
        <TotalsBar c={c} />
      </HeaderSearch>
      <TipModal ref={c.tip} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundCool },
  body: { flex: 1, flexDirection: 'row' },
  listBox: { flex: 1 },
  listContent: { paddingBottom: px2dp(24) },
  grow: { flexGrow: 1 },
});
