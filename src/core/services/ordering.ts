/*
 * Turns each ordering operation into one HTTP request and gives its answer a type; nothing is kept
 * here between calls. Parameters go out whole as query or body, and where an id is also part of
 * the path it passes through `seg` first. `seg` runs while the request is being put together, so
 * an empty id throws at once, before there is a promise to reject. Orders move as an
 * `OrderingDocument`, and the carts, tasks and pre-orders around them use the types re-exported
 * from `orderingTypes`. `editLocking` and `editUnlocking` form a pair around an edit.
 */
import { doGet, doPost, doPostRead } from '../request/http';
import type { JsonText } from '../request/jsonText';
import { nonLoading, seg, type PageQuery, type PageResult } from './pathValue';
import type {
  OrderingDetail,
  OrderingDocument,
  OrderingHeader,
  OrderingLine,
  OrderingTask,
} from './orderingTypes';

export * from './orderingTypes';

/**
 * Put in front of each path below, so changing it moves all the requests in this module together.
 */
const V = '/vok-back';
/**
 * For bodies whose fields are not pinned down: the compiler accepts any keys, so a misspelt one
 * shows up only at run time.
 */
type Rec = Record<string, unknown>;
/**
 * In a path or query 1 and '1' come out the same, but in a JSON body they stay a number and a
 * string.
 */
type Id = string | number;

// ── Ordering documents ──────────────────────────────────────────────────────

export const orderInfo = (params: { orderNo: string }) =>
  doGet<OrderingDetail>({ url: `${V}/orderIng/getInfo/${seg(params.orderNo)}`, params });

/**
 * Answers with the header fields at the top level and the lines grouped in `detailVoMap`, whereas
 * `orderInfo` nests the header under `ordering` and gives one flat list. The two results are not
 * interchangeable.
 */
export const getWholeInfo = (params: { orderNo: string; storeId: Id }) =>
  doPost<OrderingHeader & { detailVoMap?: Record<string, OrderingLine[]> }>({
    url: `${V}/orderIng/getWholeInfo/${seg(params.orderNo)}`,
    params,
  });

/** Saves a new order; resolves with its `orderNo`. */
export const saveOrderingUrgent = (params: OrderingDocument) =>
  doPost<string>({ url: `${V}/orderIng/add`, params });

/**
 * The path names no order, so the document itself has to identify the one to change. Unlike
 * `saveOrderingUrgent`, it resolves with null and not with an order number.
 */
export const updateOrderInfo = (params: OrderingDocument) =>
  doPost<null>({ url: `${V}/orderIng/updateOrder`, params });

/** Submits an order. Codes 5109 and 5110 reject with the whole envelope. */
export const orderConfirm = (params: OrderingDocument) =>
  doPost<{ extraData?: { payOrder?: { id: Id }[][] } } | null>({ url: `${V}/orderIng/orderConfirm`, params });

/**
 * Takes the same document as `orderConfirm` but goes to its own endpoint and resolves with null,
 * so there are no pay orders to read from the answer.
 */
export const orderConfirmSelf = (params: OrderingDocument) =>
  doPost<null>({ url: `${V}/orderIng/saveOrUpdateSelfPurchase`, params });

/**
 * The number travels in the body only and so does not pass through `seg`; an empty one is not
 * stopped here.
 */
export const storeCloseOrdering = (params: { orderNo: string; refuseReason?: string }) =>
  doPost<null>({ url: `${V}/orderIng/closeOrdering`, params });

/**
 * Resolves with lines alone, without a header or a new number, so the caller has to build the rest
 * of the new order.
 */
export const anotherOrder = (params: { orderNo: string }) =>
  doPost<{ orderingDetailList: OrderingLine[] }>({ url: `${V}/orderIng/anotherOrder/${seg(params.orderNo)}`, params });

export const delayedReceipt = (params: { orderNo: string }) =>
  doPost<null>({ url: `${V}/orderIng/delayedReceipt`, params });

/**
 * The open `PageQuery` lets filters such as `statusList` ride along with the page fields.
 */
export const getOrderList = (params: PageQuery) =>
  doPost<PageResult<OrderingHeader>>({ url: `${V}/orderIng/getPageList`, params });

export const getOrderNum = (params: Rec) =>
  doPost<{ rejectedNum: number; arrivalNum: number }>({ url: `${V}/orderIng/getOrderNum`, params });

/**
 * The id is sent twice: 1 gives `/getAuditProcess/1` with `id=1` in the query.
 */
export const auditProcess = (params: { id: Id }) =>
  doGet<{ createdTime: string; checkNote: string; actorName: string }[]>({
    url: `${V}/orderIng/getAuditProcess/${seg(params.id)}`,
    params,
  });

/**
 * Shares its base path with `auditProcess`; the fixed `PROC_WAYBILL` segment tells the two apart.
 * Its rows carry `comment`, where the other's carry `checkNote` and `actorName`.
 */
export const getAuditProcessWay = (params: { waybillId: string }) =>
  doGet<{ comment: string; createdTime: string }[]>({
    url: `${V}/orderIng/getAuditProcess/PROC_WAYBILL/${seg(params.waybillId)}`,
    params,
  });

/** Locks an order for editing; kept out of the loading overlay. */
export const editLocking = (params: { orderNo: string }) =>
  doPost<null>({ url: `${V}/orderIng/editLocking/${seg(params.orderNo)}`, params, requestConfig: nonLoading() });

/** Releases the edit lock; kept out of the loading overlay. */
export const editUnlocking = (params: { orderNo: string }) =>
  doPost<null>({ url: `${V}/orderIng/editUnlocking/${seg(params.orderNo)}`, params, requestConfig: nonLoading() });

export const closeOrderTask = (params: Rec) => doPost({ url: `${V}/orderIng/closeOrderTask`, params });

/**
 * No answer type is given, so callers get the default of `doPost` and have to narrow it
 * themselves.
 */
export const saveOrdering = (params: Rec) => doPost({ url: `${V}/orderIng/saveOrderingRawItems`, params });

// ── Ordering tasks, materials and reference data ────────────────────────────

export interface OrderingTaskTag {
  name: string;
  /**
   * This, `orderType` and `templateId` are what `getOrderingTask` and `getOrderingCycle` ask for
   * besides the store, so a tag holds enough to call either.
   */
  duringId: Id;
  orderType: number;
  templateId: Id;
  submitEndTime?: string;
  forecastCycleDateStart?: string;
  forecastCycleDateEnd?: string;
  /**
   * Left as `unknown`, so it has to be checked before anything is read from it.
   */
  preOrdering?: unknown;
  nextOrderDate?: string;
  [key: string]: unknown;
}

export interface PlannedTasks {
  selectData: { id: Id; name: string }[];
  /**
   * Keys are text, as in any JSON object, even where the ids are numbers.
   */
  orderingVoMap: Record<string, OrderingTask>;
}

export const getOrderingTaskTag = (params: { storeId: Id }) =>
  doPost<OrderingTaskTag[]>({ url: `${V}/orderIng/getOrderingTaskTag`, params });

/**
 * Resolves with null, so there is no flag to test: a refusal can reach the caller only as a
 * rejection. `getUrgentIsSubmitEndTime` differs in answering with a boolean.
 */
export const checkTaskSubmitTime = (params: { storeId: Id; type: number; templateId: Id }) =>
  doPost<null>({ url: `${V}/orderIng/checkTaskSubmitTime`, params });

/**
 * The cycle dates may be left out; the other four fields, apart from `preOrder`, are required.
 */
export const getOrderingTask = (params: {
  storeId: Id;
  duringId: Id;
  templateId: Id;
  orderType: number;
  forecastCycleDateStart?: string;
  forecastCycleDateEnd?: string;
  preOrder?: unknown;
}) => doPost<OrderingTask>({ url: `${V}/orderIng/getOrderingTask`, params });

export const getOrderingCycle = (params: { storeId: Id; duringId: Id; templateId: Id; orderType: number }) =>
  doPost<{ id: Id; date: string; storeId: Id; [key: string]: unknown }[]>({ url: `${V}/orderIng/getOrderingCycle`, params });

export const getPlannedOrderingRawItems = (params: { storeId: Id }) =>
  doGet<PlannedTasks>({ url: `${V}/orderIng/getPlannedOrderingRawItems/${seg(params.storeId)}`, params });

/**
 * Answers with a single task, while the planned and same-day operation calls around it answer with
 * `PlannedTasks`, a list of choices plus a map of tasks.
 */
export const getSameDayOrdering = (params: { storeId: Id }) =>
  doGet<OrderingTask>({ url: `${V}/orderIng/getSameDayOrderingRawItems/${seg(params.storeId)}`, params });

export const sameDayOperation = (params: { storeId: Id }) =>
  doGet<PlannedTasks>({ url: `${V}/orderIng/getSameDayOperationMaterial/${seg(params.storeId)}`, params });

/**
 * Comes in the same form as `orderInfo`, so its materials are read from `orderingDetailList`.
 */
export const getUrgentOrderingRaw = (params: { storeId: Id }) =>
  doGet<OrderingDetail>({ url: `${V}/orderIng/getUrgentOrderingRawItems/${seg(params.storeId)}`, params });

export const getUrgentIsSubmitEndTime = (params: { storeId: Id }) =>
  doPost<boolean>({ url: `${V}/orderIng/getUrgentIsSubmitEndTime/${seg(params.storeId)}`, params });

export const getStoreTemplate = (params: { storeId: Id; [key: string]: unknown }) =>
  doPost<{ id: Id; name: string; submitEndTime?: string }[]>({ url: `${V}/orderIngTmpDetail/getStoreTemplate`, params });

/**
 * The compiler does not ask for `storeId` here, since `PageQuery` has no required field; the
 * caller has to remember it.
 */
export const getRawItem = (params: PageQuery) =>
  doPost<PageResult<OrderingLine>>({ url: `${V}/orderIngTmpDetail/getRawItemPageList`, params });

export const getProductItem = (params: PageQuery) =>
  doPost<PageResult<{ productCode: string; productNameCn: string; [key: string]: unknown }>>({
    url: `${V}/product/getPageList`,
    params,
  });

export const findProductRawItem = (params: Rec) =>
  doPost<OrderingLine[]>({ url: `${V}/orderingDetail/findProductRawItem`, params });

export const getOrderIngType = (params: { storeId: Id }) =>
  doPost<{ id: Id; name: string }[]>({ url: `${V}/orderIngType/getList`, params });

/** The body is the bare list of distribution-centre ids. */
export const getByIds = (ids: Id[]) =>
  doPost<Record<string, unknown>[]>({ url: `${V}/dis/center/getByIds`, params: ids });

/**
 * The literal type allows no `dcType` but 4, so asking for another kind means widening it first.
 */
export const getDcByStoreIdAndType = (params: { storeId: Id; dcType: 4 }) =>
  doGet<{ id: Id; companyName: string }[]>({ url: `${V}/rsm/getDcByStoreIdAndType`, params });

/**
 * `desc` is a fixed text checked by the compiler; a translated or reworded value will not build.
 */
export const updateDailySales = (params: { date: string; desc: '订货单'; id: Id; reviseSales: number | string; storeId: Id }) =>
  doPost<null>({ url: `${V}/dailySalesForecast/updateDailySales`, params });

export const getTask = (params: { storeId: Id }) =>
  doGet<{ orderingItems: { type: number; num: number }[]; [key: string]: unknown }>({
    url: `${V}/pendingCalendar/pendingCount`,
    params,
  });

export const getTaskNextDate = (params: Rec) => doPost({ url: `${V}/orderIng/getTaskNextDate`, params });

// ── Carts, pre-orders and freight ───────────────────────────────────────────

export const getOrderCartAvailableOrderingList = (params: PageQuery) =>
  doPost<Record<string, unknown>[]>({ url: `${V}/orderCart/getAvailableOrderingList`, params: { ...params, orderType: 1 } });

/**
 * Sends the query as given; only the available list above adds `orderType: 1`, and it does so
 * last, overriding a value passed in.
 */
export const getOrderCartUnpaidOrderingList = (params: PageQuery) =>
  doPost<OrderingHeader[]>({ url: `${V}/orderCart/getUnpaidOrderingList`, params });

export const getOrderCartRejectOrderingList = (params: PageQuery) =>
  doPost<OrderingHeader[]>({ url: `${V}/orderCart/getRejectOrderingList`, params });

/**
 * Takes the document that `orderConfirm` takes, but resolves with null.
 */
export const submitOrderCart = (params: OrderingDocument) => doPost<null>({ url: `${V}/orderCart/submit`, params });

export const rejectOrderCart = (params: { ordering: OrderingHeader }) =>
  doPost<null>({ url: `${V}/orderCart/reject`, params });

/** Resolves with `{data}` (the record as JSON text), or without `data` when none is kept. */
export const queryPreOrdering = (params: { orderKey: string }) =>
  doPost<{ data?: string | null } | null>({ url: `${V}/orderCart/queryCache`, params });

/**
 * `data` must already be JSON text, and the same `orderKey` has to be used to read it back through
 * `queryPreOrdering`.
 */
export const savePreOrdering = (params: { orderKey: string; nextOrderDate: string; data: string }) =>
  doPost<null>({ url: `${V}/orderCart/cache`, params });

/** Freight pre-check (the body as an object, or already written as JSON); kept out of the loading overlay. */
export const getOrderIngPreValid = (
  params:
    | {
        /**
         * The amount may be a number or numeric text, and is passed on without conversion.
         */
        ordering: { storeId: Id; orderTotalPriceWithTax: number | string; type: number; templateId?: Id };
        orderingDetails?: OrderingLine[];
      }
    | JsonText,
) =>
  doPostRead<{ ordering?: { freightAmount?: number }; firstOrdering?: number }>({
    url: `${V}/orderIng/pre-valid`,
    params,
    requestConfig: nonLoading(),
  });
