/*
 * Draws a fixed bar of two tabs, whose screens are resolved once when the module loads. Only the
 * unread count and the bottom inset change what it renders; user, store and branding are not read.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useAppSelector } from '@/core/models/hooks';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tabScreen } from './tabScreens';
import TabIcon from './TabIcon';
import { tabBarStyles } from './tabBarStyle';
import { colors } from '@/core/theme';

const Tab = createBottomTabNavigator();

// The report screen as the work tab, and the messages tab; no permission test.
const WORK = { route: 'HomeTab' as const, label: '工作台', icon: 'work' as const, builtIn: 'work' as const };
const NEWS = { route: 'NewsTab' as const, label: '消息', icon: 'msg' as const, builtIn: 'news' as const };
/**
 * Looked up as `Charts` although the tab's route is `HomeTab`: `tabScreen` goes by route, and
 * `HomeTab` would give this area's own work screen.
 */
const WorkScreen = tabScreen({ route: 'Charts', label: '工作台' });
const NewsScreen = tabScreen(NEWS);

/** The second tab shell: the report screen and the messages tab, with built-in icons. */
export default function HomeManage() {
  // Comes from the `news` model, whereas `Home` takes its badge from `user.unreadNum`; updating
  // one does not change the other.
  const unread = useAppSelector((s) => s.news?.unreadNum);
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill} testID="home-manage-screen">
      <Tab.Navigator
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: colors.brand,
          tabBarInactiveTintColor: colors.text,
          tabBarStyle: [tabBarStyles.bar, { height: 60 + insets.bottom, paddingBottom: insets.bottom }],
          tabBarLabelStyle: tabBarStyles.label,
          tabBarBadgeStyle: tabBarStyles.badge,
        }}
      >
        <Tab.Screen
          name={WORK.route}
          component={WorkScreen}
          options={{ tabBarLabel: WORK.label, tabBarButtonTestID: 'tab-manage-HomeTab', tabBarIcon: ({ focused }) => <TabIcon spec={WORK} focused={focused} /> }}
        />
        <Tab.Screen
          name={NEWS.route}
          component={NewsScreen}
          options={{
            tabBarLabel: NEWS.label,
            tabBarButtonTestID: 'tab-manage-NewsTab',
            // No `logoConfig` is passed, so `remoteIcon` finds no value and the built-in picture
            // is used. The `icon` field of the entry therefore has no effect here.
            tabBarIcon: ({ focused }) => <TabIcon spec={NEWS} focused={focused} />,
            tabBarBadge: unread && unread > 0 ? unread : undefined,
          }}
        />
      </Tab.Navigator>
    </View>
  );
}

export { HomeManage };

const styles = StyleSheet.create({ fill: { flex: 1 } });
