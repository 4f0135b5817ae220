/*
 * Shows the report scenes side by side in a horizontal pager, under a tab bar whose titles fade
 * with the scroll offset. A tab press and a finished swipe both go through select, which sets the
 * index, marks the scene as visited and scrolls to it. On mount the signed-in user is fetched and
 * dispatched to the app state; once userNews holds a list, the second effect picks the current
 * shop from it and the saved one.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StatusBar, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import type { ScrollView } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import { useAppDispatch, useAppSelector } from '@/core/models/hooks';
import { userActions, type StoreRef } from '@/core/models/user';
import { getCurrentUser } from '@/core/services/home';
import { errorText } from '@/core/request/errors';
import Storage from '@/core/storage/Storage';
import { LogoHeader, LOGO_BAR_HEIGHT } from '@/home';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import { REPORT_TABS, storeToRestore } from './chartsRules';
import Fob from './fob/Fob';
import Cos from './cos/Cos';
import TaskCos from './task/Cos';

/**
 * Looked up by the key of a REPORT_TABS entry, so a new tab needs a scene here under the same key.
 */
const SCENES = { fob: Fob, cos: Cos, task: TaskCos } as const;

/** "报表": the FOB, COS and task-tracking reports on a swipeable tab view under the logo bar. */
export default function Charts() {
  const dispatch = useAppDispatch();
  const userNews = useAppSelector((s) => s.user.userNews);
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Indexes of the tabs opened so far. A scene mounts on its first visit and stays mounted
  // afterwards, so its state survives a change of tab.
  const [shown, setShown] = useState<Set<number>>(() => new Set([0]));
  const scroll = useRef<ScrollView>(null);
  const x = useRef(new Animated.Value(0)).current;

  // the signed-in user, once per mount
  useEffect(() => {
    getCurrentUser().then(
      (u) => {
        // Compared with each empty value, not tested for truth, so an id of 0 still counts as
        // signed in; without an id the session is logged out.
        if (u && u.id !== undefined && u.id !== null && u.id !== '') {
          dispatch(userActions.setUserInfo(u));
          dispatch(userActions.getUserInfo({ username: u.username })).catch(() => undefined);
        } else dispatch(userActions.logout()).catch(() => undefined);
      },
      (e) => Toast.fail(errorText(e, '获取当前登录用户信息失败')),
    );
  }, [dispatch]);

  // the current store: the saved one when the list holds it, else the only store
  useEffect(() => {
    if (!Array.isArray(userNews) || userNews.length === 0) return;
    void Storage.get<StoreRef>(Storage.KEY.USER_STORE).then((saved) => {
      const store = storeToRestore(userNews, saved);
      if (store) dispatch(userActions.setStore(store));
    });
  }, [userNews, dispatch]);

  const select = (i: number) => {
    setIndex(i);
    // A visited tab returns the same Set, so this state does not change; a new index goes into a
    // copy, because React would ignore a mutated Set of the same identity.
    setShown((s) => (s.has(i) ? s : new Set(s).add(i)));
    scroll.current?.scrollTo({ x: i * width, animated: true });
  };

  return (
    <View style={styles.page} testID="charts-screen">
      <StatusBar translucent barStyle="light-content" backgroundColor={colors.chartTransparent} />
      <LogoHeader style={styles.logo} />
      <View style={styles.bar} testID="charts-tabs">
        {REPORT_TABS.map((t, i) => {
          // With a width of 400, tab 1 maps offsets 0, 400 and 800 to 0.5, 1 and 0.5, so offset
          // 200 gives 0.75; clamp holds tabs further away at 0.5.
          const opacity = x.interpolate({ inputRange: [(i - 1) * width, i * width, (i + 1) * width], outputRange: [0.5, 1, 0.5], extrapolate: 'clamp' });
          const on = i === index;
          return (
            <TouchableOpacity key={t.key} style={[styles.tab, on && styles.tabOn]} onPress={() => select(i)} accessibilityRole="tab" accessibilityState={{ selected: on }} testID={`charts-tab-${t.key}`}>
              <Animated.Text style={[styles.title, on && styles.titleOn, { opacity }]}>{t.title}</Animated.Text>
              {on ? <View style={styles.underline} /> : null}
            </TouchableOpacity>
          );
        })}
      </View>
      <Animated.ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x } } }], { useNativeDriver: false })}
        onMomentumScrollEnd={(e) => {
          // Rounds to the nearest page: offset 790 at width 400 is 1.975, so page 2. Math.max
          // avoids dividing by a width of 0.
          const i = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
          // The scroll that select starts ends on the index already set, so it does not call
          // select again.
          if (i !== index) select(i);
        }}
        style={styles.pager}
      >
        {REPORT_TABS.map((t, i) => {
          // The page below keeps its full width even before its scene mounts, so i * width stays
          // the right offset for each tab.
          const Scene = SCENES[t.key];
          return (
            <View key={t.key} style={{ width }} testID={`charts-scene-${t.key}`}>
              {shown.has(i) ? <Scene /> : null}
            </View>
          );
        })}
      </Animated.ScrollView>
    </View>
  );
}


const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  logo: { position: 'relative', height: LOGO_BAR_HEIGHT * 0.6 },
  bar: { flexDirection: 'row', backgroundColor: colors.brand, paddingHorizontal: spacing.sm },
  tab: { flex: 1, height: dp(40), alignItems: 'center', justifyContent: 'center', borderTopLeftRadius: radii.lg, borderTopRightRadius: radii.lg },
  tabOn: { backgroundColor: colors.background },
  title: { fontSize: fontSizes.body, color: colors.textInverse },
  titleOn: { fontWeight: 'bold', color: colors.brand },
  underline: { position: 'absolute', bottom: dp(4), width: '60%', height: dp(2), borderRadius: dp(1), backgroundColor: colors.brand },
  pager: { flex: 1 },
});
