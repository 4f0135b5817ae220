/*
 * Draws the bottom tab bar from the state container: the user's codes go through `buildTabs`, and
 * each resulting entry becomes a tab with its screen, picture and optional badge. Two effects run
 * beside the drawing, one fetching the unread count for the current store and one clearing the
 * loading overlay on navigation. `tabScreen` is called on every render, so it has to return the
 * same component for the same tab; a new one would remount the screen and lose its state.
 */
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppDispatch, useAppSelector } from '@/core/models/hooks';
import { userActions } from '@/core/models/user';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import LoadingManager from '@/core/request/LoadingManager';
import { buildTabs } from './tabs';
import { tabScreen } from './tabScreens';
import TabIcon from './TabIcon';
import { tabBarStyles } from './tabBarStyle';
import { colors } from '@/core/theme';

/**
 * Created once at module level: a navigator made during rendering would be a new component type
 * each time and would remount all tabs.
 */
const Tab = createBottomTabNavigator();

/** The signed-in session's first screen: the bottom tabs that the user's permission codes allow. */
export default function Home({ navigation }: ScreenProps<'Home'>) {
  const dispatch = useAppDispatch();
  const codes = useAppSelector((s) => s.user.userInfo?.permissionCodes);
  const storeId = useAppSelector((s) => s.user.store?.id);
  const unreadNum = useAppSelector((s) => s.user.unreadNum);
  const logoConfig = useAppSelector((s) => s.logo?.logoConfig);
  const insets = useSafeAreaInsets();

  // Depends on the array's identity, so a reloaded user with a new but equal list rebuilds the bar
  // without changing its routes.
  const bar = useMemo(() => buildTabs(codes), [codes]);

  useEffect(() => {
    // An id of 0 passes this test and is fetched; only a missing or empty id is skipped.
    if (storeId === undefined || storeId === null || storeId === '') return;
    dispatch(userActions.fetchMessageUnreadCount({ storeId })).catch(() => undefined);
  }, [storeId, dispatch]);

  // Any move on the stack or between tabs ends a loading overlay left behind.
  useEffect(() => navigation.addListener('state', () => LoadingManager.reset()), [navigation]);

  // `initialRouteName` counts only when the navigator first mounts; later code changes leave the
  // focus to the navigator. The bottom inset is added to both height and padding, so an inset of
  // 34 gives a bar of 94 with 60 left for icon and label.
  return (
    <View style={styles.fill} testID="home-screen">
      <Tab.Navigator
        initialRouteName={bar.initialRoute}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: colors.brand,
          tabBarInactiveTintColor: colors.text,
          tabBarStyle: [tabBarStyles.bar, { height: 60 + insets.bottom, paddingBottom: insets.bottom }],
          tabBarLabelStyle: tabBarStyles.label,
          tabBarBadgeStyle: tabBarStyles.badge,
        }}
      >
        {bar.tabs.map((spec) => (
          <Tab.Screen
            key={spec.route}
            name={spec.route}
            component={tabScreen(spec)}
            // A tap held past the long-press delay (a busy JS thread delays its release) still opens the tab.
            listeners={({ navigation: tabs, route }) => ({ tabLongPress: () => tabs.navigate(route.name) })}
            options={{
              tabBarLabel: spec.label,
              tabBarButtonTestID: `tab-${spec.route}`,
              tabBarIcon: ({ focused }) => <TabIcon spec={spec} focused={focused} logoConfig={logoConfig} />,
              tabBarBadge: spec.badge && unreadNum && unreadNum > 0 ? unreadNum : undefined,
            }}
          />
        ))}
      </Tab.Navigator>
    </View>
  );
}

export { Home };

const styles = StyleSheet.create({ fill: { flex: 1 } });
