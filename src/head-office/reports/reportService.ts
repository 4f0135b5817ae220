import { doGet, doPost } from '@/core/request/http';
import type { PageQuery, PageResult } from '@/core/services/pathValue';
import type { CosReportData, FobReportData, OrgNode, ReportQuery, TaskChartData, TaskRow } from './types';

const V = '/vok-back';
/** Marks a report call; the request layer's development configuration routes such calls to production. */
const BASE = { requestBase: 'URL_PROD' } as const;

export const getFobReport = (q: ReportQuery) => doPost<FobReportData>({ url: `${V}/fob-report/dataTest`, params: { ...q, ...BASE } });

export const getCosReport = (q: ReportQuery) => doPost<CosReportData>({ url: `${V}/cos-report/cat-analysis/list`, params: { ...q, ...BASE } });

export const getLoginStoreTree = () => doGet<OrgNode[]>({ url: `${V}/store/getLoginStoreTree?type=2`, params: { ...BASE } });

export const getTaskReport = (q: ReportQuery) => doPost<TaskChartData>({ url: `${V}/pending-task-report/chart`, params: { ...q, actionType: null, ...BASE } });

/** A page of unsubmitted tasks: the search values with `actionType` and `workStatus` 0, pages of 10. */
export const getTaskReportList = (q: PageQuery) =>
  doPost<PageResult<TaskRow>>({ url: `${V}/pending-task-report/list`, params: { pageSize: 10, ...q, ...BASE } });
