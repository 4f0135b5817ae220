/*
 * Loads a store's stock in one request and shows it as cards under group headings, with a strip of
 * pills above. The rows pass through groupRows and layoutOf, so the list holds one flat run of
 * entries whose positions are computed, not measured. Control runs both ways between pills and
 * list: a tapped pill scrolls the list to its heading, and a settled scroll marks the pill of the
 * first visible entry and brings it into view. The two directions share `chosen` and the
 * module-level `guardUntil`, which must be set before a pill's scroll starts, or that scroll would
 * move the mark again.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ViewToken } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import { errorText } from '@/core/request/errors';
import { getPageList, type StockRow } from '@/kit/inventory/service';
import HeaderSearch from '@/kit/components/search/HeaderSearch';
import EmptyView from '@/kit/components/EmptyView';
import { useLoad } from '@/kit/hooks/useLoad';
import { afterInteractions } from '@/kit/components/pickers/afterInteractions';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import InventoryCard, { GroupHeading } from './InventoryCard';
import { BOOK_CODE, THEORY_CODE, cardHeight, entryLength, groupRows, layoutOf, type Entry, type StockGroup } from './inventoryRules';

/**
 * Stands in when the user info has no permission codes; the card is then 100 high, and `book` and
 * `theory` are both false.
 */
const NO_CODES: string[] = [];
const NO_ROWS: StockRow[] = [];
/** A tab press holds the scroll following off for this long; shared by every opening of the screen. */
const GUARD_MS = 2000;
/**
 * Time in epoch milliseconds up to which following is ignored; 0 means no hold.
 */
let guardUntil = 0;
/**
 * Quiet time after the last change of visible entries before the pills follow.
 */
const FOLLOW_MS = 500;

/** "物料": the store's stock by group, with a strip of group pills that jumps and follows. */
export default function InventoryList({ navigation }: ScreenProps<'InventoryList'>) {
  const storeId = useAppSelector((s) => s.user.store?.id);
  const codes = useAppSelector((s) => s.user.userInfo?.permissionCodes) ?? NO_CODES;
  // May be a number or a numeric string. Without a price setting it is undefined, and groupRows
  // then puts every row into the single group "其他".
  const format = useAppSelector((s) => (s.setting.priceSetting?.jsonVal as Record<string, unknown> | undefined)?.appInventoryListShowFormat);
  const [keyword, setKeyword] = useState<string | undefined>(undefined);
  // Counts searches; as a dependency of the load it makes the same text, entered again, ask again.
  const [asked, setAsked] = useState(0);
  const [chosen, setChosen] = useState(0);
  const list = useRef<FlatList<Entry>>(null);
  const strip = useRef<ScrollView>(null);
  // Left edge of each pill by group index, filled in as the pills are laid out.
  const pillX = useRef<number[]>([]);
  const follow = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Page 1 with 10000 rows is the only page asked for, so the groups and their counts cover just
  // the rows of that answer.
  const load = useLoad(
    () => getPageList({ storeId, keyword, pageIndex: 1, pageSize: 10000 }).then((p) => p?.records ?? NO_ROWS),
    [storeId, keyword, asked],
    { onError: (e) => Toast.fail(errorText(e, '加载失败')) },
  );
  const groups = useMemo(() => groupRows(load.data ?? NO_ROWS, format), [load.data, format]);
  // The same number must reach both the layout and the cards: 100, 125 or 150 depending on the two
  // permission codes. A card drawn at another height would drift from its computed offset.
  const height = cardHeight(codes);
  const layout = useMemo(() => layoutOf(groups, height), [groups, height]);
  const book = codes.includes(BOOK_CODE);
  const theory = codes.includes(THEORY_CODE);

  // Stops short of the pill's edge by four page spacings, so that earlier pills stay in sight, and
  // never goes below 0. A pill that has not been laid out yet causes no scroll.
  const scrollStrip = useCallback((index: number) => {
    const x = pillX.current[index];
    if (x !== undefined) strip.current?.scrollTo({ x: Math.max(0, x - spacing.page * 4), animated: true });
  }, []);

  // A new answer: the first group is chosen and the list goes to its top.
  useEffect(() => {
    // The layout also changes with the format or the card height, and an old index could then
    // point to another group or to none.
    setChosen(0);
    if (layout.entries.length) list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [layout]);

  // Drops a pending follow on leaving, so that its callback doesn't run for a closed screen.
  useEffect(() => () => {
    if (follow.current) clearTimeout(follow.current);
  }, []);

  const onPill = (group: StockGroup) =>
    afterInteractions(() => {
      if (!group || group.index === chosen) return;
      guardUntil = Date.now() + GUARD_MS;
      setChosen(group.index);
      // Jumping to a heading that has not been rendered works only because getItemLayout supplies
      // its position.
      list.current?.scrollToIndex({ index: layout.headingAt[group.index], animated: true });
    });

  // FlatList doesn't accept a changed onViewableItemsChanged, so the first render's function is
  // kept for good. It may therefore use only refs, setters, module variables and the stable
  // scrollStrip; `chosen` or `layout` read here would stay at their first values.
  const onViewable = useRef(({ viewableItems }: { viewableItems: ViewToken<Entry>[] }) => {
    const first = viewableItems[0]?.item;
    if (follow.current) clearTimeout(follow.current);
    follow.current = setTimeout(() => {
      // The guard is checked when the timer fires, not when it is set. After a tap at 0 ms, a
      // change at 1400 fires at 1900 and is dropped, while one at 1600 fires at 2100 and counts.
      // An empty list has no first entry and changes nothing.
      if (!first || Date.now() < guardUntil) return;
      setChosen(first.group.index);
      scrollStrip(first.group.index);
    }, FOLLOW_MS);
  }).current;

  // Lengths include the gap below an entry. With a height of 100, heading 0 has length 50 at
  // offset 0, row 1 has length 110 at offset 50, and row 2 starts at 160.
  const getItemLayout = useCallback(
    (_data: ArrayLike<Entry> | null | undefined, index: number) => ({ length: entryLength(layout.entries[index], height), offset: layout.offsets[index], index }),
    [layout, height],
  );

  const open = useCallback((row: StockRow) => navigation.navigate('InventoryDetail', { riId: row.riId as number, itemData: row }), [navigation]);

  const renderItem = useCallback(
    ({ item }: { item: Entry }) =>
      item.kind === 'heading' ? <GroupHeading name={item.group.name} /> : <InventoryCard row={item.row} height={height} book={book} theory={theory} onPress={open} />,
    [height, book, theory, open],
  );

  return (
    <HeaderSearch
      placeholder="物料名称/编码"
      onChange={(text) => {
        setKeyword(text);
        setAsked((n) => n + 1);
      }}
    >
      <View style={styles.page} testID="inventory-list">
        {groups.length ? (
          <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
            {groups.map((g) => (
              <TouchableOpacity
                key={g.id}
                onLayout={(e) => {
                  pillX.current[g.index] = e.nativeEvent.layout.x;
                }}
                style={[styles.pill, g.index === chosen && styles.pillOn]}
                onPress={() => onPill(g)}
                accessibilityRole="button"
                aria-selected={g.index === chosen}
                testID={`inventory-pill-${g.index}`}
              >
                <Text style={[styles.pillText, g.index === chosen && styles.pillTextOn]}>{g.name}</Text>
                <Text style={[styles.pillCount, g.index === chosen && styles.pillTextOn]}>{`（${g.count}）`}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        ) : null}
        <FlatList
          ref={list}
          data={layout.entries}
          keyExtractor={(e, i) => (e.kind === 'heading' ? `h-${e.group.id}` : `r-${String(e.row.riId)}-${i}`)}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          ItemSeparatorComponent={Gap}
          initialNumToRender={12}
          maxToRenderPerBatch={20}
          windowSize={9}
          onViewableItemsChanged={onViewable}
          contentContainerStyle={styles.list}
          ListEmptyComponent={load.loading ? null : <EmptyView />}
          testID="inventory-entries"
        />
      </View>
    </HeaderSearch>
  );
}

/**
 * Its height of 10 has to equal GAP in the inventory rules, which the computed offsets already
 * include.
 */
const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  strip: { flexGrow: 0, backgroundColor: colors.surface },
  stripContent: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  pill: { alignItems: 'center', paddingHorizontal: spacing.xl, paddingVertical: spacing.xs, borderRadius: radii.lg, marginRight: spacing.md },
  pillOn: { backgroundColor: colors.brand },
  pillText: { fontSize: fontSizes.body, color: colors.textSecondary },
  pillCount: { fontSize: fontSizes.small, color: colors.textSecondary },
  pillTextOn: { color: colors.textInverse, fontWeight: 'bold' },
  list: { paddingTop: 10 },
  gap: { height: 10 },
});
