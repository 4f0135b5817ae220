/*
 * Keeps the brand settings as one block per type. One effect fetches the whole list and has
 * pickSettingBlocks sort it into fields by SETTING_FIELDS; the other fetches the inventory entries
 * alone. Both write through the shared merging reducer, so each leaves the other's fields
 * untouched.
 */
import type { AppModel } from './types';
import { action, effect, updateState } from './types';
import { getConfigByTypeCode, getConfigByTypeCodeAll } from '../services/account';

export interface SettingBlock {
  type?: string;
  jsonVal?: Record<string, unknown>;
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
  /**
   * Absent until the first fetch, as the initial state leaves it out.
   */
  paySetting?: SettingBlock;
  /**
   * Raw answer of fetchMakeSetting, separate from inventorySetting.
   */
  inventory?: unknown;
}

/** State field of each block type. */
export const SETTING_FIELDS = {
  price: 'priceSetting',
  ordering: 'orderingSetting',
  inventory: 'inventorySetting',
  waste: 'wasteSetting',
  allocation: 'allocationSetting',
  validDatePrint: 'validDatePrintSetting',
  staffMeal: 'staffMealSetting',
  pay: 'paySetting',
} as const;

/** The first block of each type; a type the answer lacks becomes an empty record. */
export function pickSettingBlocks(answer: unknown): Required<Omit<SettingState, 'inventory'>> {
  // Anything but an array, null included, counts as an empty list.
  const list = Array.isArray(answer) ? (answer as SettingBlock[]) : [];
  const out = {} as Record<string, SettingBlock>;
  for (const [type, field] of Object.entries(SETTING_FIELDS)) {
    // Null entries are skipped; of two 'ordering' blocks the first in the list wins.
    const block = list.find((b) => b && typeof b === 'object' && b.type === type);
    // Writing {} as well lets a fetch replace a block that has gone from the answer, which a merge
    // would otherwise keep.
    out[field] = block ?? {};
  }
  return out as Required<Omit<SettingState, 'inventory'>>;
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
  effects: {
    *fetchPriceSetting(_action, { call, put }) {
      const answer = (yield call(getConfigByTypeCodeAll)) as unknown;
      // Reached after an answer; if the call throws, the state stays as it was.
      yield put({ type: 'updateState', payload: pickSettingBlocks(answer) });
    },
    *fetchMakeSetting(_action, { call, put }) {
      const inventory = (yield call(getConfigByTypeCode, { type: 'inventory' })) as unknown;
      yield put({ type: 'updateState', payload: { inventory } });
    },
  },
};

export default setting;

/** The brand-settings model's actions. */
export const settingActions = {
  updateState: (patch: Partial<SettingState>) => action('setting/updateState', patch),
  fetchPriceSetting: () => effect('setting/fetchPriceSetting'),
  fetchMakeSetting: () => effect('setting/fetchMakeSetting'),
};
