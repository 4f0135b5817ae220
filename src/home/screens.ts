import { lazyArea } from '@/core/navigation/lazyArea';
import type { NewsDetailData, NewsKey } from './news/newsRules';
import type { DeliveryAddress, MapPick } from './address/addressRules';

/** Route parameters of this area's screens. */
export type HomeRoutes = {
  Home: undefined;
  HomeManage: undefined;
  NewsDetail: { data?: NewsDetailData; type?: NewsKey } | undefined;
  UserSetting: undefined;
  ChangePass: undefined;
  ForgetPass: undefined;
  Agreement: undefined;
  AddressPage: { select?: boolean; addressId?: unknown } | undefined;
  AddAddress: { locationData?: DeliveryAddress; addressData?: MapPick } | undefined;
  MapAddress: { locationData?: DeliveryAddress } | undefined;
  UpdateRecords: undefined;
};

/** Screens of this area, by route name: registered now, loaded with the area's module on first use. */
export const screens = lazyArea<HomeRoutes>(
  {
    Home: true,
    HomeManage: true,
    NewsDetail: true,
    UserSetting: true,
    ChangePass: true,
    ForgetPass: true,
    Agreement: true,
    AddressPage: true,
    AddAddress: true,
    MapAddress: true,
    UpdateRecords: true,
  },
  () => import('./homeScreens'),
);
