/*
 * Maps each route name of the area to its screen component. The static imports pull in every
 * screen listed here as soon as this module loads, so it should be reached through the deferred
 * load and not imported directly, or that delay is lost.
 */
import type { AreaComponents } from '@/core/navigation/lazyArea';
import type { HomeRoutes } from './screens';
import Home from './shell/Home';
import HomeManage from './shell/HomeManage';
import NewsDetail from './news/NewsDetail';
import UserSetting from './account/UserSetting';
import ChangePass from './account/ChangePass';
import ForgetPass from './account/ForgetPass';
import Agreement from './account/Agreement';
import AddressPage from './address/AddressPage';
import AddAddress from './address/AddAddress';
import MapAddress from './address/MapAddress';
import UpdateRecords from './version/UpdateRecords';

/** The area's screen components; `screens.ts` loads this module on first use. */
const components: AreaComponents<HomeRoutes> = {
  Home,
  HomeManage,
  NewsDetail,
  UserSetting,
  ChangePass,
  ForgetPass,
  Agreement,
  AddressPage,
  AddAddress,
  MapAddress,
  UpdateRecords,
};

export default components;
