import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { StackScreenProps } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import LoadingManager from '@/core/request/LoadingManager';
import type { SignedInUser, StoreRef } from '@/core/models/user';
import { buildTabs } from './tabs';
import { tabScreen } from './tabScreens';
import TabIcon from './TabIcon';
import { BRAND, LABEL_GREY, tabBarStyles } from './tabBarStyle';

const Tab = createBottomTabNavigator();

type HomeState = {
  user: { userInfo: SignedInUser | null; store: StoreRef | null; unreadNum?: number };
  logo: { logoConfig?: Record<string, unknown> };
};

/** The signed-in session's first screen: the bottom tabs that the user's permission codes allow. */
export default function Home({ navigation }: StackScreenProps<Record<string, object | undefined>>) {
  const dispatch = useDispatch();
  const codes = useSelector((s: HomeState) => s.user.userInfo?.permissionCodes);
  const storeId = useSelector((s: HomeState) => s.user.store?.id);
  const unreadNum = useSelector((s: HomeState) => s.user.unreadNum);
  const logoConfig = useSelector((s: HomeState) => s.logo?.logoConfig);
  const insets = useSafeAreaInsets();

  const bar = useMemo(() => buildTabs(codes), [codes]);

  useEffect(() => {
    if (storeId === undefined || storeId === null || storeId === '') return;
    const done = dispatch({ type: 'user/fetchMessageUnreadCount', payload: { storeId } }) as unknown as Promise<unknown>;
    done?.catch?.(() => undefined);
  }, [storeId, dispatch]);

  // Any move on the stack or between tabs ends a loading overlay left behind.
  useEffect(() => navigation.addListener('state', () => LoadingManager.reset()), [navigation]);

  return (
    <View style={styles.fill} testID="home-screen">
      <Tab.Navigator
        initialRouteName={bar.initialRoute}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: BRAND,
          tabBarInactiveTintColor: LABEL_GREY,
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
