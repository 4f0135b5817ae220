import React, { useEffect, useRef } from 'react';
import { useLatest } from '@/kit/hooks/useLatest';
import { useIsFocused } from '@react-navigation/native';
import ChooseStoreModal, { type ChooseStoreModalHandle } from '@/kit/components/stores/ChooseStoreModal';
import { useAppNavigation } from '@/core/navigation/hooks';
import { useAppDispatch, useAppSelector } from '@/core/models/hooks';
import { logoActions } from '@/core/models/logo';
import { settingActions } from '@/core/models/setting';
import { refreshCurrentUser } from '../services/currentUser';

export const quiet = (done: Promise<unknown>) => void done.catch(() => undefined);

export interface UserHubOptions {
  /** Whether the refreshed user is kept on the device. */
  persist: boolean;
  /** Whether the price setting is fetched once on arrival too. */
  priceOnMount?: boolean;
}

/**
 * What a user hub tab shares: the signed-in user, the store and the store list, the brand's logo config, the
 * refresh on arrival and the store chooser (rendered only while the tab has focus, so two never ask at once).
 */
export function useUserHub({ persist, priceOnMount = false }: UserHubOptions) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.user.userInfo);
  const store = useAppSelector((s) => s.user.store);
  const storeList = useAppSelector((s) => s.user.userNews);
  const logoConfig = useAppSelector((s) => s.logo.logoConfig);
  const chooser = useRef<ChooseStoreModalHandle>(null);
  const focused = useIsFocused();

  // Once on arrival, with the options of that render.
  const arrival = useLatest({ persist, priceOnMount });
  useEffect(() => {
    const { persist, priceOnMount } = arrival.current;
    void refreshCurrentUser(dispatch, { persist });
    quiet(dispatch(logoActions.getLogoConfig()));
    if (priceOnMount) quiet(dispatch(settingActions.fetchPriceSetting()));
  }, [dispatch, arrival]);

  const chooseStore = () => chooser.current?.setChooseStoreVisible(true);
  const storeChooser = focused ? <ChooseStoreModal ref={chooser} /> : null;
  return { navigation, dispatch, user, store, storeList, logoConfig, focused, chooseStore, storeChooser };
}
