/*
 * Lays out a picker screen and owns none of its state: items, chosen tag, count and open sheet
 * come from the caller, and changes go back through callbacks. Filtering is the caller's work, so
 * typing or choosing a tag has no effect on the list until new items arrive. The cart and confirm
 * presses pass through useAfterEdits, whereas search and tags call back directly. An open sheet
 * replaces the bottom bar, so cart and confirm cannot be pressed while it is shown.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import Header from '@/kit/components/Header';
import Badge from '@/kit/components/Badge';
import { useAfterEdits } from '@/kit/components/edits/useAfterEdits';
import SearchInputView from '@/kit/components/search/SearchInputView';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';

/**
 * The key serves both as React key and as the chosen value, so it must be unique among the tags. A
 * null title draws an empty label.
 */
export interface PickerTag {
  key: string;
  title?: string | null;
}

export interface PickerFrameProps<T> {
  title: string;
  placeholder: string;
  onSearch: (text: string) => void;
  tags?: PickerTag[];
  /**
   * Null or undefined means no tag is chosen.
   */
  tag?: string | null;
  /**
   * Receives null when the chosen tag is pressed again.
   */
  onTag?: (key: string | null) => void;
  /** Shown between the search and the list (e.g. a unit or supplier hint). */
  above?: ReactNode;
  items: T[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  /**
   * The badge number, independent of items: the purchase picker passes its cart line count, which
   * stays the same while a search shortens the list.
   */
  count: number;
  onCart: () => void;
  /** Default true: the cart icon with its badge. */
  showCart?: boolean;
  confirmText?: string;
  onConfirm: () => void;
  /** The open cart sheet, drawn over the list in place of the bottom bar. */
  sheet?: ReactNode;
  testID: string;
}

/** A material picker: search, optional tag strip, the list, and the cart bar with "确认添加" (or the open sheet). */
export default function PickerFrame<T>(props: PickerFrameProps<T>) {
  // The sheet is tested with ??, so null or undefined brings the bar back, but false would leave
  // neither sheet nor bar. Callers must pass null for a closed sheet.
  const { title, placeholder, onSearch, tags, tag, onTag, above, items, keyOf, renderItem, count, onCart, showCart = true, confirmText = '确认添加', onConfirm, sheet, testID } = props;
  // the presses read what the fields show
  const cart = useAfterEdits(onCart);
  // Confirm leaves the screen with what the cart holds, so a quantity still being typed has to
  // land before it runs.
  const confirm = useAfterEdits(onConfirm);
  return (
    <Header title={title}>
      <View style={styles.fill} testID={testID}>
        <SearchInputView showFilter={false} placeholder={placeholder} onChange={(t: string) => onSearch(t ?? '')} testID={`${testID}-search`} />
        {tags && tags.length ? (
          <View>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tags}>
              {tags.map((t) => {
                // At most one tag is on. With "a" chosen, pressing "a" reports null and pressing
                // "b" reports "b".
                const on = t.key === tag;
                return (
                  <TouchableOpacity key={t.key} style={[styles.tag, on && styles.tagOn]} onPress={() => onTag?.(on ? null : t.key)} testID={`${testID}-tag-${t.key}`}>
                    <Text style={[styles.tagText, on && styles.tagTextOn]} numberOfLines={1}>
                      {t.title ?? ''}
                    </Text>
                  </TouchableOpacity>
                );
              })}
            </ScrollView>
          </View>
        ) : null}
        {above}
        <FlatList data={items} keyExtractor={keyOf} renderItem={({ item }) => renderItem(item)} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list} testID={`${testID}-list`} />
        {sheet ?? (
          <View style={[styles.bar, !showCart && styles.barEnd]}>
            {showCart ? (
            <TouchableOpacity style={styles.cart} onPress={cart} accessibilityRole="button" testID={`${testID}-cart`}>
              <Icon name="shopping-cart" size={dp(28)} color={colors.brand} />
              <Badge count={count} style={styles.badge} />
            </TouchableOpacity>
            ) : null}
            <TouchableOpacity style={styles.confirm} onPress={confirm} accessibilityRole="button" testID={`${testID}-confirm`}>
              <Text style={styles.confirmText}>{confirmText}</Text>
            </TouchableOpacity>
          </View>
        )}
      </View>
    </Header>
  );
}

/**
 * With the cart hidden the bar has a single child, which space-between would put at the left edge;
 * barEnd keeps the confirm button on the right. A tag's radius is half its height, 14 of 28, which
 * gives it round ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  tags: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  tag: { paddingHorizontal: spacing.md, height: dp(28), borderRadius: dp(14), borderWidth: 1, borderColor: colors.brand, justifyContent: 'center', marginRight: spacing.sm },
  tagOn: { backgroundColor: colors.brand },
  tagText: { fontSize: fontSizes.caption, color: colors.brand },
  tagTextOn: { color: colors.textInverse },
  list: { paddingBottom: spacing.page },
  bar: {
    height: dp(60),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.page,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  barEnd: { justifyContent: 'flex-end' },
  cart: { width: dp(44), height: dp(44), justifyContent: 'center' },
  badge: { position: 'absolute', top: 0, right: 0 },
  confirm: { height: dp(40), paddingHorizontal: dp(28), borderRadius: radii.xl, backgroundColor: colors.brand, justifyContent: 'center' },
  confirmText: { color: colors.textInverse, fontSize: fontSizes.title },
});
