import type { LoadingState } from './state';
import type { UserState } from './user';
import type { NewsState } from './news';
import type { LogoState } from './logo';
import type { SettingState } from './setting';

/**
 * The whole state of the container, slice by slice: the core's models and the loading plugin here; the
 * app adds its areas' slices where it lists the models it registers (src/app/models.ts).
 */
export interface RootState {
  user: UserState;
  news: NewsState;
  logo: LogoState;
  setting: SettingState;
  loading: LoadingState;
}

export type { LoadingState } from './state';
export type { AppDispatch, EffectAction, ReducerAction } from './types';
export { useAppDispatch, useAppSelector } from './hooks';
export { userActions } from './user';
export { newsActions } from './news';
export { logoActions } from './logo';
export { settingActions } from './setting';
