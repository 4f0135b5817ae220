/*
 * Shows the signed-in user's profile from two sources: the card at the top uses the answer of this
 * tab's own refresh, while the rows below read the user held in the store. The refresh runs on
 * mount and again on each pull, both through reload. Mounting also requests the logo config.
 * Sign-out is left to confirmSignOut, which receives the dispatch.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, RefreshControl, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ENV_TEXT } from '@/core/config';
import { useAppNavigation } from '@/core/navigation/hooks';
import { useAppDispatch, useAppSelector } from '@/core/models/hooks';
import { logoActions } from '@/core/models/logo';
import type { SignedInUser } from '@/core/models/user';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import Header from '../components/Header';
import ProfileRows from '../account/ProfileRows';
import { confirmSignOut } from '../account/signOut';
import { homeImages } from '../images';
import { refreshCurrentUser } from '../services/currentUser';
import UpdateButton from './UpdateButton';

/**
 * Used both for the content's top padding and for the spinner's offset, each added to the top
 * inset. Change them together, or the pull spinner no longer appears where the content starts.
 */
const CONTENT_TOP = dp(100);

/** The profile tab: the user's details, password change, version, version history and sign-out. */
export default function UserTabNew() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // Feeds the name, role and phone rows, so they can be filled before this tab's own request has
  // answered.
  const modelUser = useAppSelector((s) => s.user.userInfo);
  const insets = useSafeAreaInsets();
  // Feeds the card only. While it is null, the name is blank and the last sign-in shows just its
  // label. The name joins nickname and jobName with a space and trims it, so '张三' without a job
  // gives '张三' with no trailing space.
  const [fetched, setFetched] = useState<SignedInUser | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  // Depends on dispatch alone, so its identity stays stable and the mount effect that lists it
  // does not run again on each render.
  const reload = useCallback(async () => {
    const got = await refreshCurrentUser(dispatch, { persist: false });
    // An empty answer leaves the earlier details on the card instead of blanking them.
    if (got) setFetched(got);
  }, [dispatch]);

  useEffect(() => {
    void reload();
    // The failure is swallowed because nothing in this tab waits for the logo config; the profile
    // renders without it.
    dispatch(logoActions.getLogoConfig()).catch(() => undefined);
  }, [reload, dispatch]);

  // RefreshControl is controlled by this state: it has to become true right away for the spinner
  // to stay, and false only after reload has settled.
  const pull = async () => {
    setRefreshing(true);
    await reload();
    setRefreshing(false);
  };

  return (
    <View style={styles.page} testID="user-tab-new">
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <Header />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={{ paddingTop: insets.top + CONTENT_TOP, paddingBottom: insets.bottom + spacing.page }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void pull()} progressViewOffset={insets.top + CONTENT_TOP} />}
      >
        <View style={styles.card} testID="profile-card">
          <Image source={homeImages.defaultAvatar} style={styles.avatar} />
          <View style={styles.who}>
            <Text style={styles.name}>{`${fetched?.nickname ?? ''} ${fetched?.jobName ?? ''}`.trim()}</Text>
            <Text style={styles.last}>上次登录：{fetched?.lastLoginTime ?? ''}</Text>
          </View>
          <UpdateButton />
        </View>
        <View style={styles.rows}>
          <ProfileRows
            rows={[
              { label: '名字', value: modelUser?.nickname },
              { label: '角色', value: modelUser?.roleName },
              { label: '手机号', value: modelUser?.phone },
              { label: '修改密码', onPress: () => navigation.navigate('ChangePass'), testID: 'profile-change-pass' },
              { label: '版本', value: ENV_TEXT ?? '' },
              { label: '版本更新记录', onPress: () => navigation.navigate('UpdateRecords'), testID: 'profile-update-records' },
            ]}
          />
        </View>
        <TouchableOpacity style={styles.logout} onPress={() => confirmSignOut(dispatch)} testID="profile-logout" accessibilityRole="button">
          <Text style={styles.logoutText}>退出</Text>
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

export { UserTabNew };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.lg, padding: spacing.xxl, borderRadius: radii.xl, backgroundColor: colors.surface },
  avatar: { width: dp(60), height: dp(60), borderRadius: dp(30) },
  who: { flex: 1, marginHorizontal: spacing.xl },
  name: { fontSize: fontSizes.heading, fontWeight: 'bold', color: colors.text },
  last: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.textHint },
  rows: { marginHorizontal: spacing.lg, marginTop: spacing.lg, borderRadius: radii.xl, overflow: 'hidden' },
  logout: { marginHorizontal: spacing.lg, marginTop: spacing.page, height: dp(44), borderRadius: radii.lg, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.brand },
  logoutText: { color: colors.textInverse, fontSize: fontSizes.title },
});
