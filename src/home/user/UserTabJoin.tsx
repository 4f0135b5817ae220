/*
 * Draws the franchisee hub from the data useUserHub returns, which here also fetches the price
 * setting on arrival and does not persist the refreshed user. The page keeps no state of its own:
 * grid taps go straight to navigation, and the card's store choice goes to the hook's chooser.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { navigateTo } from '@/core/navigation/hooks';
import { dp } from '@/core/theme';
import { homeImages } from '../images';
import Entry from './Entry';
import HubFrame from './HubFrame';
import UserInfo from './UserInfo';
import { FRANCHISE_GRIDS, remotePicture, type EntrySpec } from './userRules';
import { useUserHub } from './useUserHub';

/** The franchisee hub: the brand's logo, the user card without balances and two grids. */
export default function UserTabJoin() {
  const { navigation, user, store, storeList, logoConfig, chooseStore, storeChooser } = useUserHub({ persist: false, priceOnMount: true });

  // A falsy result selects the bundled logo in the header below.
  const logo = remotePicture(logoConfig, 'homeLogoUrl');
  const open = (entry: EntrySpec) => {
    // String targets are named actions needing a HubOrdering, which this page does not render, so
    // only route objects lead anywhere.
    if (typeof entry.navigate !== 'string') navigateTo(navigation, entry.navigate);
  };
  return (
    <HubFrame centerView={<Image source={logo ? { uri: logo } : homeImages.logo} style={styles.logo} resizeMode="contain" />} testID="user-tab-join">
      <UserInfo data={{ user, store, storeList }} onChooseStore={chooseStore} />
      {FRANCHISE_GRIDS.map((g) => (
        <Entry key={g.title} title={g.title} data={g.entries} codes={user?.permissionCodes} store={store} logoConfig={logoConfig} onPress={open} />
      ))}
      {storeChooser}
    </HubFrame>
  );
}

export { UserTabJoin };

const styles = StyleSheet.create({ logo: { width: dp(160), height: dp(40) } });
