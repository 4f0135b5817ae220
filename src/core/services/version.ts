/*
 * Asks the back end for the newest version, the page of version records and whether a store's
 * ordering is suspended.
 */
import { doPost } from '../request/http';
import type { PageQuery, PageResult } from './pathValue';

const V = '/vok-back';

export interface VersionRecord {
  versionNo?: string;
  hotVersionNo?: string;
  releaseDate?: string;
  content?: string;
  /** The download address of the newest version. */
  url?: string;
  [key: string]: unknown;
}

export interface OrderingSuspension {
  /** 1: the store's ordering is suspended. */
  status: number;
  startTime?: string;
  endTime?: string;
  remarks?: string;
}

/**
 * Called without an argument it sends type 2, the one value allowed. The answer can be null, so
 * test it before reading `url`.
 */
export const getNewestVersion = (params: { type: 2 } = { type: 2 }) =>
  doPost<VersionRecord | null>({ url: `${V}/versionLog/getNewestVersion`, params });

export const getUpdateRecordsList = (params: PageQuery & { type: 2 }) =>
  doPost<PageResult<VersionRecord>>({ url: `${V}/versionLog/getPageList`, params });

/**
 * Null is a possible answer here too, so `status` can't be read unchecked.
 */
export const getStoreDeactivateStatus = (params: { storeId: string | number }) =>
  doPost<OrderingSuspension | null>({ url: `${V}/orderingDeactivate/getStoreDeactivateStatus`, params });
