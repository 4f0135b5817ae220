import { doPost } from '../request/http';
import type { ApiEnvelope } from '../request/http';
import type { PageQuery, PageResult } from './pathValue';
import { seg } from './pathValue';

const V = '/vok-back';
type Id = string | number;

export interface LabelCatalogueItem {
  id: Id;
  name: string;
  code?: string;
  categoryId?: Id;
  categoryNameForApp?: string;
  [key: string]: unknown;
}

/** A label to print or a print-log record; a manual label has no `vdmId` and no `tagId`. */
export interface PrintedLabel {
  id?: Id;
  vdmId?: Id;
  tagId?: Id;
  vdmName?: string;
  tagName?: string;
  printTime?: string;
  validContent?: string;
  printNum?: number;
  remark?: string;
  ingredientsTableDates?: string[];
  storeId?: Id;
  storeName?: string;
  username?: string;
  reprintTime?: string;
  vdmTagsConfigList?: { printName: string; printContent: string }[];
  isIngredientsTable?: number | boolean;
  isAllowMissingReprint?: number;
  attachList?: unknown[];
  /** 1 open, 2 voided, 3 scrapped, 4 used up. */
  tagStatus?: 1 | 2 | 3 | 4;
  [key: string]: unknown;
}

export interface LabelCategory {
  id: Id;
  name: string;
  children?: LabelCategory[];
}

/** `storeId` goes both in the query and in the body. */
export const getVdmByStoreId = (params: { storeId: Id; [key: string]: unknown }) =>
  doPost<LabelCatalogueItem[]>({ url: `${V}/validdate/tagPrint/getVdmByStoreId?storeId=${seg(params.storeId)}`, params });

export const getTreeCategoryList = (params: Record<string, unknown> = {}) =>
  doPost<LabelCategory[]>({ url: `${V}/validdate/vdmCategory/getTreeList`, params });

/** Resolves with the whole envelope: `data` (labels) and `time` (the back end's clock). */
export const preview = (params: { storeId: Id; printList: { vdmId: Id; tagId: Id }[] }) =>
  doPost<ApiEnvelope<PrintedLabel[]>>({
    url: `${V}/validdate/tagPrint/preview`,
    params,
    customConfig: { completeResponseData: true },
  });

/** The body is the bare list of labels about to be printed. */
export const submitPrint = (labels: Record<string, unknown>[]) =>
  doPost<null>({ url: `${V}/validdate/tagPrint/submitPrint`, params: labels });

export const updateLog = (params: PrintedLabel & { username: string; reprintTime: string }) =>
  doPost<null>({ url: `${V}/validdate/tagPrint/updateLog`, params });

/** Resolves with the whole envelope; callers read `time`. */
export const reprint = (params: { logId: Id }) =>
  doPost<ApiEnvelope<unknown>>({
    url: `${V}/validdate/tagPrint/reprint/${seg(params.logId)}`,
    params,
    customConfig: { completeResponseData: true },
  });

export const getLogPageList = (params: PageQuery & { storeIds: Id[] }) =>
  doPost<PageResult<PrintedLabel>>({ url: `${V}/validdate/tagPrint/getLogPageList`, params });

export const updateTagStatus = (params: {
  tagStatus: 2 | 3 | 4;
  storeId: Id;
  tagIds: Id[];
  printLogs: { id: Id; attachList?: unknown }[];
  wasteDetails?: unknown[];
}) => doPost<null>({ url: `${V}/validdate/tagPrint/updateTagStatus`, params });
