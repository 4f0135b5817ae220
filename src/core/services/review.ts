/*
 * Wraps the back end's order-review endpoints: finding orders, examining or closing them, changing
 * their lines and looking up suppliers, raw items and settings. A reviewer's flow usually starts
 * from the list, whose order numbers feed the batch actions and the single-order calls. The
 * functions keep nothing between calls, so a caller must fetch the list again to see new counters.
 */
import { doGet, doPost } from '../request/http';
import type { PageQuery, PageResult } from './pathValue';
import { seg } from './pathValue';
import type { OrderingDetail, OrderingHeader } from './orderingTypes';

const V = '/vok-back';
type Id = string | number;

/** The review list: a page under `pageList` and the tab counters beside it. */
export interface ExamineListAnswer {
  /**
   * The records sit one level deeper than in the other page calls: read `pageList.records`, not
   * `records`.
   */
  pageList: PageResult<OrderingHeader>;
  /**
   * This counter and those after it are optional, so a missing one needs a fallback before it is
   * shown or added up.
   */
  submittedNum?: number;
  underReviewNum?: number;
  rejectedNum?: number;
  reviewedNotPushNum?: number;
  failPushNum?: number;
  pushedNum?: number;
  partialReceiptNum?: number;
  plannedNum?: number;
  gadgetsNum?: number;
  urgentNum?: number;
  headquartersNum?: number;
  purchaseNum?: number;
  completionNum?: number;
  [key: string]: unknown;
}

export interface ExaminationLine {
  id: Id;
  /**
   * The name is spelled this way in the request body as well, so renaming it here would change
   * what is sent.
   */
  oderingQuantity: number | string;
  orderNo: string;
  examineRemarks?: string;
  supplierId?: Id;
  rulePurchaseUnitName?: string;
  ruleDetailId?: Id;
  ruleExternalCode?: string;
  ruleConvertRatio?: number;
  ruleConvertUnitType?: number;
  returnTypeId?: Id;
  returnTypeName?: string;
  [key: string]: unknown;
}

export interface ReviewLineChange {
  /**
   * Left out for an added line (source 2), which has no id yet; a changed line (source 3) is sent
   * with the id it already has.
   */
  id?: Id;
  rawId: Id;
  orderNo: string;
  oderingQuantity: number | string;
  /** 2 added by the reviewer, 3 quantity changed by the reviewer. */
  source: 2 | 3;
}

export interface ConfigEntry {
  code: string;
  isUse?: number;
  /**
   * Typed as text here, whereas the sign-in requests type the field of the same name as an object.
   */
  jsonVal?: string;
  [key: string]: unknown;
}

export const getExaminePageList = (params: PageQuery) =>
  doPost<ExamineListAnswer>({ url: `${V}/orderIng/getExaminePageList`, params });

/** The body is the bare list of order numbers. */
export const pullApproval = (orderNos: string[]) => doPost<null>({ url: `${V}/orderIng/pullApproval`, params: orderNos });

/**
 * Takes the same bare array as `pullApproval`; wrapping it in an object would change the body.
 */
export const pushOrdering = (orderNos: string[]) => doPost<null>({ url: `${V}/orderIng/pushOrdering`, params: orderNos });

export const orderingsRemindStore = (orderNos: string[]) =>
  doPost<null>({ url: `${V}/orderIng/orderingsRemindStore`, params: orderNos });

/** Status 30 approves, 15 rejects with `refuseReason`. */
export const startExamine = (params: {
  /**
   * The literal types let the compiler turn away any other status. The reason is optional in the
   * type even for a rejection, so a caller that requires one must check it before the call.
   */
  ordering: { orderNo: string; status: 30 | 15; refuseReason?: string };
  orderingDetails: ExaminationLine[];
}) => doPost<null>({ url: `${V}/orderIng/examine`, params });

export const closeOrdering = (params: { orderNo: string; refuseReason?: string }) =>
  doPost<null>({ url: `${V}/orderIng/closeOrdering`, params });

/**
 * The order number travels both as an encoded path segment and in the params.
 */
export const orderInfo = (params: { orderNo: string }) =>
  doGet<OrderingDetail>({ url: `${V}/orderIng/getInfo/${seg(params.orderNo)}`, params });

export const updateReviewRawList = (params: { detailList: ReviewLineChange[] }) =>
  doPost<null>({ url: `${V}/orderingDetail/update-detail`, params });

export const addReviewRawList = (params: { detailList: ReviewLineChange[] }) =>
  doPost<null>({ url: `${V}/orderingDetail/add-detail`, params });

/**
 * The answer is an object keyed by text, not a list, and each value keeps its choices under
 * `deliveryList`. Look up a key with care, since an absent one gives undefined.
 */
export const findRawItemSupplier = (params: { rawItemList: Id[]; storeId: Id; storeNo: string }) =>
  doPost<Record<string, { deliveryList: { deliveryId: Id; deliveryName: string }[] }>>({
    url: `${V}/rismmd/findRawItemSupplier`,
    params,
  });

export const getConfig = () => doGet<ConfigEntry[]>({ url: `${V}/config/getConfigByType/ordering` });

export const getRawPageList = (params: PageQuery) =>
  doPost<PageResult<{ id: Id; name: string; code: string; [key: string]: unknown }>>({
    url: `${V}/rawItem/getPageList`,
    params,
  });
