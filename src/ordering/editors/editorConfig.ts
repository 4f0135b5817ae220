import { getPlannedOrderingRawItems, sameDayOperation } from '@/core/services/ordering';
import { PageKeyType } from '@/kit/hooks';
import { FLOW_TITLE } from '../rules/texts';
import type { EditorKind } from './editorRules';

type Id = string | number;

/** The answer of a brand source: tasks by key. */
export interface BrandTasks {
  selectData?: unknown[] | null;
  orderingVoMap?: Record<string, unknown> | null;
}

/** What one list editor sets on the shared editor mechanics. */
export interface EditorConfig {
  kind: EditorKind;
  /** The flow's title on the result screen. */
  title: string;
  /** The configuration entry that must arrive before anything loads. */
  entryCode: 'demandUsageRatio' | 'widgetAutoSubmitTime';
  /** Dictionary code of the over-order reasons. */
  reasonDictionary: string;
  /** Page key of the permitted price columns (fill-up shows none). */
  pageKey: PageKeyType | null;
  /** The task source of the brands of `editorTasksFromBrandSource`. */
  brandSource: (storeId: Id) => Promise<BrandTasks | null | undefined>;
  /** The result screen's type after a submit. */
  resultType: 1 | 2;
}

export const PLAN_EDITOR: EditorConfig = {
  kind: 'plan',
  title: FLOW_TITLE.plan,
  entryCode: 'demandUsageRatio',
  reasonDictionary: 'CDYY',
  pageKey: PageKeyType.plan,
  brandSource: (storeId) => getPlannedOrderingRawItems({ storeId }),
  resultType: 1,
};

export const GADGETS_EDITOR: EditorConfig = {
  kind: 'gadgets',
  title: FLOW_TITLE.gadgets,
  entryCode: 'widgetAutoSubmitTime',
  reasonDictionary: 'XQJCDYY',
  pageKey: PageKeyType.gadgets,
  brandSource: (storeId) => sameDayOperation({ storeId }),
  resultType: 2,
};

export const FILL_UP_EDITOR: EditorConfig = {
  kind: 'fillUp',
  title: FLOW_TITLE.fillUp,
  entryCode: 'widgetAutoSubmitTime',
  reasonDictionary: 'XQJCDYY',
  pageKey: null,
  brandSource: (storeId) => sameDayOperation({ storeId }),
  resultType: 2,
};
