/*
 * Requests for goods arrivals: the paged list, the detail of one arrival, its confirmation and the
 * difference records. Reading is nested, with a detail holding documents and each document holding
 * its lines, whereas a confirmation sends one header with a flat list of lines and attachments
 * beside it.
 */
import { doGet, doPost } from '../request/http';
import type { PageQuery, PageResult } from './pathValue';
import { seg } from './pathValue';
import type { AttachListItem } from './orderingTypes';

const V = '/vok-back';
type Id = string | number;

export interface ArrivalLine {
  orderDetailId: Id;
  rawId: Id;
  oderingQuantity?: number | string;
  deliveryQuantity?: number | string;
  arrivedQuantity?: number | string;
  isReplenishment?: number;
  [key: string]: unknown;
}

export interface ArrivalDocument {
  arrivalOrderNo: string;
  arrivalStatus: number;
  arrivalConfirmInfo?: Record<string, unknown>;
  arrivalDetailList: ArrivalLine[];
  [key: string]: unknown;
}

/**
 * `arrivalDetailList` occurs at two levels: here it holds documents, and inside each document it
 * holds that document's lines.
 */
export interface ArrivalDetail {
  arrivalOrder: Record<string, unknown>;
  dcInfo: { partReceive?: number; [key: string]: unknown };
  arrivalDetailList: ArrivalDocument[];
}

export interface ArrivalConfirmRequest {
  arrivalConfirm: {
    id?: Id;
    orderNo: string;
    arrivalOrderNo: string;
    receiverName: string;
    actualArriveTime: string;
    description?: string;
  };
  arrivalDetailList: {
    orderDetailId: Id;
    rawId: Id;
    arrivedQuantity: number | string;
    isReplenishment?: number;
    isProcessOrderDeliveryDiff?: 0 | 1;
  }[];
  arrivalAttachList: AttachListItem[];
  /** Only after the payment check: the typed code and the token of its picture. */
  captcha?: string;
  /**
   * Both this and `captcha` are masked by name when the body is logged.
   */
  verifyToken?: string;
}

export const getOrderArrivalList = (params: PageQuery) =>
  doPost<PageResult<Record<string, unknown>>>({ url: `${V}/arrival/pageList`, params });

/**
 * Both numbers are encoded separately, so a slash inside one cannot shift the other: `AR/2` stays
 * a single segment.
 */
export const getOrderArrivalDetail = (params: { orderNo: string; arrivalOrderNo: string }) =>
  doGet<ArrivalDetail>({
    url: `${V}/arrival/getDetailInfo/${seg(params.orderNo)}/${seg(params.arrivalOrderNo)}`,
    params,
  });

export const arrivalConfirm = (params: ArrivalConfirmRequest) =>
  doPost<null>({ url: `${V}/arrival/arrivalConfirm`, params });

/** Arrival-difference records of a store; the answer's `pageList` is the page. */
export const getDiffPageList = (params: PageQuery) =>
  doPost<{ pageList: PageResult<Record<string, unknown>> }>({ url: `${V}/arrival/getDiffPageList`, params });
