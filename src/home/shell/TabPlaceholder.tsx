import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppDispatch } from '@/core/models/hooks';
import KitHeader from '@/kit/components/Header';
import { refreshCurrentUser } from '../services/currentUser';
import { colors, fontSizes } from '@/core/theme';

export interface TabPlaceholderProps {
  /** The tab's label, drawn as the title. */
  title: string;
  testID: string;
  /** Runs the hub's mount work of reloading the signed-in user (the bar waits for it after a restored session). */
  loadsUser?: boolean;
  /** Puts the reloaded user into the persisted store the permission gates read. */
  persistUser?: boolean;
}

/** Stands in for a tab whose screen is not open yet. */
export default function TabPlaceholder({ title, testID, loadsUser = false, persistUser = false }: TabPlaceholderProps) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (loadsUser) void refreshCurrentUser(dispatch, { persist: persistUser });
  }, [dispatch, loadsUser, persistUser]);
  return (
    <View style={styles.page} testID={testID}>
      <KitHeader title={title} backable={false} isSafeArea={false}>
        <View style={styles.body}>
          <Text style={styles.note}>此页面尚未开放</Text>
        </View>
      </KitHeader>
    </View>
  );
}

export { TabPlaceholder };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { fontSize: fontSizes.body, color: colors.textHint },
});
