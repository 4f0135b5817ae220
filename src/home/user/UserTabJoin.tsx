import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import ChooseStoreModal, { type ChooseStoreModalHandle } from '@/kit/components/stores/ChooseStoreModal';
import { navigateTo, useAppNavigation } from '@/core/navigation/hooks';
import { useAppDispatch, useAppSelector } from '@/core/models/hooks';
import { logoActions } from '@/core/models/logo';
import { settingActions } from '@/core/models/setting';
import { dp } from '@/core/theme';
import { homeImages } from '../images';
import { refreshCurrentUser } from '../services/currentUser';
import Entry from './Entry';
import HubFrame from './HubFrame';
import UserInfo from './UserInfo';
import { FRANCHISE_GRIDS, remotePicture, type EntrySpec } from './userRules';

const quiet = (done: Promise<unknown>) => void done.catch(() => undefined);

/** The franchisee hub: the brand's logo, the user card without balances and two grids. */
export default function UserTabJoin() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.user.userInfo);
  const store = useAppSelector((s) => s.user.store);
  const storeList = useAppSelector((s) => s.user.userNews);
  const logoConfig = useAppSelector((s) => s.logo.logoConfig);
  const chooser = useRef<ChooseStoreModalHandle>(null);
  const focused = useIsFocused();

  useEffect(() => {
    void refreshCurrentUser(dispatch, { persist: false });
    quiet(dispatch(logoActions.getLogoConfig()));
    quiet(dispatch(settingActions.fetchPriceSetting()));
  }, [dispatch]);

  const logo = remotePicture(logoConfig, 'homeLogoUrl');
  const open = (entry: EntrySpec) => {
    if (typeof entry.navigate !== 'string') navigateTo(navigation, entry.navigate);
  };
  return (
    <HubFrame centerView={<Image source={logo ? { uri: logo } : homeImages.logo} style={styles.logo} resizeMode="contain" />} testID="user-tab-join">
      <UserInfo data={{ user, store, storeList }} onChooseStore={() => chooser.current?.setChooseStoreVisible(true)} />
      {FRANCHISE_GRIDS.map((g) => (
        <Entry key={g.title} title={g.title} data={g.entries} codes={user?.permissionCodes} store={store} logoConfig={logoConfig} onPress={open} />
      ))}
      {/* Only the shown tab's chooser restores or asks for the store, so two never ask at once. */}
      {focused ? <ChooseStoreModal ref={chooser} /> : null}
    </HubFrame>
  );
}

export { UserTabJoin };

const styles = StyleSheet.create({ logo: { width: dp(160), height: dp(40) } });
