/*
 * Joins the list state of `useNewsList` to the header and the list view, and decides when to
 * reload. Focus, a store change, a press on a head, a pull and a successful clearing all go
 * through `refresh`, which loads page 1 of the active or newly chosen key. The numbers in the
 * heads come from the `news` store slice, not from the loaded items, so they can change
 * independently of the rows.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import KitHeader from '@/kit/components/Header';
import { useAppNavigation } from '@/core/navigation/hooks';
import { useAppDispatch, useAppSelector } from '@/core/models/hooks';
import { userActions } from '@/core/models/user';
import { readMessageAll } from '@/core/services/home';
import { useSave } from '@/kit/hooks/useSave';
import { colors, dp, fontSizes, spacing } from '@/core/theme';
import NewsList from './NewsList';
import { useNewsList } from './useNewsList';
import type { NewsItem, NewsKey } from './newsRules';

/**
 * `key` selects the list to load and `count` names the field of the `news` slice shown in the
 * bubble, so the two must stay paired.
 */
const HEADS: { key: NewsKey; label: string; count: 'unreadMessageNum' | 'unreadNoticeNum' }[] = [
  { key: 'info', label: '消息', count: 'unreadMessageNum' },
  { key: 'notice', label: '通知', count: 'unreadNoticeNum' },
];

/** The messages tab ("消息"): messages or notices with their unread counts, and "清除未读". */
export default function NewsTab() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const news = useAppSelector((s) => s.news);
  const { active, items, more, refreshing, refresh, loadMore, markRead, store } = useNewsList();

  // The first display and every return to the tab reload the active list, as does a change of store while shown.
  useFocusEffect(
    useCallback(() => {
      // `refresh` keeps its identity between renders, and this callback with it. An inline
      // function would be a new effect on each render, and since `refresh` sets state, it would
      // load again and again.
      void refresh();
    }, [refresh]),
  );
  const storeId = store?.id;
  // Holds the store id last dealt with. On mount it equals the current id, so the effect below
  // returns early and the first load is left to the focus effect alone.
  const shownStore = useRef(storeId);
  useEffect(() => {
    if (shownStore.current === storeId) return;
    // Recorded before the focus check on purpose: a change that happens while the tab is hidden
    // counts as handled here, and the focus effect reloads on return.
    shownStore.current = storeId;
    if (navigation.isFocused()) void refresh();
  }, [storeId, navigation, refresh]);

  const clearing = useSave();
  const clearUnread = async () => {
    // A failure leaves the list as it is.
    const r = await clearing.run(() => readMessageAll({ storeId: store?.id }), { kind: 'save', attempt: ['readAll', store?.id] });
    if (!r.ok) return;
    // The reload comes after the server has accepted the clearing, so the rows get their read
    // state from a fresh answer instead of being changed locally.
    await refresh();
    // `refresh` has already asked for the count of the `news` slice; this one belongs to the
    // `user` slice. A failure here is ignored because the clearing itself has succeeded.
    if (store) dispatch(userActions.fetchMessageUnreadCount({ storeId: store.id })).catch(() => undefined);
  };

  const open = (item: NewsItem, index: number) => {
    // The detail page gets the item as it was when pressed, together with the active key, which
    // selects its title. `markRead` only changes the row on screen; the detail page sends the read
    // request.
    navigation.navigate('NewsDetail', { data: item, type: active });
    markRead(index);
  };

  const heads = (
    <View style={styles.heads}>
      {HEADS.map((h) => {
        // A missing slice or field counts as 0, and 0 draws no bubble. A numeric text such as "5"
        // is shown as 5.
        const count = Number(news?.[h.count] ?? 0);
        // The active head is enlarged but stays pressable, and pressing it reloads the same list.
        const on = h.key === active;
        return (
          <TouchableOpacity key={h.key} style={styles.head} onPress={() => void refresh(h.key)} testID={`news-head-${h.key}`} accessibilityRole="tab" accessibilityState={{ selected: on }}>
            <Text style={[styles.headText, on && styles.headOn]}>{h.label}</Text>
            {count !== 0 ? (
              <View style={styles.bubble} testID={`news-count-${h.key}`}>
                <Text style={styles.bubbleText}>{count}</Text>
              </View>
            ) : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );

  return (
    <View style={styles.page} testID="news-tab">
      <KitHeader
        backable={false}
        isSafeArea={false}
        centerView={heads}
        action={
          <TouchableOpacity onPress={() => void clearUnread()} testID="news-clear" accessibilityRole="button">
            <Text style={styles.clear}>清除未读</Text>
          </TouchableOpacity>
        }
      >
        <NewsList items={items} more={more} refreshing={refreshing} onRefresh={() => void refresh()} onMore={() => void loadMore()} onOpen={open} />
      </KitHeader>
    </View>
  );
}

export { NewsTab };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  heads: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  head: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: spacing.lg },
  headText: { color: colors.textInverse, fontSize: fontSizes.medium },
  headOn: { fontSize: fontSizes.heading, fontWeight: 'bold' },
  bubble: {
    minWidth: dp(16),
    height: dp(16),
    borderRadius: dp(8),
    paddingHorizontal: spacing.xs,
    marginLeft: spacing.xxs,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { color: colors.textInverse, fontSize: fontSizes.tiny },
  clear: { color: colors.textInverse, fontSize: fontSizes.body },
});
