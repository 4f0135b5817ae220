import { doPost } from '@/core/request/http';

export interface PendingTaskAction {
  id?: string | number;
  title?: string;
  resourceId?: string | number;
  status?: unknown;
  [k: string]: unknown;
}

export interface PendingTaskGroup {
  actionType?: number;
  actionList?: PendingTaskAction[];
}

export interface PendingTaskDay {
  workDate?: string;
  taskList?: PendingTaskGroup[];
  holidayList?: { name?: string }[];
}

/** The store's planned tasks and holidays, day by day, from `startDate` to `endDate` ("YYYY-MM-DD"). */
export const getPendingTask = (params: { storeId?: string | number; startDate: string; endDate: string }) =>
  doPost<PendingTaskDay[] | null>({ url: '/vok-back/pendingCalendar/getPendingTask', params });
