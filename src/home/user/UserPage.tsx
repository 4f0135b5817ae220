/*
 * Shows the store hub and holds the refs through which its prompts are driven. Shared state such
 * as the user and the store comes from useUserHub, and the page passes it down to the card and the
 * grids. Effects run on top of that: one opens the weak-password dialog when the stored sign-in
 * calls for it, another reloads tasks and prices on focus. A tap on a grid entry ends either in
 * the HubOrdering handle or in a navigation.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { useLatest } from '@/kit/hooks/useLatest';
import { useFocusEffect } from '@react-navigation/native';
import Storage from '@/core/storage/Storage';
import { navigateTo } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import { settingActions } from '@/core/models/setting';
import { userActions } from '@/core/models/user';
import { refreshCurrentUser } from '../services/currentUser';
import { weakPasswordApplies, type RememberedSignIn } from '../account/passwordRules';
import Entry from './Entry';
import HubFrame from './HubFrame';
import HubOrdering, { type HubOrderingHandle } from './HubOrdering';
import UserInfo from './UserInfo';
import ValidityNoProcessModal from './ValidityNoProcessModal';
import WeakPasswordModal, { type WeakPasswordModalHandle } from './WeakPasswordModal';
import { STORE_GRIDS, type EntrySpec } from './userRules';
import { quiet, useUserHub } from './useUserHub';

/** The store user hub ("我的"): the user card with balances, the entry grids and the hub's prompts. */
export default function UserPage() {
  const { navigation, dispatch, user, store, storeList, logoConfig, chooseStore, storeChooser } = useUserHub({ persist: true });
  const orderingJson = useAppSelector((s) => s.setting.orderingSetting?.jsonVal);
  const payJson = useAppSelector((s) => s.setting.paySetting?.jsonVal);
  const ordering = useRef<HubOrderingHandle>(null);
  const weak = useRef<WeakPasswordModalHandle>(null);
  const codes = user?.permissionCodes;

  // The weak-password prompt: the remembered sign-in must be this user's.
  const userId = user?.id;
  const username = user?.username;
  // Read through .current once storage has answered, so the comparison uses the username of that
  // moment and a changed username alone does not run the effect again.
  const latestUsername = useLatest(username);
  // Once per signed-in user.
  useEffect(() => {
    if (userId === undefined || userId === null) return;
    // The cleanup turns this false when the user changes or the page unmounts, so a slow storage
    // read for the previous user cannot open the dialog for the next one.
    let live = true;
    Storage.get<RememberedSignIn>(Storage.KEY.USER_NAME_PASSWORD)
      .then((record) => {
        if (live && weakPasswordApplies(record, latestUsername.current)) weak.current?.setVisible(true);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [userId, latestUsername]);

  // Focus work, and again when the store changes while the tab has focus.
  const storeId = store?.id;
  useFocusEffect(
    useCallback(() => {
      // Compares with undefined and null rather than testing truthiness, so a store id of 0 would
      // still load.
      if (storeId === undefined || storeId === null) return;
      void ordering.current?.reloadTasks();
      quiet(dispatch(settingActions.fetchPriceSetting()));
    }, [storeId, dispatch]),
  );

  // Starts four independent requests and returns without waiting, so the failure of one does not
  // hold back the others.
  const refresh = () => {
    void refreshCurrentUser(dispatch, { persist: true });
    void ordering.current?.reloadTasks();
    quiet(dispatch(userActions.getUserInfo()));
    quiet(dispatch(settingActions.fetchPriceSetting()));
  };

  // The strings 'ordering' and 'urgent' are actions of the mounted HubOrdering. Every other value
  // is handed to navigateTo as a target.
  const open = (entry: EntrySpec) => {
    if (entry.navigate === 'ordering') void ordering.current?.ordering();
    else if (entry.navigate === 'urgent') void ordering.current?.urgent();
    else navigateTo(navigation, entry.navigate);
  };

  // Number() lets '1' and 1 both match, and a missing setting or store gives NaN, hence false.
  // With useChinaUMSPayIsUse '1' and businessType 2 the result is true.
  const franchisePay = Number(orderingJson?.useChinaUMSPayIsUse) === 1 && Number(store?.businessType) === 2;
  return (
    <HubFrame title="我的" onRefresh={refresh} testID="user-page">
      <UserInfo
        data={{ user, store, storeList, useChinaUMSPayIsUseFranchiseStores: franchisePay, paySetting: payJson }}
        onChooseStore={chooseStore}
      />
      {STORE_GRIDS.map((g) => (
        <Entry key={g.title} title={g.title} data={g.entries} codes={codes} store={store} logoConfig={logoConfig} onPress={open} />
      ))}
      {/* Only the shown tab's chooser restores or asks for the store, so two never ask at once. */}
      {storeChooser}
      <HubOrdering ref={ordering} />
      <WeakPasswordModal ref={weak} />
      {Array.isArray(codes) && codes.includes('validity:labelPrint') ? <ValidityNoProcessModal storeId={store?.id} /> : null}
    </HubFrame>
  );
}

export { UserPage };
