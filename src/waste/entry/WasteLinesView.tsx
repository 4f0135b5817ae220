/*
 * Draws a tab strip above a virtualized list holding the selected tab's line cards. It keeps no
 * order state of its own: tabs, selection and pricing come in as props, while edits, deletes and
 * tab changes leave through callbacks, so a change shows once the parent passes new props down.
 * The scrap slice of the store is read here to build each card's reason options.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/core/models/hooks';
import EmptyView from '@/kit/components/EmptyView';
import TabSubTitleView from '@/kit/components/dropdowns/TabSubTitleView';
import type { useWasteConfig } from '@/kit/hooks/useSettingsConfig';
import { dp, spacing } from '@/core/theme';
import ScrapItem, { type ScrapItemProps } from '../card/ScrapItem';
import { CLOSE_TAB_IDX, reasonOptions, type WasteTab, type photoRules } from '../rules/wasteRules';
import type { PricingQueue } from '../rules/pricingQueue';
import type { WasteLine } from '../types';
import { BOTTOM_BAR_HEIGHT } from './ScrapBottomBar';

export interface WasteLinesViewProps {
  tabs: WasteTab[];
  /**
   * Matched against a tab's `idx`, not its position in `tabs`.
   */
  selected: number;
  onSelect: (idx: number) => void;
  /**
   * Goes to the empty view alone, so lines already listed stay visible while a load runs.
   */
  loading: boolean;
  priceUse: boolean;
  codes: string[];
  /** Whether a line's quantity input is locked. */
  lockedLine: (line: WasteLine) => boolean;
  waste: Record<string, unknown>;
  photos: ReturnType<typeof photoRules>;
  config: ReturnType<typeof useWasteConfig>[0];
  /**
   * Must be the queue of the hook that holds these lines, because its answers are written back
   * there by line key.
   */
  pricing: PricingQueue;
  /**
   * `'wasteUnitType'` marks a unit change, which clears the line's prices and requests new ones;
   * without it the line is simply replaced.
   */
  onLineChange: (line: WasteLine, index?: number, field?: 'wasteUnitType') => void;
  onDelete: (line: WasteLine) => void;
  navigation: ScrapItemProps['navigation'];
  /** Pull-to-refresh, when the list offers it. */
  onPull?: () => void;
}

/** The waste tabs with their amounts and the line cards of the shown tab, in edit mode. */
export default function WasteLinesView(p: WasteLinesViewProps) {
  const lists = useAppSelector((s) => s.scrap);
  // Before the tabs are loaded nothing matches, and the list falls back to an empty array and its
  // empty view.
  const tab = p.tabs.find((t) => t.idx === p.selected);
  // Row keys join tab, position and `riId` (or `code`): the first row of tab 2 with `riId` 7 is
  // "2-0-7". Switching tabs therefore mounts fresh cards, and a material listed twice still gets
  // two keys. Deleting a row shifts the keys of the rows after it, so local state in those cards
  // does not survive.
  return (
    <>
      <TabSubTitleView
        data={p.tabs.map((t) => ({ idx: t.idx, title: t.title, subTitle: t.subTitle }))}
        pageIdx={p.selected}
        priceUse={p.priceUse}
        onChange={(t) => p.onSelect(Number(t.idx))}
        testID="scrap-tabs"
      />
      <View style={styles.listBox}>
        <FlatList
          data={tab?.list ?? []}
          keyExtractor={(l, i) => `${p.selected}-${i}-${l.riId ?? l.code}`}
          initialNumToRender={6}
          windowSize={5}
          keyboardShouldPersistTaps="handled"
          style={StyleSheet.absoluteFill}
          contentContainerStyle={styles.list}
          refreshControl={p.onPull ? <RefreshControl refreshing={false} onRefresh={p.onPull} /> : undefined}
          ListEmptyComponent={<EmptyView loading={p.loading} propsStyle={styles.empty} />}
          renderItem={({ item, index }) => (
            <ScrapItem
              rawItem={item}
              index={index}
              couldDelete={p.selected !== CLOSE_TAB_IDX}
              disabled={p.lockedLine(item)}
              tabIdx={p.selected}
              reasonList={reasonOptions(item.type, lists)}
              defaultCause={p.waste.defaultCause}
              wasteUnitTypeConfig={p.waste.wasteUnit}
              calcYieldRate={p.waste.calcYieldRate}
              isPhoto={p.photos.isPhoto}
              isPhotoSee={p.photos.isPhotoSee}
              wasteTheoryShowBoolean={p.config.wasteTheoryShowBoolean}
              wasteBookShowBoolean={p.config.wasteBookShowBoolean}
              wasteCheckStoreInventory={p.config.wasteCheckStoreInventory}
              permissionCodes={p.codes}
              navigation={p.navigation}
              pricing={p.pricing}
              onChange={p.onLineChange}
              handleDeleteItem={p.onDelete}
            />
          )}
        />
      </View>
    </>
  );
}

/**
 * The list's bottom padding includes the bar height so the last card can scroll clear of the
 * bottom bar.
 */
const styles = StyleSheet.create({
  // The list fills the space left; it never sizes the page by its rows.
  listBox: { flex: 1 },
  list: { paddingBottom: BOTTOM_BAR_HEIGHT + spacing.page },
  empty: { minHeight: dp(500) },
});
