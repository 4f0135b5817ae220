/*
 * Draws the items it is given and reports gestures back through callbacks; it keeps no state, so
 * paging, refreshing and read marks belong to the caller. Each row shows subtitle, age, title and,
 * for unread items, a dot. The footer button appears only while `more` is true, and the next page
 * is loaded by pressing it, not by scrolling to the end.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import EmptyView from '@/kit/components/EmptyView';
import { formatDiffTime } from '@/core/utils/Formatter';
import { now, parseMoment } from '@/core/clock/clock';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import { NEWS_FALLBACK_GLYPH, NEWS_GLYPHS } from './newsIcons';
import type { NewsItem } from './newsRules';

/**
 * `items` and `more` must describe the same load, since the footer offers the page that follows
 * the last item shown.
 */
export interface NewsListProps {
  items: NewsItem[];
  more: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onMore: () => void;
  /**
   * `index` is the position in `items`. The tab hands it to `markRead`, which finds the row by
   * position, so the rows must be drawn in the order of `items`, without sorting or filtering
   * here.
   */
  onOpen: (item: NewsItem, index: number) => void;
}

/** The age of a date-time text, as the list words it. */
function ageOf(date: string | undefined, at: number): string {
  // A missing or unreadable date comes back as undefined and is drawn as an empty age, so the row
  // keeps its layout.
  const t = parseMoment(date);
  return t === undefined ? '' : formatDiffTime(t, at);
}

/** The messages or notices: an empty view, or the items with a button for the next page. */
export default function NewsList({ items, more, refreshing, onRefresh, onMore, onOpen }: NewsListProps) {
  // The empty view replaces the whole `FlatList`, so the pull gesture and the footer button are
  // present only once there is at least one item.
  if (items.length === 0) return <EmptyView textContent="没有消息哦" />;
  // The clock is read once per render and shared by the rows, so two items with the same date show
  // the same age. The ages move on only when the list renders again.
  const at = now();
  return (
    <FlatList
      data={items}
      keyExtractor={(item, i) => `${item.id ?? 'm'}-${i}`}
      initialNumToRender={10}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID="news-list"
      renderItem={({ item, index }) => (
        <TouchableOpacity style={styles.item} onPress={() => onOpen(item, index)} testID={`news-item-${item.id}`} accessibilityRole="button">
          <View style={styles.icon}>
            <Icon name={(item.icon ? NEWS_GLYPHS[item.icon] : NEWS_FALLBACK_GLYPH) as never} size={dp(22)} color={colors.brand} />
          </View>
          <View style={styles.body}>
            <View style={styles.line}>
              <Text style={styles.subTitle} numberOfLines={1}>
                {item.subTitle ?? ''}
              </Text>
              <Text style={styles.age}>{ageOf(item.date, at)}</Text>
            </View>
            <View style={styles.line}>
              <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
                {item.title ?? ''}
              </Text>
              {item.unread ? <View style={styles.dot} testID={`news-unread-${item.id}`} /> : null}
            </View>
          </View>
        </TouchableOpacity>
      )}
      ListFooterComponent={
        more ? (
          <TouchableOpacity style={styles.more} onPress={onMore} testID="news-more" accessibilityRole="button" accessibilityLabel="更多">
            <Icon name="down-circle" size={dp(26)} color={colors.textHint} />
          </TouchableOpacity>
        ) : null
      }
    />
  );
}

export { NewsList };

/**
 * The texts with `flex: 1` give way first, which keeps the age and the dot visible beside a long
 * single line. The dot's radius is half its side, dp(4) for dp(8), which makes it a circle.
 */
const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  icon: { width: dp(40), height: dp(40), borderRadius: radii.xl, backgroundColor: colors.brandPale, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, marginLeft: spacing.lg },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  subTitle: { flex: 1, fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.text },
  age: { marginLeft: spacing.md, fontSize: fontSizes.small, color: colors.textHint },
  title: { flex: 1, marginTop: spacing.xs, fontSize: fontSizes.caption, color: colors.textSecondary },
  dot: { width: dp(8), height: dp(8), borderRadius: dp(4), backgroundColor: colors.badge, marginLeft: spacing.md },
  more: { alignItems: 'center', paddingVertical: spacing.xl },
});
