import type { AppModel } from './types';
import { updateState } from './types';

export interface SettingBlock {
  type?: string;
  jsonVal?: Record<string, any>;
  [k: string]: unknown;
}

export interface SettingState {
  priceSetting: SettingBlock;
  orderingSetting: SettingBlock;
  inventorySetting: SettingBlock;
  wasteSetting: SettingBlock;
  allocationSetting: SettingBlock;
  validDatePrintSetting: SettingBlock;
  staffMealSetting: SettingBlock;
  paySetting?: SettingBlock;
  inventory?: unknown;
}

const setting: AppModel<SettingState> = {
  namespace: 'setting',
  state: {
    priceSetting: {},
    orderingSetting: {},
    inventorySetting: {},
    wasteSetting: {},
    allocationSetting: {},
    validDatePrintSetting: {},
    staffMealSetting: {},
  },
  reducers: { updateState },
  effects: {},
};

export default setting;
