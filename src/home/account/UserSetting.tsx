/*
 * Shows the signed-in user's details, the current store and the ways into the account's other
 * screens, with two buttons below that end the session. Everything displayed is read from the user
 * slice of the store, so the page keeps no state of its own and follows changes there. Both
 * buttons hand dispatch to a helper that opens a dialog first and dispatches the logout from the
 * dialog's event.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import KitHeader from '@/kit/components/Header';
import { ENV_TEXT } from '@/core/config';
import { useAppDispatch, useAppSelector } from '@/core/models/hooks';
import type { ScreenProps } from '@/core/navigation/hooks';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import { homeImages } from '../images';
import ProfileRows from './ProfileRows';
import { cancelAccount, confirmSignOut } from './signOut';

/** "用户管理": who is signed in and for which store, and the account's own screens. */
export default function UserSetting({ navigation }: ScreenProps<'UserSetting'>) {
  const dispatch = useAppDispatch();
  // Either record may be absent, for instance while signing out, hence the optional access in the
  // rows: user fields then pass undefined, store fields an empty string.
  const user = useAppSelector((s) => s.user.userInfo);
  const store = useAppSelector((s) => s.user.store);
  // Rows with onPress lead to another screen and the rest display a value. AddressPage gets empty
  // params here, so it opens for managing addresses and not in the select mode used by an order.
  return (
    <View style={styles.page} testID="user-setting">
      <KitHeader title="用户管理">
        <ScrollView>
          <ProfileRows
            rows={[
              { label: '头像', picture: homeImages.defaultAvatar },
              { label: '名字', value: user?.nickname, testID: 'setting-nickname' },
              { label: '角色', value: user?.roleName },
              { label: '职位', value: user?.jobName },
              { label: '手机号', value: user?.phone },
              { label: '地区', value: store?.address ?? '' },
              { label: '所属门店', value: store?.name ?? '', testID: 'setting-store' },
              { label: '修改密码', onPress: () => navigation.navigate('ChangePass'), testID: 'setting-change-pass' },
              { label: '我的地址', onPress: () => navigation.navigate('AddressPage', {}), testID: 'setting-address' },
              { label: '版本', value: ENV_TEXT ?? '' },
              { label: '版本更新记录', onPress: () => navigation.navigate('UpdateRecords'), testID: 'setting-update-records' },
            ]}
          />
          <TouchableOpacity style={[styles.button, styles.primary]} onPress={() => confirmSignOut(dispatch)} testID="setting-logout" accessibilityRole="button">
            <Text style={styles.primaryText}>退出</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.button} onPress={() => cancelAccount(dispatch)} testID="setting-cancel-account" accessibilityRole="button">
            <Text style={styles.text}>注销</Text>
          </TouchableOpacity>
        </ScrollView>
      </KitHeader>
    </View>
  );
}

export { UserSetting };

/**
 * primary is applied after button in the style array, so it replaces the surface and border
 * colours and keeps the shared size and shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  button: {
    marginHorizontal: spacing.xxl,
    marginTop: spacing.xxl,
    height: dp(44),
    borderRadius: radii.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  primary: { backgroundColor: colors.brand, borderColor: colors.brand },
  primaryText: { color: colors.textInverse, fontSize: fontSizes.title },
  text: { color: colors.textSecondary, fontSize: fontSizes.title },
});
